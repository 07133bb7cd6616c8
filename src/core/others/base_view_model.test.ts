import { ViewState } from '@/core/enums/view_state';
import { BaseViewModel } from './base_view_model';

describe('BaseViewModel', () => {
  it('notifies on every setState, even with the value it already holds', () => {
    const model = new BaseViewModel();
    const seen: ViewState[] = [];
    model.addListener(() => seen.push(model.state));
    model.setState(ViewState.idle);
    model.setState(ViewState.loading);
    model.setState(ViewState.loading);
    expect(seen).toEqual([ViewState.idle, ViewState.loading, ViewState.loading]);
  });

  it('stays silent after dispose, so a late answer cannot touch a dead screen', () => {
    const model = new BaseViewModel();
    const listener = jest.fn();
    model.addListener(listener);
    model.dispose();
    model.setState(ViewState.loading);
    expect(listener).not.toHaveBeenCalled();
    expect(model.state).toBe(ViewState.loading);
  });
});
