import { allSettled, ConsumerDistributor } from '@/core/storage/Singleton';

export interface UpdateConsumer {
  onShouldSync?(): unknown;
}

/** Asks its consumers to resynchronise: after the session loads, on a new server version, in the foreground. */
export class UpdateService extends ConsumerDistributor<UpdateService, UpdateConsumer>() {
  /** Starts every consumer's sync at once and completes when all have finished or failed; never fails. */
  async feedConsumers(): Promise<void> {
    const syncs: Array<Promise<unknown>> = [];
    for (const consumer of this.consumers) {
      if (typeof consumer?.onShouldSync !== 'function') continue;
      // The executor turns a consumer that throws at once into a failed sync like any other.
      syncs.push(new Promise((resolve) => resolve(consumer.onShouldSync!())));
    }
    await allSettled(syncs);
  }
}
