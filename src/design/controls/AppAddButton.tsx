import { StyleSheet, View } from 'react-native';
import { AppColors } from '@/design/colors';
import { moderateScale } from '@/design/scaling';
import { useKitTranslation } from '@/design/i18n';
import { AppImageButton, type ImageOrGlyph } from '@/design/base/AppImageButton';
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

/** An add row: a small image button and a label, both calling `onAdd` (two buttons side by side, never nested). */
export function AppAddButton({ onAdd, text, image, showImage = true, showText = true, testID }: AppAddButtonProps) {
  const t = useKitTranslation();
  return (
    <View testID={testID} style={styles.row}>
      {showImage ? (
        <AppImageButton
          testID={testID ? `${testID}-image` : undefined}
          source={image}
          size={moderateScale(24)}
          tintColor={AppColors.Blue.clear}
          backgroundColor="transparent"
          buttonStyle={{ width: moderateScale(26), height: moderateScale(26) }}
          onButtonClick={onAdd}
        />
      ) : null}
      {showText ? (
        <AppTouchableOpacity testID={testID ? `${testID}-label` : undefined} onPress={onAdd} style={styles.label}>
          <AppText
            value={text ? text : t('BUTTON_ADD')}
            size={14}
            fontWeight="600"
            color={AppColors.Blue.clear}
            numberOfLines={1}
          />
        </AppTouchableOpacity>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6 },
  label: { flexShrink: 1 },
});
