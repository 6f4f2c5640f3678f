/*
 * Renders selectable rows whose choice is kept in a module-wide store. A pressed row writes its id
 * there, the subscribed rows work out again whether they are selected, and a list given a
 * non-empty initial choice also forwards store changes to its owner. Since the store is shared,
 * two lists mounted together would show and change the same choice.
 */
import { useEffect, useLayoutEffect, useRef } from 'react';
import { FlatList } from 'react-native';
import { FlashList } from '@/platform/recyclingList';
import type { PictureSource } from '@/design/images';
import { ListSeparator } from '@/kit/sections/section/ListSeparator';
import { BottomSheetFlatList } from '@/platform/bottomSheetLists';
import { BottomSheetFlashList } from '@/platform/bottomSheetFlashList';
import { RadioButtonListItem } from '@/kit/sections/pickers/RadioButtonListItem';
import { useListContext } from '@/kit/sections/pickers/useListContext';

export interface SelectionListItemData {
  /** Unique in the list. */
  id: string;
  label: string;
  icon?: PictureSource;
}

/** A plain list, or a recycling one made for long lists. */
type SelectionListType = 'list' | 'recycling';

export interface SelectionListProps {
  data: readonly SelectionListItemData[];
  listType?: SelectionListType;
  /**
   * Receives the initial choice too, and a repeated press on the chosen row, because each write to
   * the store notifies its subscribers.
   */
  onSelect?: (id: string) => void;
  useInBottomSheetModal?: boolean;
  initialSelected?: string;
}

const keyOf = (item: SelectionListItemData) => item.id;

function SelectionListItem({ item }: { item: SelectionListItemData }) {
  // Selecting a boolean limits rendering to rows whose answer changes: moving from "a" to "b"
  // renders those two and leaves the others alone.
  const isSelected = useListContext((state) => state.selected === item.id);
  const setSelected = useListContext((state) => state.setSelected);
  return (
    <RadioButtonListItem
      id={item.id}
      label={item.label}
      icon={item.icon}
      isSelected={isSelected}
      onSelect={setSelected}
    />
  );
}

/**
 * Defined outside the component so the lists get the same function on every render.
 */
const renderItem = ({ item }: { item: SelectionListItemData }) => <SelectionListItem item={item} />;

/** A single-choice list whose choice lives in the shared list store; only a list with an initial choice reports. */
export function SelectionList({
  data,
  listType = 'list',
  onSelect,
  useInBottomSheetModal = false,
  initialSelected = '',
}: SelectionListProps) {
  const report = useRef(onSelect);
  // Layout effects run before the effect below, so the subscription finds the newest handler
  // without being set up again.
  useLayoutEffect(() => {
    report.current = onSelect;
  });

  useEffect(() => {
    if (!initialSelected) return;
    // Subscribing before the write is what makes the initial choice reach the handler.
    const unsubscribe = useListContext.subscribe((state) => report.current?.(state.selected));
    useListContext.getState().setSelected(initialSelected);
    return unsubscribe;
  }, [initialSelected]);

  if (listType === 'recycling') {
    const List = useInBottomSheetModal ? BottomSheetFlashList : FlashList;
    // The recycling list measures its rows itself; they are about 54 points high.
    return <List data={data} keyExtractor={keyOf} renderItem={renderItem} ItemSeparatorComponent={ListSeparator} />;
  }
  const List = useInBottomSheetModal ? BottomSheetFlatList : FlatList;
  return <List data={data} keyExtractor={keyOf} renderItem={renderItem} ItemSeparatorComponent={ListSeparator} />;
}
