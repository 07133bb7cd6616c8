/**
 * Settles as `work` does, or with `late()` once `ms` have passed, whichever comes first; the work
 * itself goes on, and its late answer is dropped.
 */
export function withTimeLimit<T, L>(work: Promise<T>, ms: number, late: () => L): Promise<T | L> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const deadline = new Promise<L>((resolve) => {
    timer = setTimeout(() => resolve(late()), ms);
  });
  return Promise.race([work, deadline]).finally(() => clearTimeout(timer));
}

export type Timed<T> = { settled: true; value: T } | { settled: false };

/** The work's value, or "not settled" once `ms` have passed; a failure in time is passed on. */
export function settleWithin<T>(work: Promise<T>, ms: number): Promise<Timed<T>> {
  const inTime = work.then((value): Timed<T> => ({ settled: true, value }));
  return withTimeLimit(inTime, ms, (): Timed<T> => ({ settled: false }));
}

/**
 * Settles in a later task of the event loop: long work split there lets the browser paint and
 * answer input in between (a module just evaluated, then the screen it draws).
 */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
