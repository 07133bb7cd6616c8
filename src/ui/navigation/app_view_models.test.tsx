/*
 * Exercises both ways a component gets its view model: the app-wide map, which hands the same
 * instance to whoever asks, and a hook whose model belongs to the component that created it. The
 * map is module state that outlives a test, so it is emptied before each one.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ViewState } from '@/core/enums/view_state';
import { AdvancedDrawerViewModel } from '@/core/others/advanced_drawer_view_model';
import { BaseViewModel } from '@/core/others/base_view_model';
import { resetAppViewModels, useAppViewModel } from './app_view_models';
import { useViewModel } from './use_view_model';

describe('view model bindings', () => {
  beforeEach(resetAppViewModels);

  it('two screens asking for AdvancedDrawerViewModel share one instance', () => {
    const seen: AdvancedDrawerViewModel[] = [];
    function Probe() {
      seen.push(useAppViewModel(AdvancedDrawerViewModel));
      return null;
    }
    render(
      <>
        <Probe />
        <Probe />
      </>,
    );
    expect(seen[0]).toBe(seen[1]);
    expect(seen[0]).toBeInstanceOf(AdvancedDrawerViewModel);
  });

  it('redraws on setState with an unchanged value and disposes on unmount', async () => {
    let renders = 0;
    let model: BaseViewModel | undefined;
    function Screen() {
      model = useViewModel(() => new BaseViewModel());
      renders++;
      return <Text>{model.state}</Text>;
    }
    const view = render(<Screen />);
    const before = renders;
    // The redraw has to come from the notification itself, since the state read afterwards is the
    // value the title calls unchanged.
    act(() => model!.setState(ViewState.idle));
    expect(renders).toBe(before + 1);
    expect(screen.getByText('idle')).toBeTruthy();
    view.unmount();
    // Lets work left pending by the unmount finish, so disposal need not happen synchronously.
    await act(async () => {});
    expect(model!.isDisposed).toBe(true);
  });
});
