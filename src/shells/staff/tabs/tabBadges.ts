import { setBadgeCount } from '@/realtime/badge';
import { ChatAtStart } from '@/staff/chat/chatAtStart';
import { RelationService } from '@/staff/settings/RelationService';
import type { TabIconConsumerType } from '@/shells/staff/tabs/tabRoutes';

const COUNTERS: Record<TabIconConsumerType, () => number> = {
  none: () => 0,
  messages: () => ChatAtStart.numberOfNewChats,
  parentRelations: () => RelationService.shared.numberOfPendingParents,
  networkRelations: () => RelationService.shared.numberOfPendingNetworks,
  cateringRelations: () => RelationService.shared.numberOfPendingCatering,
};

/** The badge of one tab: the sum of its sources' counters. */
export const badgeValueOf = (sources: readonly TabIconConsumerType[]): number =>
  sources.reduce((sum, source) => sum + COUNTERS[source](), 0);

/** Puts every counter on the app icon, whichever tabs are shown; 0 clears it and the tray. Not awaited. */
export function updateAppBadge(): void {
  void setBadgeCount(badgeValueOf(['messages', 'parentRelations', 'networkRelations', 'cateringRelations']));
}
