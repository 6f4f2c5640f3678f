import { ThemeColor } from '@/design/colors';
import { NewDesignIconsNames } from '@/design/icons';
import { MaterialIcon } from '@/design/text/MaterialIcon';

export interface PasswordIconProps {
  isSecureTextEntry: boolean;
  onPress: () => void;
  /** Says what a press does: show or hide the password. */
  accessibilityLabel?: string;
  testID?: string;
}

/** The eye that shows or hides a password's text. */
export function PasswordIcon({
  isSecureTextEntry,
  onPress,
  accessibilityLabel,
  testID = 'PasswordIcon',
}: PasswordIconProps) {
  return (
    <MaterialIcon
      testID={testID}
      name={isSecureTextEntry ? NewDesignIconsNames.visibilityOff : NewDesignIconsNames.visibility}
      size={20}
      color={ThemeColor.DarkGray.darkGray2}
      onPress={onPress}
      accessibilityLabel={accessibilityLabel}
    />
  );
}
