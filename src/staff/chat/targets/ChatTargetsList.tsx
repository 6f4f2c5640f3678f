/*
 * Shows chat targets as one list with an optional header and search bar on top.
 * useTargetsSelection turns the targets into rows and holds the search phrase, and
 * useTargetRowRenderer draws those rows and reports taps. A tap in select mode goes through the
 * hook's callback, not straight to the caller's onSelect; direct chats and deletions go straight
 * to the caller.
 */
import { useMemo, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { OptimizedFlatList } from '@/kit/staff/cells/OptimizedFlatList';
import { MarketPlaceSearchBar } from '@/kit/staff/picklist/MarketPlaceSearchBar';
import type { APIChatTargetModel } from '@/records/chat/chatModels';
import { getItemType, keyExtractor, type ChatListItemType } from '@/records/chat/targets/chatTargets';
import { useTargetsSelection } from '@/records/chat/targets/useTargetsSelection';
import { I18nService } from '@/core/i18n/I18nService';
import { Separator, useTargetRowRenderer } from '@/staff/chat/targets/targetRows';

const ESTIMATED_ITEM_SIZE = 56;
/** Points drawn ahead of the screen, as on the phones. */
const DRAW_DISTANCE = 250;

export interface ChatTargetsListProps {
  targets: readonly APIChatTargetModel[];
  header?: ReactElement | null;
  searchable?: boolean;
  selectMode?: boolean;
  onSelect?: (ids: number[]) => void;
  initialSelectedTargets?: readonly APIChatTargetModel[];
  showAboutKidSection?: boolean;
  deleteMode?: boolean;
  onDelete?: (targetId: number) => void;
  /**
   * The second argument marks a kid's room; for other people it is left out.
   */
  onCreateDirectChat?: (targetId: number, chatType?: 'for-kid') => void;
  /**
   * Removes the side padding from the rows only: the header and search bar then get the same 16
   * points as a margin.
   */
  noPadding?: boolean;
  /**
   * Goes to the search bar, not to the list, whose own id is fixed; with searchable off it has no
   * effect.
   */
  testID?: string;
}

/** Everybody the role may write to, by section and group; the search narrows the rows at every keystroke. */
export function ChatTargetsList({
  targets,
  header,
  searchable = true,
  selectMode = false,
  onSelect,
  initialSelectedTargets,
  showAboutKidSection = true,
  deleteMode = false,
  onDelete,
  onCreateDirectChat,
  noPadding = false,
  testID,
}: ChatTargetsListProps) {
  const { rows, searchPhrase, setSearchPhrase, onSelectCallback } = useTargetsSelection({
    targets,
    selectMode,
    showAboutKidSection,
    initialSelectedTargets,
    onSelect,
  });
  // Rows are drawn 56 + 4 = 60 points high, while the list is given 56 as its estimate.
  const renderItem = useTargetRowRenderer({
    selectMode,
    deleteMode,
    height: ESTIMATED_ITEM_SIZE + 4,
    onSelect: onSelectCallback,
    onCreateDirectChat,
    onDelete,
  });
  // Handed to the list as an element, not as a component made during render: a new component type
  // at each keystroke would remount the search bar and lose its focus. The phrase has to be among
  // the dependencies, or the field would show old text.
  const top = useMemo(
    () => (
      <View style={noPadding ? styles.sideMargin : undefined}>
        {header}
        {searchable ? (
          <MarketPlaceSearchBar
            testID={testID}
            value={searchPhrase}
            onTextChange={setSearchPhrase}
            showImage
            placeholderText={I18nService.t('TYPE_NAME_AND_SURNAME_OR_GROUP')}
            containerStyle={styles.search}
          />
        ) : null}
      </View>
    ),
    [noPadding, header, searchable, testID, searchPhrase, setSearchPhrase],
  );
  // With "handled", a tap on a row while the keyboard is open reaches the row instead of being
  // spent on closing the keyboard.
  return (
    <OptimizedFlatList<ChatListItemType>
      testID="ChatTargetsList"
      data={rows}
      renderItem={renderItem}
      keyExtractor={keyExtractor}
      getItemType={getItemType}
      estimatedItemSize={ESTIMATED_ITEM_SIZE}
      // A keystroke redraws every row in reach; the web default of 500 points adds some eight rows to each one.
      drawDistance={DRAW_DISTANCE}
      ItemSeparatorComponent={Separator}
      ListHeaderComponent={top}
      ListFooterComponent={FOOTER}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={noPadding ? undefined : styles.padded}
    />
  );
}

const styles = StyleSheet.create({
  padded: { paddingHorizontal: 16 },
  sideMargin: { marginHorizontal: 16 },
  search: { marginVertical: 12 },
  footer: { height: 16 },
});

/**
 * Has to stand below styles, which it reads as the module loads; the component above may still use
 * it, since it runs later.
 */
const FOOTER = <View style={styles.footer} />;
