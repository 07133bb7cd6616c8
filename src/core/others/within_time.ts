export type Timed<T> = { settled: true; value: T } | { settled: false };

/**
 * The work's value, or "not settled" once `ms` have passed; the work itself goes on. A failure of
 * the work in time is passed on.
 */
export function settleWithin<T>(work: Promise<T>, ms: number): Promise<Timed<T>> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<Timed<T>>((resolve) => {
    timer = setTimeout(() => resolve({ settled: false }), ms);
  });
  const inTime = work.then((value): Timed<T> => ({ settled: true, value }));
  return Promise.race([inTime, late]).finally(() => clearTimeout(timer));
}
