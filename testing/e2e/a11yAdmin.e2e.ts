/*
 * Signs in as the administrator and walks lists of staff screens, expecting each walk to come back
 * with an empty result. The stop lists are plain data: a stop with a path opens that address,
 * while one without a path carries on from whatever the stop before it left on screen, so the
 * order of entries matters. The first test walks the detail screens; the second walks the main
 * screens and goes on into the kiosk, making the moves between walks itself. Both leave their
 * session in one shared variable, which is closed after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { DEMO_PASSWORD } from '../backend/seed';
import { ADMINISTRATOR, closeStaffApp, pl, spoken, staffSignedIn, visibleIn, walk, type Stop } from './a11yWalk';
import type { AppSession } from './browser';

// What the administrator runs besides: bills, settings, staff, the school's content, and the kiosk.
const ADMINISTRATOR_STOPS: Stop[] = [
  { name: 'bills', path: '/staff/balance-list', ready: 'BalanceList.Kid.102' },
  { name: "a kid's bills", press: 'BalanceList.Kid.102', ready: /^KidBillsListCell\.\d+$/ },
  { name: 'a bill', press: /^KidBillsListCell\.\d+$/, ready: /^BillItemSection\./ },
  { name: 'transactions', path: '/staff/transactions', ready: 'TransactionCell.Amount' },
  { name: 'invoices', path: '/staff/parent-invoices', ready: 'InvoiceCell.Status' },
  { name: 'school settings', path: '/staff/settings-school-module', ready: 'SettingsSchoolScreen.MainTab' },
  { name: 'groups', path: '/staff/settings-groups', ready: 'SettingsGroups.Group.1' },
  { name: 'teachers', path: '/staff/settings-teachers', ready: 'Teachers.301', buttons: ['HISTORY', 'LABEL_FILTERS'] },
  { name: 'work schedule', path: '/staff/employee-management-per-day', ready: 'PerDay.Row.301' },
  { name: 'work time', path: '/staff/employee-management-teacher-presence', ready: /^TeacherPresenceCell\.\d+$/ },
  { name: 'documents', path: '/staff/drive', ready: /^DriveCell\.\d+$/ },
  { name: 'meal menus', path: '/staff/home-meals-menus', ready: /^ParentMealsMenuCell\.\d+$/ },
  { name: 'albums', path: '/staff/gallery', ready: 'GalleryAlbumItem.Title' },
  { name: 'timetable', path: '/staff/admin-time-table', ready: /^TimetableBlock\.\d+$/ },
  { name: 'send information', path: '/staff/send-information', ready: /^SendInformation\.Row\./ },
  { name: 'kiosk PIN', path: '/staff/kiosk-for-teachers', ready: 'TeacherKioskPinScreen.Generate' },
  { name: 'kiosk password', path: '/staff/profile', press: 'KioskLaunchTile', ready: 'KioskPasswordModal.Password' },
];

/**
 * Neither stop has a path or a press, because the second test does the moving: it unlocks the
 * kiosk before the first and types the PIN before the second. That test picks them by position
 * with slice, so a stop put in front would shift which screen is checked before the digits are
 * typed.
 */
const KIOSK_STOPS: Stop[] = [
  { name: 'kiosk PIN pad', ready: 'KioskPinInput.1', buttons: ['A11Y_DELETE_LAST_DIGIT'] },
  { name: 'kiosk presence', ready: /^KidCell\.\d+$/ },
];

// The screens that show one record, each opened from its list (a reload keeps them: the addresses walk).
const DETAIL_STOPS: Stop[] = [
  { name: 'an album', path: '/staff/gallery', press: 'GalleryAlbumItem.Title', ready: 'GalleryGridComponent.Cell' },
  {
    name: 'a bill of a kid',
    path: '/staff/kid-bills?kid=119',
    press: /^KidBillsListCell\.\d+$/,
    ready: 'ClientBill.Date',
  },
  {
    name: 'a lesson',
    path: '/staff/elearning-lessons',
    press: 'ELearningLessonCell.Open',
    ready: 'ELearningClassDetails',
  },
  {
    name: 'a weekly menu',
    path: '/staff/home-meals-menus',
    press: /^ParentMealsMenuCell\.\d+$/,
    ready: 'MealsMenuDetail.Title',
  },
  { name: 'a documents folder', path: '/staff/drive', press: 'DriveCell.12', ready: 'DriveCell.f1' },
  {
    name: "an event's choices",
    path: '/staff/admin-time-table',
    press: /^TimetableBlock\.\d+$/,
    ready: 'action-sheet',
  },
  {
    name: 'a timetable event',
    press: { option: pl.EDIT_EVENT },
    ready: 'EntryDetail.Title',
    // A colour no demo event has, so its swatch is not the chosen one.
    names: [`${spoken('LABEL_EVENT_COLOR')}: ${spoken('COLOR_NAME_LABEL')}`],
  },
  {
    name: 'a specialist journal',
    path: '/staff/specialist-journal',
    press: /^SpecialistJournalRow\.\d+$/,
    ready: 'SpecialistJournalDetails',
  },
  {
    name: "a kid's evaluation",
    path: '/staff/evaluation',
    press: /^EvaluationKidsListCell\.\d+$/,
    ready: 'EvaluationSingleKid',
  },
  {
    name: "a kid's medical info",
    path: '/staff/medical-info',
    press: /^MedicalInfoKidItem\.\d+$/,
    ready: 'MedicalInfoKidDetails',
  },
  {
    name: 'the meal kinds',
    path: '/staff/profile',
    press: 'ProfileTile.MealTimes',
    ready: /^SettingsMealTimes\.MealTime\./,
  },
  {
    name: 'a contract from a template',
    path: '/staff/contracts',
    press: 'ContractsSelectType.Extended',
    ready: 'SelectContractTemplate.1',
  },
  { name: "the bills' choices", path: '/staff/balance-list', press: 'BalanceList.MoreButton', ready: 'action-sheet' },
  { name: 'the one-off bill form', press: { option: pl.BUTTON_SINGLE_BILL }, ready: 'CreateSingleBill.Title' },
];

describe("accessibility of the administrator's screens", () => {
  // Kept outside the tests so that the afterEach hook can reach the session even when an
  // expectation fails. It is still undefined if the first sign-in throws.
  let app: AppSession | undefined;
  afterEach(() => closeStaffApp(app));

  // The limit is in milliseconds and covers sign-in and the whole walk: 180 seconds over 14 stops
  // leaves under 13 seconds for each.
  it('the detail screens a reload keeps', { timeout: 180_000 }, async () => {
    app = await staffSignedIn(ADMINISTRATOR);
    // Comparing with an empty object, rather than checking a flag, makes a failure print what the
    // walk returned.
    expect(await walk(app, DETAIL_STOPS)).toEqual({});
  });

  it('bills, settings, staff and content, then the kiosk', { timeout: 180_000 }, async () => {
    // The constant gives the closure below a type without undefined, which the reassignable outer
    // variable would not, while the same assignment still hands the session to the afterEach hook.
    const session = (app = await staffSignedIn(ADMINISTRATOR));
    const visible = (testID: string) => visibleIn(session, testID);
    // The last stop of this list opens the kiosk password modal, and the next two lines need it
    // still open, so new stops belong before it.
    const staff = await walk(session, ADMINISTRATOR_STOPS);
    await visible('KioskPasswordModal.Password').fill(DEMO_PASSWORD);
    await visible('info-modal-ok').click();
    // Takes the PIN pad alone, as it has to be checked before the digits lead away from it.
    const kiosk = await walk(session, KIOSK_STOPS.slice(0, 1));
    // Each click is awaited in turn, so the digits go in as 1, 2, 3, 4. No confirming press
    // follows the fourth.
    for (const digit of '1234') await visible(`KioskPinInput.${digit}`).click();
    // The presence walk runs here, before the comparison. Merging the three results reports
    // findings from staff and kiosk screens together instead of stopping at the first walk that
    // has some; a key found in two results would keep the later value, so stop names should stay
    // distinct.
    expect({ ...staff, ...kiosk, ...(await walk(session, KIOSK_STOPS.slice(1))) }).toEqual({});
  });
});
