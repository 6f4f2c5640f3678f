/*
 * Decides which tabs of the school settings a user gets to see. A fixed table pairs each tab's
 * look with a predicate, and tabsFor puts the same set of questions, bound to one feature context,
 * to each predicate in turn. Hidden tabs stay in the result with isVisible false, so the list
 * keeps its length and order and the caller does the filtering. No result is kept between calls,
 * so a changed right, switch or language shows up only when the list is asked for again.
 */
import { I18nService } from '@/core/i18n/I18nService';
import { AppColors } from '@/design/colors';
import { NewDesignIconsNames } from '@/design/icons';
import { Images } from '@/design/images';
import type { AppImageSource } from '@/design/controls/AppImage';
import { currentFeatureContext } from '@/records/features/FeatureToggle';
import {
  evaluateSwitch,
  isTeacherPermissionEnabled,
  type FeatureContext,
  type SwitchName,
} from '@/records/features/featureRules';

/** The keys of the settings tabs; the screen picks each tab's compartment by it. */
export type SettingsTabKey =
  | 'main'
  | 'rules'
  | 'modules'
  | 'nutritions'
  | 'toilets'
  | 'payments'
  | 'bills'
  | 'invoices'
  | 'employee_management'
  | 'men_journal'
  | 'news'
  | 'notifiactions'
  | 'daily_report'
  | 'kiosk'
  | 'chat'
  | 'others';

/**
 * The finished record: the rule's titleKey has become a translated title, and its predicate a
 * plain boolean.
 */
export interface SettingsTab {
  key: SettingsTabKey;
  title: string;
  image: AppImageSource;
  color: string;
  tintColor: string;
  isVisible: boolean;
}

/**
 * Rules are built once at module load, before a context is known, so visibility has to be a
 * function here and not a value.
 */
interface TabRule {
  key: SettingsTabKey;
  titleKey: string;
  image: AppImageSource;
  color: string;
  tintColor: string;
  isVisible: (ask: TabQuestions) => boolean;
}

interface TabQuestions {
  /**
   * The general read right, asked once per list; where a rule uses readOr, it replaces the tab's
   * own right.
   */
  read: boolean;
  perm: (key: string) => boolean;
  on: (name: SwitchName) => boolean;
  edition: string;
}

/**
 * Takes the key first and the questions later, so it serves as a whole predicate or as one part of
 * a longer condition. With read false and perm('settings.school.rules') true, the rules tab is
 * visible.
 */
const readOr = (key: string) => (ask: TabQuestions) => ask.read || ask.perm(key);
const notZorvel = (ask: TabQuestions) => ask.edition !== 'zorvel';
const C = AppColors;

// One fixed sequence: the screen shows the visible ones in this order.
const TAB_RULES: readonly TabRule[] = [
  {
    key: 'main',
    titleKey: 'MAIN',
    image: Images.settings,
    color: C.Blue.ultraLight,
    tintColor: C.Blue.clear,
    isVisible: readOr('settings.school.main'),
  },
  {
    key: 'rules',
    titleKey: 'RULES',
    image: NewDesignIconsNames.assignment,
    color: C.Orange.light,
    tintColor: C.Orange.clear,
    isVisible: readOr('settings.school.rules'),
  },
  {
    key: 'modules',
    titleKey: 'MODULES',
    image: NewDesignIconsNames.listBulleted,
    color: C.Green.light,
    tintColor: C.Green.clear,
    // No right is asked: a user with neither the general nor a tab right still gets this tab,
    // unless the edition is 'dravon'.
    isVisible: (ask) => ask.edition !== 'dravon',
  },
  {
    key: 'nutritions',
    titleKey: 'LABEL_NUTRITION',
    image: NewDesignIconsNames.cake,
    color: C.Pink.light,
    tintColor: C.Pink.clear,
    // The switch comes first: with 'meals' off the tab is hidden even from holders of the general
    // right.
    isVisible: (ask) => ask.on('meals') && readOr('settings.school.meals')(ask),
  },
  {
    key: 'toilets',
    titleKey: 'TOILET',
    image: NewDesignIconsNames.bellRing,
    color: C.Yellow.light,
    tintColor: C.Yellow.clear,
    isVisible: (ask) => ask.on('areToiletsEnabled'),
  },
  {
    key: 'payments',
    titleKey: 'BILL_PAYMENTS',
    image: NewDesignIconsNames.payment,
    color: C.Purple.light,
    tintColor: C.Purple.clear,
    // In the 'zorvel' edition no right brings this tab back; elsewhere either the general or the
    // billing right is enough.
    isVisible: (ask) => notZorvel(ask) && readOr('settings.school.billing')(ask),
  },
  {
    key: 'bills',
    titleKey: 'LABEL_BILLS',
    image: NewDesignIconsNames.payment,
    color: C.Green.lightMint,
    tintColor: C.Green.grass,
    // The same condition as for invoices, so the two tabs appear and disappear together.
    isVisible: (ask) => notZorvel(ask) && readOr('settings.school.parent_invoicing')(ask),
  },
  {
    key: 'invoices',
    titleKey: 'BUTTON_INVOICES',
    image: NewDesignIconsNames.payment,
    color: C.Red.lightPink,
    tintColor: C.Red.watermelon,
    isVisible: (ask) => notZorvel(ask) && readOr('settings.school.parent_invoicing')(ask),
  },
  {
    key: 'employee_management',
    titleKey: 'NAVIGATION_employee_management',
    image: NewDesignIconsNames.people,
    color: C.Blue.skyBlue,
    tintColor: C.Blue.navbar,
    isVisible: (ask) => ask.on('employeeManagement') && readOr('settings.school.employee')(ask),
  },
  // Without the general right the official journal is offered by its own right alone, feature or not.
  {
    key: 'men_journal',
    titleKey: 'NAVIGATION_men_journal_settings',
    image: NewDesignIconsNames.file,
    color: C.Purple.lighter,
    tintColor: C.Purple.blueLight,
    // With the general right, only the switch counts: when 'MEN' is off the tab stays hidden, even
    // if 'settings.school.e_journal' is held too.
    isVisible: (ask) => (ask.read ? ask.on('MEN') : ask.perm('settings.school.e_journal')),
  },
  {
    key: 'news',
    titleKey: 'NAVIGATION_news',
    image: NewDesignIconsNames.artTrack,
    color: C.Orange.light,
    tintColor: C.Orange.dark,
    isVisible: () => true,
  },
  {
    key: 'notifiactions',
    titleKey: 'LABEL_NOTES',
    image: NewDesignIconsNames.bellRing,
    color: C.Yellow.light,
    tintColor: C.Orange.orange50,
    isVisible: () => true,
  },
  {
    key: 'daily_report',
    titleKey: 'DAILY_REPORT',
    image: NewDesignIconsNames.description,
    color: C.Green.light,
    tintColor: C.Green.green40,
    isVisible: (ask) => ask.on('isDailyReportEnabled'),
  },
  {
    key: 'kiosk',
    titleKey: 'KIOSK',
    image: NewDesignIconsNames.assignment,
    color: C.Gray.veryLightBlue,
    tintColor: C.Gray.slate,
    // Both switches must be on, so turning off employee management also hides the kiosk tab.
    isVisible: (ask) => ask.on('employeeManagement') && ask.on('isKioskEnabled'),
  },
  {
    key: 'chat',
    titleKey: 'LABLE_MODULE_CHAT',
    image: NewDesignIconsNames.chat,
    color: C.Blue.ultraLight,
    tintColor: C.Blue.chatBlue,
    isVisible: (ask) => ask.on('chat'),
  },
  {
    key: 'others',
    titleKey: 'LABEL_REST_STUFF',
    image: Images.settings,
    color: C.Lilac.light,
    tintColor: C.Lilac.clear,
    isVisible: () => true,
  },
];

/** Every tab record for a context, visibility worked out now; the titles in the current language. */
export function tabsFor(ctx: FeatureContext, translate: (key: string) => string = (key) => I18nService.t(key)) {
  const perm = (key: string) => isTeacherPermissionEnabled(key, ctx);
  // One object for the whole pass, so the rules all judge the same context.
  const ask: TabQuestions = {
    read: perm('settings.school.read'),
    perm,
    on: (name) => evaluateSwitch(name, ctx),
    edition: ctx.edition,
  };
  // Here isVisible is still the rule's predicate; calling it with ask gives the boolean of the
  // same name. Titles are translated for hidden tabs as well.
  return TAB_RULES.map(({ key, titleKey, image, color, tintColor, isVisible }): SettingsTab => ({
    key,
    title: translate(titleKey),
    image,
    color,
    tintColor,
    isVisible: isVisible(ask),
  }));
}

export class SettingsSchoolService {
  /** The 16 tab records in their fixed order, worked out anew on every call; the caller keeps the visible ones. */
  static getAvailableTabs(): SettingsTab[] {
    return tabsFor(currentFeatureContext());
  }
}
