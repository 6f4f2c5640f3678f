import { registerSessionWork } from '@/accounts/session/sessionWork';
import { API } from '@/records/network/legacy/API';
import { ConsumerDistributor } from '@/core/storage/Singleton';
import type { ApiNewsModel } from '@/records/news/ApiNewsModel';

/** Told when the news changed on the server. */
export interface ClientNewsConsumer {
  onNewsShouldUpdate?(): void;
}

/** The news' consumer set, and the one-post load of the front-end form. */
export class ClientNewsService extends ConsumerDistributor<ClientNewsService, ClientNewsConsumer>() {
  async loadSingleNews(id: number | string): Promise<ApiNewsModel> {
    // Loaded late: the socket layer reaches this service at start-up and must not pull the records in.
    const [{ parsedOne }, answer] = await Promise.all([
      import('@/staff/news/news/NewsService'),
      API.fetchNewsFrontEnd(String(id)),
    ]);
    return parsedOne(answer);
  }

  onShouldRefresh(): void {
    for (const consumer of this.consumers) consumer.onNewsShouldUpdate?.();
  }
}

// The news service comes after the shell's start (with the news screens and the live channel): it hands its
// clean-up to the log-out as it loads, and one never loaded has nothing to clear.
registerSessionWork('news', {
  roles: 'any',
  after: ['relations'],
  clear: () => ClientNewsService.shared.clearConsumers(),
});
