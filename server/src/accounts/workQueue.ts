/**
 * At most `concurrency` slow jobs (password hashes) at once, with at most `maxWaiting` more queued; beyond
 * that the job is refused with 503 at once. scrypt runs on libuv's small thread pool, which gzip and file
 * access share, so an unbounded flood of hashes would stall every other request.
 */
import { HttpError } from '../http/errors.ts';

export class WorkQueue {
  private running = 0;
  private readonly waiting: (() => void)[] = [];

  constructor(
    private readonly concurrency: number,
    private readonly maxWaiting: number,
  ) {}

  get pending(): number {
    return this.running + this.waiting.length;
  }

  async run<T>(job: () => Promise<T>): Promise<T> {
    if (this.running >= this.concurrency) {
      if (this.waiting.length >= this.maxWaiting) throw busy();
      await new Promise<void>((resolve) => this.waiting.push(resolve));
    } else {
      this.running += 1;
    }
    try {
      return await job();
    } finally {
      const next = this.waiting.shift();
      // The slot passes straight to the next job, so `running` counts it still.
      if (next) next();
      else this.running -= 1;
    }
  }
}

function busy(): HttpError {
  return new HttpError(
    503,
    { detail: 'The server is busy. Try again in a few seconds.' },
    { 'Retry-After': '5' },
  );
}
