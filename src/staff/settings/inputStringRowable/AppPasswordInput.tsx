/*
 * Wraps the shared form input for passwords and keeps one piece of state, whether the text is
 * masked. The eye button in the suffix flips it, which changes the masking, the icon and the
 * accessibility label together; the text itself stays with the parent.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { I18nService } from '@/core/i18n/I18nService';
import { AppTouchableOpacity } from '@/design/base/AppTouchableOpacity';
import { AppColors } from '@/design/colors';
import { AppFormInput, type AppFormInputProps } from '@/design/controls/AppFormInput';
import { NewDesignIconsNames } from '@/design/icons';
import { Icon } from '@/kit/staff/misc/Icon';

/**
 * The three omitted props are set by the component itself, after the caller's props are spread.
 */
export interface AppPasswordInputProps extends Omit<AppFormInputProps, 'value' | 'isSecure' | 'customSuffix'> {
  /**
   * Passed on as the field's value at every render, not only the first; undefined becomes an empty
   * text.
   */
  initialValue?: string;
}

/** A one-line password entry, hidden until its eye button shows it. */
export function AppPasswordInput({ initialValue, testID = 'AppPasswordInput', ...input }: AppPasswordInputProps) {
  const [isHidden, setHidden] = useState(true);
  return (
    <AppFormInput
      {...input}
      testID={testID}
      value={initialValue ?? ''}
      isSecure={isHidden}
      autoCapitalize="none"
      autoCorrect={false}
      customSuffix={
        <AppTouchableOpacity
          testID={`${testID}.Visibility`}
          accessibilityLabel={I18nService.t(isHidden ? 'A11Y_SHOW_PASSWORD' : 'A11Y_HIDE_PASSWORD')}
          onPress={() => setHidden((hidden) => !hidden)}
          style={styles.eye}
        >
          <Icon
            name={isHidden ? NewDesignIconsNames.visibilityOff : NewDesignIconsNames.visibility}
            size={18}
            color={AppColors.Blue.light}
          />
        </AppTouchableOpacity>
      }
    />
  );
}

const styles = StyleSheet.create({
  eye: { padding: 4, backgroundColor: 'transparent' },
});
