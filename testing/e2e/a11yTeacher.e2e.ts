/*
 * Signs in one teacher and walks the screens of a working day in a single session, expecting no
 * accessibility finding on them. The stops run in order and lean on one another: one with a
 * `press` but no `path` starts from the screen the stop before it left open, so moving or dropping
 * a stop can strand the next. `walk` keeps only the stops that have findings, keyed by name, so an
 * empty object is a pass and a failure prints the screen and its findings.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { DEMO_PASSWORD } from '../backend/seed';
import { closeStaffApp, spoken, TEACHER, walk, type Stop } from './a11yWalk';
import { logInToStaffTabs, openApp, passPresenceReminder, type AppSession } from './browser';

// The staff screens a teacher works with every day.
const TEACHER_STOPS: Stop[] = [
  { name: 'home', path: '/staff', ready: 'ReadAdminMenuRow.Presence' },
  // The pick-up check without a camera (the browser refuses it), then by PIN: its controls over the plain screen.
  { name: 'pick-up check', idle: true, press: 'ReadAdminMenuScreen.QRButton', ready: 'Verification.NoCamera' },
  { name: 'pick-up check by PIN', press: 'Verification.ToggleMode', ready: 'CodeInput.Field' },
  { name: 'own kiosk PIN', path: '/staff/kiosk-for-teachers', ready: 'TeacherKioskPinScreen.Pin' },
  { name: 'presence', path: '/staff/presence', ready: 'WritePresence.Row.105' },
  { name: 'presence filters', press: 'WritePresence.Filter', ready: 'FilterModal.SaveBtn' },
  {
    name: 'meals',
    path: '/staff',
    idle: true,
    press: 'ReadAdminMenuRow.Meals',
    ready: /^HowMuchEatenCell\.Eaten\.\d+\.1$/,
    buttons: ['LABEL_FILTERS', 'BABY_ATE_NOTHING'],
  },
  {
    name: 'naps',
    path: '/staff/sleep',
    ready: /^SleepListCell\.Toggle\.\d+$/,
    buttons: ['A11Y_NAP_START', 'A11Y_MORE'],
  },
  { name: 'kids list', path: '/staff/kids-module', ready: /^SettingsKids\.Kid\.\d+\.Incomplete$/ },
  { name: 'chat list', path: '/staff/chats', ready: 'ChatCell.2' },
  {
    name: 'chat room',
    path: '/chat/2',
    ready: 'ChatComponent.MessageText',
    buttons: ['SHARED_MULTIMEDIA', 'CHAT_SETTINGS'],
  },
  { name: 'news list', path: '/staff/news-module', ready: 'NewsCell.Title' },
  { name: 'add-news dialog', press: 'NewsList.Add', ready: 'ManageNews.Publish' },
  {
    name: "the post's text editor",
    press: 'ManageNews.Content-row',
    ready: 'RichTextEditor.Area',
    buttons: ['A11Y_BOLD', 'A11Y_ITALIC', 'A11Y_UNDERLINE', 'A11Y_BULLET_LIST', 'ADD_LINK', 'A11Y_UNDO', 'A11Y_REDO'],
    names: [1, 2, 3].map((level) => spoken('A11Y_HEADING', { level })),
  },
  { name: 'activity log', path: '/staff/activity', ready: 'ActivityFeed.List', show: 'ActivityFeed.LoadMore' },
  {
    name: 'evaluation kids list',
    path: '/staff/evaluation',
    ready: 'EvaluationKids.List',
    buttons: ['LABEL_FILTERS', 'SETTINGS'],
  },
  {
    name: 'evaluation settings',
    press: 'EvaluationKids.Settings',
    ready: /^EvaluationSettingsListCell\.program\.\d+$/,
  },
  { name: 'presence calendar', path: '/staff/read-calendar', ready: 'ReadCalendar.PlannedAbsence' },
  { name: 'daily journal', path: '/staff/read-per-day', ready: 'ReadPerDay.Comment.102' },
  { name: 'activity tab', path: '/staff/activity-feed', ready: 'ActivityMenu.Birthdays' },
  { name: 'profile tab', path: '/staff/profile', ready: 'ProfileScreen.Switch' },
];

describe("accessibility of a teacher's day", () => {
  let app: AppSession | undefined;
  afterEach(() => closeStaffApp(app));

  // All the stops share this one time limit, so a longer list of stops needs a longer limit.
  it('the reminder, then every screen of the day', { timeout: 180_000 }, async () => {
    app = await openApp('/');
    // Signed in by hand rather than through `staffSignedIn`, which turns the presence reminder off
    // first: here the reminder has to show, as it is the first thing looked at.
    await logInToStaffTabs(app.page, TEACHER, DEMO_PASSWORD);
    // With neither `path` nor `press`, the stop looks at what is already on the page.
    const reminder = await walk(app, [{ name: 'presence reminder', ready: 'MissingPresenceReminderModal.Fill' }]);
    await passPresenceReminder(app.page);
    // Turned off before the walk, whose stops load their addresses afresh.
    await app.control('staff-home', { force_to_fill_presence: false });
    // Both results are merged by stop name, so names must differ: a later entry would replace an
    // earlier one of the same name.
    expect({ ...reminder, ...(await walk(app, TEACHER_STOPS)) }).toEqual({});
    // A kid's row is named by the kid.
    await app.page.goto(new URL('/staff/presence', app.baseUrl).toString());
    // Reading an attribute needs exactly one match, so a second button whose name contains this
    // one would fail here too.
    expect(await app.page.getByRole('button', { name: 'Zosia Nowak' }).getAttribute('data-testid')).toBe(
      'WritePresence.Row.101',
    );
  });
});
