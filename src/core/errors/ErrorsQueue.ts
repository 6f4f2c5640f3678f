import { Singleton } from '@/core/storage/Singleton';

/** The last failures seen, so one failure is reported once however many layers pass it on. */
export class ErrorsQueue extends Singleton<ErrorsQueue>() {
  private values: unknown[] = [];

  constructor(readonly maxSize = 20) {
    super();
  }

  push(value: unknown): void {
    this.values.push(value);
    if (this.values.length > this.maxSize) this.values.shift();
  }

  /** The same object, or an equal text or number. */
  isExists(value: unknown): boolean {
    return this.values.some((v) => Object.is(v, value));
  }

  clear(): void {
    this.values = [];
  }
}
