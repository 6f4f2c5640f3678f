import { StyleSheet, View } from 'react-native';
import { AppColors } from '@/design/colors';
import { moderateScale } from '@/design/scaling';
import { useKitTranslation } from '@/design/i18n';
import { AppImageButtonPicture, appImageSquareStyle, type ImageOrGlyph } from '@/design/base/AppImageButton';
import { AppText } from '@/design/base/AppText';
import { AppTouchableOpacity } from '@/design/base/AppTouchableOpacity';

export interface AppAddButtonProps {
  onAdd: () => void;
  text?: string;
  image?: ImageOrGlyph;
  showImage?: boolean;
  showText?: boolean;
  testID?: string;
}

/**
 * An add row: the image of a small image button and a label. The whole row is one button, so a press
 * anywhere on it, the gap included, calls `onAdd` once; the image is drawn, not a button of its own.
 */
export function AppAddButton({ onAdd, text, image, showImage = true, showText = true, testID }: AppAddButtonProps) {
  const t = useKitTranslation();
  const label = text ? text : t('BUTTON_ADD');
  const size = moderateScale(24);
  return (
    <AppTouchableOpacity testID={testID} accessibilityLabel={label} onPress={onAdd} style={styles.row}>
      {showImage ? (
        <View testID={testID ? `${testID}-image` : undefined} style={appImageSquareStyle(size, 'transparent')}>
          <AppImageButtonPicture
            source={image}
            size={size}
            tintColor={AppColors.Blue.clear}
            buttonStyle={{ width: moderateScale(26), height: moderateScale(26) }}
          />
        </View>
      ) : null}
      {showText ? (
        <View testID={testID ? `${testID}-label` : undefined} style={styles.label}>
          <AppText value={label} size={14} fontWeight="600" color={AppColors.Blue.clear} numberOfLines={1} />
        </View>
      ) : null}
    </AppTouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6 },
  label: { flexShrink: 1 },
});
