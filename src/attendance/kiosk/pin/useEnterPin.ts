/*
 * Collects digits, checks the PIN as soon as it is complete, and turns the outcome into
 * navigation, a shake or a locked keypad. `setPin` is the way in from the keypad and starts
 * `check` on the last digit. On success the roles are stored in memory first, and only their key
 * travels with the navigation.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { holdKioskRoles } from '@/attendance/kiosk/kioskRoles';
import type { KioskStackParams } from '@/attendance/kiosk/kioskRoutes';
import type { KioskPasswordModalHandle } from '@/attendance/kiosk/launch/KioskPasswordModal';
import { classifyCheckFailure, PIN_LENGTH, useKioskCheck } from '@/attendance/kiosk/pin/kioskCheck';
import type { KioskPinTipModalHandle } from '@/attendance/kiosk/pin/KioskPinTipModal';
import { useKiosk } from '@/records/kiosk/useKiosk';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { useFeature } from '@/core/config/featureFlags';
import { useAnimatedShake } from '@/kit/sections/controls/useAnimatedShake';

/**
 * The PIN pad's state. The PIN lives only here and is cleared after every check; one check runs at a time,
 * and a throttled check locks the keypad for the server's wait.
 */
export function useEnterPin() {
  const navigation = useNavigation<NavigationProp<KioskStackParams>>();
  const [pin, setPinState] = useState('');
  const [isLocked, setLocked] = useState(false);
  // A refused PIN is said on the pad until the next PIN is begun.
  const [isRefused, setRefused] = useState(false);
  // A ref changes at once, whereas `isPending` reaches the handlers only after a render, so a
  // quick second press cannot start another check.
  const checking = useRef(false);
  const { mutateAsync, isPending, reset } = useKioskCheck();
  const { shake, rStyle } = useAnimatedShake();
  const onConfirm = useKiosk((state) => state.turnOff);
  const isBasicPresence = useFeature('basic-presence');
  const kioskPasswordModalRef = useRef<KioskPasswordModalHandle>(null);
  const kioskPINTipModalRef = useRef<KioskPinTipModalHandle>(null);
  const unlockTimer = useRef<ReturnType<typeof setTimeout>>(undefined);

  // Leaving the screen cancels a pending unlock, so it does not set state after unmount.
  useEffect(() => () => clearTimeout(unlockTimer.current), []);

  const check = useCallback(
    async (typed: string) => {
      checking.current = true;
      try {
        const { roles } = await mutateAsync({ pin: typed });
        navigation.navigate('KioskPresenceScreen', { rolesKey: holdKioskRoles(roles) });
      } catch (error) {
        // A refusal is shown on the pad itself; an outage and a throttle show a toast, and a
        // throttle also locks the keys.
        const failure = classifyCheckFailure(error);
        if (failure.kind === 'refused') {
          shake();
          setRefused(true);
        } else AppAlertManager.makeErrorToast(error);
        if (failure.kind === 'throttled') {
          setLocked(true);
          clearTimeout(unlockTimer.current);
          // A `retry-after` of 30 arrives here as 30000 ms; without a usable header the wait is
          // 60000 ms.
          unlockTimer.current = setTimeout(() => setLocked(false), failure.retryAfterMs);
        }
      } finally {
        // Runs after success and failure alike: `reset` detaches the finished mutation, which
        // holds the PIN and the answer.
        reset();
        setPinState('');
        checking.current = false;
      }
    },
    [mutateAsync, navigation, reset, shake],
  );

  const setPin = useCallback(
    (next: string) => {
      if (checking.current || isLocked) return;
      // Strips everything but digits and cuts to length, so `12a345` becomes `1234` and is
      // checked.
      const digits = next.replace(/\D/g, '').slice(0, PIN_LENGTH);
      // Clearing the field leaves the refusal in place; the first new digit removes it.
      if (digits) setRefused(false);
      setPinState(digits);
      if (digits.length === PIN_LENGTH) void check(digits);
    },
    [check, isLocked],
  );

  return {
    pin,
    isLoading: isPending,
    isLocked,
    setPin,
    onConfirm,
    onShowPasswordModal: () => kioskPasswordModalRef.current?.onShow(),
    onShowPINTipModal: () => kioskPINTipModalRef.current?.onShow(),
    kioskPasswordModalRef,
    kioskPINTipModalRef,
    description: isBasicPresence ? 'KIOSK_DESC_BASIC_PRESENCE' : 'KIOSK_DESC_HOURLY_PRESENCE',
    refusal: isRefused ? 'KIOSK_WRONG_PIN' : undefined,
    rStyle,
  };
}
