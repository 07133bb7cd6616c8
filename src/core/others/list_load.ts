/**
 * What a screen may say about a list it asked for: `answered` once a load has succeeded (an
 * empty list is then truly empty), `failed` while every load so far has failed (there is nothing
 * to show, so the screen says it could not load and offers to try again), `pending` before that.
 */
export type ListLoad = 'pending' | 'answered' | 'failed';

/** A failure after an answer stays `answered`: the screen keeps what that answer gave it. */
export const afterFailure = (previous: ListLoad): ListLoad =>
  previous === 'answered' ? 'answered' : 'failed';
