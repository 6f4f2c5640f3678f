type Job<T> = () => Promise<T>;

interface Waiting {
  job: Job<unknown>;
  resolve: (value: unknown) => void;
  reject: (reason: unknown) => void;
}

interface Lane {
  waiting: Waiting[];
  running: number;
  concurrency: number;
}

/** A job queue with an urgent lane (one at a time, always first) and a normal lane of the given concurrency. */
export class Queue {
  private readonly urgent: Lane = { waiting: [], running: 0, concurrency: 1 };
  private readonly normal: Lane;

  constructor(options: { concurrency?: number } = {}) {
    this.normal = { waiting: [], running: 0, concurrency: options.concurrency || 1 };
  }

  run<T>({ job, urgent = false }: { job: Job<T>; urgent?: boolean }): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      const lane = urgent ? this.urgent : this.normal;
      lane.waiting.push({ job, resolve: resolve as (value: unknown) => void, reject });
      this.flush();
    });
  }

  /** Waiting jobs are dropped and their awaitables never settle; running jobs finish. */
  clearAllJobs(): void {
    this.urgent.waiting = [];
    this.normal.waiting = [];
  }

  private flush(): void {
    const lane = this.hasRoom(this.urgent) ? this.urgent : this.hasRoom(this.normal) ? this.normal : undefined;
    if (!lane) return;
    const next = lane.waiting.shift()!;
    lane.running += 1;
    void (async () => {
      try {
        next.resolve(await next.job());
      } catch (reason) {
        next.reject(reason);
      } finally {
        lane.running -= 1;
        this.flush();
      }
    })();
  }

  private hasRoom(lane: Lane): boolean {
    return lane.running < lane.concurrency && lane.waiting.length > 0;
  }
}
