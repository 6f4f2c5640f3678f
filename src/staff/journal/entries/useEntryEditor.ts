import { useState } from 'react';
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useDraftedForm } from '@/kit/sections/form/useFormDraft';
import type { InputListableItem } from '@/kit/staff/picklist/types';
import type { JournalKeyParams } from '@/staff/journal/entries/JournalEntryList';
import { useEditorSave } from '@/staff/journal/entries/useEditorSave';

/** What a list opens an entry's editor with: the journal, the entry when it is edited, and its own reload. */
interface EntryEditorParams<T> extends JournalKeyParams {
  item?: T;
  onUpdate?: () => void;
}

/** A journal entry, told apart by its uuid; an event of the timetable, by its id. */
type Entry = { uuid: string } | { id: number };

/** The service's calls that store one part's entries, which it tells apart by their uuid. */
interface EntryCalls {
  add(groupId: number, year: number, body: Record<string, unknown>): Promise<unknown>;
  update(groupId: number, year: number, uuid: string, body: Record<string, unknown>): Promise<unknown>;
}

/**
 * The state of an editor of one journal entry: the route's journal and entry, the values drafted under the
 * part's name, the journal and the entry's key, the picker open, and a save that ends with the list's reload
 * and then back.
 */
export function useEntryEditor<T extends Entry, F extends object, P extends string = never>(
  { navigation, route }: NativeStackScreenProps<ParamListBase>,
  part: string,
  opening: (item: T | undefined) => F,
) {
  const params = route.params as EntryEditorParams<T>;
  const { selectedGroupId: groupId, selectedStartSchoolYear: year, item } = params;
  const key = item ? ('uuid' in item ? item.uuid : item.id) : 'new';
  const { values, latest, change } = useDraftedForm<F>(`journal-${part}:${groupId}/${year}/${key}`, () =>
    opening(item),
  );
  const [picker, setPicker] = useState<P | null>(null);
  const { isSaving, save } = useEditorSave(() => {
    params.onUpdate?.();
    navigation.goBack();
  });
  return {
    groupId,
    year,
    item,
    form: values,
    latest,
    change,
    isSaving,
    save,
    /** Unless refused, the entry edited is changed to `body`, else `body` is added as a new one. */
    saveEntry: (
      refusal: string | null,
      calls: T extends { uuid: string } ? EntryCalls : never,
      body: Record<string, unknown>,
    ) =>
      save(refusal, () =>
        item && 'uuid' in item ? calls.update(groupId, year, item.uuid, body) : calls.add(groupId, year, body),
      ),
    picker,
    openPicker: (which: P) => setPicker(which),
    closePicker: () => setPicker(null),
    /** A picker's choice: the picker closes and the form takes the choice. */
    picked: (patch: Partial<F>) => {
      setPicker(null);
      change(patch);
    },
    close: () => navigation.goBack(),
    /** The pick list with one row to choose: `onPicked` gets the row's payload, or undefined for none. */
    pickOne: <X>(dataSource: InputListableItem[], onPicked: (picked: X | undefined) => void, more?: object) =>
      navigation.navigate('InputListable', {
        dataSource,
        isMultipleSelectionAllowed: false,
        ...more,
        onSelectionFinished: (items: InputListableItem[]) => onPicked(items[0]?.payload as X | undefined),
      }),
  };
}

export type EntryEditor<F extends object, P extends string> = ReturnType<typeof useEntryEditor<Entry, F, P>>;
