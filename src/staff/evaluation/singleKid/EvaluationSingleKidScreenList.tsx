/*
 * Renders a kid's evaluations as cards, with a mode for ticking several of them for removal. It
 * holds no state: mode and selection come in as props, and each change goes back through
 * onSelectionChange as the complete next pair. A press opens a card outside the mode and toggles
 * it inside; a long press or the line above the list starts the mode. In the mode, a bar with
 * close and delete takes that line's place.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { DateHelper } from '@/core/util/DateHelper';
import { AppText } from '@/design/base/AppText';
import { AppTouchableOpacity } from '@/design/base/AppTouchableOpacity';
import { AppImage } from '@/design/controls/AppImage';
import { AppColors } from '@/design/colors';
import { useKitTranslation } from '@/design/i18n';
import { NewDesignIconsNames } from '@/design/icons';
import { OptimizedFlatList } from '@/kit/staff/cells/OptimizedFlatList';
import { PlaceholderComponent } from '@/kit/staff/misc/placeholders';
import type { KidEvaluation } from '@/records/kids/APIKidModel';
import {
  evaluationListStyles,
  Gap,
  SelectedKidForEvaluationTopBar,
  SelectLine,
} from '@/staff/evaluation/kids/EvaluationKidsScreenScreenList';

/**
 * The cell gets both flags because "selected" shows just in the selecting mode; outside it the
 * card has no check mark and the unselected style.
 */
interface CellProps {
  evaluation: KidEvaluation;
  selecting: boolean;
  selected: boolean;
  onPress: (evaluation: KidEvaluation) => void;
  onLongPress: (evaluation: KidEvaluation) => void;
}

/**
 * Passes checked as undefined outside the mode, so the card is then neither ticked nor unticked;
 * in the mode, false is a real state. The handlers receive the evaluation itself, so one pair
 * serves all the rows.
 */
const EvaluationSingleKidScreenListCell = memo(function EvaluationSingleKidScreenListCell({
  evaluation,
  selecting,
  selected,
  onPress,
  onLongPress,
}: CellProps) {
  return (
    <AppTouchableOpacity
      testID={`EvaluationSingleKidCell.${evaluation.id}`}
      checked={selecting ? selected : undefined}
      style={[styles.card, selecting && selected ? styles.selected : styles.unselected]}
      onPress={() => onPress(evaluation)}
      onLongPress={() => onLongPress(evaluation)}
      steadyInList
    >
      {selecting ? (
        <View
          testID={`EvaluationSingleKidCell.${evaluation.id}.${selected ? 'Checked' : 'Unchecked'}`}
          style={[styles.check, selected ? styles.checkOn : styles.checkOff]}
        >
          {selected ? <AppImage source={NewDesignIconsNames.check} size={16} tintColor={AppColors.APP_WHITE} /> : null}
        </View>
      ) : null}
      <View style={styles.texts}>
        <AppText value={evaluation.program_name} size={16} fontWeight="600" />
        <AppText
          value={DateHelper.getDateRangeString(evaluation.date_from, evaluation.date_to)}
          size={12}
          color={AppColors.Gray.blue}
        />
      </View>
    </AppTouchableOpacity>
  );
});

export interface EvaluationSingleKidScreenListProps {
  evaluations: KidEvaluation[];
  selecting: boolean;
  selected: KidEvaluation[];
  onOpen: (evaluation: KidEvaluation) => void;
  /**
   * The second argument is the whole new selection, not the difference to the old one.
   */
  onSelectionChange: (selecting: boolean, selected: KidEvaluation[]) => void;
  onDelete: () => void;
  onAdd: () => void;
}

/** The kid's evaluations, with the selection for removing several at once. */
export function EvaluationSingleKidScreenList({
  evaluations,
  selecting,
  selected,
  onOpen,
  onSelectionChange,
  onDelete,
  onAdd,
}: EvaluationSingleKidScreenListProps) {
  const t = useKitTranslation();
  // Compares ids, not objects, so a selection made before the kid was reloaded still matches the
  // new records.
  const isSelected = (evaluation: KidEvaluation) => selected.some((e) => e.id === evaluation.id);
  // Each row's pressable takes one press per 250 ms: a double tap neither opens twice nor toggles twice.
  const press = (evaluation: KidEvaluation) => {
    if (!selecting) return onOpen(evaluation);
    // With 4 and 9 selected, pressing 9 leaves 4, and pressing 6 gives 4, 9, 6. A new array is
    // built each time, so the parent sees a changed state. Unticking the last row keeps the mode
    // on with nothing selected.
    onSelectionChange(
      true,
      isSelected(evaluation) ? selected.filter((e) => e.id !== evaluation.id) : [...selected, evaluation],
    );
  };
  // Starts the mode with this row already ticked; inside the mode a long press does nothing, so it
  // cannot throw away the selection.
  const longPress = (evaluation: KidEvaluation) => {
    if (!selecting) onSelectionChange(true, [evaluation]);
  };

  // Closing the bar passes an empty selection, so the next start does not bring back old ticks.
  // The line starts the mode with nothing ticked, unlike a long press.
  const header = selecting ? (
    <SelectedKidForEvaluationTopBar
      allItems={evaluations}
      selectedItems={selected}
      buttonIcon={NewDesignIconsNames.delete}
      buttonText={t('DELETE_PROGRAM')}
      onClose={() => onSelectionChange(false, [])}
      onConfirm={onDelete}
    />
  ) : (
    <SelectLine
      testID="EvaluationSingleKid.SelectPrograms"
      text={t('SELECT_PROGRAMS')}
      tintColor={AppColors.primary}
      onPress={() => onSelectionChange(true, [])}
    />
  );

  // The ticks are not part of the data, so extraData tells the list about them; it changes with
  // the selection in the mode and is null outside it. Keys are the evaluation ids, which must
  // therefore be unique within one kid.
  return (
    <OptimizedFlatList
      testID="EvaluationSingleKid.List"
      data={evaluations}
      extraData={selecting ? selected : null}
      keyExtractor={(evaluation) => String(evaluation.id)}
      ItemSeparatorComponent={Gap}
      ListHeaderComponent={header}
      ListEmptyComponent={
        <PlaceholderComponent
          testID="EvaluationSingleKid.Empty"
          titleKey="LABEL_LIST_IS_EMPTY"
          buttonLabel={t('ADD_PROGRAM')}
          onPress={onAdd}
        />
      }
      renderItem={({ item }) => (
        <EvaluationSingleKidScreenListCell
          evaluation={item}
          selecting={selecting}
          selected={isSelected(item)}
          onPress={press}
          onLongPress={longPress}
        />
      )}
    />
  );
}

/**
 * Card, check and selection styles are shared with the kids list, so a change there shows here
 * too. "texts" is spread last and would win over a shared style of the same name.
 */
const styles = { ...evaluationListStyles, ...StyleSheet.create({ texts: { flex: 1 } }) };
