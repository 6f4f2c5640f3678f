/*
 * Describes the staff home as plain data: sections with a title key and colours, and items with a
 * place, look, route and visibility rule. Nothing is decided when the module loads, since each
 * rule is a `Term` object for other code to evaluate. The home's hook walks `MENU_ITEM_KEYS`,
 * looks each key up in `MENU_ITEMS` and builds a press handler from the record's route and params,
 * taking visibility from `ReadAdminMenuService`. The section getters accept any number and fall
 * back instead of throwing. The helpers that build terms stand above `MENU_ITEMS` because its
 * initialiser calls them while the module loads.
 */
import { AppColors, ThemeColor } from '@/design/colors';
import { Images } from '@/design/images';
import type { Term } from '@/records/features/featureRules';

/** The five sections of the staff home, by number. */
export const MenuSection = { Today: 0, Communication: 1, Dashboard: 2, Management: 3, Finance: 4 } as const;
/**
 * The union 0 | 1 | 2 | 3 | 4, derived from the object's values; without `as const` it would widen
 * to `number` and the checks built on it would be lost.
 */
export type MenuSectionNumber = (typeof MenuSection)[keyof typeof MenuSection];

/**
 * The look of one section, held once so that its items need to carry only the section number.
 */
interface SectionRecord {
  /**
   * A translation key, not text fit to be shown as it is.
   */
  title: string;
  gridColor: string;
  listColor: string;
}

/**
 * Typed over the whole union, so a section added to `MenuSection` does not compile until it has a
 * record here.
 */
const SECTIONS: Record<MenuSectionNumber, SectionRecord> = {
  0: { title: 'TAB_TODAY', gridColor: AppColors.GrassGreen.solid, listColor: ThemeColor.Green.green2 },
  1: { title: 'MENU_ROW_LABEL_COMMUNICATION', gridColor: AppColors.MenuColors.blue, listColor: ThemeColor.Blue.blue2 },
  2: { title: 'LABEL_DASHBOARD', gridColor: AppColors.PinkRed.solid, listColor: ThemeColor.Red.red1 },
  3: { title: 'MENU_ROW_LABEL_MANAGEMENT', gridColor: AppColors.MenuColors.pink, listColor: ThemeColor.Pink.pink2 },
  4: { title: 'MENU_ROW_LABEL_FINANCE', gridColor: AppColors.MenuColors.purple, listColor: ThemeColor.Purple.purple2 },
};

/**
 * Kept by hand: the array type accepts a list with a number left out, so a new section has to be
 * added here without help from the compiler.
 */
export const SECTION_NUMBERS: readonly MenuSectionNumber[] = [0, 1, 2, 3, 4];

/**
 * Guards the lookup for callers that hold a plain number. The number is matched as a property
 * name, so 2 finds the record under '2', while 7, -1 or NaN gives undefined; `getSectionTitle(7)`
 * is then undefined and `getSectionColor(7)` is the primary colour. The cast is sound only after
 * the `hasOwn` check.
 */
const sectionOf = (section: number): SectionRecord | undefined =>
  Object.hasOwn(SECTIONS, section) ? SECTIONS[section as MenuSectionNumber] : undefined;

/** The section's title key; nothing for a number that is no section. */
export const getSectionTitle = (section: number): string | undefined => sectionOf(section)?.title;
/** The section's row colour in list mode; the primary colour for a number that is no section. */
export const getSectionColor = (section: number): string =>
  sectionOf(section)?.listColor ?? ThemeColor.Primary.primary0;
/** The colour of the section's tiles in grid mode. */
export const getSectionGridColor = (section: number): string =>
  sectionOf(section)?.gridColor ?? ThemeColor.Primary.primary0;

/** Automation identifiers of the grid tiles. */
const ReadAdminMenuRowTestID = {
  Presence: 'ReadAdminMenuRow.Presence',
  Sleep: 'ReadAdminMenuRow.Sleep',
  Meals: 'ReadAdminMenuRow.Meals',
  TeachersPresence: 'ReadAdminMenuRow.TeachersPresence',
  TeachersSchedule: 'ReadAdminMenuRow.TeachersSchedule',
  SendInfo: 'ReadAdminMenuRow.SendInfo',
  ELearning: 'ReadAdminMenuRow.ELearning',
  News: 'ReadAdminMenuRow.News',
  Timetable: 'ReadAdminMenuRow.Timetable',
  Menus: 'ReadAdminMenuRow.Menus',
  Gallery: 'ReadAdminMenuRow.Gallery',
  DailyJournal: 'ReadAdminMenuRow.DailyJournal',
  CalendarJournal: 'ReadAdminMenuRow.CalendarJournal',
  MEN: 'ReadAdminMenuRow.MEN',
  SpecialistJournal: 'ReadAdminMenuRow.SpecialistJournal',
  MedicalInfo: 'ReadAdminMenuRow.Screen',
  Contracts: 'ReadAdminMenuRow.Contracts',
  EMCalendar: 'ReadAdminMenuRow.EMCalendar',
  EMTasks: 'ReadAdminMenuRow.EMTasks',
  Drive: 'ReadAdminMenuRow.Drive',
  Payments: 'ReadAdminMenuRow.Payments',
  Transactions: 'ReadAdminMenuRow.Transactions',
  Invoices: 'ReadAdminMenuRow.Invoices',
  Reports: 'ReadAdminMenuRow.Reports',
  TeachersDuty: 'ReadAdminMenuRow.TeachersDuty',
  Evaluation: 'ReadAdminMenuRow.Evaluation',
} as const;

/**
 * The source of the `MenuItemKey` type: a key added here does not compile until `MENU_ITEMS` has
 * its record, and a record without a key here is refused too. The hook makes one entry with
 * visibility and a press handler per key. An item's place is stated by its record's `section`,
 * `grid` and `orderInSection`, not by its position in this list.
 */
export const MENU_ITEM_KEYS = [
  'presence',
  'sleep',
  'howMuchEaten',
  'teachersSchedule',
  'teacherPresence',
  'teachersDuty',
  'sendInfo',
  'elearning',
  'news',
  'timetable',
  'mealMenus',
  'gallery',
  'dailyJournal',
  'calendarJournal',
  'men',
  'specialist_journal',
  'evaluation',
  'medicalInformation',
  'recruitment',
  'em',
  'tasks',
  'drive',
  'bills',
  'payments',
  'invoices',
  'reports',
] as const;
/**
 * The union of the literal keys above; it stays exact because the array is declared `as const`.
 */
export type MenuItemKey = (typeof MENU_ITEM_KEYS)[number];

/**
 * The type of the values held in `Images`, so a record cannot name a picture that is missing
 * there.
 */
type Picture = (typeof Images)[keyof typeof Images];

/**
 * One item serves both modes: `grid` places it among the tiles and `orderInSection` in the list,
 * and the two are numbered independently. In section 0, presence is first in the grid with 1, yet
 * teachersDuty leads the list with 5, against 2 for presence.
 */
export interface MenuItemRecord {
  section: MenuSectionNumber;
  /** Place in the section's grid row, from 1. */
  grid: number;
  /** Orders list mode, highest first. */
  orderInSection: number;
  /**
   * A translation key. Only specialist_journal adds a `listTitle`, whose two keys are translated
   * apart and joined.
   */
  title: string;
  /** The list's title keys, joined by one blank, where they differ from the grid's. */
  listTitle?: readonly string[];
  picture: Picture;
  /**
   * Set only where the list needs a picture of its own: invoices has `Images.Payments` here beside
   * `Images.Invoices` above.
   */
  listPicture?: Picture;
  /**
   * Taken from the identifier table above; automation finds the tile by this string, so changing
   * it breaks such lookups.
   */
  testID: string;
  /**
   * Passed to `navigation.navigate` on a tap. The exception is howMuchEaten: the hook gives it a
   * handler that first checks for meal templates and then opens 'Food' by its own literal, so
   * editing that record's route does not change the tap.
   */
  route: string;
  /**
   * Second argument of `navigate`, undefined where absent. Only mealMenus sets it.
   */
  params?: Record<string, unknown>;
  /**
   * A rule, not a result: it can be nested with `all`, `any`, `not` and `if`, and evaluated again
   * after switches or permissions change.
   */
  visible: Term;
}

/**
 * Only wraps the key; no permission is looked up here.
 */
const perm = (key: string): Term => ({ perm: key });
/**
 * Only names the switch; its value is not read here.
 */
const on = (name: string): Term => ({ switch: name });
/**
 * Stands inside an `all` in recruitment, bills, payments and invoices, so in the listed edition
 * these stay hidden whatever their switches say.
 */
const notZorvel: Term = { not: { edition: ['zorvel'] } };
/** A switch that, in schools with the newer permissions, also needs the permission. */
const withNewPerm = (name: string, key: string): Term => ({
  all: [on(name), { if: 'newPermissions', then: perm(key), else: true }],
});
/**
 * Shared by teachersSchedule, teacherPresence and em, which therefore show and hide together. With
 * the switch on and `newPermissions` off, the inner term is true and the switch alone decides;
 * with both on, `employee.read` is needed as well. The invoices rule differs: there the permission
 * replaces the `bills_read` switch instead of adding to it.
 */
const employeeRule = withNewPerm('employeeManagement', 'employee.read');
/**
 * Enough by itself for presence and dailyJournal; sleep and howMuchEaten combine it with switches.
 * A user with this permission sees howMuchEaten if either mealsEaten or areBottlesEnabled is on.
 */
const dailyRead = perm('journal.daily.read');
/**
 * Short alias that keeps the records below readable.
 */
const T = ReadAdminMenuRowTestID;

/** Every item of the staff home: where it stands, how it looks, where it leads and when it shows. */
export const MENU_ITEMS: Record<MenuItemKey, MenuItemRecord> = {
  presence: {
    section: 0,
    grid: 1,
    orderInSection: 2,
    title: 'MENU_PRESENCE',
    picture: Images.Presence,
    testID: T.Presence,
    route: 'Presence',
    visible: dailyRead,
  },
  sleep: {
    section: 0,
    grid: 2,
    orderInSection: 0,
    title: 'LABEL_SLEEP',
    picture: Images.Sleep,
    testID: T.Sleep,
    route: 'Sleep',
    visible: { all: [dailyRead, on('sleep')] },
  },
  howMuchEaten: {
    section: 0,
    grid: 3,
    orderInSection: 1,
    title: 'MENU_HOW_MUCH_EATEN',
    picture: Images.Food_green,
    testID: T.Meals,
    route: 'Food',
    visible: { all: [dailyRead, { any: [on('mealsEaten'), on('areBottlesEnabled')] }] },
  },
  teachersSchedule: {
    section: 0,
    grid: 4,
    orderInSection: 4,
    title: 'NAVIGATION_employee_shedule',
    picture: Images.TeachersPresence,
    testID: T.TeachersSchedule,
    route: 'EmployeeManagementPerDay',
    visible: employeeRule,
  },
  teacherPresence: {
    section: 0,
    grid: 5,
    orderInSection: 3,
    title: 'LABEL_RECORD',
    picture: Images.TeachersPresence,
    testID: T.TeachersPresence,
    route: 'EmployeeManagementTeacherPresence',
    visible: employeeRule,
  },
  teachersDuty: {
    section: 0,
    grid: 6,
    orderInSection: 5,
    title: 'TEACHERS_DUTY',
    picture: Images.TeachersDuty,
    testID: T.TeachersDuty,
    route: 'TeachersDuty',
    visible: on('isTeachersDutyEnabled'),
  },
  sendInfo: {
    section: 1,
    grid: 1,
    orderInSection: 0,
    title: 'MENU_SEND_INFO',
    picture: Images.SendNote,
    testID: T.SendInfo,
    route: 'SendInformation',
    visible: on('isSendInfoEnabled'),
  },
  elearning: {
    section: 1,
    grid: 2,
    orderInSection: 2,
    title: 'E_LEARNING',
    picture: Images.admin_online_lessons,
    testID: T.ELearning,
    route: 'ELearningLessons',
    visible: on('isElearingEnabled'),
  },
  news: {
    section: 1,
    grid: 3,
    orderInSection: 3,
    title: 'LABEL_MULTIPLE_NEWS',
    picture: Images.News,
    testID: T.News,
    route: 'NewsModule',
    visible: perm('journal.news.read'),
  },
  timetable: {
    section: 1,
    grid: 4,
    orderInSection: 4,
    title: 'LABEL_TIMETABLE',
    picture: Images.Timetable,
    testID: T.Timetable,
    route: 'AdminTimeTable',
    visible: on('timetable'),
  },
  mealMenus: {
    section: 1,
    grid: 5,
    orderInSection: 5,
    title: 'MEALS_MENUS',
    picture: Images.MealTimes,
    testID: T.Menus,
    route: 'HomeMealsMenus',
    params: { navigationBarType: 'admin' },
    visible: { all: [perm('journal.menus.read'), on('meals_menu')] },
  },
  gallery: {
    section: 1,
    grid: 6,
    orderInSection: 6,
    title: 'PHOTO_ALBUMS_SHORT',
    picture: Images.Photos,
    testID: T.Gallery,
    route: 'Gallery',
    visible: on('photo_albums'),
  },
  dailyJournal: {
    section: 2,
    grid: 1,
    orderInSection: 5,
    title: 'LABEL_READPERDAY_VIEW',
    picture: Images.Daily,
    testID: T.DailyJournal,
    route: 'ReadPerDay',
    visible: dailyRead,
  },
  calendarJournal: {
    section: 2,
    grid: 2,
    orderInSection: 4,
    title: 'LABEL_CALENDAR_VIEW',
    picture: Images.Calendar_red,
    testID: T.CalendarJournal,
    route: 'ReadCalendar',
    visible: perm('journal.calendar.read'),
  },
  men: {
    section: 2,
    grid: 3,
    orderInSection: 3,
    title: 'MENU_ROW_MEN',
    picture: Images.MEN,
    testID: T.MEN,
    route: 'MenJournal',
    visible: on('MEN'),
  },
  specialist_journal: {
    section: 2,
    grid: 4,
    orderInSection: 2,
    title: 'SPEC_JOURNAL',
    listTitle: ['LABEL_DASHBOARD', 'SPECIALISTIC'],
    picture: Images.MEN,
    testID: T.SpecialistJournal,
    route: 'SpecialistJournal',
    visible: on('specialistJournal'),
  },
  evaluation: {
    section: 2,
    grid: 5,
    orderInSection: 1,
    title: 'EVALUATION',
    picture: Images.Evaluation,
    testID: T.Evaluation,
    route: 'Evaluation',
    visible: { all: [on('isEvaluationEnabled'), perm('journal.evaluation.read')] },
  },
  medicalInformation: {
    section: 2,
    grid: 6,
    orderInSection: 0,
    title: 'MEDICAL_INFO',
    picture: Images.MedicalInfo,
    testID: T.MedicalInfo,
    route: 'MedicalInfo',
    visible: { all: [on('isMedicalInfoEnabled'), perm('journal.medical_info.read')] },
  },
  recruitment: {
    section: 3,
    grid: 1,
    orderInSection: 0,
    title: 'NAVIGATION_enrollment',
    picture: Images.Contracts,
    testID: T.Contracts,
    route: 'Contracts',
    visible: { all: [notZorvel, on('canReadContracts')] },
  },
  em: {
    section: 3,
    grid: 2,
    orderInSection: 1,
    title: 'EMPLOYEE_TEAM_CALENDAR',
    picture: Images.EmployeeTimeTable,
    testID: T.EMCalendar,
    route: 'EmployeeCalendar',
    visible: employeeRule,
  },
  tasks: {
    section: 3,
    grid: 3,
    orderInSection: 2,
    title: 'EMPLOYEE_TASKS',
    picture: Images.Tasks,
    testID: T.EMTasks,
    route: 'Tasks',
    visible: withNewPerm('employeeManagementTasks', 'employee.tasks.read'),
  },
  drive: {
    section: 3,
    grid: 4,
    orderInSection: 3,
    title: 'NAVIGATION_docs',
    picture: Images.Files,
    testID: T.Drive,
    route: 'Drive',
    visible: on('drive'),
  },
  bills: {
    section: 4,
    grid: 1,
    orderInSection: 0,
    title: 'LABEL_PAYMENTS',
    picture: Images.Bills,
    testID: T.Payments,
    route: 'BalanceList',
    visible: { all: [notZorvel, { any: [on('bills_read'), on('bills_write')] }] },
  },
  payments: {
    section: 4,
    grid: 2,
    orderInSection: 1,
    title: 'TRANSACTIONS',
    picture: Images.Payments,
    testID: T.Transactions,
    route: 'Transactions',
    visible: { all: [notZorvel, on('bm_payments'), on('transactions_READ')] },
  },
  invoices: {
    section: 4,
    grid: 3,
    orderInSection: 2,
    title: 'BUTTON_INVOICES',
    picture: Images.Invoices,
    listPicture: Images.Payments,
    testID: T.Invoices,
    route: 'ParentInvoices',
    visible: {
      all: [
        notZorvel,
        on('parentInvoicing'),
        { if: 'newPermissions', then: perm('payments.bills.read'), else: on('bills_read') },
      ],
    },
  },
  reports: {
    section: 4,
    grid: 4,
    orderInSection: 4,
    title: 'REPORTS',
    picture: Images.Reports,
    testID: T.Reports,
    route: 'ReportWizard',
    visible: on('reports_write'),
  },
};
