import { useContext, useEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { ThemeColor } from '@/design/colors';
import { useKitTranslation } from '@/design/i18n';
import { Images } from '@/design/images';
import { Typography } from '@/design/text/Typography';
import { BasicButton } from '@/kit/sections/buttons/BasicButton';
import { hideSplashScreen } from '@/platform/splashScreen';

export interface ErrorFallbackProps {
  /** Called by the retry button. */
  resetError: () => void;
  /** Accepted and never shown. */
  error?: unknown;
}

/** The error screen shown instead of content that failed to render or to load. */
export function ErrorFallback({ resetError }: ErrorFallbackProps) {
  const t = useKitTranslation();
  // Inside the safe area when the app provides one; the screen must show even where it does not.
  const insets = useContext(SafeAreaInsetsContext);
  // A failure before the first screen was up must not stay hidden behind the splash screen.
  useEffect(hideSplashScreen, []);
  return (
    <View
      style={[
        styles.screen,
        {
          paddingTop: insets?.top,
          paddingBottom: insets?.bottom,
          paddingLeft: insets?.left,
          paddingRight: insets?.right,
        },
      ]}
      testID="error-fallback"
    >
      <View style={styles.content}>
        <View style={styles.badge}>
          <Image source={Images.warning_red} style={styles.picture} resizeMode="contain" />
        </View>
        <Typography variant="H3" weight="Semibold" style={styles.centred}>
          {t('ERORR_TITLE_GENERIC')}
        </Typography>
        <Typography variant="Body 1" style={styles.centred}>
          {t('ERROR_MALFORMED')}
        </Typography>
        <BasicButton testID="error-retry" fullWidth onPress={() => resetError()} style={styles.button}>
          {t('BUTTON_RETRY')}
        </BasicButton>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ThemeColor.White },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  badge: {
    width: 96,
    height: 96,
    borderRadius: 48,
    backgroundColor: ThemeColor.Red.red0,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 8,
  },
  picture: { width: 52, height: 52 },
  centred: { textAlign: 'center' },
  button: { alignSelf: 'stretch', marginTop: 12 },
});
