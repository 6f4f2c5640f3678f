/** Test ids of the staff tab buttons. */
export const TabBarTestID = {
  AdminDashboard: 'AppTabBar.AdminDashboard',
  AdminFeed: 'AppTabBar.AdminFeed',
  Chat: 'AppTabBar.Chat',
  AdminProfile: 'AppTabBar.AdminProfile',
  Settings: 'AppTabBar.Settings',
  SchoolProfile: 'AppTabBar.SchoolProfile',
} as const;

/** Test id of the staff root's full-screen view. */
export const AdminTabTestID = { Screen: 'AdminTab.Screen' } as const;
