/*
 * Lists a set of options as checkable rows in a bottom sheet and hands the checked key to its
 * owner when the header's action is pressed. The owner opens it through the ref, and each opening
 * replaces the rows and the checked key with what it is given. Presses on rows change only the
 * local choice, so nothing leaves the sheet before the save.
 */
import { forwardRef, useCallback, useImperativeHandle, useRef, useState } from 'react';
import { useKitTranslation } from '@/design/i18n';
import { BottomSheetModal, type BottomSheetModalRef } from '@/kit/sections/sheets/BottomSheetModal';
import { BottomSheetFlatList } from '@/platform/bottomSheetLists';
import { ListItem } from '@/kit/sections/sheets/ListItem';
import { ESTIMATED_ITEM_SIZE } from '@/kit/sections/sheets/sheetConstants';

/** Option key to its title, already translated, in the order the rows are listed. */
export type PickerOptions = Record<string, string>;

export interface PickerModalRef {
  show(request: { options: PickerOptions; selected: string }): void;
}

export interface PickerModalProps {
  title?: string;
  onConfirm?: (key: string) => void;
  testID?: string;
}

interface PickerRow {
  title: string;
  key: string;
}

/** The key of a sheet row: the option key, a hyphen and the row's index. */
export const keyExtractor = (item: PickerRow, index: number) => `${item.key}-${index}`;

/**
 * Positions are calculated instead of measured, which holds only while each row is
 * ESTIMATED_ITEM_SIZE high: the row at index 3 starts at three times that size.
 */
const getItemLayout = (_data: ArrayLike<PickerRow> | null | undefined, index: number) => ({
  length: ESTIMATED_ITEM_SIZE,
  offset: ESTIMATED_ITEM_SIZE * index,
  index,
});

/** A single-choice checklist in a bottom sheet, saved with the header's action. */
export const PickerModal = forwardRef<PickerModalRef, PickerModalProps>(function PickerModal(
  { title, onConfirm, testID },
  ref,
) {
  const t = useKitTranslation();
  const sheet = useRef<BottomSheetModalRef>(null);
  const [rows, setRows] = useState<PickerRow[]>([]);
  const [chosen, setChosen] = useState<string | undefined>(undefined);
  // Mirrors the choice for save, which is created once and would otherwise keep seeing the key of
  // the first render.
  const chosenRef = useRef(chosen);
  chosenRef.current = chosen;
  const confirm = useRef(onConfirm);
  confirm.current = onConfirm;

  useImperativeHandle(
    ref,
    () => ({
      show({ options, selected }) {
        // Object.entries puts integer-like keys first in ascending order, so options keyed "b",
        // "10", "2" are listed as 2, 10, b.
        setRows(Object.entries(options).map(([key, optionTitle]) => ({ key, title: optionTitle })));
        setChosen(selected);
        // The state changes only with the next render; setting the ref here lets a save before it
        // report the new key.
        chosenRef.current = selected;
        sheet.current?.showModal();
      },
    }),
    [],
  );

  // The choice is undefined only until the first show, and is then reported as an empty key.
  const save = useCallback(() => confirm.current?.(chosenRef.current ?? ''), []);

  return (
    <BottomSheetModal
      ref={sheet}
      testID={testID}
      variant="white"
      enablePanDownToClose={false}
      backdropPressBehavior="none"
      headerOptions={{ title: t(title), rightAction: { label: t('SAVE'), onPress: save } }}
    >
      <BottomSheetFlatList
        data={rows}
        extraData={chosen}
        keyExtractor={keyExtractor}
        getItemLayout={getItemLayout}
        renderItem={({ item }) => (
          <ListItem
            testID={`PickerOption-${item.key}`}
            item={item}
            isSelected={item.key === chosen}
            onPress={() => setChosen(item.key)}
          />
        )}
      />
    </BottomSheetModal>
  );
});
