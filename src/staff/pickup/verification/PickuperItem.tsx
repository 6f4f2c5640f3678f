/*
 * Draws one pressable row for a person: avatar, name over relation, and a chevron at the end. It
 * holds no state; the caller decides what a press does.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { ThemeColor } from '@/design/colors';
import { AvatarImage } from '@/design/avatars/AvatarImage';
import { NewDesignIconsNames } from '@/design/icons';
import { Typography } from '@/design/text/Typography';
import { Icon } from '@/kit/staff/misc/Icon';

export interface PickuperItemProps {
  avatarUrl?: string | null;
  name: string;
  /**
   * Shown as given, so the caller supplies the fallback text for an unknown relation.
   */
  relation: string;
  onPress: () => void;
  testID?: string;
}

export function PickuperItem({ avatarUrl, name, relation, onPress, testID }: PickuperItemProps) {
  // A missing avatar is passed as an empty string, with the name alongside it as the display name.
  return (
    <TouchableOpacity testID={testID} accessibilityRole="button" onPress={onPress} style={styles.row}>
      <AvatarImage avatarUrl={avatarUrl ?? ''} displayName={name} type="kid" size={56} />
      <View style={styles.texts}>
        <Typography variant="H4" weight="Semibold">
          {name}
        </Typography>
        <Typography variant="Body 1">{relation}</Typography>
      </View>
      <Icon name={NewDesignIconsNames.chevronRight} size={28} color={ThemeColor.DarkGray.darkGray2} />
    </TouchableOpacity>
  );
}

/**
 * `flex: 1` on the texts takes up the spare width, which keeps the chevron at the row's right edge
 * whatever the name's length.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 4 },
  texts: { flex: 1, gap: 2 },
});
