import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppColors } from '@/design/colors';
import { useKitTranslation } from '@/design/i18n';
import { AppTouchableOpacity } from '@/design/base/AppTouchableOpacity';
import { Icon } from '@/kit/staff/misc/Icon';

// Each section's id (its add button is `<id>.Add`), title and the line shown while it lists nothing.
const SECTIONS = {
  meals: { testID: 'MealsRow', title: 'LABEL_MEALS', empty: 'PLACEHOLDER_EMPTY_MEALS_LIST' },
  notes: { testID: 'NotesSection', title: 'LABEL_NOTES', empty: 'PLACEHOLDER_EMPTY_NOTES_LIST' },
} as const;

export interface DaySectionProps {
  kind: keyof typeof SECTIONS;
  isEmpty: boolean;
  /** The add button shows where the user may add. */
  canAdd: boolean;
  onAdd?: () => void;
  children?: ReactNode;
}

/** A section of a kid's day: its title with an add button, then its entries or a line saying there are none. */
export function DaySection({ kind, isEmpty, canAdd, onAdd, children }: DaySectionProps) {
  const t = useKitTranslation();
  const { testID, title, empty } = SECTIONS[kind];
  return (
    <View style={styles.section} testID={testID}>
      <View style={styles.header}>
        <Text style={styles.title}>{t(title)}</Text>
        {canAdd ? (
          <AppTouchableOpacity testID={`${testID}.Add`} onPress={onAdd}>
            <Text style={styles.add}>{t('BUTTON_ADD')}</Text>
          </AppTouchableOpacity>
        ) : null}
      </View>
      {isEmpty ? <Text style={styles.empty}>{t(empty)}</Text> : null}
      {children}
    </View>
  );
}

/** The red minus that removes one entry of a section. */
export function RemoveEntryButton({ testID, onPress }: { testID: string; onPress: () => void }) {
  return (
    <AppTouchableOpacity testID={testID} onPress={onPress}>
      <Icon name="remove-circle" size={24} color={AppColors.primary1} />
    </AppTouchableOpacity>
  );
}

const styles = StyleSheet.create({
  section: { paddingVertical: 8 },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 8 },
  title: { fontSize: 16, fontWeight: '600', color: AppColors.textSolid },
  add: { color: AppColors.primary, fontWeight: '600' },
  empty: { color: AppColors.textMid },
});
