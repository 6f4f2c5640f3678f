/*
 * Connects the frame day plan to the shared entry list. The group and year from the route choose
 * what the paginator loads and what a delete addresses, while the list component gets the editor
 * route, the write permission and the history topic as plain names. Each row shows its time line
 * above its title.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { MenJournalService } from '@/staff/journal/MenJournalService';
import { JournalEntryList, RowText, type JournalKeyParams } from '@/staff/journal/entries/JournalEntryList';
import { frameTimeText, type MenJournalFrameDayPlanItem } from '@/staff/journal/entries/entryRules';

type Item = MenJournalFrameDayPlanItem;

/** Route "MenJournalFrameDayPlan": the group's fixed daily schedule, by start time. */
export function MenJournalFrameDayPlanScreen({ navigation, route }: NativeStackScreenProps<ParamListBase>) {
  // `ParamListBase` leaves the params untyped, so this cast is unchecked: whoever opens the route
  // must pass the group id and the start year.
  const params = route.params as JournalKeyParams;
  // Deleting needs the group and year besides the slot's uuid, so both are kept for the callbacks
  // below.
  const { selectedGroupId: groupId, selectedStartSchoolYear: year } = params;
  return (
    <JournalEntryList<Item>
      testID="MenJournalFrameDayPlan"
      title="MEN_JOURNAL_FRAME_DAY_PLAN"
      navigation={navigation}
      params={params}
      pages={(phrase) => MenJournalService.createFramePlanPaginator<Item>(groupId, year, phrase)}
      editor="MenJournalAddFrameDayPlan"
      writePermission="journal.e_journal.frame_day"
      historyTopic="menjournal-frame-day-plan-entry"
      keyOf={(item) => item.uuid}
      estimatedItemSize={64}
      onDelete={(item) => MenJournalService.removeFramePlan(groupId, year, item.uuid)}
      renderRow={(item) => (
        <>
          <RowText testID="MenJournalFrameDayPlan.Row.Time" text={frameTimeText(item)} size={14} />
          <RowText testID="MenJournalFrameDayPlan.Row.Title" text={item.title ?? ''} size={16} weight="500" />
        </>
      )}
    />
  );
}
