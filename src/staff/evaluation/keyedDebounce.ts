/**
 * Trailing debounces, one per key: a call replaces the waiting call of its own key only. Waiting calls outlive the
 * screen that made them (a change typed just before leaving is still sent); `flush` runs them at once.
 */
export class KeyedDebounce {
  private readonly waiting = new Map<string, { timer: ReturnType<typeof setTimeout>; run: () => void }>();

  schedule(key: string, delayMs: number, run: () => void) {
    const before = this.waiting.get(key);
    if (before) clearTimeout(before.timer);
    const timer = setTimeout(() => {
      this.waiting.delete(key);
      run();
    }, delayMs);
    this.waiting.set(key, { timer, run });
  }

  /** Runs every waiting call now, in the order they were first scheduled. */
  flush() {
    const all = [...this.waiting.values()];
    this.waiting.clear();
    for (const { timer, run } of all) {
      clearTimeout(timer);
      run();
    }
  }
}
