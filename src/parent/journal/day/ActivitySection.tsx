/*
 * Shows the memos recorded for the chosen day, or one sentence saying why there are none to show.
 * The shared journal state supplies the events and the day's presence record; the events pass
 * through a filter by kind and gate, and the number left then helps choose the empty text. When a
 * text is chosen it replaces the whole list, even if memos passed the filter. Each memo that is
 * shown is first reduced to the few fields its cell needs.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { I18nService } from '@/core/i18n/I18nService';
import type { Feed } from '@/records/feed/feedRecords';
import type { PresenceDay } from '@/records/presence/presenceDay';
import { useMealEatenEnabled, useNotesEnabled, useSleepEnabled } from '@/parent/journal/gates';
import { ParentNotificationCell, type NotificationItem } from '@/parent/journal/day/cells';
import { useJournalScreenState } from '@/parent/journal/day/journalState';
import {
  ActivityListItemSkeleton,
  EmptySection,
  SectionHeader,
  SkeletonSection,
} from '@/parent/journal/day/sectionFrame';

/**
 * Narrowing the union by its type tag gives the memo's own data shape, which is why the filter
 * below needs a type guard and not a plain boolean.
 */
type MemoItem = Extract<Feed, { type: 'memo' }>;
/**
 * These kinds need no gate. A kind that is neither here nor handled by name in the filter is
 * dropped, 'meal' among them, so a new kind must be added in one of the two places to appear.
 */
const ALWAYS_LISTED = new Set(['presence', 'absence', 'pickup', 'toilet', 'bottle']);

/** The day's memos worth listing, in the server's order; notes and naps only with their gates. */
export function listedMemos(events: readonly Feed[], gates: { notes: boolean; sleep: boolean }): MemoItem[] {
  return events.filter((item): item is MemoItem => {
    if (item.type !== 'memo') return false;
    // The cast allows for a memo with no data or no kind, which the next check lets through.
    const kind = (item.data as { memo_type?: string } | undefined)?.memo_type;
    if (kind === undefined) return true;
    if (kind === 'note') return gates.notes;
    if (kind === 'sleep') return gates.sleep;
    return ALWAYS_LISTED.has(kind);
  });
}

/** Why the day lists no memos, or nothing when it lists them; the first reason that holds wins. */
export function activityEmptyText(
  day: PresenceDay | undefined,
  memoCount: number,
  isDayOff: (day: string) => boolean,
): string | undefined {
  // No presence record at all reads as no activity, whatever the memo count.
  if (!day) return 'LABEL_NO_ACTIVITY';
  const dayOff = isDayOff(day.date);
  // This comes before the contract check, so a day with neither memos nor a contract says there is
  // no activity. With 2 memos and is_active false, the next line answers instead and the memos
  // stay hidden.
  if (memoCount === 0 && !dayOff) return 'LABEL_NO_ACTIVITY';
  if (day.is_active !== true && !dayOff) return 'NO_ACTIVE_CONTRACT';
  // A day off wins over the contract and over the memo count, since both checks above step aside
  // for it.
  if (dayOff) return 'LABEL_DAY_OFF';
  // A planned absence hides the memos too: 3 memos on such a day still give this text.
  if (day.planned_absence === true) return 'PARENT_ACTIVITY_WILL_HAVE_PLANNED_ABSENCE';
  return undefined;
}

const cellItem = (item: MemoItem): NotificationItem => {
  const memo = item.data;
  // Anything but a number becomes undefined, so the cell draws no carrots for it; an eaten value
  // of 0 is a number and is kept.
  return {
    contents: memo.contents,
    eaten: typeof memo.eaten === 'number' ? memo.eaten : undefined,
    memo_type: memo.memo_type,
    icon: memo.icon,
    seen: item.seen,
    type: item.type,
  };
};

/** What the school recorded about the kid on the chosen day. */
export function ActivitySection() {
  const { currentDay, isFetching, kidDayPresenceData, isDayOff, events, isLoadingEvents } = useJournalScreenState();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const notes = useNotesEnabled();
  const sleep = useSleepEnabled();
  const canShowEaten = useMealEatenEnabled();
  // Filtering again only when the events or a gate change keeps the list stable across other state
  // updates.
  const memos = useMemo(() => listedMemos(events, { notes, sleep }), [events, notes, sleep]);

  // The hooks all run above this return because React needs the same hooks in the same order on
  // each render.
  if (isFetching || isLoadingEvents)
    return (
      <SkeletonSection showHeaderButton>
        <ActivityListItemSkeleton />
        <ActivityListItemSkeleton />
      </SkeletonSection>
    );
  // The count passed is that of the filtered memos, so a day with only gated notes counts as empty
  // when notes are off.
  const empty = activityEmptyText(kidDayPresenceData, memos.length, isDayOff);
  return (
    <View style={styles.section} testID="ActivitySection">
      <SectionHeader
        title={I18nService.t('PARENT_JOURNAL_ACTIVITY_DAY_TITLE')}
        buttonLabel={I18nService.t('PARENT_JOURNAL_DAY_SCHEDULE_TITLE')}
        showButton={!!kidDayPresenceData}
        onButtonPress={() => navigation.navigate('ParentPlanDayScreen', { day: currentDay })}
      />
      {empty ? (
        <EmptySection>{I18nService.t(empty)}</EmptySection>
      ) : (
        memos.map((item, index) => (
          <ParentNotificationCell key={`${item.type}_${index}`} item={cellItem(item)} canShowEaten={canShowEaten} />
        ))
      )}
    </View>
  );
}

const styles = StyleSheet.create({ section: { gap: 8 } });
