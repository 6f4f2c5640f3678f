import { registerSessionWork } from '@/accounts/session/sessionWork';
import { ConsumerDistributor } from '@/core/storage/Singleton';

/** Told when a parent's kid's day changed on the server. */
export interface PresenceConsumer {
  shouldReloadPresence?(): void;
}

/**
 * The presence service's consumer set, apart from its requests, so the staff shell's log-out can empty it
 * without loading the write path.
 */
export class PresenceConsumerSet extends ConsumerDistributor<PresenceConsumerSet, PresenceConsumer>() {
  feedConsumers(): void {
    for (const consumer of this.consumers) consumer.shouldReloadPresence?.();
  }
}

registerSessionWork('presence', {
  roles: 'any',
  after: ['news'],
  clear: () => PresenceConsumerSet.shared.clearConsumers(),
});
