/**
 * A slot that a layer above fills as it loads (the features come with the first signed-in shell): a caller that
 * comes before then waits for it rather than failing.
 */
export interface LaterRegistration<T> {
  /** The last value handed in holds; callers waiting are told at once. */
  register(value: T): void;
  current(): T | undefined;
  /** The value, once one is registered. */
  whenRegistered(): Promise<T>;
}

export function laterRegistration<T>(): LaterRegistration<T> {
  let value: T | undefined;
  let waiting: Array<(value: T) => void> = [];
  return {
    register(next) {
      value = next;
      const woken = waiting;
      waiting = [];
      for (const wake of woken) wake(next);
    },
    current: () => value,
    whenRegistered: () => (value !== undefined ? Promise.resolve(value) : new Promise((wake) => waiting.push(wake))),
  };
}
