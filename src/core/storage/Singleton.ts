/**
 * Makes a fresh base class with one instance slot of its own, so every service that
 * derives from its own call gets its own `shared`:
 *
 *   class ErrorService extends Singleton<ErrorService>() {}
 */
export function Singleton<Self>() {
  let instance: Self | undefined;
  abstract class SingletonClass {
    /** The one instance; built on first read, so a constructor that throws is retried on the next read. */
    static get shared(): Self {
      // An abstract base: the class that reads `shared` is a concrete one with a constructor of no arguments.
      if (instance === undefined) instance = new (this as unknown as new () => Self)();
      return instance;
    }
  }
  return SingletonClass;
}

/** Like `Singleton`, plus a consumer set of its own that keeps insertion order and holds each object once. */
export function ConsumerDistributor<Self, Consumer extends object = object>() {
  const consumers = new Set<Consumer>();
  abstract class ConsumerDistributorClass extends Singleton<Self>() {
    /** The live set; a walk over it sees consumers added during the walk and skips ones removed before their turn. */
    get consumers(): Set<Consumer> {
      return consumers;
    }
    addConsumer(consumer: Consumer): void {
      consumers.add(consumer);
    }
    removeConsumer(consumer: Consumer): void {
      consumers.delete(consumer);
    }
    clearConsumers(): void {
      consumers.clear();
    }
  }
  return ConsumerDistributorClass;
}

export type SettledOutcome<T> = { status: 'fulfilled'; value: T } | { status: 'rejected'; value: unknown };

/** Waits for every operation; never rejects. Outcomes keep the input order, the reason travels in `value`. */
export function allSettled<T>(operations: Array<Promise<T>>): Promise<Array<SettledOutcome<T>>> {
  return Promise.all(
    operations.map((op) =>
      Promise.resolve(op).then(
        (value): SettledOutcome<T> => ({ status: 'fulfilled', value }),
        (reason: unknown): SettledOutcome<T> => ({ status: 'rejected', value: reason }),
      ),
    ),
  );
}
