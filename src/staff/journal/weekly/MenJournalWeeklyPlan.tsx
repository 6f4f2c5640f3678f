/*
 * Shows the weeks of one journal, picked by group and school year, and starts the changes to them.
 * Weeks enter the state through `load` alone: no action edits the list on the spot, each is
 * followed by a fresh load. Adding or changing a week or a class opens an editor route, which gets
 * `onBack` among its params to trigger that load. Deleting a week or a class happens here, through
 * `write`. The write permission is checked both where buttons are offered and inside the handlers.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { I18nService } from '@/core/i18n/I18nService';
import { OptimizedFlatList } from '@/kit/staff/cells/OptimizedFlatList';
import { LoadingIndicatorPlugV2 } from '@/kit/staff/loading/LoadingIndicatorPlugV2';
import { PlaceholderComponent } from '@/kit/staff/misc/placeholders';
import { randomUUID } from '@/platform/uuid';
import { FeatureToggle } from '@/records/features/FeatureToggle';
import { MenJournalService } from '@/staff/journal/MenJournalService';
import type { JournalKeyParams } from '@/staff/journal/entries/JournalEntryList';
import { historyParams } from '@/staff/journal/entries/entryRules';
import { writeThenReload } from '@/staff/journal/entries/useJournalEntries';
import { MenJournalWeek } from '@/staff/journal/weekly/MenJournalWeek';
import {
  MenJournalWeeklyPlanClassesOperation,
  withoutClass,
  type MenJournalWeekModel,
  type WeeklyClass,
} from '@/staff/journal/weekly/weeklyRules';
import { JournalPartHeader } from '@/staff/journal/JournalPartHeader';

const t = (key: string) => I18nService.t(key);
/**
 * The week editor opened from here checks the same permission key, so a change of one key needs
 * the same change in the other.
 */
const WRITE = 'journal.e_journal.weekly_activities_plan';

/** Route "MenJournalWeeklyPlan": the journal's weeks as cards, with the actions on weeks and classes. */
export function MenJournalWeeklyPlan({ navigation, route }: NativeStackScreenProps<ParamListBase>) {
  const { selectedGroupId: groupId, selectedStartSchoolYear: year } = route.params as JournalKeyParams;
  const [weeks, setWeeks] = useState<MenJournalWeekModel[]>([]);
  const [isLoading, setLoading] = useState(false);
  // Number of the newest load. It is a ref and not state, because raising it must not cause a
  // render and a running load has to read the current value after its wait.
  const loads = useRef(0);
  const hasWritePerm = FeatureToggle.isTeacherPermissionEnabled(WRITE);
  const hasActivityPerm = FeatureToggle.isTeacherPermissionEnabled('journal.e_journal.activity');

  // Of two loads running at once, only the newer one's answer is shown.
  const load = useCallback(async () => {
    // With two loads started in a row, the first holds 1 and the second 2. When the first answer
    // arrives the counter reads 2, so 1 no longer matches and that answer is dropped.
    const mine = ++loads.current;
    setLoading(true);
    try {
      const answer = await MenJournalService.getWeeklyPlans(groupId, year);
      // An answer that is no array counts as an empty journal. The entries themselves are cast,
      // not checked.
      if (mine === loads.current) setWeeks(Array.isArray(answer) ? (answer as MenJournalWeekModel[]) : []);
    } catch (error) {
      // A failed load leaves the weeks already shown in place, and the failure of an outdated load
      // stays silent.
      if (mine === loads.current) AppAlertManager.makeErrorToast(error);
    } finally {
      // An outdated load must not switch the indicator off, since the newer one is still running
      // or has already done so.
      if (mine === loads.current) setLoading(false);
    }
  }, [groupId, year]);
  // `load` gets a new identity when the group or the year changes, so this runs again for the new
  // journal. `void` keeps the promise from being returned, because React takes an effect's return
  // value for a cleanup function.
  useEffect(() => void load(), [load]);

  const write = (send: () => Promise<unknown>) => writeThenReload(setLoading, send, load);
  const onBack = () => void load();
  // Spread into the params of the editor routes, so the field names must match what those routes
  // read.
  const journal = { groupId, year, onBack };

  // The uuid is made here, before the week exists on the server: the editor saves new and existing
  // weeks through the same add-or-update call. Empty `from` and `to` tell it that no days are
  // chosen yet.
  const onAddWeek = () => {
    if (!hasWritePerm) return;
    navigation.navigate('MenJournalWeeklyPlanDetails', {
      ...journal,
      from: '',
      to: '',
      uuid: randomUUID(),
      buttonText: t('BUTTON_ADD'),
      title: t('ADD_WEEKLY_PLAN'),
    });
  };
  // The classes travel along because the editor sends the whole week back. Without them it would
  // save an empty class list over the existing one.
  const onEditWeek = (week: MenJournalWeekModel) => {
    if (!hasWritePerm) return;
    navigation.navigate('MenJournalWeeklyPlanDetails', {
      ...journal,
      from: week.from,
      to: week.to,
      uuid: week.uuid,
      buttonText: t('SAVE'),
      title: t('EDIT_WEEKLY_PLAN'),
      activities: week.activities,
    });
  };
  // Params shared by adding and editing a class. The full class list goes with them, and a week
  // without one passes an empty array.
  const classesOf = (week: MenJournalWeekModel) => ({
    ...journal,
    uuid: week.uuid,
    from: week.from,
    to: week.to,
    buttonText: t('SAVE'),
    activities: week.activities ?? [],
  });
  const onEditClass = (
    week: MenJournalWeekModel,
    activity: WeeklyClass,
    index: number,
    operation: MenJournalWeeklyPlanClassesOperation,
  ) => {
    // Checked before either operation, as the delete branch below writes straight away without
    // opening an editor.
    if (!hasWritePerm) return;
    if (operation === MenJournalWeeklyPlanClassesOperation.edit) {
      navigation.navigate('MenJournalClassesDetails', {
        ...classesOf(week),
        title: t('MEN_JOURNAL_EDIT_CLASES'),
        add: false,
        classes: activity,
        selectedIndex: index,
      });
      return;
    }
    // Deleting a class is an update of its week: classes a, b, c with index 1 are sent as a, c
    // with the dates unchanged. `index` has to be the position in `week.activities`; one outside
    // the list would drop nothing.
    const activities = withoutClass(week.activities ?? [], index);
    void write(() =>
      MenJournalService.addOrUpdateWeeklyPlan(groupId, year, week.uuid, { to: week.to, from: week.from, activities }),
    );
  };

  // The placeholder needs both an empty list and no running load, so a reload of an empty journal
  // shows the list with the indicator instead.
  return (
    <View testID="MenJournalWeeklyPlan" style={styles.screen}>
      <JournalPartHeader
        title={t('MEN_JOURNAL_WEEKLY_PLAN')}
        buttonsTestID="MenJournalWeeklyPlan"
        onClose={() => navigation.goBack()}
        onHistory={
          hasActivityPerm
            ? () =>
                navigation.navigate(
                  'MenJournalActivity',
                  historyParams('menjournal-weekly-acitivies-entry', groupId, year),
                )
            : undefined
        }
        onAdd={hasWritePerm ? onAddWeek : undefined}
      />
      {weeks.length > 0 || isLoading ? (
        <OptimizedFlatList<MenJournalWeekModel>
          testID="MenJournalWeeklyPlan.List"
          data={weeks}
          keyExtractor={(week) => week.uuid}
          estimatedItemSize={220}
          renderItem={({ item: week }) => (
            <MenJournalWeek<MenJournalWeekModel>
              from={week.from}
              to={week.to}
              uuid={week.uuid}
              activities={week.activities}
              item={week}
              hasWritePerm={hasWritePerm}
              onEdit={() => onEditWeek(week)}
              onDelete={() => {
                // The card stays on screen until the reload brings a list without this week.
                if (hasWritePerm) void write(() => MenJournalService.deleteWeeklyPlan(groupId, year, week.uuid));
              }}
              onAddClass={() => {
                // Unlike editing, adding passes neither a class nor an index.
                if (hasWritePerm)
                  navigation.navigate('MenJournalClassesDetails', {
                    ...classesOf(week),
                    title: t('MEN_JOURNAL_ADD_CLASSES'),
                    add: true,
                  });
              }}
              onEditClass={onEditClass}
            />
          )}
        />
      ) : (
        <PlaceholderComponent
          testID="MenJournalWeeklyPlan.Placeholder"
          titleKey="MEN_JOURNAL_EVENTS_PLACEHOLDER"
          buttonLabel={hasWritePerm ? 'LABEL_ADD_EVENT' : undefined}
          onPress={hasWritePerm ? onAddWeek : undefined}
        />
      )}
      <LoadingIndicatorPlugV2 isLoading={isLoading} />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: '#f4f6fa' } });
