import { ErrorService } from '@/core/errors/ErrorService';
import { queryClient } from '@/records/network/queryClient';
import { invalidateFeeds, invalidateNews } from '@/realtime/cache/invalidations';
import { presenceQueryKeys, workDaysQueryKeys } from '@/realtime/cache/presenceQueries';
import { handleChatNotificationSockets } from '@/realtime/sockets/chatNotificationSockets';
import type { SocketMessage } from '@/realtime/useWebSocket';

type SocketsHandler = (message: SocketMessage) => unknown;

const handlers = new Map<string, SocketsHandler[]>();

/**
 * The live-update handlers of the parent shell's socket, by topic: they patch or invalidate the query cache.
 * Features add their rows; gives back the removal.
 */
function registerSocketsHandler(topics: readonly string[], handler: SocketsHandler): () => void {
  for (const topic of topics) handlers.set(topic, [...(handlers.get(topic) ?? []), handler]);
  return () => {
    for (const topic of topics)
      handlers.set(
        topic,
        (handlers.get(topic) ?? []).filter((h) => h !== handler),
      );
  };
}

const report = (topic: string, error: unknown) =>
  ErrorService.addEvent({
    type: 'websocket_handler_error',
    module: 'WEBSOCKET',
    origin: 'NONE',
    error,
    params: { topic },
  });

/** Runs the handlers of a message's topic; a failing one is reported and the rest still run. */
export function runSocketsHandlers(message: SocketMessage): void {
  const topic = typeof message.topic === 'string' ? message.topic : '';
  for (const handler of handlers.get(topic) ?? []) {
    try {
      const outcome = handler(message);
      if (outcome instanceof Promise) outcome.catch((error: unknown) => report(topic, error));
    } catch (error) {
      report(topic, error);
    }
  }
}

// The rows every build has.
registerSocketsHandler(['news-added', 'news-modified', 'news-removed'], () =>
  Promise.all([
    invalidateFeeds(),
    invalidateNews(),
    queryClient.invalidateQueries({ queryKey: ['feed', 'unseen-count'] }),
  ]),
);
registerSocketsHandler(['day-modified'], () =>
  Promise.all(
    [presenceQueryKeys.all, presenceQueryKeys.presenceTime, workDaysQueryKeys.all, ['feed']].map((queryKey) =>
      queryClient.invalidateQueries({ queryKey }),
    ),
  ),
);
registerSocketsHandler(['workday-changed'], () => queryClient.invalidateQueries({ queryKey: workDaysQueryKeys.all }));
registerSocketsHandler(['chat-notification'], handleChatNotificationSockets);
