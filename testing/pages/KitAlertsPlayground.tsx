/*
 * Raises toasts, dialogs, a system alert and a render crash from buttons, and shows avatars,
 * icons, images and animations below them. Two routes lead to the alerts: AppAlertManager, called
 * directly, and showToast, taken from the surrounding alert context. Dialog answers and the retry
 * of the inline fallback are written to one shared result text, so it shows whichever came last.
 * The crash works through state, since the error has to be thrown while React renders.
 */
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { ErrorFallback } from '@/core/errors/alerts/ErrorFallback';
import { useAlert } from '@/core/errors/alerts/AlertProviderContext';
import { I18nService } from '@/core/i18n/I18nService';
import { Animations } from '@/design/animations';
import { ThemeColor } from '@/design/colors';
import { NewDesignIconsNames } from '@/design/icons';
import { Images } from '@/design/images';
import { AvatarImage } from '@/design/avatars/AvatarImage';
import { AppButton } from '@/design/controls/AppButton';
import { AppImage } from '@/design/controls/AppImage';
import { MaterialIcon } from '@/design/text/MaterialIcon';
import { Typography } from '@/design/text/Typography';
import { AnimationView } from '@/platform/animation';

/**
 * Throws during render because an error boundary catches render errors, not those thrown inside a
 * press handler. The button therefore only sets a flag, and the next render mounts this component.
 */
function Crash(): never {
  throw new Error('Playground render failure');
}

/** Browser-test bench for the alert road; only builds made for the browser tests contain it. */
export default function KitAlertsPlayground() {
  const { showToast } = useAlert();
  // Empty until a dialog is answered or the fallback is retried; the toasts do not write to it.
  const [result, setResult] = useState('');
  // Nothing here sets this back to false, so the bench comes back only when it is mounted anew
  // with fresh state.
  const [crashed, setCrashed] = useState(false);
  // Set by the success animation alone, which plays once because loop is false. The other two
  // animations have no finish handler.
  const [finished, setFinished] = useState(false);
  // Must stay below the hooks: returning before one of them would change the number of hooks
  // between renders, which React rejects. The crash replaces the whole page, not just a part of
  // it.
  if (crashed) return <Crash />;
  return (
    <ScrollView contentContainerStyle={styles.page} testID="kit-alerts">
      <Typography variant="H2" weight="Semibold">
        Alerts
      </Typography>
      <View style={styles.row}>
        <AppButton
          testID="raise-error-toast"
          text="Error toast"
          onTap={() => AppAlertManager.makeErrorToast(new Error('Playground failure'))}
        />
        <AppButton
          testID="raise-success-toast"
          text="Success toast"
          onTap={() => showToast({ type: 'success', message: I18nService.t('BUTTON_SEND') })}
        />
      </View>
      <View style={styles.row}>
        <AppButton
          testID="raise-alert"
          text="Alert"
          onTap={() =>
            AppAlertManager.makeAlertWithObject({
              title: 'ERORR_TITLE_GENERIC',
              subtitle: 'Playground alert',
              style: 'info',
              hideDontShowAnymoreButton: false,
              // The flag handed over by the dialog goes into the text, so confirming with true
              // reads "confirmed:true". The prefix tells the two ways of closing apart, as both
              // callbacks receive a flag.
              onConfirm: (flag) => setResult(`confirmed:${flag}`),
              onHide: (flag) => setResult(`cancelled:${flag}`),
            })
          }
        />
        <AppButton
          testID="raise-alert-and-toast"
          text="Alert and toast"
          onTap={() => {
            // The order matters: the dialog is requested first, so the toast is raised with a
            // dialog already asked for. Both calls run in the same press handler, with no wait
            // between them.
            AppAlertManager.makeAlertWithObject({ subtitle: 'A toast shows above this dialog' });
            AppAlertManager.makeErrorToast(new Error('Raised while a dialog is open'));
          }}
        />
        <AppButton
          testID="raise-system-alert"
          text="System alert"
          onTap={() => AppAlertManager.makeSuccessAlert('Saved')}
        />
        <AppButton testID="raise-crash" text="Crash" onTap={() => setCrashed(true)} />
      </View>
      <Text testID="alert-result">{result}</Text>
      <View style={styles.row}>
        <AvatarImage size={48} displayName="Anna  Maria Nowak" type="teacher" />
        <AvatarImage size={48} displayName="Olek Kowalski" type="kid" />
        <AvatarImage size={48} type="school" />
        <AppImage
          source={NewDesignIconsNames.checkboxActive}
          size={40}
          backgroundColor={ThemeColor.Blue.blue0}
          tintColor={ThemeColor.Blue.blue2}
        />
        <MaterialIcon name="wb-sunny" size={32} color={ThemeColor.Orange.orange2} />
      </View>
      <Image source={Images.logo_long} style={styles.logo} resizeMode="contain" />
      <View style={styles.row}>
        <AnimationView
          source={Animations.success}
          loop={false}
          style={styles.animation}
          onAnimationFinish={() => setFinished(true)}
        />
        <AnimationView source={Animations.dotsSpinnerPrimary} style={styles.animation} />
        <AnimationView source={Animations.loader} style={styles.animation} />
        <Text testID="animation-finished">{finished ? 'finished' : ''}</Text>
      </View>
      <Typography testID="cyrillic-sample">{'Щось пішло не так — Żółć'}</Typography>
      <View style={styles.fallback}>
        <ErrorFallback resetError={() => setResult('retried')} />
      </View>
    </ScrollView>
  );
}

/**
 * The fallback gets a fixed height because the content of a scroll view has no height of its own
 * to fill; a child that stretches to its parent would have nothing to stretch to. The animations
 * are given explicit sizes as well.
 */
const styles = StyleSheet.create({
  page: { padding: 16, gap: 12 },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, alignItems: 'center' },
  animation: { width: 56, height: 56 },
  logo: { width: 180, height: 48 },
  fallback: { height: 360, borderWidth: 1, borderColor: ThemeColor.LightGray.lightGray2 },
});
