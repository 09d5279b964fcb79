/** The waiting list is full: the caller should come back later. */
export class BusyError extends Error {}

/**
 * Runs at most `limit` jobs at once; up to `queue` others wait their turn in arrival order. A job
 * whose signal aborts while it waits leaves the list and never starts.
 */
export class JobLimit {
  private running = 0;
  private readonly waiting: (() => void)[] = [];

  constructor(
    private readonly limit: number,
    private readonly queue: number,
  ) {}

  async run<T>(job: () => Promise<T>, signal: AbortSignal): Promise<T> {
    signal.throwIfAborted();
    if (this.running < this.limit) this.running++;
    else await this.turn(signal);
    try {
      return await job();
    } finally {
      // A finished job hands its place straight to the next one waiting.
      const next = this.waiting.shift();
      if (next) next();
      else this.running--;
    }
  }

  /** Jobs running and jobs waiting. */
  get load(): { running: number; waiting: number } {
    return { running: this.running, waiting: this.waiting.length };
  }

  private turn(signal: AbortSignal): Promise<void> {
    if (this.waiting.length >= this.queue) throw new BusyError('demasiadas imágenes en espera');
    return new Promise((resolve, reject) => {
      const start = () => {
        signal.removeEventListener('abort', leave);
        resolve();
      };
      const leave = () => {
        this.waiting.splice(this.waiting.indexOf(start), 1);
        reject(signal.reason);
      };
      signal.addEventListener('abort', leave, { once: true });
      this.waiting.push(start);
    });
  }
}
