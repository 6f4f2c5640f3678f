/*
 * Draws the intro: a logo behind everything, an optional app name at the top, two buttons that
 * open an account screen, and a footer with the version and the language button. It holds no
 * navigation of its own: a press only calls `onOpen` with the name of the target screen, so the
 * caller decides what opening means. The schema flag switches two things together, the size of the
 * logo and whether the app name is drawn.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';
import { isDravonSchema } from '@/core/config/DotenvService';
import { replaceAppName } from '@/core/i18n/I18nService';
import { ACCOUNT_COLUMN_MAX_WIDTH, AccountScreenColumn } from '@/accounts/screens/formLayout';
import { useI18n } from '@/core/i18n/I18nProvider';
import { APP_VERSION } from '@/core/network/requestDefaults';
import { ThemeColor } from '@/design/colors';
import { Images } from '@/design/images';
import { Typography } from '@/design/text/Typography';
import { BasicButton } from '@/kit/sections/buttons/BasicButton';
import { ScreenLayout } from '@/kit/sections/layout/ScreenLayout';
import { useKitInsets } from '@/kit/sections/layout/safeArea';
import { ChangeLanguageButton } from '@/accounts/screens/ChangeLanguageButton';
import { IntroScreenTestID } from '@/accounts/screens/screenIds';

/** The screens the intro opens. */
export type IntroTarget = 'LoginScreen' | 'CreateAccountScreen';

interface IntroViewProps {
  /**
   * Receives a screen name, not a navigation action, which is what lets the view work before a
   * navigator exists.
   */
  onOpen: (target: IntroTarget) => void;
  /** The screen's header parts, drawn first in the column. */
  children?: ReactNode;
}

/**
 * The intro as it draws, without the navigation: the start draws it before the navigator has loaded
 * (src/shells/startup/IntroStart.tsx), the root stack's intro once it has.
 */
export function IntroView({ onOpen, children }: IntroViewProps) {
  const { t } = useI18n();
  // The insets are applied by hand: the top one is added to 16, while the footer takes the larger
  // of the two, so a bottom inset of 34 gives a margin of 34 and an inset of 0 gives 16.
  const insets = useKitInsets();
  const { width } = useWindowDimensions();
  // 60 % of the column, which is the screen on a phone.
  const side = Math.min(width, ACCOUNT_COLUMN_MAX_WIDTH) * 0.6;
  // A window 400 wide gives a logo of 240 by 240; one 1000 wide is capped at 560 first and gives
  // 336. Undefined makes the image fall back to filling the whole logo box.
  const logoSize = isDravonSchema ? undefined : { width: side, height: side };

  return (
    <ScreenLayout backgroundColor="white" testID={IntroScreenTestID.Screen}>
      <AccountScreenColumn>
        {children}
        <View pointerEvents="none" style={styles.logoBox}>
          <Image
            source={Images.logo_long}
            resizeMode="contain"
            style={logoSize ?? StyleSheet.absoluteFill}
            testID="IntroScreen.Logo"
          />
        </View>
        <View style={[styles.top, { paddingTop: insets.top + 16 }]}>
          {isDravonSchema ? (
            <Typography variant="H2" weight="Semibold" color={ThemeColor.DarkGray.darkGray4}>
              {replaceAppName('{app_name}')}
            </Typography>
          ) : null}
        </View>
        <View style={styles.actions}>
          <BasicButton testID={IntroScreenTestID.LogInButton} fullWidth onPress={() => onOpen('LoginScreen')}>
            {t('LOG_IN_YOURSEL')}
          </BasicButton>
          <BasicButton
            testID="IntroScreen.SignUpButton"
            variant="tertiary"
            fullWidth
            onPress={() => onOpen('CreateAccountScreen')}
          >
            {t('SINGUP')}
          </BasicButton>
        </View>
        <View style={[styles.footer, { marginBottom: Math.max(16, insets.bottom) }]}>
          <Typography variant="Body 2" color={ThemeColor.DarkGray.darkGray3} testID="IntroScreen.Version">
            {APP_VERSION}
          </Typography>
          <ChangeLanguageButton />
        </View>
      </AccountScreenColumn>
    </ScreenLayout>
  );
}

/**
 * The logo box lies outside the flow and takes no touches, so it neither moves nor blocks the
 * buttons. `top` has flex 1 and is drawn even when empty, because it pushes the buttons and the
 * footer to the bottom.
 */
const styles = StyleSheet.create({
  logoBox: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  top: { flex: 1, alignItems: 'center', paddingHorizontal: 16 },
  actions: { paddingHorizontal: 16, gap: 8 },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    marginTop: 16,
  },
});
