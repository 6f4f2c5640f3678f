import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { ThemeColor } from '@/design/colors';
import { AppButton } from '@/design/controls/AppButton';

export interface OnboardingNextButtonProps {
  label: string;
  onTap: () => void;
  nextBtnStyles?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The full-width button that moves the wizard on. */
export function OnboardingNextButton({ label, onTap, nextBtnStyles, testID }: OnboardingNextButtonProps) {
  return (
    <AppButton
      testID={testID ?? 'OnboardingNextButton'}
      text={label}
      onTap={onTap}
      width="100%"
      containerStyle={[primaryButton, styles.nextButton, nextBtnStyles]}
    />
  );
}

/** The brand's primary blue, on which the white label keeps the palette's contrast. */
export const primaryButton = StyleSheet.create({ fill: { backgroundColor: ThemeColor.Primary.primary0 } }).fill;

const styles = StyleSheet.create({ nextButton: { marginVertical: 20 } });
