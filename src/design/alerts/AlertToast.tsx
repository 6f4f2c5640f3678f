/*
 * Turns toast requests into banners drawn by a DropdownAlert, reached through an imperative
 * handle. A request is mapped to its shown form, checked against the last accepted one and passed
 * to the dropdown's show function, which arrives only after mounting. Until then requests wait in
 * a list that is emptied in order on arrival. All of this state lives in refs, so accepting a
 * request does not re-render the toast.
 */
import { forwardRef, useImperativeHandle, useRef } from 'react';
import { StyleSheet } from 'react-native';
import type { AlertToastHandle, ToastRequest } from '@/core/errors/alerts/types';
import { Validator } from '@/core/util/Validator';
import { ThemeColor } from '@/design/colors';
import { useKitTranslation } from '@/design/i18n';
import { MaterialIcon } from '@/design/text/MaterialIcon';
import { Typography } from '@/design/text/Typography';
import {
  DropdownAlert,
  type DropdownAlertData,
  type DropdownAlertProps,
  type DropdownDismiss,
  type DropdownShow,
} from '@/design/alerts/DropdownAlert';
import { getIconName, isSameAlert, REPEAT_WINDOW_MS, TOAST_COLORS, toShownAlert } from '@/design/alerts/toastRules';
import { TopLayer } from '@/platform/topLayer';

/** Other inputs go to the dropdown; the toast's own colours, drawing and handlers win over them. */
export interface AlertToastProps extends Partial<DropdownAlertProps> {
  /** Draws the banner above everything on the screen, open dialogs included (the root toast). */
  overlay?: boolean;
}

/**
 * The toast: a coloured banner from the top. Failures become their toast text; the same toast within 5 s of
 * the last shown one is dropped. Requests made before the dropdown is ready wait for it.
 */
export const AlertToast = forwardRef<AlertToastHandle, AlertToastProps>(function AlertToast(
  { testID, overlay = false, ...dropdownProps },
  ref,
) {
  const showFn = useRef<DropdownShow | null>(null);
  const dismissFn = useRef<DropdownDismiss | null>(null);
  // Holds the alert in its mapped, translated form, with the time it was accepted rather than the
  // time its banner appeared.
  const last = useRef<{ alert: DropdownAlertData; at: number } | null>(null);
  const waiting = useRef<{ request: ToastRequest; settle: (value: unknown) => void }[]>([]);

  const present = (request: ToastRequest, show: DropdownShow): Promise<unknown> => {
    const alert = toShownAlert(request);
    const now = Date.now();
    // The bound is exclusive: a repeat after 4999 ms is dropped, one after 5000 ms is shown. Only
    // the latest alert is remembered, so A, B, A in quick succession shows all three.
    if (last.current && isSameAlert(last.current.alert, alert) && now - last.current.at < REPEAT_WINDOW_MS) {
      return Promise.resolve(null);
    }
    last.current = { alert, at: now };
    return show(alert);
  };

  // The empty dependency list keeps one handle for the component's lifetime. That works because
  // show and present read changing state only through refs.
  useImperativeHandle(
    ref,
    () => ({
      show(request: ToastRequest) {
        try {
          if (showFn.current) return present(request, showFn.current);
          return new Promise((settle) => waiting.current.push({ request, settle }));
        } catch {
          // The toast never fails its callers.
          return Promise.resolve(null);
        }
      },
    }),
    [],
  );

  // Waiting requests pass through the same repeat check, so the second of two equal early requests
  // settles with null. Settling with the promise from present makes the early caller wait until
  // its banner has left.
  const onShowReady = (show: DropdownShow) => {
    showFn.current = show;
    const pending = waiting.current;
    waiting.current = [];
    for (const { request, settle } of pending) settle(present(request, show));
  };

  const t = useKitTranslation();
  const dropdown = (
    <DropdownAlert
      {...dropdownProps}
      testID={testID ?? 'alert-toast'}
      colors={TOAST_COLORS}
      tapToDismissEnabled={false}
      alertPresentHandler={onShowReady}
      dismissAlertHandler={(dismiss) => {
        dismissFn.current = dismiss;
      }}
      renderImage={(alert) => {
        // Taps on the banner itself are disabled, so this icon is the way to close it by hand; a
        // type without an icon gets no close button.
        const name = getIconName(alert.type);
        return name ? (
          <MaterialIcon
            testID="alert-toast-icon"
            accessibilityLabel={t('CLOSE')}
            name={name}
            size={36}
            color={ThemeColor.White}
            onPress={() => dismissFn.current?.()}
          />
        ) : null;
      }}
      renderTitle={(alert) =>
        Validator.isEmptyString(alert.title) ? null : (
          <Typography testID="alert-toast-title" variant="H3" weight="Semibold" color={ThemeColor.White}>
            {alert.title}
          </Typography>
        )
      }
      renderMessage={(alert) => (
        <Typography
          testID="alert-toast-message"
          variant="H3"
          weight="Regular"
          color={ThemeColor.White}
          numberOfLines={15}
          style={styles.message}
        >
          {alert.message ?? ''}
        </Typography>
      )}
    />
  );
  return overlay ? <TopLayer>{dropdown}</TopLayer> : dropdown;
});

const styles = StyleSheet.create({
  message: { flexShrink: 1 },
});
