/** The ticked bills of the payment's choice in an address: "70,71". */
const billIdsOf = (text: string): number[] =>
  text
    .split(',')
    .map(Number)
    .filter((id) => Number.isSafeInteger(id) && id > 0);
const billIdsText = (ids: readonly number[] | undefined) => (ids && ids.length > 0 ? ids.join(',') : undefined);

/** The chosen gateway in an address: its id, and the operator's service id after a "~" where it has one. */
const PAY_WAY = /^([\w.-]{1,40})(?:~(\d{1,9}))?$/;
function payWayOf(text: string): { gatewayID: string; payment_service_id?: number } | undefined {
  const match = PAY_WAY.exec(text);
  if (!match) return undefined;
  return match[2] === undefined
    ? { gatewayID: match[1] }
    : { gatewayID: match[1], payment_service_id: Number(match[2]) };
}
const payWayText = (way: { gatewayID: string; payment_service_id?: number | null }) =>
  way.payment_service_id === undefined || way.payment_service_id === null
    ? way.gatewayID
    : `${way.gatewayID}~${way.payment_service_id}`;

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
    // The payment flow: the ticked bills, then the transaction and its chosen gateway. The gateways offered stay
    // out of the address: the flow keeps them by their transaction.
    ParentChooseBillsScreen: { path: 'bills/pay', parse: { ids: billIdsOf }, stringify: { ids: billIdsText } },
    ParentPaymentGatewaysScreen: { path: 'bills/pay/:transaction/gateways', stringify: { gateways: () => undefined } },
    ParentPaymentScreen: {
      path: 'bills/pay/:transaction/:gateway',
      parse: { gateway: payWayOf },
      stringify: { gateway: payWayText },
    },
    // `url` is an address with every "/" written as "|".
    ParentWebViewScreen: 'webview/:url',
    ParentKidPickupersInfoScreen: { path: 'kid-pickupers/:pickuperId?', parse: { pickuperId: Number } },
    ParentDriveScreen: 'drive/:directory',
    Insurances: 'insurances',
    ParentKioskScreen: 'kiosk',
  },
};
