/*
 * Draws a pressable tile whose picture fills the space above a solid title bar, on a paler shade
 * of the same colour.
 */
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { AppText } from '@/design/base/AppText';
import { AppTouchableOpacity } from '@/design/base/AppTouchableOpacity';
import { AppColors } from '@/design/colors';

export interface BigSelectImageProps {
  title: string;
  icon: ImageSourcePropType;
  /**
   * Must be a six-digit hex colour, because the tile's background appends two alpha digits:
   * '#336699' becomes '#33669980', about half opaque. A colour name or a three-digit hex would not
   * give a valid colour.
   */
  color: string;
  onTap: () => void;
  testID?: string;
}

/** A big picture tile with its title on a bar in the tile's colour; tiles of one column share its height. */
export function BigSelectImage({ title, icon, color, onTap, testID }: BigSelectImageProps) {
  return (
    <AppTouchableOpacity
      testID={testID}
      accessibilityLabel={title}
      onPress={onTap}
      style={[styles.tile, { backgroundColor: `${color}80` }]}
    >
      <Image source={icon} style={styles.picture} resizeMode="contain" />
      <View style={[styles.bar, { backgroundColor: color }]}>
        <AppText value={title} size={18} fontWeight="700" color={AppColors.APP_WHITE} />
      </View>
    </AppTouchableOpacity>
  );
}

/**
 * The hidden overflow clips the square bar to the tile's rounded corners.
 */
const styles = StyleSheet.create({
  tile: { flex: 1, borderRadius: 12, overflow: 'hidden', justifyContent: 'flex-end' },
  picture: { flex: 1, width: '100%' },
  bar: { paddingVertical: 12, paddingHorizontal: 16 },
});
