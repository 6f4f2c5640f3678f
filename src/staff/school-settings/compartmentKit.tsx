import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { I18nService } from '@/core/i18n/I18nService';
import { AppColors } from '@/design/colors';
import { AppText } from '@/design/base/AppText';
import { AppTouchableOpacity } from '@/design/base/AppTouchableOpacity';
import { AppFormInputRow, AppFormSwtich } from '@/kit/staff/forms/AppFormRows';
import { FormWrapper } from '@/kit/staff/forms/FormWrapper';
import type { SettingsSchoolDelegate } from '@/staff/school-settings/useSettingsSchoolScreen';

/** What every compartment of the school settings receives: the screen, and the tab's write right. */
export interface CompartmentProps {
  delegate: SettingsSchoolDelegate;
  /** The tab's write right; missing counts as granted. */
  hasWritePerm?: boolean;
}

export const t = (key: string) => I18nService.t(key);

/** Runs the action only with the write right; without it says so, and a switch springs back by itself. */
export const gate =
  (hasWritePerm: boolean) =>
  <A extends unknown[]>(action: (...args: A) => void) =>
  (...args: A) => {
    if (!hasWritePerm) {
      AppAlertManager.makeErrorToast(t('GENERIC_FORBIDDEN_MESSAGE'));
      return;
    }
    action(...args);
  };

/** Puts values into the screen's copy of the school, so a row shows them before the answer. */
export function setInCopy(
  delegate: SettingsSchoolDelegate,
  part: 'config' | 'features',
  values: Record<string, unknown>,
) {
  const copy = delegate.state.schoolSettings;
  if (!copy) return;
  delegate.setState({ schoolSettings: { ...copy, [part]: { ...(copy[part] ?? {}), ...values } } });
}

/** A switch and its text in a row of their own, with what the row shows under the switch. */
export function SwitchRow({
  testID,
  toggleTestID,
  text,
  value,
  onChange,
  children,
}: {
  testID?: string;
  toggleTestID: string;
  text: string;
  value: boolean;
  onChange: (value: boolean) => void;
  children?: ReactNode;
}) {
  return (
    <AppFormInputRow>
      <AppFormSwtich
        testID={testID}
        testToggleID={toggleTestID}
        descriptionText={text}
        selectedValue={value}
        onValueChange={onChange}
      />
      {children}
    </AppFormInputRow>
  );
}

/** The round red count of pending relations; nothing at 0. */
export function PendingBadge({ count, onPress }: { count: number | undefined; onPress: () => void }) {
  if (!count) return null;
  return (
    <AppTouchableOpacity
      testID="SettingsMain.PendingBadge"
      accessibilityLabel={`${t('PENDING_INVITATIONS')}: ${count}`}
      onPress={onPress}
      style={styles.badge}
    >
      <AppText value={String(count)} size={12} color={AppColors.APP_WHITE} fontWeight="bold" />
    </AppTouchableOpacity>
  );
}

/** A compartment's rows inside the form wrapper that marks the rows a failed write names. */
export function CompartmentFrame({
  children,
  testID,
  delegate,
}: {
  children: ReactNode;
  testID: string;
  delegate: SettingsSchoolDelegate;
}) {
  return (
    <View testID={testID} style={styles.frame}>
      <FormWrapper ref={delegate.compartmentForm}>{children}</FormWrapper>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { paddingBottom: 16 },
  badge: {
    minWidth: 22,
    height: 22,
    borderRadius: 11,
    paddingHorizontal: 6,
    marginLeft: 8,
    alignItems: 'center',
    justifyContent: 'center',
    // The count in white reads on the darker red only.
    backgroundColor: AppColors.Red.dark,
  },
});
