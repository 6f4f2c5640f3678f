/*
 * Lists kids with their evaluation counts and lets the user either open one kid or gather several
 * for a new evaluation. Two pieces of local state drive it: whether rows are being chosen, and
 * which kids are chosen. They decide the header (start line or counting bar), the kind of row and
 * what a press does. The kids, the paging flags and the loading all belong to the parent, which is
 * reached through callbacks. The start line, the bar, the gap and the styles are exported for use
 * outside this list.
 */
import { memo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AvatarImage } from '@/design/avatars/AvatarImage';
import { KidAvatar } from '@/design/avatars/KidAvatar';
import { AppText } from '@/design/base/AppText';
import { AppTouchableOpacity } from '@/design/base/AppTouchableOpacity';
import { AppImage, type AppImageSource } from '@/design/controls/AppImage';
import { AppColors, ThemeColor } from '@/design/colors';
import { useKitTranslation } from '@/design/i18n';
import { NewDesignIconsNames } from '@/design/icons';
import { Images } from '@/design/images';
import { OptimizedFlatList } from '@/kit/staff/cells/OptimizedFlatList';
import { RoundedTextButton } from '@/kit/staff/cells/RoundedButtons';
import { PlaceholderComponent } from '@/kit/staff/misc/placeholders';
import type { APIKidModel } from '@/records/kids/APIKidModel';

/** "(n program)": the word is fixed text and stays the same for every count. */
const evaluationCountText = (kid: APIKidModel) => `(${kid.evaluations?.length ?? 0} program)`;

interface CellProps {
  kid: APIKidModel;
  onPress: () => void;
  onLongPress: () => void;
}

/** What names a kid's row: the kid, then the count (the avatar beside it, initials perhaps, is left unread). */
function CellTexts({ kid }: { kid: APIKidModel }) {
  return (
    <View style={styles.texts}>
      <AppText value={kid.firstnameAndSurname} size={16} numberOfLines={1} />
      <AppText
        testID={`EvaluationKidsListCell.${kid.id}.Count`}
        value={evaluationCountText(kid)}
        size={12}
        color={AppColors.Gray.blue}
      />
    </View>
  );
}

/**
 * The plain row carries the white `unselected` border instead of none, so its box has the same
 * 1-unit border as a selected row and the card's own size does not depend on selection.
 */
const EvaluationKidsListCell = memo(function EvaluationKidsListCell({ kid, onPress, onLongPress }: CellProps) {
  return (
    <AppTouchableOpacity
      testID={`EvaluationKidsListCell.${kid.id}`}
      style={[styles.card, styles.unselected]}
      onPress={onPress}
      onLongPress={onLongPress}
      steadyInList
    >
      <View aria-hidden>
        <AvatarImage type="kid" size={40} avatarUrl={kid.avatar} displayName={kid.firstnameAndSurname} />
      </View>
      <CellTexts kid={kid} />
    </AppTouchableOpacity>
  );
});

/**
 * This row keeps no state of its own: `selected` comes from the list and sets the border, the tick
 * and the checked state announced to assistive technology. A press only asks the list to toggle,
 * and the row changes once the list renders again.
 */
const EvaluationKidsListSelectableCell = memo(function EvaluationKidsListSelectableCell({
  kid,
  selected,
  onPress,
  onLongPress,
}: CellProps & { selected: boolean }) {
  return (
    <Pressable
      testID={`EvaluationKidsListSelectableCell.${kid.id}`}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: selected }}
      style={[styles.card, selected ? styles.selected : styles.unselected]}
      onPress={onPress}
      onLongPress={onLongPress}
    >
      <View style={[styles.check, selected ? styles.checkOn : styles.checkOff]}>
        {selected ? (
          <AppImage source={NewDesignIconsNames.checkboxActive} size={14} tintColor={AppColors.APP_WHITE} />
        ) : null}
      </View>
      <View aria-hidden>
        <KidAvatar kid={kid} size={40} />
      </View>
      <CellTexts kid={kid} />
    </Pressable>
  );
});

/** The line above a list that starts choosing several of its rows. */
export function SelectLine({
  testID,
  text,
  tintColor,
  onPress,
}: {
  testID: string;
  text: string;
  /**
   * Colours the icon only; the text is drawn in the primary colour whatever is passed here.
   */
  tintColor?: string;
  onPress: () => void;
}) {
  return (
    <AppTouchableOpacity testID={testID} style={styles.selectLine} onPress={onPress}>
      <AppImage source={Images.checklist} size={24} tintColor={tintColor} />
      <AppText value={text} size={14} color={AppColors.primary} style={styles.selectText} />
    </AppTouchableOpacity>
  );
}

export interface SelectedKidForEvaluationTopBarProps<T> {
  /**
   * Only the lengths of the two lists are read, which is why `T` needs no constraint. A list left
   * out counts as 0.
   */
  allItems?: readonly T[];
  selectedItems?: readonly T[];
  buttonText?: string;
  /**
   * Without an icon the button shows its text alone.
   */
  buttonIcon?: AppImageSource;
  onClose: () => void;
  /**
   * Runs on a press with nothing selected too; in the list below, `onAdd` then receives an empty
   * array.
   */
  onConfirm: () => void;
}

/** The bar shown while items are selected: counts, a close control and one action, never disabled. */
export function SelectedKidForEvaluationTopBar<T>({
  allItems = [],
  selectedItems = [],
  buttonText = '',
  buttonIcon,
  onClose,
  onConfirm,
}: SelectedKidForEvaluationTopBarProps<T>) {
  const t = useKitTranslation();
  return (
    <View testID="SelectedKidForEvaluationTopBar" style={styles.bar}>
      <AppTouchableOpacity
        testID="SelectedKidForEvaluationTopBar.Close"
        accessibilityLabel={t('CLOSE')}
        onPress={onClose}
      >
        <AppImage source={NewDesignIconsNames.clear} size={32} imageSize={20} tintColor={AppColors.APP_WHITE} />
      </AppTouchableOpacity>
      <View style={styles.texts}>
        <AppText value={`${t('MESSAGES_ALL')}: ${allItems.length}`} size={12} color={AppColors.APP_WHITE} />
        <AppText
          testID="SelectedKidForEvaluationTopBar.Chosen"
          value={`${t('CHOOSEN')}: ${selectedItems.length}`}
          size={12}
          color={AppColors.APP_WHITE}
        />
      </View>
      <AppTouchableOpacity testID="SelectedKidForEvaluationTopBar.Confirm" style={styles.barButton} onPress={onConfirm}>
        {buttonIcon ? <AppImage source={buttonIcon} size={20} /> : null}
        <AppText value={buttonText} size={14} color={AppColors.Black.clear} style={styles.barButtonText} />
      </AppTouchableOpacity>
    </View>
  );
}

export interface EvaluationKidsScreenScreenListProps {
  /**
   * The rows loaded so far. The bar's total is this array's length, so it grows as further pages
   * arrive and shrinks when a search narrows the rows.
   */
  kids: APIKidModel[];
  isLoading: boolean;
  isRefreshing: boolean;
  /**
   * Shows the load-more button, but only while `isLoading` is false; during a load the footer is a
   * plain spacer, so the button cannot be pressed again for the same page.
   */
  canLoadMore: boolean;
  onRefresh: () => void;
  onLoadMore: () => void;
  /**
   * Called for a press outside selection mode only; inside it the same press toggles the row.
   */
  onSelect: (kid: APIKidModel) => void;
  /**
   * Receives the kids in the order they were ticked, as the records held at that moment.
   */
  onAdd: (kids: APIKidModel[]) => void;
}

/** The kids with their evaluation counts; a selection that outlives searches, group changes and paging. */
export function EvaluationKidsScreenScreenList({
  kids,
  isLoading,
  isRefreshing,
  canLoadMore,
  onRefresh,
  onLoadMore,
  onSelect,
  onAdd,
}: EvaluationKidsScreenScreenListProps) {
  const t = useKitTranslation();
  // Kept apart from `selected` because an empty choice is still selection mode: unticking the last
  // row leaves the bar in place with a count of 0, and only its close control ends the mode.
  const [selecting, setSelecting] = useState(false);
  // Holds whole records and not ids, since a chosen kid may no longer be in `kids` after a search
  // or group change and could not be looked up there when confirming.
  const [selected, setSelected] = useState<APIKidModel[]>([]);
  // Compares ids, not objects, so a kid fetched again as a new object still shows as ticked.
  const isSelected = (kid: APIKidModel) => selected.some((k) => k.id === kid.id);
  // Works on the latest list through the updater form, so quick presses build on each other. With
  // kids 4 and 9 chosen, toggling 9 leaves 4, and toggling 9 again appends it after 4.
  const toggle = (kid: APIKidModel) =>
    setSelected((list) => (list.some((k) => k.id === kid.id) ? list.filter((k) => k.id !== kid.id) : [...list, kid]));

  // The placeholder waits for loading to end, so a first load does not flash "no data". This
  // return must stay below the `useState` calls, because React needs the same hooks in the same
  // order on each render. The component stays mounted here, so a choice made earlier is still held
  // when rows come back, although the bar is hidden meanwhile.
  if (!isLoading && kids.length === 0)
    return <PlaceholderComponent testID="EvaluationKids.Empty" titleKey="LABEL_NO_DATA" />;

  // Confirming hands the choice over but changes neither state, so the bar and the ticks remain
  // until they are closed.
  const header = selecting ? (
    <SelectedKidForEvaluationTopBar
      allItems={kids}
      selectedItems={selected}
      buttonIcon={Images.checklist}
      buttonText={t('ADD_EVALUATION')}
      onClose={() => {
        // Closing drops the choice together with the mode; the two are reset as a pair so that no
        // hidden selection lingers behind plain rows.
        setSelecting(false);
        setSelected([]);
      }}
      onConfirm={() => onAdd(selected)}
    />
  ) : (
    <SelectLine
      testID="EvaluationKids.SelectChildren"
      text={t('SELECT_CHILDREN')}
      onPress={() => {
        // Starting from this line begins with nobody chosen, unlike a long press, which begins
        // with the pressed kid.
        setSelected([]);
        setSelecting(true);
      }}
    />
  );

  // `extraData` goes from null to an array when choosing starts and becomes a new array at each
  // toggle; that tells the list to redraw its rows even though `data` is unchanged. In selection
  // mode a long press does nothing, so it cannot replace a choice already built up.
  return (
    <OptimizedFlatList
      testID="EvaluationKids.List"
      data={kids}
      extraData={selecting ? selected : null}
      keyExtractor={(kid) => String(kid.id)}
      refreshing={isRefreshing}
      onRefresh={onRefresh}
      ItemSeparatorComponent={Gap}
      ListHeaderComponent={header}
      renderItem={({ item }) =>
        selecting ? (
          <EvaluationKidsListSelectableCell
            kid={item}
            selected={isSelected(item)}
            onPress={() => toggle(item)}
            onLongPress={() => undefined}
          />
        ) : (
          <EvaluationKidsListCell
            kid={item}
            onPress={() => onSelect(item)}
            onLongPress={() => {
              // Replaces whatever was held with this one kid, so the bar opens with a count of 1.
              setSelected([item]);
              setSelecting(true);
            }}
          />
        )
      }
      ListFooterComponent={
        canLoadMore && !isLoading ? (
          <View style={styles.footer}>
            <RoundedTextButton testID="EvaluationKids.LoadMore" text={t('BUTTON_LOAD_MORE')} onTap={onLoadMore} />
          </View>
        ) : (
          <View style={styles.spacer} />
        )
      }
    />
  );
}

/**
 * The 8-unit space between rows; as a separator it appears between items only, not before the
 * first or after the last.
 */
export function Gap() {
  return <View style={styles.gap} />;
}

/**
 * `check` is a circle because its radius of 11 is half its side of 22. `selected` and `unselected`
 * change only the border colour, and `checkOn` and `checkOff` only colours, so ticking a row never
 * moves its content.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    padding: 12,
    borderRadius: 8,
    borderWidth: 1,
    backgroundColor: AppColors.APP_WHITE,
  },
  unselected: { borderColor: AppColors.APP_WHITE },
  selected: { borderColor: AppColors.primary },
  texts: { flex: 1, marginLeft: 12 },
  check: {
    width: 22,
    height: 22,
    borderRadius: 11,
    marginRight: 12,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
  },
  checkOn: { backgroundColor: AppColors.primary, borderColor: AppColors.primary },
  checkOff: { backgroundColor: AppColors.APP_WHITE, borderColor: AppColors.Gray.paleBlue },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.primary,
    paddingHorizontal: 8,
    paddingVertical: 6,
    marginBottom: 8,
  },
  barButton: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 8,
    backgroundColor: ThemeColor.Custom.white_40,
  },
  barButtonText: { marginLeft: 6 },
  selectLine: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  selectText: { marginLeft: 8 },
  gap: { height: 8 },
  footer: { alignItems: 'center', padding: 16 },
  spacer: { height: 24 },
});

/** Rows, check marks and the selection line shared with the kid's own evaluation list. */
export { styles as evaluationListStyles };
