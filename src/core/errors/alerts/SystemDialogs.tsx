import { lazy, Suspense, useEffect, useSyncExternalStore, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { I18nService } from '@/core/i18n/I18nService';
import { ThemeColor } from '@/design/colors';
import { Typography } from '@/design/text/Typography';
import { AppModal } from '@/design/base/AppModal';
import { AppInfoModalContentv2 } from '@/design/modals/AppInfoModalv2';
import { systemAlertQueue, type SystemAlertEntry } from '@/platform/systemAlert';
// The queue itself, not the twin that fills it: the system toast's own code loads with its first caller.
import { systemToastQueue, type SystemToastEntry } from '@/platform/systemDialogStore';

// Only the developer aids show system toasts: their view loads with the first one, and one that cannot load
// draws nothing rather than taking the root alert view down with it.
const drawsNothing: ComponentType<{ entry: SystemToastEntry }> = () => null;
const SystemToastView = lazy(() =>
  import('@/core/errors/alerts/SystemToastView').then(
    ({ SystemToastView: view }): { default: ComponentType<{ entry: SystemToastEntry }> } => ({ default: view }),
    () => ({ default: drawsNothing }),
  ),
);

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

/**
 * Where the platform draws nothing itself (the browser), the root alert view draws the platform's dialogs
 * and system toasts, the oldest first.
 */
export function SystemDialogs() {
  const alerts = useSyncExternalStore(systemAlertQueue.subscribe, systemAlertQueue.snapshot, systemAlertQueue.snapshot);
  const toasts = useSyncExternalStore(systemToastQueue.subscribe, systemToastQueue.snapshot, systemToastQueue.snapshot);
  const alert = alerts[0];
  const toast = toasts[0];
  // Each toast goes after its own time, drawn or not.
  useEffect(() => {
    if (!toast) return;
    const timer = setTimeout(() => systemToastQueue.remove(toast.id), toast.durationMs);
    return () => clearTimeout(timer);
  }, [toast]);
  return (
    <>
      {alert ? <SystemAlertDialog key={alert.id} entry={alert} /> : null}
      {toast ? (
        <Suspense fallback={null}>
          <SystemToastView key={toast.id} entry={toast} />
        </Suspense>
      ) : null}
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
});
