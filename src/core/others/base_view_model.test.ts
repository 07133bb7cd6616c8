/*
 * Pins down the view model's notifying contract: each `setState` is heard until dispose, and `run`
 * leaves the busy state even when something throws. The models are built without a presenter,
 * since no case here reaches a dialog.
 */
import { ViewState } from '@/core/enums/view_state';
import type { Reply } from '@/core/models/codec';
import { BaseViewModel, type RunOptions } from './base_view_model';

/**
 * `run` is protected, so this subclass opens it to the tests.
 */
class Runner extends BaseViewModel {
  load(request: () => Promise<Reply>, options?: RunOptions<Reply>) {
    return this.run(request, options);
  }
}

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
    // Dispose silences the listeners only; the state itself is still stored.
    expect(model.state).toBe(ViewState.loading);
  });

  // The two rows leave `run` by different paths: a rejected request ends before `wanted` is set,
  // so `finally` asks `stillWanted()` itself, while a throwing `onSuccess` comes after `wanted`
  // became true.
  it.each([
    ['the request', () => Promise.reject(new Error('socket closed')), {}],
    [
      'the caller’s handling',
      () => Promise.resolve({ success: true as const, error: null }),
      {
        onSuccess: () => {
          throw new Error('socket closed');
        },
      },
    ],
  ])('ends the busy state when %s throws', async (_, request, options) => {
    const model = new Runner();
    await expect(model.load(request, options)).rejects.toThrow('socket closed');
    expect(model.state).toBe(ViewState.idle);
  });
});
