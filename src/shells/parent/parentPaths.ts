/**
 * The parent shell's addresses below "parent/": each tab has its own, so the page address follows the tab and
 * a reload comes back to it. Screens of the stack add theirs beside "ParentTabs".
 */
export const parentPathConfig = {
  path: 'parent',
  initialRouteName: 'ParentTabs',
  screens: {
    ParentTabs: {
      path: '',
      screens: {
        ParentJournal: '',
        ParentNewsFeed: 'feed',
        ParentMessages: 'messages',
        // `redirect` is an inner page of the hub with every "/" written as "|".
        ParentHub: 'hub/:redirect?',
        ParentProfile: 'profile',
      },
    },
  },
};
