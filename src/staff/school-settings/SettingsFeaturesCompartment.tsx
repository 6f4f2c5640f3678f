/*
 * Draws a list of module switches from a table, in the table's order. Each row says where its
 * current value is read, either a field of the screen state or a feature in the school's copy, and
 * which key is written when it is flipped. A flip passes through the permission gate to
 * switchModule, which forwards it to the delegate and gives meals extra handling. The value shown
 * comes from the delegate's state, so a row moves only when that state changes.
 */
import { CompartmentFrame, gate, SwitchRow, t, type CompartmentProps } from '@/staff/school-settings/compartmentKit';
import type { SettingsSchoolState } from '@/staff/school-settings/useSettingsSchoolScreen';

/** The element identifier of each module's row; its toggle's is the same with "Toggle" appended. */
const SettingsFeaturesTogglesTestID = {
  Chat: 'SettingsFeaturesToggles.Chat',
  MenJournal: 'SettingsFeaturesToggles.MenJournal',
  SpecJournal: 'SettingsFeaturesToggles.SpecJournal',
  PhotoAlbums: 'SettingsFeaturesToggles.PhotoAlbums',
  Notes: 'SettingsFeaturesToggles.Notes',
  Meals: 'SettingsFeaturesToggles.Meals',
  Sleep: 'SettingsFeaturesToggles.Sleep',
  Comments: 'SettingsFeaturesToggles.Comments',
  DailyReports: 'SettingsFeaturesToggles.DailyReports',
  Timetable: 'SettingsFeaturesToggles.Timetable',
  EmployeeManagement: 'SettingsFeaturesToggles.EmployeeManagement',
  Menus: 'SettingsFeaturesToggles.Menus',
  Docs: 'SettingsFeaturesToggles.Docs',
  Kiosk: 'SettingsFeaturesToggles.Kiosk',
  ELearning: 'SettingsSchoolScreen.ELearning',
  TeachersDuty: 'SettingsFeaturesToggles.TeachersDuty',
  Evaluation: 'SettingsFeaturesToggles.Evaluation',
  Toilets: 'SettingsFeaturesToggles.Toilets',
  MedicalInfo: 'SettingsFeaturesToggles.MedicalInfo',
} as const;

/**
 * A plain string names a field of the screen state; an object names a feature inside
 * schoolSettings.features. The difference in shape is what shown tests to choose the source.
 */
type Shown = keyof SettingsSchoolState | { feature: string };

/**
 * Reading and writing are described apart because the names can differ: the Docs row reads
 * moduleDrive from the state but writes the feature pqdocs.
 */
interface ModuleRow {
  label: string;
  shows: Shown;
  /**
   * Passed to onFeatureToggleChange and also used as the React key, so it has to be unique in the
   * table.
   */
  key: string;
  /**
   * A key of the identifier table, not the identifier itself, so a row without an entry there
   * fails type checking. ELearning's identifier has a different prefix from the rest, so
   * identifiers cannot be built from the key alone.
   */
  testID: keyof typeof SettingsFeaturesTogglesTestID;
}

// Screen order. A module shown from the school's copy reads its feature there, an absent one as off.
const MODULES: readonly ModuleRow[] = [
  { label: 'LABLE_MODULE_CHAT', shows: 'moduleChat', key: 'chat', testID: 'Chat' },
  { label: 'MEN_JOURNAL', shows: { feature: 'men_journal' }, key: 'men_journal', testID: 'MenJournal' },
  {
    label: 'SPEC_JOURNAL',
    shows: { feature: 'specialist_journal' },
    key: 'specialist_journal',
    testID: 'SpecJournal',
  },
  { label: 'PHOTO_ALBUMS', shows: 'modulePhotos', key: 'photo_albums', testID: 'PhotoAlbums' },
  { label: 'LABLE_MODULE_NOTES', shows: 'moduleNotes', key: 'notes', testID: 'Notes' },
  { label: 'LABLE_MODULE_MEALS', shows: 'moduleMeals', key: 'meals', testID: 'Meals' },
  { label: 'LABLE_MODULE_SLEEP', shows: 'moduleSleep', key: 'sleep', testID: 'Sleep' },
  {
    label: 'PRESENCE_COMMENT',
    shows: { feature: 'daily_report_comment' },
    key: 'daily_report_comment',
    testID: 'Comments',
  },
  { label: 'DAILY_REPORT', shows: { feature: 'daily_report' }, key: 'daily_report', testID: 'DailyReports' },
  { label: 'LABLE_MODULE_TIMETABLE', shows: 'moduleTimeTable', key: 'timetable', testID: 'Timetable' },
  {
    label: 'NAVIGATION_employee_management',
    shows: { feature: 'employee_management' },
    key: 'employee_management',
    testID: 'EmployeeManagement',
  },
  { label: 'MEALS_MENUS', shows: 'module_meals_menu', key: 'meals_menu', testID: 'Menus' },
  { label: 'NAVIGATION_docs', shows: 'moduleDrive', key: 'pqdocs', testID: 'Docs' },
  { label: 'KIOSK', shows: 'kiosk_mode', key: 'kiosk_mode', testID: 'Kiosk' },
  {
    label: 'E_LEARNING',
    shows: { feature: 'elearning_catalogs' },
    key: 'elearning_catalogs',
    testID: 'ELearning',
  },
  { label: 'TEACHERS_DUTY', shows: { feature: 'teachers_duty' }, key: 'teachers_duty', testID: 'TeachersDuty' },
  { label: 'EVALUATION', shows: { feature: 'evaluation' }, key: 'evaluation', testID: 'Evaluation' },
  { label: 'TOILET', shows: { feature: 'toilets' }, key: 'toilets', testID: 'Toilets' },
  { label: 'MEDICAL_INFO', shows: { feature: 'medical_info' }, key: 'medical_info', testID: 'MedicalInfo' },
];

/**
 * A module switched: meals off first switches eating and planning off, each in a write of its own, all three
 * under way together; meals on leaves them as they are.
 */
export function switchModule(delegate: CompartmentProps['delegate'], key: string, value: boolean) {
  // Every other module takes a single write and no state change here: 'chat' with true makes one
  // call, onFeatureToggleChange('chat', true).
  if (key !== 'meals') {
    void delegate.onFeatureToggleChange(key, value);
    return;
  }
  if (!value) {
    // None of these calls is awaited, so they may finish in any order and a failure of one does
    // not hold back the others. Meals with false makes three calls, for meals-eaten,
    // meals-planning and meals; with true it makes only the last.
    void delegate.onFeatureToggleChange('meals-eaten', false);
    void delegate.onFeatureToggleChange('meals-planning', false);
  }
  // The meals row shows moduleMeals, so setting it here moves the switch without waiting for the
  // write below.
  delegate.setState({ moduleMeals: value });
  void delegate.onFeatureToggleChange('meals', value);
}

/** The "modules" tab: one switch per optional module of the school. */
export function SettingsFeaturesCompartment({ delegate, hasWritePerm = true }: CompartmentProps) {
  const { state } = delegate;
  const gated = gate(hasWritePerm);
  // Both branches compare with true, so undefined, null or missing school settings read as off.
  // For { feature: 'toilets' } the lookup is state.schoolSettings.features.toilets; for
  // 'moduleChat' it is state.moduleChat.
  const shown = (shows: Shown) =>
    typeof shows === 'string' ? state[shows] === true : state.schoolSettings?.features?.[shows.feature] === true;

  return (
    <CompartmentFrame testID="SettingsFeaturesCompartment" delegate={delegate}>
      {MODULES.map(({ label, shows, key, testID }) => (
        <SwitchRow
          key={key}
          testID={SettingsFeaturesTogglesTestID[testID]}
          toggleTestID={`${SettingsFeaturesTogglesTestID[testID]}Toggle`}
          text={t(label)}
          value={shown(shows)}
          onChange={gated((value: boolean) => switchModule(delegate, key, value))}
        />
      ))}
    </CompartmentFrame>
  );
}
