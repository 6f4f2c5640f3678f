import { lazy, Suspense, useEffect, useState, type ComponentType } from 'react';
import { Linking, StyleSheet, Text, View } from 'react-native';
import { AlertProvider } from '@/core/errors/alerts/AlertProvider';
import { ErrorBoundaryProvider } from '@/core/errors/alerts/ErrorBoundaryProvider';
import { I18nService } from '@/core/i18n/I18nService';

// Browser-test builds only: the kit's benches by address ("/__kit/alerts", "/__kit/frame"). Other builds
// drop this table whole.
const KIT_BENCHES: Record<string, ComponentType> =
  import.meta.env.MODE === 'e2e'
    ? {
        '/__kit/alerts': lazy(() => import('@/design/playground/KitAlertsPlayground')),
        '/__kit/frame': lazy(() => import('@/kit/sections/playground/KitFramePlayground')),
      }
    : {};

const kitBenchAt = (url: string | null): ComponentType | null => {
  if (!url) return null;
  try {
    const { pathname } = new URL(url);
    return Object.hasOwn(KIT_BENCHES, pathname) ? KIT_BENCHES[pathname] : null;
  } catch {
    return null;
  }
};

function Welcome() {
  return (
    <View style={styles.root}>
      <Text testID="welcome" style={styles.title}>
        {I18nService.t('APP_WELCOME_TITLE')}
      </Text>
      <Text>{I18nService.t('APP_WELCOME_SUBTITLE')}</Text>
    </View>
  );
}

export function App() {
  const [ready, setReady] = useState(false);
  const [KitBench, setKitBench] = useState<ComponentType | null>(null);
  useEffect(() => {
    const kit = Object.keys(KIT_BENCHES).length ? Linking.getInitialURL().then(kitBenchAt) : Promise.resolve(null);
    void Promise.all([I18nService.ready, kit]).then(([, bench]) => {
      // A component kept in state must be wrapped, or React would call it as an updater.
      setKitBench(() => bench);
      setReady(true);
    });
  }, []);
  if (!ready) return null;
  return (
    <AlertProvider>
      <ErrorBoundaryProvider>
        {KitBench ? (
          <Suspense fallback={null}>
            <KitBench />
          </Suspense>
        ) : (
          <Welcome />
        )}
      </ErrorBoundaryProvider>
    </AlertProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8 },
  title: { fontSize: 24, fontWeight: '600' },
});
