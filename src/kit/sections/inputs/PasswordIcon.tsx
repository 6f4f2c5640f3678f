import { ThemeColor } from '@/design/colors';
import { NewDesignIconsNames } from '@/design/icons';
import { MaterialIcon } from '@/design/text/MaterialIcon';

export interface PasswordIconProps {
  isSecureTextEntry: boolean;
  onPress: () => void;
  testID?: string;
}

/** The eye that shows or hides a password's text. */
export function PasswordIcon({ isSecureTextEntry, onPress, testID = 'PasswordIcon' }: PasswordIconProps) {
  return (
    <MaterialIcon
      testID={testID}
      name={isSecureTextEntry ? NewDesignIconsNames.visibilityOff : NewDesignIconsNames.visibility}
      size={20}
      color={ThemeColor.DarkGray.darkGray2}
      onPress={onPress}
    />
  );
}
