/**
 * Runs jobs strictly one after another, each starting after the previous one
 * settled, so a read never overtakes an earlier write and two writes of the
 * same key land in the order they were asked for.
 */
export function createSerialQueue() {
  let tail: Promise<unknown> = Promise.resolve();
  return function enqueue<T>(job: () => Promise<T>): Promise<T> {
    const run = tail.then(job, job);
    tail = run.catch(() => undefined);
    return run;
  };
}
