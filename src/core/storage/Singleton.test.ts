/*
 * Checks the instance slot, the consumer set and the settling helper against small services
 * declared here. The two services come from separate `ConsumerDistributor` calls, so neither sees
 * the other's instance or consumers. `AlphaService.shared` outlives each test, which is why a test
 * that adds consumers also empties the set before it ends: one left behind would show up in the
 * next test's set.
 */
import { describe, expect, it, vi } from 'vitest';
import { allSettled, ConsumerDistributor, Singleton } from './Singleton';

interface Listener {
  name?: string;
  onChange?: (n: number) => void;
}

class AlphaService extends ConsumerDistributor<AlphaService, Listener>() {
  notify(n: number) {
    // Walks the live set, so a callback may add or remove consumers while this loop runs. A
    // consumer without `onChange` is passed over.
    for (const c of this.consumers) c.onChange?.(n);
  }
}
class BetaService extends ConsumerDistributor<BetaService, Listener>() {}

describe('Singleton and ConsumerDistributor', () => {
  it('gives one instance per service and separate consumer sets', () => {
    expect(AlphaService.shared).toBe(AlphaService.shared);
    expect(AlphaService.shared).not.toBe(BetaService.shared as unknown);
    const consumer = {};
    AlphaService.shared.addConsumer(consumer);
    expect(BetaService.shared.consumers.size).toBe(0);
    AlphaService.shared.clearConsumers();
  });

  it('holds a consumer once, by identity', () => {
    const service = AlphaService.shared;
    const consumer = { name: 'x' };
    service.addConsumer(consumer);
    service.addConsumer(consumer);
    // An equal-looking object is still another object, so this removes nothing and the consumer
    // stays.
    service.removeConsumer({ name: 'x' });
    expect([...service.consumers]).toEqual([consumer]);
    service.removeConsumer(consumer);
    expect(service.consumers.size).toBe(0);
  });

  it('calls consumers added during a walk and skips those removed before their turn', () => {
    const service = AlphaService.shared;
    const late = { onChange: vi.fn() };
    const removed = { onChange: vi.fn() };
    const first = {
      onChange: () => {
        service.removeConsumer(removed);
        service.addConsumer(late);
      },
    };
    service.addConsumer(first);
    service.addConsumer({});
    // Order matters: `first` runs before `removed` has had its turn, and `late` lands at the end
    // of the set, still ahead of the walk.
    service.addConsumer(removed);
    service.notify(1);
    expect(late.onChange).toHaveBeenCalledWith(1);
    expect(removed.onChange).not.toHaveBeenCalled();
    service.clearConsumers();
  });

  it('retries a constructor that threw', () => {
    let attempts = 0;
    class Flaky extends Singleton<Flaky>() {
      constructor() {
        super();
        attempts += 1;
        // The throw comes before the slot is assigned, so the next read of `shared` runs the
        // constructor again, making two attempts.
        if (attempts === 1) throw new Error('not yet');
      }
    }
    expect(() => Flaky.shared).toThrow('not yet');
    expect(Flaky.shared).toBeInstanceOf(Flaky);
    expect(attempts).toBe(2);
  });
});

describe('allSettled', () => {
  it('completes at once for an empty list', async () => {
    await expect(allSettled([])).resolves.toEqual([]);
  });

  it('keeps input order and carries the reason in value', async () => {
    const error = new Error('boom');
    // Settles after the rejection, so results listed by completion would put the error first and
    // fail the test.
    const slow = new Promise<number>((resolve) => setTimeout(() => resolve(1), 5));
    await expect(allSettled([slow, Promise.reject(error)])).resolves.toEqual([
      { status: 'fulfilled', value: 1 },
      { status: 'rejected', value: error },
    ]);
  });
});
