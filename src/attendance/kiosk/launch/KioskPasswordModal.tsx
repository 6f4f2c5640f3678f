import { forwardRef, useCallback, useImperativeHandle, useRef, useState } from 'react';
import { Animated, StyleSheet, TextInput, View } from 'react-native';
import { useActiveAuthUser } from '@/records/accounts/useActiveAuthUser';
import { useAuth } from '@/accounts/screens/AuthProvider';
import { errorBodyOf } from '@/core/errors/errorTypes';
import { userMessageOf } from '@/core/errors/processError';
import { ThemeColor } from '@/design/colors';
import { kioskFieldStyle } from '@/attendance/kiosk/kioskFieldStyle';
import { useKitTranslation } from '@/design/i18n';
import { AppConfirmModalv2 } from '@/design/modals/AppConfirmModalv2';
import { Typography } from '@/design/text/Typography';
import { useAnimatedShake } from '@/kit/sections/controls/useAnimatedShake';

const KIOSK_CONFIRM_DELAY_MS = 800;

export interface KioskPasswordModalHandle {
  onShow(): void;
}

export interface KioskPasswordModalProps {
  onConfirm: () => void | Promise<void>;
  isExit?: boolean;
  title?: string;
  delayOnConfirm?: boolean;
}

// Only the password is typed here: a sign-in refused for its credentials is a wrong password.
const REFUSED_PASSWORD_TYPES = new Set(['BadCredentials', 'BadPasswd']);

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Asks the signed-in account's password before the kiosk is switched or a kiosk PIN renewed. */
export const KioskPasswordModal = forwardRef<KioskPasswordModalHandle, KioskPasswordModalProps>(
  function KioskPasswordModal({ onConfirm, isExit = false, title, delayOnConfirm = false }, ref) {
    const t = useKitTranslation();
    const { validatePassword } = useAuth();
    const [isVisible, setVisible] = useState(false);
    const [password, setPasswordState] = useState('');
    // Read at the press, so a dialog drawn before the last keystroke still sends what was typed.
    const typedRef = useRef('');
    const setPassword = useCallback((text: string) => {
      typedRef.current = text;
      setPasswordState(text);
    }, []);
    const [error, setError] = useState('');
    const busy = useRef(false);
    const { shake, rStyle } = useAnimatedShake();

    useImperativeHandle(ref, () => ({ onShow: () => setVisible(true) }), []);

    const hide = useCallback(() => {
      setVisible(false);
      setPassword('');
      setError('');
    }, [setPassword]);

    const refuse = useCallback(
      (failure: unknown) => {
        shake();
        // The dictionary's words for the refusal's type, not the server's developer text.
        if (REFUSED_PASSWORD_TYPES.has(errorBodyOf(failure).type ?? '')) setError(t('KIOSK_WRONG_PASSWORD'));
        else setError(userMessageOf(failure, t));
      },
      [shake, t],
    );

    const confirm = useCallback(async () => {
      if (busy.current) return;
      busy.current = true;
      const typed = typedRef.current;
      // The password is held only for this one attempt.
      setPassword('');
      try {
        // Support signed in on the user's behalf knows no password: confirmed at once, and the dialog stays for
        // what does not replace the shell under it.
        if (useActiveAuthUser.getState().activeAuthUser?.user?.userData?.override) {
          await onConfirm();
          return;
        }
        await validatePassword(typed);
        hide();
        if (delayOnConfirm) await wait(KIOSK_CONFIRM_DELAY_MS);
        await onConfirm();
      } catch (failure) {
        setVisible(true);
        refuse(failure);
      } finally {
        busy.current = false;
      }
    }, [validatePassword, hide, delayOnConfirm, onConfirm, refuse, setPassword]);

    const heading = title ?? t(isExit ? 'KIOSK_EXIT' : 'KIOSK_LAUNCH');
    return (
      <AppConfirmModalv2
        isVisible={isVisible}
        testID="KioskPasswordModal"
        accessibilityLabel={heading}
        title={heading}
        okButtonTitle={t('EMAIL_BUTTON_CONFIRM')}
        onOkButton={() => void confirm()}
        onCancel={hide}
      >
        <Typography>{t('TO_ENTER_KIOSK_INPUT_PASSWORD')}</Typography>
        <Animated.View style={[styles.field, rStyle]}>
          <TextInput
            testID="KioskPasswordModal.Password"
            style={[styles.input, error ? styles.inputError : null]}
            value={password}
            onChangeText={setPassword}
            placeholder={t('KIOSK_ENTER_PASSWD')}
            secureTextEntry
            autoCapitalize="none"
            autoComplete="off"
            onSubmitEditing={() => void confirm()}
          />
          {error ? (
            <View testID="KioskPasswordModal.Error">
              <Typography size={12} color={ThemeColor.Red.red2}>
                {error}
              </Typography>
            </View>
          ) : null}
        </Animated.View>
      </AppConfirmModalv2>
    );
  },
);

const styles = StyleSheet.create({
  field: { marginTop: 12, gap: 4 },
  input: kioskFieldStyle,
  inputError: { borderColor: ThemeColor.Red.red2 },
});
