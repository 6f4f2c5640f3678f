/*
 * Signs the demo parent in and leads the session through two lists of screens, expecting no
 * accessibility findings. A stop may load a path, press a control or do both, and names the test
 * id that shows its screen is ready. Stops without a path carry on from the screen before, so
 * their order matters. The second test pays a bill between two walks and joins both results, so
 * one assertion covers the screens before and after the payment.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { DEMO_PASSWORD } from '../backend/seed';
import { PARENT, pl, today, visibleIn, walk, type Stop } from './a11yWalk';
import { logIn, openApp, type AppSession } from './browser';

/**
 * The first stop has neither path nor press: it needs the prompt already open after sign-in, and
 * the second stop closes it. "A meal menu" likewise presses an item of the list that the stop
 * before it opened. Patterns such as /^NewsItem\.\d+$/ accept whichever entry is drawn, while
 * fixed ids such as BillsListCell.101 rely on the seeded data.
 */
const PARENT_STOPS: Stop[] = [
  { name: 'pay prompt', ready: 'ParentPayForBillModal.Pay' },
  { name: 'journal', press: 'ParentPayForBillModal.Close', ready: 'DailyReportSection.preview' },
  { name: 'daily report', path: `/parent/dailyReport/101/${today}`, ready: 'DailyReportPreview.Comment' },
  { name: 'feed', path: '/parent/feed', ready: 'AppHeaderTab-1' },
  { name: 'news', path: '/parent/news', ready: /^NewsItem\.\d+$/ },
  { name: 'a news post', path: '/parent/news/3', ready: 'NewsDetails.body' },
  { name: 'messages', path: '/parent/messages', ready: 'MessagesListItem.7' },
  { name: 'a conversation', path: '/parent/messages/7', ready: /^MessageBubble\.\d+$/ },
  { name: 'bills', path: '/parent/bills', ready: 'BillsListCell.101' },
  { name: 'a bill', path: '/parent/bill/101', ready: 'PaymentsComponent' },
  { name: 'profile', path: '/parent/profile', ready: 'ProfileScreen.Kid' },
  { name: 'meal menus', path: '/parent/menus', ready: /^MealMenuItem\.\d+$/ },
  { name: 'a meal menu', press: /^MealMenuItem\.\d+$/, ready: 'MealMenuCard' },
  { name: 'pick-up people', path: '/parent/kid-pickupers', ready: /^PickuperItem\.\d+$/ },
  { name: 'timetable', path: '/parent/timetable', ready: /^TimelineEvent\.\d+$/ },
];

// The parent's other screens: the profile's rows and the kid profile's pages, then the steps of a payment.
const PARENT_MORE_STOPS: Stop[] = [
  { name: 'kid profile', path: '/parent/kid-profile', ready: 'KidProfileScreen.KID_INFO' },
  { name: "the kid's allergens", path: '/parent/kid-profile/allergens', ready: 'KidAllergensInfoScreen' },
  { name: "the kid's medical info", path: '/parent/kid-profile/medical', ready: 'KidMedicalInfoScreen' },
  { name: 'documents', path: '/parent/drive', ready: 'ParentDriveScreen' },
  { name: 'albums', path: '/parent/albums', ready: 'AlbumsScreen' },
  { name: 'an album', path: '/parent/album/808', ready: 'AlbumDetailsScreen' },
  { name: 'lessons', path: '/parent/lessons', ready: 'ElearningLessonsScreen' },
  { name: 'the school', path: '/parent/profile', press: 'ProfileScreen.School', ready: 'SchoolScreen' },
  { name: 'insurances', path: '/parent/insurances', ready: 'InsuranceMainScreen' },
  { name: 'the kiosk PIN', path: '/parent/kiosk', ready: 'KioskScreen' },
  {
    name: 'notifications',
    path: '/parent/profile',
    press: 'ProfileScreen.LABEL_NOTES',
    ready: 'NotificationCenterScreen',
  },
  { name: 'the account', path: '/parent/profile', press: 'ProfileScreen.Account', ready: 'AccountScreen' },
  { name: 'choosing the bills to pay', path: '/parent', press: 'PayForBill.Pay', ready: 'ChooseBillsScreen' },
  { name: 'the gateways', press: 'SummaryBar.Continue', ready: 'PaymentGatewaysScreen' },
  { name: "a gateway's terms", press: 'GatewayCell.106', ready: 'GatewayDetails.Total' },
];

describe("accessibility of a parent's screens", () => {
  let app: AppSession | undefined;
  afterEach(async () => {
    await app?.close();
  });

  /** The demo parent signed in as the role of the first kid. */
  async function parentSignedIn(payPrompt: 'answered' | 'ask' = 'answered') {
    // Stored in the shared variable before the log-in, so afterEach closes the session even when a
    // later step throws.
    const session = (app = await openApp('/', { payPrompt }));
    await logIn(session.page, PARENT, DEMO_PASSWORD);
    await visibleIn(session, 'SwitchRoleModal.Role.1100').click();
    return session;
  }

  // Needs "ask", since the first stop waits for the prompt that the default "answered" holds back.
  it('the pay prompt, the day, the feed, messages, bills and profile', { timeout: 180_000 }, async () => {
    const session = await parentSignedIn('ask');
    expect(await walk(session, PARENT_STOPS)).toEqual({});
    // A room is named by what its row shows, its name first.
    await session.page.goto(new URL('/parent/messages', session.baseUrl).toString());
    // An aria-label would replace the row's own text as its accessible name, hence null is
    // expected.
    expect(await visibleIn(session, 'MessagesListItem.7').getAttribute('aria-label')).toBeNull();
  });

  it(
    "the profile's rows, the kid's pages, the steps of a payment and the bill it paid",
    { timeout: 180_000 },
    async () => {
      const session = await parentSignedIn();
      // The first stop loads a path, so the chosen role's tab bar must be there before the walk
      // starts.
      await visibleIn(session, 'AppTabBar.Journal').waitFor();
      // Kept rather than asserted here, so a finding on these screens doesn't stop the payment
      // below. The walk ends on the gateway's terms, where the Pay button is pressed next.
      const before = await walk(session, PARENT_MORE_STOPS);
      // Paid at the gateway, the newest bill counts its interest now ("calculated"), which its status badge says.
      await visibleIn(session, 'GatewayDetails.Pay').click();
      // The gateway's page sits in an iframe, which page-level locators don't look into.
      await session.page.frameLocator('iframe').first().getByRole('button', { name: 'Zapłać' }).click();
      await visibleIn(session, 'BillsScreen').waitFor();
      const paid = await walk(session, [
        { name: 'a paid bill with interest', path: '/parent/bill/101', ready: 'InterestSection.Status' },
      ]);
      // Proves the walk saw the badge in its "calculated" state and not in another one.
      expect(await visibleIn(session, 'InterestSection.Status').textContent()).toBe(pl.INTEREST_CALCULATED);
      expect({ ...before, ...paid }).toEqual({});
    },
  );
});
