import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppHeader, type AppHeaderDoneButton } from '@/kit/staff/header/AppHeader';
import { LoadingIndicatorPlugV2 } from '@/kit/staff/loading/LoadingIndicatorPlugV2';
import type { AppImageSource } from '@/design/controls/AppImage';
import type { InputListableItem } from '@/kit/staff/picklist/types';
import { DayPicker, EditorForm, SelectRow } from '@/staff/journal/entries/EditorRows';
import { readableDay } from '@/staff/journal/entries/entryRules';
import type { EntryEditor } from '@/staff/journal/entries/useEntryEditor';

export interface EditorFrameProps {
  /** The screen's test id. */
  testID: string;
  /** The header's test id, which its done button carries. */
  headerTestID: string;
  /** The header's text, as shown. */
  title: string;
  /** Without it the header has no done button (the user may only read). */
  done?: AppHeaderDoneButton;
  /** A close button, else a back button. */
  closes?: boolean;
  onClose: () => void;
  isLoading: boolean;
  /** The form's rows. */
  children: ReactNode;
  /** The pickers the rows open, drawn over the form. */
  pickers?: ReactNode;
}

/** One editor of the journal: the header with its close and done buttons, the form, the loading overlay. */
export function EditorFrame({ closes = true, ...props }: EditorFrameProps) {
  return (
    <View testID={props.testID} style={styles.screen}>
      <AppHeader
        testID={props.headerTestID}
        leftButtonMode={closes ? 'close' : undefined}
        leftText={props.title}
        onClose={props.onClose}
        doneButton={props.done}
      />
      <EditorForm>{props.children}</EditorForm>
      <LoadingIndicatorPlugV2 isLoading={props.isLoading} />
      {props.pickers}
    </View>
  );
}

type DayEditor = EntryEditor<{ date?: string | null }, 'date'>;

/** A select row's icons: before its heading's text, and at its right (the row's own arrow without one). */
interface RowIcons {
  icon?: AppImageSource;
  rowIcon?: AppImageSource;
}

/** The picker of an entry's day, kept as "YYYY-MM-DD" in its `date`: open while the editor's picker is `date`. */
function EntryDayPicker({ editor }: { editor: DayEditor }) {
  return (
    <DayPicker
      isVisible={editor.picker === 'date'}
      day={editor.form.date}
      onPicked={(date) => editor.picked({ date })}
      onCancel={editor.closePicker}
    />
  );
}

/** The frame of an entry's form: its close, loading overlay and day picker come from the editor; done saves the form. */
export function EntryFormFrame({
  editor,
  doneTitle,
  ...frame
}: Pick<EditorFrameProps, 'testID' | 'headerTestID' | 'title' | 'children'> & {
  editor: DayEditor & { onSave: () => Promise<void> };
  /** Without it the header has no done button (the user may only read). */
  doneTitle?: string;
}) {
  return (
    <EditorFrame
      {...frame}
      onClose={editor.close}
      done={doneTitle === undefined ? undefined : { title: doneTitle, onPress: () => void editor.onSave() }}
      isLoading={editor.isSaving}
      pickers={<EntryDayPicker editor={editor} />}
    />
  );
}

/** The row of an entry's day, which opens the editor's day picker. */
export function EntryDayRow(
  props: { editor: DayEditor; testID: string; label: string; disabled?: boolean } & RowIcons,
) {
  return (
    <SelectRow
      testID={props.testID}
      label={props.label}
      icon={props.icon}
      rowIcon={props.rowIcon}
      value={readableDay(props.editor.form.date)}
      placeholder="SELECT_DATE"
      disabled={props.disabled}
      onTap={() => props.editor.openPicker('date')}
    />
  );
}

/** The one person an entry is about, kept as an id and a name, and how a pick list offers the others. */
export interface PersonChoice<P extends { id: number }> {
  editor: Pick<DayEditor, 'pickOne'>;
  id: number | null | undefined;
  name: string;
  find: (id: number) => P | undefined;
  nameOf: (person: P) => string;
  choices: (chosen: P[]) => InputListableItem[];
  /** Null and the empty name when the user picks no one. */
  onPicked: (id: number | null, name: string) => void;
  listOptions?: object;
}

/** The entry's person as named now: found by the id while the entry holds a name. */
export const chosenPerson = <P extends { id: number }>({ id, name, find }: PersonChoice<P>) =>
  name !== '' && typeof id === 'number' ? find(id) : undefined;

/** The entry's person's name: as named now while the id still finds them, else as stored. */
export const personText = <P extends { id: number }>(choice: PersonChoice<P>): string => {
  const person = chosenPerson(choice);
  return person ? choice.nameOf(person) : choice.name;
};

/** Opens the pick list of one person with the entry's person chosen; finishing with none clears the entry's. */
export function selectPerson<P extends { id: number }>(choice: PersonChoice<P>): void {
  const person = chosenPerson(choice);
  choice.editor.pickOne<P>(
    choice.choices(person ? [person] : []),
    (picked) => (picked ? choice.onPicked(picked.id, choice.nameOf(picked)) : choice.onPicked(null, '')),
    choice.listOptions,
  );
}

/**
 * The row of the one person an entry is about. The name shows as the person is named now while the id still finds
 * them, else as stored; a tap runs `onSelect`, by default the pick list of `selectPerson`.
 */
export function EntryPersonRow<P extends { id: number }>({
  testID,
  label,
  disabled,
  onSelect,
  text,
  icon,
  rowIcon,
  ...choice
}: PersonChoice<P> &
  RowIcons & { testID: string; label: string; disabled?: boolean; onSelect?: () => void; text?: string }) {
  return (
    <SelectRow
      testID={testID}
      label={label}
      icon={icon}
      rowIcon={rowIcon}
      value={text ?? personText(choice)}
      placeholder="LABEL_EMPTY"
      disabled={disabled}
      onTap={onSelect ?? (() => selectPerson(choice))}
    />
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: '#fff' } });
