import { type getStateFromPath } from '@react-navigation/native';
import type { PushNotification } from '@/platform/push';
import { appPathConfig } from '@/realtime/deeplinks/appLinking';
import { deeplinkScreenPaths } from '@/realtime/deeplinks/deeplinkPaths';
import { DeeplinkService } from '@/realtime/deeplinks/DeeplinkService';
import { isChatMessageScreenInFront } from '@/realtime/notifications/chatInFront';

const CHAT_ROUTES = new Set(['MessageScreen', 'DeeplinkChat']);
const staffPathConfig = { screens: deeplinkScreenPaths };

type LinkState = ReturnType<typeof getStateFromPath>;

function leafRoute(state: LinkState): string | undefined {
  let current = state;
  let name: string | undefined;
  while (current) {
    const route = current.routes.at(-1);
    name = route?.name;
    current = route?.state;
  }
  return name;
}

/** The app link a push carries, if any. */
export const deeplinkOf = (notification: PushNotification): string | undefined => {
  const link = notification.additionalData?.deeplink;
  return typeof link === 'string' && link ? link : undefined;
};

/** Whether a link opens a chat: the parent's messages of a room, or the staff chat link. */
export function isChatLink(link: string | undefined): boolean {
  if (!link) return false;
  const parentRoute = leafRoute(DeeplinkService.getStateFromPath(link, appPathConfig));
  if (parentRoute && CHAT_ROUTES.has(parentRoute)) return true;
  const staffRoute = leafRoute(DeeplinkService.getStateFromPath(link, staffPathConfig));
  return !!staffRoute && CHAT_ROUTES.has(staffRoute);
}

/** The foreground rule: a chat push stays hidden while a chat message screen is in front. */
export function shouldShowForegroundNotification(notification: PushNotification): boolean {
  return !(isChatMessageScreenInFront() && isChatLink(deeplinkOf(notification)));
}
