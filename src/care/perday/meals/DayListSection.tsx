import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppColors } from '@/design/colors';
import { useKitTranslation } from '@/design/i18n';
import { AppTouchableOpacity } from '@/design/base/AppTouchableOpacity';
import { Icon } from '@/kit/staff/misc/Icon';

const SECTIONS = {
  meals: { testID: 'MealsRow', titleKey: 'LABEL_MEALS', emptyKey: 'PLACEHOLDER_EMPTY_MEALS_LIST' },
  notes: { testID: 'NotesSection', titleKey: 'LABEL_NOTES', emptyKey: 'PLACEHOLDER_EMPTY_NOTES_LIST' },
};

/** A section of a kid's day (its meals, its notes): the title with the add button, the empty line, the rows. */
export function DayListSection({
  kind,
  isEmpty,
  canAdd,
  onAdd,
  children,
}: {
  kind: keyof typeof SECTIONS;
  isEmpty: boolean;
  /** Whether the add button shows: the user may add. */
  canAdd: boolean;
  onAdd?: () => void;
  children: ReactNode;
}) {
  const t = useKitTranslation();
  // The add button's id is the section's followed by ".Add".
  const { testID, titleKey, emptyKey } = SECTIONS[kind];
  return (
    <View style={styles.section} testID={testID}>
      <View style={styles.header}>
        <Text style={styles.title}>{t(titleKey)}</Text>
        {canAdd ? (
          <AppTouchableOpacity testID={`${testID}.Add`} onPress={onAdd}>
            <Text style={styles.add}>{t('BUTTON_ADD')}</Text>
          </AppTouchableOpacity>
        ) : null}
      </View>
      {isEmpty ? <Text style={styles.empty}>{t(emptyKey)}</Text> : null}
      {children}
    </View>
  );
}

/** The removal of one row of a day's section. */
export function DayRowRemove({ testID, onPress }: { testID: string; onPress: () => void }) {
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
