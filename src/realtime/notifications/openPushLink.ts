import { getAppStateFromPath } from '@/realtime/deeplinks/appLinking';
import { DeeplinkService } from '@/realtime/deeplinks/DeeplinkService';
import { openAppLink } from '@/realtime/deeplinks/linkTo';

const shellOf = (state: ReturnType<typeof getAppStateFromPath>) =>
  state?.routes.find((route) => route.name === 'Apps')?.state?.routes.at(-1)?.name;

/** Opens the link of a tapped push or notification-centre entry: the root takes it, the staff container its path. */
export function openPushLink(link: string | undefined): boolean {
  if (!link) return false;
  const isStaffLink = shellOf(getAppStateFromPath(link)) === 'LegacyApp';
  const opened = openAppLink(link);
  if (opened && isStaffLink) DeeplinkService.handOver(link);
  return opened;
}
