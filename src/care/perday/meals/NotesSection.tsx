/*
 * Lists a kid-day's notes as rows of icon and text, with add and remove controls that both depend
 * on the write right. It keeps no state: adding and removing are handed to the caller, and the
 * list changes when new notes are passed in.
 */
import { StyleSheet, Text, View } from 'react-native';
import { AppColors } from '@/design/colors';
import { DynamicAssetIconView } from '@/kit/staff/cells/DynamicAssetIconView';
import { DayListSection, DayRowRemove } from '@/care/perday/meals/DayListSection';
import { FeatureToggle } from '@/records/features/FeatureToggle';
import type { APINoteObject } from '@/records/presence/careEntries';

export interface NotesSectionProps {
  notes: readonly APINoteObject[];
  /**
   * Without it the notes stay readable and just the controls go.
   */
  hasWritePerm: boolean;
  onAddNotes: () => void;
  /**
   * Receives the whole note, from which the caller picks the id it needs.
   */
  onRemoveNote: (note: APINoteObject) => void;
  /** Lines of a note's text. */
  lines?: number;
}

/** A kid-day's notes; hidden only when the school has notes off. */
export function NotesSection({ notes, hasWritePerm, onAddNotes, onRemoveNote, lines = 2 }: NotesSectionProps) {
  // The strict comparison hides the section for false alone; an undefined answer would still show
  // it.
  if (FeatureToggle.notes() === false) return null;
  // A note without an id is keyed by its position in the list.
  return (
    <DayListSection kind="notes" isEmpty={notes.length === 0} canAdd={hasWritePerm} onAdd={onAddNotes}>
      {notes.map((note, index) => (
        <View key={note.id ?? index} style={styles.note}>
          <DynamicAssetIconView payload={{ type: 'note', index: note.avatar as never }} size={28} />
          <Text numberOfLines={lines} style={styles.text}>
            {note.text}
          </Text>
          {hasWritePerm ? (
            <DayRowRemove testID={`NotesSection.Remove.${index}`} onPress={() => onRemoveNote(note)} />
          ) : null}
        </View>
      ))}
    </DayListSection>
  );
}

const styles = StyleSheet.create({
  note: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6, gap: 8 },
  text: { flex: 1, fontSize: 15, color: AppColors.textSolid },
});
