/*
 * Draws a row of four carrots for a value from 0 to 4, preceded by a clear button for users who
 * may write. The component keeps no state: it draws the value it is given, and a press only
 * reports the new number, so the parent has to pass the changed value back for the row to change.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { I18nService } from '@/core/i18n/I18nService';
import { AppColors } from '@/design/colors';
import { AppImage } from '@/design/controls/AppImage';
import { Images } from '@/design/images';
import { AppTouchableOpacity } from '@/design/base/AppTouchableOpacity';
import { Icon } from '@/kit/staff/misc/Icon';

export interface HowMuchEatenComponentProps {
  /**
   * Without this right the clear button is hidden, but the carrots stay pressable and answer with
   * the forbidden message.
   */
  hasWritePerm?: boolean;
  /** 0 to 4 carrots. */
  value?: number;
  /**
   * When absent, a press does nothing at all, not even show that message.
   */
  onValueChange?: (value: number) => void;
  size?: number;
  carrotImageSize?: number;
  gapBetweenImages?: number;
  deleteIconSize?: number;
  testID?: string;
}

/**
 * Each number is both a carrot's position and the value its press reports.
 */
const CARROTS = [1, 2, 3, 4];

/**
 * How much of a meal was eaten, as up to four carrots; a press writes its value even when already shown. For screen
 * readers the carrots are a choice of one, each named by its share.
 */
export function HowMuchEatenComponent({
  hasWritePerm = false,
  value = 0,
  onValueChange,
  size = 34,
  carrotImageSize = 20,
  gapBetweenImages = 2,
  deleteIconSize = 18,
  testID = 'HowMuchEaten',
}: HowMuchEatenComponentProps) {
  // The handler is checked before the right, so a row meant for display only stays silent instead
  // of refusing.
  const press = (next: number) => {
    if (!onValueChange) return;
    if (!hasWritePerm) {
      AppAlertManager.makeErrorToast(I18nService.t('GENERIC_FORBIDDEN_MESSAGE'));
      return;
    }
    // `next` is not compared with the current value, so pressing carrot 3 while 3 is shown reports
    // 3 again.
    onValueChange(next);
  };
  const box = { width: size, height: size, borderRadius: size / 2, marginRight: gapBetweenImages };
  return (
    <View
      style={styles.row}
      testID={testID}
      accessibilityRole="radiogroup"
      accessibilityLabel={I18nService.t('MENU_HOW_MUCH_EATEN')}
    >
      {hasWritePerm ? (
        <AppTouchableOpacity
          testID={`${testID}.0`}
          accessibilityLabel={I18nService.t('BABY_ATE_NOTHING')}
          style={[styles.button, box]}
          onPress={() => press(0)}
        >
          <Icon name="close" size={deleteIconSize} color={AppColors.textMid} />
        </AppTouchableOpacity>
      ) : null}
      {CARROTS.map((n) => {
        // Carrots fill up to the value, while `checked` marks a single one. With value 3, carrots
        // 1 to 3 are lit, carrot 4 is grey at 0.4 opacity, and only carrot 3 is checked. With 0,
        // none is lit or checked.
        const lit = value >= n;
        return (
          <Pressable
            key={n}
            testID={`${testID}.${n}`}
            accessibilityRole="radio"
            accessibilityState={{ checked: value === n }}
            accessibilityLabel={I18nService.t('A11Y_EATEN_SHARE', { current: n, total: CARROTS.length })}
            style={[
              styles.button,
              box,
              { borderColor: lit ? AppColors.CARROT_ORANGE : AppColors.APP_GRAY, opacity: lit ? 1 : 0.4 },
            ]}
            onPress={() => press(n)}
          >
            <AppImage
              source={Images.carrot}
              size={carrotImageSize}
              imageSize={carrotImageSize}
              backgroundColor="transparent"
            />
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  button: { alignItems: 'center', justifyContent: 'center', borderWidth: 1.5, borderColor: AppColors.APP_GRAY },
});
