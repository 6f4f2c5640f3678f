import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { pressBeforeNavigator } from '@/accounts/screens/earlyIntroPress';
import { IntroView } from '@/accounts/screens/IntroView';
import { I18nProvider } from '@/core/i18n/I18nProvider';
import { getBackgroundByVariant, getBarStyleByVariant } from '@/kit/sections/header/headerVariants';
import { ModalProviderContext, type ModalProviderValue } from '@/kit/sections/modals/modalHub';
import { GestureRootView } from '@/platform/rootViews';
import { hideSplashScreen } from '@/platform/splashScreen';
import { statusBar } from '@/platform/statusBar';
import { INTRO_DRAWN_MARK } from '@/shells/firstScreen';

const LANGUAGE_LATER: ModalProviderValue = {
  changeLanguage: { open: () => pressBeforeNavigator('language'), close: () => undefined },
};

/** Told as the intro draws: the safe area's provider draws its content only once it has measured the insets. */
function OnDrawn({ onDrawn }: { onDrawn: () => void }) {
  useEffect(() => {
    // What the intro's white header asks of the status bar.
    statusBar.setBarStyle(getBarStyleByVariant('white') === 'light' ? 'light-content' : 'dark-content', true);
    statusBar.setBackgroundColor(getBackgroundByVariant('white'), false);
    statusBar.setTranslucent(false);
    hideSplashScreen();
    globalThis.performance?.mark?.(INTRO_DRAWN_MARK);
    onDrawn();
    // Once, as it first draws.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return null;
}

/**
 * The intro of a signed-out start at the app's first address, drawn while the providers and the navigator load:
 * laid out as the root stack draws it, which takes its place as it comes. A press meanwhile waits for it. Told
 * `onDrawn` once it has drawn, when the rest is asked for.
 */
export function IntroStart({ onDrawn }: { onDrawn: () => void }) {
  return (
    <GestureRootView>
      <SafeAreaProvider>
        <I18nProvider>
          <ModalProviderContext.Provider value={LANGUAGE_LATER}>
            <View role="main" style={styles.main}>
              <IntroView onOpen={pressBeforeNavigator} />
            </View>
            <OnDrawn onDrawn={onDrawn} />
          </ModalProviderContext.Provider>
        </I18nProvider>
      </SafeAreaProvider>
    </GestureRootView>
  );
}

const styles = StyleSheet.create({ main: { flex: 1 } });
