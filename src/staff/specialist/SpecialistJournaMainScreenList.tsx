/*
 * Draws the journals it is given as rows and reports taps, long presses and load more through its
 * callbacks, keeping no state of its own. An empty result that has finished loading is replaced by
 * a placeholder.
 */
import { View } from 'react-native';
import { OptimizedFlatList } from '@/kit/staff/cells/OptimizedFlatList';
import { LoadMoreButton } from '@/kit/staff/cells/LoadMoreButton';
import { PlaceholderComponent } from '@/kit/staff/misc/placeholders';
import { schoolYearText } from '@/staff/journal/journalRules';
import { MenJournalListCell } from '@/staff/journal/MenJournalListCell';
import type { SpecialistJournal } from '@/staff/specialist/specialistJournalRecords';

export interface SpecialistJournaMainScreenListProps {
  journals: SpecialistJournal[];
  selectedStartSchoolYear: number;
  canLoadMoreJournals: boolean;
  isLoading: boolean;
  hasWritePerm: boolean;
  onJournalSelect?: (journal: SpecialistJournal) => void;
  onLoadMore?: () => void;
  onAddJournal?: () => void;
  onLongPress?: (journal: SpecialistJournal) => void;
}

/**
 * Takes the name first and returns the handler, which accepts any arguments. As a default for a
 * callback left out, it makes the press log a warning instead of calling undefined.
 */
const notChained =
  (name: string) =>
  (..._args: unknown[]) =>
    console.warn(`SpecialistJournaMainScreenList - ${name} is not chained`);

/**
 * Passed along with `shouldShowIcon={false}`. Being outside the component, it is the same object
 * for each row and render.
 */
const NO_ICON = { type: 'group', index: 0 } as const;

/** The journals of the filter, each with the filter's school year; load more while pages come full. */
export function SpecialistJournaMainScreenList({
  journals,
  selectedStartSchoolYear,
  canLoadMoreJournals,
  isLoading,
  hasWritePerm,
  onJournalSelect = notChained('onJournalSelect'),
  onLoadMore = notChained('onLoadMore'),
  onAddJournal = notChained('onAddJournal'),
  onLongPress = notChained('onLongPress'),
}: SpecialistJournaMainScreenListProps) {
  // An empty list that is still loading skips this branch, so the placeholder doesn't flash before
  // the first result. Without the write right it has neither a button label nor a press handler.
  if (!isLoading && journals.length === 0)
    return (
      <PlaceholderComponent
        testID="SpecialistJournalMain.Empty"
        titleKey="LABEL_NO_DATA"
        buttonLabel={hasWritePerm ? 'ADD_JOURNAL' : undefined}
        onPress={hasWritePerm ? onAddJournal : undefined}
      />
    );
  // Worked out once, since the rows share the filter's year and don't read one from the journal.
  const yearText = schoolYearText(selectedStartSchoolYear);
  // The footer drops its button while a fetch runs, so a second tap can't ask for more in the
  // meantime; an empty view takes its place.
  return (
    <OptimizedFlatList<SpecialistJournal>
      testID="SpecialistJournalMain.List"
      data={journals}
      keyExtractor={(item) => String(item.id)}
      estimatedItemSize={65}
      renderItem={({ item }) => (
        <MenJournalListCell
          testID={`SpecialistJournalRow.${item.id}`}
          title={item.title ?? ''}
          yearText={yearText}
          icon={NO_ICON}
          shouldShowIcon={false}
          isArchived={item.archived === true}
          onPress={() => onJournalSelect(item)}
          onLongPress={() => onLongPress(item)}
        />
      )}
      ListFooterComponent={
        canLoadMoreJournals && !isLoading ? (
          <LoadMoreButton centered testID="SpecialistJournalMain.LoadMore" onTap={onLoadMore} />
        ) : (
          <View />
        )
      }
    />
  );
}
