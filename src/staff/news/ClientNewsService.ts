import { ConsumerDistributor } from '@/core/storage/Singleton';

/** Told when the staff news change; screens of the news feature join while shown. */
export interface ClientNewsConsumer {
  onNewsUpdate?(): void;
}

/** The staff news' consumer set; the news feature adds its loading and caching here. */
export class ClientNewsService extends ConsumerDistributor<ClientNewsService, ClientNewsConsumer>() {}
