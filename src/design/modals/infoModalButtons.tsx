/*
 * Draws the answer buttons of the info modals and the spacer that goes between them. OkayButton
 * and CancelButton only map their own prop names onto the shared InfoButton, so the box, the label
 * and the press handling are changed in one place. OK can take its fill from the caller under a
 * white label, while Cancel has a fixed pale fill and a grey label. The caller chooses the width.
 */
import { StyleSheet, View, type DimensionValue } from 'react-native';
import { AppColors } from '@/design/colors';
import { moderateScale } from '@/design/scaling';
import { AppTouchableOpacity } from '@/design/base/AppTouchableOpacity';
import { Typography } from '@/design/text/Typography';
import type { TypographyVariant } from '@/design/text/typeScale';

interface InfoButtonProps {
  title?: string;
  buttonWidth: DimensionValue;
  fill?: string;
  labelColor: string;
  onPress?: () => void;
  variant?: TypographyVariant;
  testID?: string;
}

/**
 * The default variant also serves the two exported buttons, which pass on undefined when their
 * caller gives none. Mint replaces only a missing fill, since ?? lets an empty string through.
 */
function InfoButton({ title, buttonWidth, fill, labelColor, onPress, variant = 'Body 1', testID }: InfoButtonProps) {
  return (
    <AppTouchableOpacity
      testID={testID}
      onPress={onPress}
      style={[styles.button, { width: buttonWidth, backgroundColor: fill ?? AppColors.Green.mint }]}
    >
      <Typography variant={variant} weight="Semibold" color={labelColor} style={styles.label} numberOfLines={2}>
        {title ?? ''}
      </Typography>
    </AppTouchableOpacity>
  );
}

export interface OkayButtonProps {
  okButtonTitle?: string;
  buttonWidth: DimensionValue;
  okayButtonColor?: string;
  onOkButton?: () => void;
  variant?: TypographyVariant;
  testID?: string;
}

export function OkayButton({
  okButtonTitle,
  buttonWidth,
  okayButtonColor,
  onOkButton,
  variant,
  testID,
}: OkayButtonProps) {
  return (
    <InfoButton
      testID={testID}
      title={okButtonTitle}
      buttonWidth={buttonWidth}
      fill={okayButtonColor}
      labelColor={AppColors.White.clear}
      onPress={onOkButton}
      variant={variant}
    />
  );
}

export interface CancelButtonProps {
  cancelButtonTitle?: string;
  buttonWidth: DimensionValue;
  onCancel?: () => void;
  variant?: TypographyVariant;
  testID?: string;
}

export function CancelButton({ cancelButtonTitle, buttonWidth, onCancel, variant, testID }: CancelButtonProps) {
  return (
    <InfoButton
      testID={testID}
      title={cancelButtonTitle}
      buttonWidth={buttonWidth}
      fill="#f2f4f8"
      labelColor={AppColors.Gray.slate}
      onPress={onCancel}
      variant={variant}
    />
  );
}

/**
 * Measures 8 both ways, so it separates buttons in a row by its width and in a column by its
 * height. Two 50% buttons with this gap overrun a row by 8, which flexShrink takes back as 4 from
 * each.
 */
export const ButtonGap = () => <View style={styles.gap} />;

const styles = StyleSheet.create({
  button: {
    height: moderateScale(46),
    borderRadius: 6,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: moderateScale(13),
    // Side by side with the gap between them, the two halves give way a little.
    flexShrink: 1,
  },
  label: { textAlign: 'center' },
  gap: { width: 8, height: 8 },
});
