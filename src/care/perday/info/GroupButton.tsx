/*
 * Shows which groups are selected and keeps that text current while it is mounted. The text is
 * computed from the shared group cache, held in local state, and recomputed whenever the group
 * service reports a change. Pressing only calls the caller's handler; the button never changes the
 * selection itself.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { I18nService } from '@/core/i18n/I18nService';
import { CacheStorageService } from '@/records/storage/CacheStorageService';
import { AppColors } from '@/design/colors';
import { AppTouchableOpacity } from '@/design/base/AppTouchableOpacity';
import { Icon } from '@/kit/staff/misc/Icon';
import { GroupService } from '@/staff/settings';

/** The selected groups' names in selection order, or "all" when none is selected. */
function groupText(): string {
  const selected = CacheStorageService.shared.groups.getSelectedGroups();
  return selected.length ? selected.map((g) => g.name).join(', ') : I18nService.t('LABEL_ALL_PEOPLE');
}

/** Names the shell-wide group selection and follows it wherever it is changed. */
export function GroupButton({ onPress, testID }: { onPress: () => void; testID?: string }) {
  // The function itself is passed, so React calls it for the first render only.
  const [text, setText] = useState(groupText);
  useEffect(() => {
    const consumer = { onSelectedGroupsChanged: () => setText(groupText()) };
    GroupService.shared.addConsumer(consumer);
    // Reads the selection again once subscribed, because a change between the first render and
    // this effect would otherwise be missed.
    setText(groupText());
    // Removal needs the very object that was added, hence the constant.
    return () => GroupService.shared.removeConsumer(consumer);
  }, []);
  return (
    <AppTouchableOpacity testID={testID} style={styles.button} onPress={onPress}>
      <Icon name="people" size={20} color={AppColors.primary} />
      <Text style={styles.text}>{text}</Text>
    </AppTouchableOpacity>
  );
}

// Lets code that holds the component get the same wording without rendering it.
GroupButton.groupText = groupText;

const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 4, maxWidth: '80%' },
  text: { flexShrink: 1, color: AppColors.textSolid },
});
