import { ConsumerDistributor } from '@/core/storage/Singleton';

/** Told when the attendance of the day changes; screens of the attendance feature join while shown. */
export interface PresenceConsumer {
  onPresenceUpdate?(): void;
}

/** The attendance's consumer set; the attendance feature adds its loading and caching here. */
export class PresenceService extends ConsumerDistributor<PresenceService, PresenceConsumer>() {}
