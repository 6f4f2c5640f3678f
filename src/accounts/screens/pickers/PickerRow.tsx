/*
 * Lays out one pressable row for the account pickers, with the avatar on the left, the texts in
 * the middle and the check on the right. It keeps no state: the caller decides what is active and
 * passes the press handler and accessibility props, which are spread onto the touchable.
 */
import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View, type TouchableOpacityProps } from 'react-native';
import { ThemeColor } from '@/design/colors';
import { NewDesignIconsNames } from '@/design/icons';
import { MaterialIcon } from '@/design/text/MaterialIcon';
import { Typography } from '@/design/text/Typography';

/** A row of the account pickers: the avatar, a title over an optional line, and a check on the active one. */
export function PickerRow({
  avatar,
  title,
  subtitle,
  numberOfLines,
  isActive,
  checkTestID,
  ...touchable
}: Pick<TouchableOpacityProps, 'testID' | 'accessibilityRole' | 'accessibilityState' | 'onPress'> & {
  avatar: ReactNode;
  title: string;
  /**
   * Only undefined removes the second line; an empty string still draws it.
   */
  subtitle?: string;
  /**
   * Applies to the title and the subtitle separately, so 2 allows up to four lines of text.
   */
  numberOfLines: number;
  isActive: boolean;
  checkTestID?: string;
}) {
  return (
    <TouchableOpacity {...touchable} style={styles.row}>
      {avatar}
      <View style={styles.texts}>
        <Typography
          variant="Body 1"
          weight="Semibold"
          numberOfLines={numberOfLines}
          color={ThemeColor.DarkGray.darkGray4}
        >
          {title}
        </Typography>
        {subtitle === undefined ? null : (
          <Typography variant="Body 2" numberOfLines={numberOfLines} color={ThemeColor.DarkGray.darkGray3}>
            {subtitle}
          </Typography>
        )}
      </View>
      {isActive ? (
        <MaterialIcon name={NewDesignIconsNames.check} size={24} color={ThemeColor.primary} testID={checkTestID} />
      ) : null}
    </TouchableOpacity>
  );
}

/**
 * The flex on `texts` takes the width left over, which keeps the check at the right edge and makes
 * long names truncate.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: ThemeColor.White,
  },
  texts: { flex: 1, gap: 2 },
});
