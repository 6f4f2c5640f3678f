import type { Images } from '@/design/images';
import { TabBarTestID } from '@/shells/staff/tabs/testIds';

/** What a tab's badge counts. */
export type TabIconConsumerType = 'none' | 'messages' | 'parentRelations' | 'networkRelations' | 'cateringRelations';

export interface TabRoute {
  /** Translation key; a route the table does not know shows its own name. */
  label: string;
  translate: boolean;
  icon: keyof typeof Images;
  testID?: string;
  consumer: TabIconConsumerType[];
}

const TAB_ROUTES: Record<string, Omit<TabRoute, 'translate'>> = {
  AdminReadMenu: { label: 'DASHBOARD_TITLE', icon: 'tab_calendar', testID: TabBarTestID.AdminDashboard, consumer: [] },
  AdminActivityFeed: { label: 'ACTIVITY_TITLE', icon: 'tab_dashboard', testID: TabBarTestID.AdminFeed, consumer: [] },
  AdminChat: { label: 'TAB_CHAT', icon: 'tab_messages', testID: TabBarTestID.Chat, consumer: ['messages'] },
  AdminProfile: {
    label: 'TAB_SETTINGS',
    icon: 'tab_settings',
    testID: TabBarTestID.AdminProfile,
    consumer: ['parentRelations'],
  },
  SchoolNetworkSettings: {
    label: 'TAB_SETTINGS',
    icon: 'tab_settings',
    testID: TabBarTestID.Settings,
    consumer: ['cateringRelations', 'networkRelations'],
  },
  SchoolNetworkProfile: { label: 'TAB_PROFILE', icon: 'tab_profile', testID: TabBarTestID.SchoolProfile, consumer: [] },
};

/** The label, icon, test id and badge sources of a staff tab, from its route name. */
export function tabRouteOf(name: string): TabRoute {
  if (Object.hasOwn(TAB_ROUTES, name)) return { ...TAB_ROUTES[name], translate: true };
  return { label: name, translate: false, icon: 'tab_dashboard', consumer: [] };
}
