import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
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
      containerStyle={[styles.nextButton, nextBtnStyles]}
    />
  );
}

const styles = StyleSheet.create({ nextButton: { marginVertical: 20 } });
