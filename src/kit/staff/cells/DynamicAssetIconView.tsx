/*
 * Draws a fixed square box around the picture that getDynamicAsset finds for an icon reference.
 * When it finds none, the reference's type, turned into a string, becomes the source of an
 * AppImage at the full box size, so the box measures the same either way.
 */
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { getDynamicAsset, type IconReference } from '@/design/dynamicAssets';
import { AppImage } from '@/design/controls/AppImage';

export interface DynamicAssetIconViewProps {
  payload: IconReference;
  size?: number;
  /** The left margin. */
  margin?: number;
  opacity?: number;
  containerStyle?: StyleProp<ViewStyle>;
}

/** The small picture of a pick-list item or section; avatars round, everything else square. */
export function DynamicAssetIconView({
  payload,
  size = 32,
  margin = 12,
  opacity = 1,
  containerStyle,
}: DynamicAssetIconViewProps) {
  const picture = getDynamicAsset(payload);
  // The picture is 2 smaller than its box: at the default 32 it is 30 by 30. An avatar's radius of
  // 16 is over half of that, so it still comes out fully round.
  const side = size - 2;
  return (
    <View
      testID="DynamicAssetIconView"
      style={[styles.box, { width: size, height: size, marginLeft: margin, opacity }, containerStyle]}
    >
      {picture ? (
        <Image
          testID="DynamicAssetIconView.Picture"
          source={picture}
          style={{ width: side, height: side, borderRadius: payload.type === 'avatar' ? size / 2 : 0 }}
        />
      ) : (
        <AppImage source={String(payload.type)} size={size} containerStyle={styles.square} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  square: { borderRadius: 0 },
});
