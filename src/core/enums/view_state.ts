export enum ViewState {
  idle = 'idle',
  loading = 'loading',
  /** The account deletion's own in-progress state. */
  busy = 'busy',
}
