import { useEffect, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { I18nService } from '@/core/i18n/I18nService';
import { ThemeColor } from '@/design/colors';
import { Typography } from '@/design/text/Typography';
import { AppModal } from '@/design/base/AppModal';
import { AppInfoModalContentv2 } from '@/design/modals/AppInfoModalv2';
import { systemAlertQueue, type SystemAlertEntry } from '@/platform/systemAlert';
import { systemToastQueue, type SystemToastEntry } from '@/platform/systemToast';

/** One platform dialog: at most two buttons side by side (more are stacked); the cancel one is the grey one. */
function SystemAlertDialog({ entry }: { entry: SystemAlertEntry }) {
  const close = () => systemAlertQueue.remove(entry.id);
  const press = (index: number) => () => {
    close();
    entry.buttons[index]?.onPress?.();
  };
  const cancelIndex = entry.buttons.findIndex((button) => button.style === 'cancel');
  const okIndex = cancelIndex === entry.buttons.length - 1 && entry.buttons.length > 1 ? 0 : entry.buttons.length - 1;
  const extra = entry.buttons
    .map((button, index) => ({ button, index }))
    .filter(({ index }) => index !== okIndex && index !== cancelIndex);
  return (
    <AppModal
      isVisible
      testID="system-alert"
      animationIn="fadeIn"
      style={styles.margin}
      onBackdropPress={
        // Only a dialog marked cancelable closes on a tap beside it.
        entry.options.cancelable
          ? () => {
              close();
              entry.options.onDismiss?.();
            }
          : undefined
      }
      onBackButtonPress={entry.options.cancelable ? close : undefined}
    >
      <View style={styles.card}>
        <AppInfoModalContentv2
          title={entry.title}
          headerType="title"
          okButtonTitle={entry.buttons[okIndex]?.text ?? 'OK'}
          onOkButton={press(okIndex)}
          cancelButtonTitle={
            cancelIndex >= 0 ? (entry.buttons[cancelIndex].text ?? I18nService.t('BUTTON_CANCEL')) : ''
          }
          onCancel={cancelIndex >= 0 ? press(cancelIndex) : undefined}
          buttonDirection={extra.length > 0 ? 'column' : 'row'}
        >
          {entry.message ? <Typography style={styles.message}>{entry.message}</Typography> : null}
          {extra.map(({ button, index }) => (
            <Typography
              key={index}
              variant="H4"
              weight="Semibold"
              color={button.style === 'destructive' ? ThemeColor.Red.red2 : ThemeColor.Blue.blue2}
              style={styles.extra}
              onPress={press(index)}
            >
              {button.text ?? ''}
            </Typography>
          ))}
        </AppInfoModalContentv2>
      </View>
    </AppModal>
  );
}

function SystemToastView({ entry }: { entry: SystemToastEntry }) {
  useEffect(() => {
    const timer = setTimeout(() => systemToastQueue.remove(entry.id), entry.durationMs);
    return () => clearTimeout(timer);
  }, [entry]);
  const place = entry.gravity === 'top' ? styles.top : entry.gravity === 'center' ? styles.center : styles.bottom;
  return (
    <View pointerEvents="none" style={[styles.toastLayer, place]}>
      <View
        testID="system-toast"
        style={[styles.toast, { transform: [{ translateX: entry.xOffset }, { translateY: entry.yOffset }] }]}
      >
        <Typography color={ThemeColor.White} style={styles.toastText}>
          {entry.text}
        </Typography>
      </View>
    </View>
  );
}

/**
 * Where the platform draws nothing itself (the browser), the root alert view draws the platform's dialogs
 * and system toasts, the oldest first.
 */
export function SystemDialogs() {
  const alerts = useSyncExternalStore(systemAlertQueue.subscribe, systemAlertQueue.snapshot, systemAlertQueue.snapshot);
  const toasts = useSyncExternalStore(systemToastQueue.subscribe, systemToastQueue.snapshot, systemToastQueue.snapshot);
  const alert = alerts[0];
  const toast = toasts[0];
  return (
    <>
      {alert ? <SystemAlertDialog key={alert.id} entry={alert} /> : null}
      {toast ? <SystemToastView key={toast.id} entry={toast} /> : null}
    </>
  );
}

const styles = StyleSheet.create({
  message: { textAlign: 'center', marginVertical: 8 },
  extra: { textAlign: 'center', paddingVertical: 10 },
  margin: { margin: 24 },
  card: {
    backgroundColor: ThemeColor.White,
    borderRadius: 6,
    overflow: 'hidden',
    maxWidth: 520,
    width: '100%',
    alignSelf: 'center',
  },
  toastLayer: { position: 'absolute', left: 0, right: 0, alignItems: 'center', zIndex: 1100 },
  top: { top: 48 },
  center: { top: '45%' },
  bottom: { bottom: 64 },
  toast: {
    backgroundColor: 'rgba(38, 43, 48, 0.92)',
    borderRadius: 20,
    paddingHorizontal: 16,
    paddingVertical: 10,
    maxWidth: '85%',
  },
  toastText: { textAlign: 'center' },
});
