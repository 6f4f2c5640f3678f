import { useState } from 'react';
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useDraftedForm } from '@/kit/sections/form/useFormDraft';
import type { InputListableItem } from '@/kit/staff/picklist/types';
import type { JournalKeyParams } from '@/staff/journal/entries/JournalEntryList';
import { formFields, missingRefusal } from '@/staff/journal/entries/entryRules';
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

/**
 * The editor of a part whose entries the service tells apart by uuid; `saveEntry`, unless refused, changes the entry
 * edited to `body`, or adds `body` as a new one.
 */
export function useUuidEntryEditor<T extends { uuid: string }, F extends object, P extends string = never>(
  props: NativeStackScreenProps<ParamListBase>,
  part: string,
  opening: (item: T | undefined) => F,
  calls: EntryCalls,
) {
  const e = useEntryEditor<T, F, P>(props, part, opening);
  const { groupId, year, item, save } = e;
  const saveEntry = (refusal: string | null, body: Record<string, unknown>) =>
    save(refusal, () => (item ? calls.update(groupId, year, item.uuid, body) : calls.add(groupId, year, body)));
  return { ...e, saveEntry };
}

/**
 * The editor of an entry whose form is the fields of `blank`, with a day picker: it opens on the entry's fields,
 * and `onSave` sends them all once the `required` ones are filled.
 */
export function useFormEntryEditor<T extends { uuid: string }, F extends { date?: string | null }>(
  props: NativeStackScreenProps<ParamListBase>,
  part: string,
  blank: F,
  required: readonly string[],
  calls: EntryCalls,
) {
  const e = useUuidEntryEditor<T, F, 'date'>(props, part, (item) => formFields(blank, item), calls);
  /** The refusal of an entry with a required field missing or empty, else none. */
  const checkState = () => missingRefusal(formFields(blank, e.latest.current), required);
  const onSave = () => e.saveEntry(checkState(), formFields(blank, e.latest.current));
  return { ...e, checkState, onSave };
}

export type EntryEditor<F extends object, P extends string> = ReturnType<typeof useEntryEditor<Entry, F, P>>;
