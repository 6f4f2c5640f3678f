/*
 * Draws one switch for each pair in SECTIONS, reading its position from the men_journal_config
 * held in the delegate's state and handing a change back to the delegate. The tab keeps no state
 * of its own, so a switch follows whatever the delegate holds. Turning 'diary' on, for example,
 * calls onMenJournalFeatureToggleChange with { diary: true }.
 */
import { CompartmentFrame, gate, SwitchRow, t, type CompartmentProps } from '@/staff/school-settings/compartmentKit';

/** The journal's sections in display order: the label and the key of the school's journal record. */
const SECTIONS: ReadonlyArray<readonly [label: string, key: string]> = [
  ['LABEL_MEN_COVER', 'cover'],
  ['MEN_JOURNAL_FRAME_DAY_PLAN', 'frame_day_plan'],
  ['MEN_JOURNAL_WEEKLY_PLAN', 'weekly_activities_plan'],
  ['MEN_JOURNAL_DIARY', 'diary'],
  ['MEN_JOURNAL_TRIPS', 'trips'],
  ['MEN_JOURNAL_PARENTS_MEETING', 'parent_meetings'],
  ['MEN_JOURNAL_IMPORTANT_EVENTS', 'class_events'],
  ['MEN_JOURNAL_MENTAL_HEALTH_HELP', 'social_help'],
  ['MEN_JOURNAL_MENTAL_PARENTS_CONSULTING', 'parent_consulting'],
  ['MEN_JOURNAL_TABLE_OF_CONTENTS', 'table_of_contents'],
  ['MEN_JOURNAL_KIDS_DATA', 'kids_data'],
  ['MEN_JOURNAL_PARENTS_DATA', 'parents_data'],
  ['MEN_JOURNAL_PRESENCE', 'presence_daily_basic'],
  ['MEN_JOURNAL_PRESENCE_HOURS', 'presence_daily_hours'],
];

/** The "men_journal" tab: which sections the groups' official journal has; each change sends its key alone. */
export function SettingsMenJournalCompartment({ delegate, hasWritePerm = true }: CompartmentProps) {
  // With no hasWritePerm passed the tab counts as writable, because the prop defaults to true.
  const gated = gate(hasWritePerm);
  // Missing settings give an empty record, so the tab still draws with each switch off. The values
  // are untyped, and only a strict true turns a switch on.
  const config = (delegate.state.schoolSettings?.men_journal_config ?? {}) as Record<string, unknown>;
  return (
    <CompartmentFrame testID="SettingsMenJournalCompartment" delegate={delegate}>
      {SECTIONS.map(([label, key]) => (
        <SwitchRow
          key={key}
          testID={`SettingsMenJournal.${key}`}
          toggleTestID={`SettingsMenJournal.${key}Toggle`}
          text={t(label)}
          value={config[key] === true}
          onChange={gated((value: boolean) => void delegate.onMenJournalFeatureToggleChange({ [key]: value }))}
        />
      ))}
    </CompartmentFrame>
  );
}
