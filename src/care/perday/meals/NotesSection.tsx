import { StyleSheet, Text, View } from 'react-native';
import { AppColors } from '@/design/colors';
import { useKitTranslation } from '@/design/i18n';
import { AppTouchableOpacity } from '@/design/base/AppTouchableOpacity';
import { DynamicAssetIconView } from '@/kit/staff/cells/DynamicAssetIconView';
import { Icon } from '@/kit/staff/misc/Icon';
import { FeatureToggle } from '@/records/features/FeatureToggle';
import type { APINoteObject } from '@/records/presence/careEntries';

export interface NotesSectionProps {
  notes: readonly APINoteObject[];
  hasWritePerm: boolean;
  onAddNotes: () => void;
  onRemoveNote: (note: APINoteObject) => void;
  /** Lines of a note's text. */
  lines?: number;
}

/** A kid-day's notes; hidden only when the school has notes off. */
export function NotesSection({ notes, hasWritePerm, onAddNotes, onRemoveNote, lines = 2 }: NotesSectionProps) {
  const t = useKitTranslation();
  if (FeatureToggle.notes() === false) return null;
  return (
    <View style={styles.section} testID="NotesSection">
      <View style={styles.header}>
        <Text style={styles.title}>{t('LABEL_NOTES')}</Text>
        {hasWritePerm ? (
          <AppTouchableOpacity testID="NotesSection.Add" onPress={onAddNotes}>
            <Text style={styles.add}>{t('BUTTON_ADD')}</Text>
          </AppTouchableOpacity>
        ) : null}
      </View>
      {notes.length === 0 ? <Text style={styles.empty}>{t('PLACEHOLDER_EMPTY_NOTES_LIST')}</Text> : null}
      {notes.map((note, index) => (
        <View key={note.id ?? index} style={styles.note}>
          <DynamicAssetIconView payload={{ type: 'note', index: note.avatar as never }} size={28} />
          <Text numberOfLines={lines} style={styles.text}>
            {note.text}
          </Text>
          {hasWritePerm ? (
            <AppTouchableOpacity testID={`NotesSection.Remove.${index}`} onPress={() => onRemoveNote(note)}>
              <Icon name="remove-circle" size={24} color={AppColors.primary1} />
            </AppTouchableOpacity>
          ) : null}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingVertical: 8 },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 8 },
  title: { fontSize: 16, fontWeight: '600', color: AppColors.textSolid },
  add: { color: AppColors.primary, fontWeight: '600' },
  empty: { color: AppColors.textMid },
  note: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6, gap: 8 },
  text: { flex: 1, fontSize: 15, color: AppColors.textSolid },
});
