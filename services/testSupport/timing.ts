// Control over when promises settle, to tell an awaited step from one started and left running.

/** A promise that settles only when the test says so. */
export function deferred<T = void>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

/** Whether the promise settles within a few turns of the event loop. */
export async function settlesSoon(promise: Promise<unknown>): Promise<boolean> {
  let settled = false;
  promise.then(
    () => (settled = true),
    () => (settled = true),
  );
  for (let i = 0; i < 20; i += 1) await new Promise((done) => setTimeout(done, 0));
  return settled;
}

/** Lets started-but-not-awaited work (cache writes, removals) finish. */
export const flush = () => settlesSoon(new Promise(() => undefined));
