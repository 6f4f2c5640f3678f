/*
 * Shows the weekly periods of a journal and leads to the editors for a period and for a class. The
 * list component draws the cards and passes taps on, while the screen decides what they do. Both
 * editors receive reload as their callback, so a save made there can refresh this list. Removals
 * are sent from here, one at a time, through a change function that puts a busy flag around the
 * section's own.
 */
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { I18nService } from '@/core/i18n/I18nService';
import { OptimizedFlatList } from '@/kit/staff/cells/OptimizedFlatList';
import { LoadingIndicatorPlugV2 } from '@/kit/staff/loading/LoadingIndicatorPlugV2';
import { PlaceholderComponent } from '@/kit/staff/misc/placeholders';
import { MenJournalWeek } from '@/staff/journal/weekly/MenJournalWeek';
import {
  MenJournalWeeklyPlanClassesOperation,
  withoutClass,
  type WeeklyClass,
} from '@/staff/journal/weekly/weeklyRules';
import { SectionScreenFrame } from '@/staff/specialist/SectionListFrame';
import {
  SPECIALIST_JOURNAL_HISTORY_TOPICS,
  SpecialistJournalNavigationHelper as Nav,
} from '@/staff/specialist/SpecialistJournalNavigationHelper';
import { SpecialistJournalService } from '@/staff/specialist/SpecialistJournalService';
import type {
  APISpecialistJournalWeeklySchedule,
  WeeklyScheduleClass,
} from '@/staff/specialist/specialistJournalModels';
import { useSectionEntries } from '@/staff/specialist/useSectionList';

type Props = NativeStackScreenProps<ParamListBase>;
type Period = APISpecialistJournalWeeklySchedule;
const t = (key: string) => I18nService.t(key);

/**
 * The handlers receive the period itself. onEditClass also gets an index, because a class is
 * addressed by its position in the period's activities and not by an id.
 */
export interface SpecialistJournalWeeklyScheduleListProps {
  data: Period[];
  isLoading: boolean;
  hasWritePerm: boolean;
  onEdit: (period: Period) => void;
  onDelete: (period: Period) => void;
  onAddClass: (period: Period) => void;
  onEditClass: (
    period: Period,
    item: WeeklyClass,
    index: number,
    operation: MenJournalWeeklyPlanClassesOperation,
  ) => void;
}

/** The periods, each on the educational journal's week card; the placeholder once loading found none. */
export function SpecialistJournalWeeklyScheduleList({
  data,
  isLoading,
  hasWritePerm,
  ...actions
}: SpecialistJournalWeeklyScheduleListProps) {
  // Both conditions matter: during a load without data the empty list is drawn, so the placeholder
  // does not claim there is nothing before the answer is in.
  if (!isLoading && data.length === 0)
    return <PlaceholderComponent testID="SpecialistJournalWeeklySchedule.Empty" titleKey="LABEL_NO_DATA" />;
  return (
    <OptimizedFlatList<Period>
      testID="SpecialistJournalWeeklySchedule.List"
      data={data}
      keyExtractor={(_, index) => String(index)}
      estimatedItemSize={220}
      renderItem={({ item }) => {
        // These values are spread first on the card, so the props written out after them win over
        // a field of the same name.
        const card = item.getPropertiesInMenJournalFormat();
        return (
          <View testID={`SpecialistJournalWeeklySchedule.Period.${item.id}`}>
            <MenJournalWeek<Period>
              {...card}
              item={item}
              hasWritePerm={hasWritePerm}
              onEdit={() => actions.onEdit(item)}
              onDelete={() => actions.onDelete(item)}
              onAddClass={() => actions.onAddClass(item)}
              onEditClass={(period, activity, index, operation) =>
                actions.onEditClass(period, activity, index, operation)
              }
            />
          </View>
        );
      }}
    />
  );
}

/** Route "SpecialistJournalWeeklySchedule": the journal's periods with their classes. */
export function SpecialistJournalWeeklyScheduleScreen({ navigation }: Props) {
  const section = useSectionEntries(SpecialistJournalService.fetchWeeklySchedule, { idleWithoutJournal: true });
  const { hasWritePerm, reload } = section;
  // A deletion runs by itself: a second tap on the same card would remove the next class.
  const busy = useRef(false);

  const change = async (run: (journal: number) => Promise<void>) => {
    // The ref is read and set before anything is awaited, so a second tap within the same render
    // already finds it true. State would change only with the next render and let that tap
    // through. The dropped tap is not queued.
    if (busy.current) return;
    busy.current = true;
    try {
      await section.change(run);
    } finally {
      // Released in finally, so a removal that fails does not block the later ones.
      busy.current = false;
    }
  };

  // Serves both choices offered on a class: edit opens the class editor, and any other operation
  // is handled as a removal.
  const onEditClass = (
    period: Period,
    item: WeeklyClass,
    index: number,
    operation: MenJournalWeeklyPlanClassesOperation,
  ) => {
    if (!hasWritePerm) return;
    if (operation === MenJournalWeeklyPlanClassesOperation.edit) {
      // The index goes along because the class editor replaces the class at that position when it
      // saves.
      Nav.routeToWeekluScheduleClassesDetails(navigation, {
        weeklySchedule: period,
        action: 'edit',
        classes: item,
        selectedClassIndex: index,
        onGoBackUpdate: reload,
        title: t('EDIT_WEEKLY_PLAN'),
        buttonText: t('SAVE'),
      });
      return;
    }
    // A class is removed by sending the list without it, through the same call the class editor
    // saves with. Taking index 0 out of A, B and C sends B and C, with the period's dates as they
    // were.
    const remaining = withoutClass(period.activities, index) as WeeklyScheduleClass[];
    // The list and the index both come from the card as it was drawn, before the result of a
    // removal still under way, so these requests must not overlap.
    void change((journal) =>
      SpecialistJournalService.editWeeklyScheduleClasses(journal, period.id, remaining, period.from, period.to),
    );
  };

  // Adding passes no weeklySchedule, and that absence makes the period editor create a period;
  // editing passes the period and leads to an update.
  return (
    <SectionScreenFrame
      route="SpecialistJournalWeeklySchedule"
      titleKey="MEN_LESSON_PLAN"
      navigation={navigation}
      historyTopics={SPECIALIST_JOURNAL_HISTORY_TOPICS.weeklySchedule}
      onAdd={() =>
        Nav.routeToWeeklyScheduleDetails(navigation, {
          onUpdateCallback: reload,
          title: t('ADD_WEEKLY_PLAN'),
          buttonText: t('BUTTON_ADD'),
        })
      }
      style={styles.screen}
    >
      <SpecialistJournalWeeklyScheduleList
        data={section.entries}
        isLoading={section.isLoading}
        hasWritePerm={hasWritePerm}
        onEdit={(period) =>
          Nav.routeToWeeklyScheduleDetails(navigation, {
            weeklySchedule: period,
            onUpdateCallback: reload,
            title: t('MEN_JOURNAL_EDIT_CLASES'),
            buttonText: t('SAVE'),
          })
        }
        onDelete={(period) => {
          // Shares the busy flag with the removal of classes, so a period is not deleted while a
          // class is being taken out, nor the other way round.
          if (hasWritePerm) void change((journal) => SpecialistJournalService.deleteWeeklySchedule(journal, period.id));
        }}
        onAddClass={(period) =>
          Nav.routeToWeekluScheduleClassesDetails(navigation, {
            weeklySchedule: period,
            action: 'add',
            onGoBackUpdate: reload,
            title: t('MEN_JOURNAL_ADD_CLASSES'),
            buttonText: t('SAVE'),
          })
        }
        onEditClass={onEditClass}
      />
      <LoadingIndicatorPlugV2 isLoading={section.isLoading} />
    </SectionScreenFrame>
  );
}

const styles = StyleSheet.create({ screen: { backgroundColor: '#f4f6fa' } });
