import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppHeader, type AppHeaderDoneButton } from '@/kit/staff/header/AppHeader';
import { LoadingIndicatorPlugV2 } from '@/kit/staff/loading/LoadingIndicatorPlugV2';
import { DayPicker, EditorForm } from '@/staff/journal/entries/EditorRows';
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

/** The picker of an entry's day, kept as "YYYY-MM-DD" in its `date`: open while the editor's picker is `date`. */
export function EntryDayPicker({ editor }: { editor: EntryEditor<{ date?: string | null }, 'date'> }) {
  return (
    <DayPicker
      isVisible={editor.picker === 'date'}
      day={editor.form.date}
      onPicked={(date) => editor.picked({ date })}
      onCancel={editor.closePicker}
    />
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: '#fff' } });
