/**
 * The parent shell's addresses below "parent/": each tab has its own, so the page address follows the tab and
 * a reload comes back to it. Screens of the stack add theirs beside "ParentTabs"; a screen left out of the table
 * (one opened with what the screen below handed it) takes the address of the screen below.
 */
export const parentPathConfig = {
  path: 'parent',
  initialRouteName: 'ParentTabs',
  screens: {
    ParentTabs: {
      path: '',
      initialRouteName: 'ParentJournal',
      screens: {
        ParentJournal: '',
        ParentNewsFeed: 'feed',
        ParentMessages: 'messages',
        // `redirect` is an inner page of the hub with every "/" written as "|".
        ParentHub: 'hub/:redirect?',
        ParentProfile: 'profile',
      },
    },
    // No screen opens it; its address is the way in.
    MessageSendToManyScreen: 'messages/to-many',
    CreateMessageScreen: 'messages/new',
    MessageScreen: { path: 'messages/:chatRoomId', parse: { chatRoomId: Number } },
    ParentDailyReportDetailsScreen: { path: 'dailyReport/:kidId/:day', parse: { kidId: Number } },
    ParentNewsScreen: 'news',
    ParentNewsDetailsScreen: { path: 'news/:newsId', parse: { newsId: Number } },
    ParentAlbumsScreen: 'albums',
    ParentElearningLessonsScreen: 'lessons',
    ParentAlbumDetailsScreen: { path: 'album/:albumId', parse: { albumId: Number } },
    ParentPollDetailsScreen: { path: 'polls/:pollId', parse: { pollId: Number } },
    ParentEventDetailsScreen: { path: 'event/:eventId', parse: { eventId: Number } },
    ParentTimetableScreen: 'timetable',
    ParentElearningLessonDetailsScreen: { path: 'elearning/:lessonId', parse: { lessonId: Number } },
    ParentMealsMenuScreen: 'menus',
    ParentMealMenuDetailsScreen: { path: 'menus/:mealMenuId/:dateFilter?', parse: { mealMenuId: Number } },
    ParentBillsScreen: 'bills',
    ParentBillScreen: { path: 'bill/:id', parse: { id: Number } },
    // The payment flow: the ticked bills ("70,71"), then the transaction and its chosen gateway's id. The
    // gateways offered stay out of the address: the flow keeps them by their transaction.
    ParentChooseBillsScreen: {
      path: 'bills/pay',
      parse: {
        ids: (ids: string) =>
          ids
            .split(',')
            .map(Number)
            .filter((id) => id > 0),
      },
      stringify: { ids: (ids: number[]) => ids.join(',') || undefined },
    },
    ParentPaymentGatewaysScreen: { path: 'bills/pay/:transaction/gateways', stringify: { gateways: () => undefined } },
    ParentPaymentScreen: {
      path: 'bills/pay/:transaction/:gateway',
      parse: { gateway: (gatewayID: string) => ({ gatewayID }) },
      stringify: { gateway: (gateway: { gatewayID: string }) => gateway.gatewayID },
    },
    // `url` is an address with every "/" written as "|".
    ParentWebViewScreen: 'webview/:url',
    ParentKidPickupersInfoScreen: { path: 'kid-pickupers/:pickuperId?', parse: { pickuperId: Number } },
    // The root is opened without a folder.
    ParentDriveScreen: 'drive/:directory?',
    // The kid's profile and the pages of its rows, which read all they show again.
    ParentKidProfileScreen: 'kid-profile',
    ParentKidBasicInfoScreen: 'kid-profile/info',
    ParentKidAddressInfoScreen: 'kid-profile/address',
    ParentKidBillingInfoScreen: 'kid-profile/billing',
    ParentKidAllergensInfoScreen: 'kid-profile/allergens',
    ParentKidMedicalInfoScreen: 'kid-profile/medical',
    Insurances: 'insurances',
    // The profile's rows, which open without parameters.
    ParentAccountScreen: 'account',
    ParentChangeEmailScreen: 'account/email',
    ParentChangePasswordScreen: 'account/password',
    ParentSchoolScreen: 'school',
    NotificationCenterScreen: 'notifications',
    ParentSettingsScreen: 'settings',
    ParentJoinSchoolKidScreen: 'join-school',
    ParentRodoScreen: 'gdpr',
    ParentDeleteAccountScreen: 'gdpr/delete-account',
    QRCodePinQuickPreviewScreen: 'pin',
    ParentKioskScreen: 'kiosk',
  },
};
