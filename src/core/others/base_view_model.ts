import { ViewState } from '@/core/enums/view_state';
import type { Failure, Reply, Success } from '@/core/models/codec';
import { Presenter, type CommonDialog } from '@/core/platform/presenter';
import { locator } from '@/locator';
import { Emitter } from './emitter';

export interface RunOptions<R extends Reply> {
  onSuccess?: (reply: Extract<R, Success>) => void;
  /** A common dialog with the reply's `error`, or the caller's own handling. */
  onFailure?: CommonDialog | ((reply: Failure) => void);
  /** The state while the request runs; `loading` unless the flow names another. */
  busyState?: ViewState;
  /** False once a later load has taken over: the reply then changes nothing, as after dispose. */
  isCurrent?: () => boolean;
}

/** A state notifier: screens subscribe and redraw on every notify. Never imports React. */
export class BaseViewModel {
  state: ViewState = ViewState.idle;
  private readonly changes = new Emitter();
  private disposed = false;

  constructor(private readonly presenterOverride?: Presenter) {}

  protected get presenter(): Presenter {
    return this.presenterOverride ?? locator.get(Presenter);
  }

  /** Stores, then notifies — always, even when the value is unchanged. */
  setState(next: ViewState): void {
    this.state = next;
    this.notifyListeners();
  }

  notifyListeners(): void {
    if (!this.disposed) this.changes.emit();
  }

  addListener(listener: () => void): () => void {
    return this.changes.subscribe(listener);
  }

  /** Counts every notify, heard or not: a screen can tell it missed one before it listened. */
  get version(): number {
    return this.changes.emitCount;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** After this, late answers of pending requests no longer reach a screen. */
  dispose(): void {
    this.disposed = true;
    this.changes.clear();
  }

  /**
   * The one load/submit skeleton: the busy state, the request, the caller's handling, `idle`.
   * Once the model is disposed, or the load is no longer current, nothing further happens: no
   * dialog, no navigation, no state. Whatever throws, the busy state still ends.
   */
  protected async run<R extends Reply>(
    request: () => Promise<R>,
    { onSuccess, onFailure, busyState = ViewState.loading, isCurrent }: RunOptions<R> = {},
  ): Promise<R> {
    const stillWanted = () => !this.disposed && (!isCurrent || isCurrent());
    // Judged once the answer is in, before the handling can start another load.
    let wanted: boolean | undefined;
    this.setState(busyState);
    try {
      const reply = await request();
      wanted = stillWanted();
      if (!wanted) return reply;
      if (reply.success) onSuccess?.(reply as Extract<R, Success>);
      else if (typeof onFailure === 'function') onFailure(reply);
      else if (onFailure) void this.presenter.showDialog(onFailure, reply.error);
      return reply;
    } finally {
      if (wanted ?? stillWanted()) this.setState(ViewState.idle);
    }
  }
}
