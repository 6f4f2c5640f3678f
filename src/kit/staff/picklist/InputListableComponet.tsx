/*
 * Shows a list of items to tick and hands the ticked ones to the caller. The ticks are not React
 * state: the selection functions read and change `isSelected` on the items in `full`, and a
 * counter is raised to draw the result. The search phrase narrows only `shown`, whereas toggling
 * and finishing work on `full`, so a row ticked and then filtered away still counts. The header's
 * done button runs `finish`, which delivers the selection before it goes back.
 */
import { memo, useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { AppColors } from '@/design/colors';
import { useKitTranslation } from '@/design/i18n';
import { NewDesignIconsNames } from '@/design/icons';
import { AppText } from '@/design/base/AppText';
import { AppCheckBox } from '@/design/controls/AppCheckBox';
import { DynamicAssetIconView } from '@/kit/staff/cells/DynamicAssetIconView';
import { OptimizedFlatList } from '@/kit/staff/cells/OptimizedFlatList';
import { TextCellWithLeftRightContentCell } from '@/kit/staff/cells/TextCells';
import { AppHeader } from '@/kit/staff/header/AppHeader';
import { MarketPlaceSearchBar } from '@/kit/staff/picklist/MarketPlaceSearchBar';
import { PickMark } from '@/kit/staff/picklist/PickMark';
import { areAllSelected, filterItems, selectedOf, toggleAll, toggleItem } from '@/kit/staff/picklist/selection';
import { WildCardButtonView } from '@/kit/staff/picklist/WildCardButtonView';
import type { InputListableItem, WildCardButton } from '@/kit/staff/picklist/types';

/**
 * Shared by the rows, the select-all line and the list's size estimate, so the estimate stays true
 * when the height changes.
 */
const PICKLIST_ROW_HEIGHT = 56;

export interface InputListableComponetProps {
  dataSource?: InputListableItem[];
  /**
   * Called by the header's close button without delivering anything, by `finish` after delivery,
   * and handed to the wild-card button.
   */
  goBack: () => void;
  isMultipleSelectionAllowed?: boolean;
  onSelectionFinished: (selected: InputListableItem[]) => void;
  shouldShowSearchBar?: boolean;
  shouldShowWildCardButton?: boolean;
  wildCardButton?: WildCardButton;
  title?: string;
  navbarTitle?: string;
  /**
   * When set, finishing with nothing ticked shows `errorMsg` and keeps the screen open.
   */
  atLeastOneValueSelected?: boolean;
  errorMsg?: string;
  /** Embedding callers drop the header and read the ticks on their own Save. */
  shouldHideNavBar?: boolean;
  /**
   * Asks for the select-all line, which is still withheld while a search hides rows.
   */
  allSelectButton?: boolean;
}

interface RowProps {
  item: InputListableItem;
  /**
   * Passed beside the item because a tick changes the item in place: its reference stays the same,
   * and only this separate value tells the memoised row that it must redraw.
   */
  isSelected: boolean;
  /**
   * First and last refer to the rows shown now, so the rounded corners move when a search changes
   * the ends. A single row gets both.
   */
  isFirst: boolean;
  isLast: boolean;
  onToggle: (item: InputListableItem) => void;
}

/**
 * Redraws only when a prop changes. That saves work only while `onToggle` keeps its identity,
 * which is why the parent builds it with `useCallback`.
 */
const PickRow = memo(function PickRow({ item, isSelected, isFirst, isLast, onToggle }: RowProps) {
  return (
    <TextCellWithLeftRightContentCell
      testID={`InputListable.Row.${item.key}`}
      displayName={item.displayName}
      wildCardData={item}
      onTap={onToggle}
      style={[styles.row, isFirst ? styles.first : null, isLast ? styles.last : null]}
      renderLeftWildCardContent={(row) =>
        row.icon ? <DynamicAssetIconView payload={row.icon} size={28} margin={0} /> : null
      }
      renderRightWildCardContent={() => <PickMark testID="InputListable.CheckBox" size={24} isSelected={isSelected} />}
    />
  );
});

/** The pick-list's body: the rows of the caller's items, ticked in place, with search and select-all. */
export function InputListableComponet({
  dataSource,
  goBack,
  isMultipleSelectionAllowed = false,
  onSelectionFinished,
  shouldShowSearchBar = false,
  shouldShowWildCardButton = false,
  wildCardButton,
  title,
  navbarTitle = '',
  atLeastOneValueSelected = false,
  errorMsg = '',
  shouldHideNavBar = false,
  allSelectButton = false,
}: InputListableComponetProps) {
  const t = useKitTranslation();
  // Taken once: a later change of `dataSource` is not picked up.
  const [full] = useState(() => dataSource ?? []);
  const [phrase, setPhrase] = useState('');
  // Ticks live on the caller's records; this only makes the rows draw again.
  const [, setVersion] = useState(0);
  // The updater form reads the latest count, so the callback needs no dependencies and never
  // changes. A changing `redraw` would give `onToggle`, and with it the rows, a new identity at
  // each draw.
  const redraw = useCallback(() => setVersion((n) => n + 1), []);
  const shown = filterItems(full, phrase);

  const onToggle = useCallback(
    (item: InputListableItem) => {
      // The whole list goes in, not only the rows shown, so ticks on filtered-out items are within
      // reach. A false result means there is nothing to redraw.
      if (toggleItem(full, item, isMultipleSelectionAllowed)) redraw();
    },
    [full, isMultipleSelectionAllowed, redraw],
  );

  const finish = () => {
    // Read at the moment of the press and from the full list, so an active search does not drop
    // ticked rows from the result.
    const selected = selectedOf(full);
    if (atLeastOneValueSelected && selected.length === 0) {
      AppAlertManager.makeErrorToast(errorMsg);
      return;
    }
    // The caller receives the selection before the screen closes.
    onSelectionFinished(selected);
    goBack();
  };

  // Kept as an element, not as a component defined here: a new component type at each draw would
  // remount the search field and lose its focus while typing.
  const header = (
    <View>
      {shouldShowSearchBar ? (
        <View style={styles.searchBox}>
          <MarketPlaceSearchBar
            testID="InputListable.Search"
            showImage
            value={phrase}
            placeholderText={t('SEARCHBAR_START')}
            onTextChange={setPhrase}
            containerStyle={styles.search}
          />
        </View>
      ) : null}
      {allSelectButton && shown.length === full.length ? (
        <View testID="InputListable.SelectAll" style={styles.selectAll}>
          <AppText value={t('LABEL_ALL_PEOPLE')} color={AppColors.Black.dark} fontWeight="600" />
          <AppCheckBox
            testID="InputListable.SelectAll.CheckBox"
            size={24}
            isSelected={full.length > 0 && areAllSelected(full)}
            checkboxActiveImage={NewDesignIconsNames.checkboxActive}
            checkboxInactiveImage={NewDesignIconsNames.checkboxInactive}
            onPress={() => {
              // Runs only while nothing is filtered out, so it cannot change rows the user does
              // not see. The redraw is needed because the ticks change outside React state.
              toggleAll(full);
              redraw();
            }}
          />
        </View>
      ) : null}
    </View>
  );

  // The ticked rows go to the list as `extraData`, since a tick alters neither the keys nor the
  // item references and the list needs another sign to draw its rows again.
  return (
    <View testID="InputListable" style={styles.screen}>
      {shouldHideNavBar ? null : (
        <AppHeader
          leftButtonMode="close"
          onClose={goBack}
          leftText={navbarTitle}
          doneButton={{ onPress: finish }}
          testID="InputListable.Done"
        />
      )}
      {title !== undefined ? (
        <AppText testID="InputListable.Title" value={title} size={16} fontWeight="600" style={styles.title} />
      ) : null}
      <View style={styles.list}>
        <OptimizedFlatList
          data={shown}
          keyExtractor={(item) => item.key}
          estimatedItemSize={PICKLIST_ROW_HEIGHT}
          extraData={selectedOf(shown)}
          ListHeaderComponent={header}
          contentContainerStyle={styles.content}
          renderItem={({ item, index }) => (
            <PickRow
              item={item}
              isSelected={item.isSelected}
              isFirst={index === 0}
              isLast={index === shown.length - 1}
              onToggle={onToggle}
            />
          )}
        />
      </View>
      {shouldShowWildCardButton && wildCardButton ? (
        <WildCardButtonView testID="InputListable.WildCard" button={wildCardButton} goBack={goBack} />
      ) : null}
    </View>
  );
}

/**
 * Only the end rows carry rounded corners, so the rows read as one card; the select-all line is a
 * card of its own with all four corners rounded.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.background },
  title: { textAlign: 'center', marginTop: 12 },
  list: { flex: 1 },
  content: { paddingHorizontal: 12, paddingBottom: 24 },
  searchBox: { marginVertical: 8 },
  search: {
    height: 48,
    backgroundColor: AppColors.APP_WHITE,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: AppColors.APP_LIGHTGRAY,
    borderRadius: 8,
  },
  selectAll: {
    height: PICKLIST_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    marginBottom: 8,
    borderRadius: 8,
    backgroundColor: AppColors.APP_WHITE,
  },
  row: { height: PICKLIST_ROW_HEIGHT },
  first: { borderTopLeftRadius: 8, borderTopRightRadius: 8 },
  last: { borderBottomLeftRadius: 8, borderBottomRightRadius: 8 },
});
