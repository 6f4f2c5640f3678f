import { Switch } from 'react-native';
import { ThemeColor } from '@/design/colors';

export interface SectionSwitchProps {
  value?: boolean;
  onToggle?: (value: boolean) => void;
  /** The row's title as shown: it names what the switch turns on. */
  title?: string;
  /** The row's test id; the switch's own is the same with "Switch" after it. */
  rowTestID?: string;
}

/** The switch of the toggle rows; it shows the owner's value and only reports a flip. */
export function SectionSwitch({ value = false, onToggle, title, rowTestID }: SectionSwitchProps) {
  return (
    <Switch
      testID={rowTestID ? `${rowTestID}Switch` : undefined}
      accessibilityLabel={title || undefined}
      value={value}
      onValueChange={(next) => onToggle?.(next)}
      thumbColor={ThemeColor.White}
      // The browser's switch takes the thumb colour of the on state separately.
      {...({ activeThumbColor: ThemeColor.White } as object)}
      trackColor={{ false: ThemeColor.DarkGray.darkGray2, true: ThemeColor.Primary.primary0 }}
    />
  );
}
