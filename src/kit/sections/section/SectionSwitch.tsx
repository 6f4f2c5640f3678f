import { Switch } from 'react-native';
import { ThemeColor } from '@/design/colors';

export interface SectionSwitchProps {
  value?: boolean;
  onToggle?: (value: boolean) => void;
  /** What the switch turns on; its row's title. */
  accessibilityLabel?: string;
  testID?: string;
}

/** The switch of the toggle rows; it shows the owner's value and only reports a flip. */
export function SectionSwitch({ value = false, onToggle, accessibilityLabel, testID }: SectionSwitchProps) {
  return (
    <Switch
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      value={value}
      onValueChange={(next) => onToggle?.(next)}
      thumbColor={ThemeColor.White}
      // The browser's switch takes the thumb colour of the on state separately.
      {...({ activeThumbColor: ThemeColor.White } as object)}
      trackColor={{ false: ThemeColor.DarkGray.darkGray2, true: ThemeColor.Primary.primary0 }}
    />
  );
}
