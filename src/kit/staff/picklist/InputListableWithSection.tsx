/*
 * Flattens sections into header and item rows of one list and lets the user tick items, or whole
 * sections, until Done is pressed. The ticks live on the item objects themselves: a tap changes
 * them through the selection helpers and then bumps a counter so that the list draws again. Search
 * replaces what is shown, while Done collects from the full set taken at the first render. The
 * route component at the end wraps the body and adds the navigator and the tick-keeping hook.
 */
import { memo, useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ParamListBase } from '@react-navigation/native';
import { AppColors } from '@/design/colors';
import { DynamicAssetIconView } from '@/kit/staff/cells/DynamicAssetIconView';
import { OptimizedFlatList } from '@/kit/staff/cells/OptimizedFlatList';
import { TextCellWithLeftRightContentSectionCell } from '@/kit/staff/cells/TextCells';
import { AppHeader } from '@/kit/staff/header/AppHeader';
import { PickMark } from '@/kit/staff/picklist/PickMark';
import {
  areAllSelected,
  filterSections,
  itemsOfSections,
  selectedOf,
  toggleSection,
  toggleSectionedItem,
} from '@/kit/staff/picklist/selection';
import { ToolBar } from '@/kit/staff/picklist/ToolBar';
import { WildCardButtonView } from '@/kit/staff/picklist/WildCardButtonView';
import type { InputListableItem, InputListableSection, WildCardButton } from '@/kit/staff/picklist/types';
import { useTicksKeptUntilDone } from '@/kit/staff/picklist/useTicksKeptUntilDone';

export interface InputListableWithSectionParams {
  /**
   * The caller's own objects: ticking writes to these items rather than to copies made here.
   */
  dataSource: InputListableSection[];
  /**
   * When off, section headers also lose their box and ignore taps.
   */
  isMultipleSelectionAllowed?: boolean;
  /**
   * Hides the boxes of item rows; a header's box goes by `isMultipleSelectionAllowed` instead.
   */
  isPreviewOnly?: boolean;
  navbarTitle?: string;
  wildCardButton?: WildCardButton;
  onSelectionFinished: (selected: InputListableItem[]) => void;
}

/**
 * Closing is kept out of the params because the host supplies it: the route below passes the
 * navigator's `goBack`.
 */
export interface InputListableWithSectionBodyProps extends InputListableWithSectionParams {
  goBack: () => void;
}

/** Headers and items are rows of one recycling list, each kind recycled among its own. */
type Row =
  | { kind: 'header'; key: string; section: InputListableSection }
  | { kind: 'item'; key: string; item: InputListableItem };

const SEARCH_STRIP_HEIGHT = 64;

// A kid may stand in two groups: rows go by section and item key.
function rowsOf(sections: readonly InputListableSection[]): Row[] {
  // The index keeps two sections with the same title apart: section 0 titled "A" with item key "5"
  // gives the row keys "0:A" and "0:A:5". It is the position in the array passed in, so a key
  // identifies a row within that array and not a section across searches.
  return sections.flatMap((section, index): Row[] => [
    { kind: 'header', key: `${index}:${section.sectionTitle}`, section },
    ...section.data.map((item): Row => ({ kind: 'item', key: `${index}:${section.sectionTitle}:${item.key}`, item })),
  ]);
}

/**
 * `isTicked` comes in as its own boolean because ticking leaves the `section` reference unchanged;
 * with the section alone, `memo` would see equal props and keep the old box.
 */
const SectionHeaderRow = memo(function SectionHeaderRow({
  section,
  isTicked,
  showBox,
  onTap,
}: {
  section: InputListableSection;
  isTicked: boolean;
  showBox: boolean;
  onTap: (section: InputListableSection) => void;
}) {
  return (
    <TextCellWithLeftRightContentSectionCell
      testID={`InputListableWithSections.Section.${section.sectionTitle}`}
      displayName={section.sectionTitle}
      textStyle={styles.sectionTitle}
      style={styles.headerRow}
      leftWildCardComponent={
        section.sectionIcon ? <DynamicAssetIconView payload={section.sectionIcon} margin={0} /> : undefined
      }
      rightWildCardComponent={
        showBox ? <PickMark testID="InputListableWithSections.CheckBox" size={32} isSelected={isTicked} /> : undefined
      }
      onTap={() => onTap(section)}
    />
  );
});

/**
 * As with the header, `isSelected` is passed apart from `item` so that `memo` notices a tick made
 * on the same object. `rowKey` serves the test ID, since an item's own key can occur in more than
 * one section.
 */
const ItemRow = memo(function ItemRow({
  item,
  isSelected,
  showBox,
  rowKey,
  onTap,
}: {
  item: InputListableItem;
  isSelected: boolean;
  showBox: boolean;
  rowKey: string;
  onTap: (item: InputListableItem) => void;
}) {
  return (
    <TextCellWithLeftRightContentSectionCell
      testID={`InputListableWithSections.Row.${rowKey}`}
      displayName={item.displayName}
      backgroundColor={AppColors.APP_WHITE}
      style={styles.itemRow}
      leftWildCardComponent={item.icon ? <DynamicAssetIconView payload={item.icon} /> : undefined}
      rightWildCardComponent={
        showBox ? <PickMark testID="InputListableWithSections.CheckBox" size={32} isSelected={isSelected} /> : undefined
      }
      onTap={() => onTap(item)}
    />
  );
});

/** The sectioned pick-list's body: sections of the caller's items, ticked in place, whole sections at once. */
export function InputListableWithSectionBody({
  dataSource,
  isMultipleSelectionAllowed = false,
  isPreviewOnly = false,
  navbarTitle = '',
  wildCardButton,
  onSelectionFinished,
  goBack,
}: InputListableWithSectionBodyProps) {
  // Taken once: a later change of `dataSource` is not picked up.
  const [full] = useState(() => dataSource);
  // Holds what the search leaves; `full` stays untouched beside it, as the source for each new
  // search and for the final result.
  const [shown, setShown] = useState(full);
  // Ticks change no reference that React or the list could compare, so this counter stands in for
  // them: raising it renders the body, and as `extraData` it tells the list to render its rows
  // again.
  const [version, setVersion] = useState(0);
  const redraw = useCallback(() => setVersion((n) => n + 1), []);
  // Depends on `shown` alone: a tick alters items that the rows already point to, so the rows need
  // no rebuilding.
  const rows = useMemo(() => rowsOf(shown), [shown]);

  const onItem = useCallback(
    (item: InputListableItem) => {
      // The helper gets the full set rather than the shown one, so items hidden by a search are
      // within its reach too.
      toggleSectionedItem(full, item, isMultipleSelectionAllowed);
      redraw();
    },
    [full, isMultipleSelectionAllowed, redraw],
  );
  const onSection = useCallback(
    (section: InputListableSection) => {
      // Ticking a whole section could select several items, which single choice must not allow.
      if (!isMultipleSelectionAllowed) return;
      toggleSection(section);
      redraw();
    },
    [isMultipleSelectionAllowed, redraw],
  );
  // Filters from `full` each time and not from the previous result, so shortening the phrase
  // brings rows back.
  const search = useCallback((phrase: string) => setShown(filterSections(full, phrase)), [full]);
  // `search` keeps its identity because `full` never changes, so the same search bar element is
  // reused when a tick redraws the screen.
  const searchBar = useMemo(() => ToolBar.makeSearchBar(search, styles.searchBar), [search]);

  return (
    <View testID="InputListableWithSection" style={styles.screen}>
      <AppHeader
        onClose={goBack}
        leftText={navbarTitle}
        doneButton={{
          // Reads the full sections, so the search phrase in force does not decide the result. The
          // callback runs before the screen closes; if it throws, `goBack` is not reached and the
          // screen stays open.
          onPress: () => {
            onSelectionFinished(selectedOf(itemsOfSections(full)));
            goBack();
          },
        }}
        testID="InputListableWithSection.Done"
      />
      <View style={styles.area}>
        <ToolBar topComponent={searchBar} topComponentCustomHeight={SEARCH_STRIP_HEIGHT} />
        <View style={styles.list}>
          <OptimizedFlatList
            data={rows}
            extraData={version}
            keyExtractor={(row) => row.key}
            getItemType={(row) => row.kind}
            estimatedItemSize={52}
            renderItem={({ item: row }) =>
              row.kind === 'header' ? (
                <SectionHeaderRow
                  section={row.section}
                  isTicked={areAllSelected(row.section.data)}
                  showBox={isMultipleSelectionAllowed}
                  onTap={onSection}
                />
              ) : (
                <ItemRow
                  item={row.item}
                  rowKey={row.key}
                  isSelected={row.item.isSelected}
                  showBox={!isPreviewOnly}
                  onTap={onItem}
                />
              )
            }
          />
        </View>
        {wildCardButton ? (
          <WildCardButtonView testID="InputListableWithSection.WildCard" button={wildCardButton} goBack={goBack} />
        ) : null}
      </View>
    </View>
  );
}

/** Route "InputListableWithSection". */
export function InputListableWithSection({ route, navigation }: NativeStackScreenProps<ParamListBase>) {
  // Unlike the flat pick-list's route, this one has no fallback: `params.dataSource` is read
  // during the first render, so the route must be opened with params.
  const params = route.params as InputListableWithSectionParams;
  // Flattened once, so the hook below sees the same array on each render, in step with the body,
  // which also keeps its first `dataSource`.
  const [items] = useState(() => itemsOfSections(params.dataSource));
  const onSelectionFinished = useTicksKeptUntilDone(items, navigation, params.onSelectionFinished);
  return (
    <InputListableWithSectionBody
      {...params}
      onSelectionFinished={onSelectionFinished}
      goBack={() => navigation.goBack()}
    />
  );
}

/**
 * `headerRow.minHeight` equals the list's `estimatedItemSize` of 52; keep the two close when
 * changing either, as the list plans its layout from the estimate.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.APP_WHITE },
  area: { flex: 1, backgroundColor: AppColors.APP_WHITE },
  list: { flex: 1 },
  searchBar: { paddingHorizontal: 12 },
  sectionTitle: { fontSize: 16 },
  headerRow: { minHeight: 52, paddingVertical: 8 },
  itemRow: { paddingVertical: 10 },
});
