/*
 * Defines the entries of the journal's menu and decides which of them a teacher sees. The table is
 * fixed, and its order is the display order. A call to `visibleMenuRows` reads the rights anew and
 * filters the table, so a change of permission or switch shows at the next call, not in a list
 * already returned.
 */
import { NewDesignIconsNames } from '@/design/icons';
import { FeatureToggle } from '@/records/features/FeatureToggle';
import type { SwitchName } from '@/records/features/featureRules';

/**
 * One menu entry. `type` does not identify it, since both diary rows are `CLASS_DIARY`; `route`
 * differs from row to row.
 */
export interface MenJournalMenuRow {
  type: string;
  /**
   * A translation key, not the wording itself.
   */
  title: string;
  image: string;
  /**
   * Must equal a screen name registered for the journal's stack, or the tap has no screen to open.
   */
  route: string;
  /** The switch that shows the row when the read permission does not. */
  toggle: SwitchName;
  /** Further route parameters, read when the row is tapped. */
  params?: 'textbook' | { eventType: string } | 'didSelectTextBook';
}

/** The journal's parts, in menu order. */
const MEN_JOURNAL_MENU_ROWS: readonly MenJournalMenuRow[] = [
  {
    type: 'COVER',
    title: 'LABEL_MEN_COVER',
    image: NewDesignIconsNames.title,
    route: 'MenJournalCover',
    toggle: 'MEN_JournalCover',
    params: 'didSelectTextBook',
  },
  {
    type: 'CLASS_DIARY',
    title: 'MEN_JOURNAL_DIARY',
    image: NewDesignIconsNames.assignment,
    route: 'MenJournalDiaryDay',
    toggle: 'MEN_Diary',
    params: 'textbook',
  },
  {
    type: 'CLASS_DIARY',
    title: 'DIARY_LIST_PREVIEW',
    image: NewDesignIconsNames.listBulleted,
    route: 'MenJournalAllDaysPreview',
    toggle: 'MEN_Diary',
    params: 'textbook',
  },
  {
    type: 'FRAME_DAY_PLAN',
    title: 'MEN_JOURNAL_FRAME_DAY_PLAN',
    image: NewDesignIconsNames.listBulleted,
    route: 'MenJournalFrameDayPlan',
    toggle: 'MEN_FrameDayPlan',
  },
  {
    type: 'WEEKLY_PLAN',
    title: 'MEN_JOURNAL_WEEKLY_PLAN',
    image: NewDesignIconsNames.calendar,
    route: 'MenJournalWeeklyPlan',
    toggle: 'MEN_WeeklyPlan',
  },
  {
    type: 'CLASS_TOURS',
    title: 'MEN_JOURNAL_TRIPS',
    image: NewDesignIconsNames.eventAvailable,
    route: 'MenJournalTrips',
    toggle: 'MEN_Trips',
    params: { eventType: 'class_trip' },
  },
  {
    type: 'PARENT_MEETINGS',
    title: 'MEN_JOURNAL_PARENTS_MEETING',
    image: NewDesignIconsNames.people,
    route: 'MenJournalParentMeetings',
    toggle: 'MEN_ParentMeeting',
  },
  {
    type: 'IMPORTANT_EVENTS',
    title: 'MEN_JOURNAL_IMPORTANT_EVENTS',
    image: NewDesignIconsNames.eventAvailable,
    route: 'MenJournalImportantEvents',
    toggle: 'MEN_ClassEvents',
    params: { eventType: 'important_class_event' },
  },
  {
    type: 'PSYCHOLOGICAL_HELP',
    title: 'MEN_JOURNAL_MENTAL_HEALTH_HELP',
    image: NewDesignIconsNames.accessibility,
    route: 'MenJournalSocialHelp',
    toggle: 'MEN_SocialHelp',
  },
  {
    type: 'PARENT_CONSULTATIONS',
    title: 'MEN_JOURNAL_MENTAL_PARENTS_CONSULTING',
    image: NewDesignIconsNames.person,
    route: 'MenJournalParentConsulting',
    toggle: 'MEN_ParentConsulting',
  },
  {
    type: 'MEN_JOURNAL_PRINT',
    title: 'MEN_JOURNAL_PRINT',
    image: NewDesignIconsNames.printer,
    route: 'MenJournalPrintPreview',
    toggle: 'MEN_Print',
  },
];

/** The rows shown now: all with the read permission, else those whose own switch holds. */
export function visibleMenuRows(): MenJournalMenuRow[] {
  // This permission opens the whole menu, whatever the single switches say.
  const canRead = FeatureToggle.isTeacherPermissionEnabled('journal.e_journal.read');
  // Filtering keeps the table's order and returns a new array, though its row objects are the
  // shared ones and must not be changed. Without the permission and with just `MEN_Diary` on, the
  // result is two rows, the diary and its list preview; with no switch on it is empty.
  return MEN_JOURNAL_MENU_ROWS.filter((row) => canRead || FeatureToggle.isOn(row.toggle));
}
