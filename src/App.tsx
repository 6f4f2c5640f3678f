import { Suspense, useEffect, useState, type ComponentType } from 'react';
import { Linking } from 'react-native';
import { useActiveAuthUser } from '@/records/accounts/useActiveAuthUser';
import { AlertProvider } from '@/core/errors/alerts/AlertProvider';
import { ErrorBoundaryProvider } from '@/core/errors/alerts/ErrorBoundaryProvider';
import { ErrorService } from '@/core/errors/ErrorService';
import { loadNetworkRoad } from '@/records/network/networkRoad';
import { I18nService } from '@/core/i18n/I18nService';
import { withOtaUpdates } from '@/platform/otaUpdates';
import { hideSplashScreen, keepSplashScreen } from '@/platform/splashScreen';
import { lockDevToolsAtLogOut } from '@/shells/devtools/lockDevTools';
import { afterFirstScreen } from '@/shells/firstScreen';
import { importUnlessOffline, useScreenCode } from '@/kit/lazyScreen';
import { ErrorFallback } from '@/core/errors/alerts/ErrorFallback';
import { loadFeatures, preloadSignedInShell } from '@/shells/root/shells';
import { importApp } from '@/shells/startup/appCode';
import { IntroStart } from '@/shells/startup/IntroStart';

// Before anything renders: the splash screen waits for the root navigation container and then goes at once.
// The query cache's notices are batched once it has loaded (src/records/network/cacheUpkeep.tsx).
keepSplashScreen({ fadeDurationMs: 0 });
lockDevToolsAtLogOut();
preloadSignedInShell();
// The query client loads with the first screen that reads through it; signed in, the shell asks at once, so it
// comes with the shell and the first draw has it. The HTTP client's own code loads once the first screen has
// drawn: until then reads go out by fetch (src/records/network/httpRoad.ts).
const signedInAtStart = useActiveAuthUser.getState().activeAuthUser !== null;
const networkAtStart = signedInAtStart ? loadNetworkRoad().catch(() => undefined) : undefined;
if (signedInAtStart) void afterFirstScreen().then(() => import('@/records/network/apiClient').catch(() => undefined));

// The providers and the navigator are a chunk of their own. A signed-out start at the app's first address draws
// the intro first with the entry alone (src/shells/startup/IntroStart.tsx) and asks for them once it has drawn;
// any other start asks at once and waits for them.
const introFirst = !signedInAtStart && globalThis.location?.pathname === '/';
let introDrawn = () => undefined as void;
const introShown = introFirst ? new Promise<void>((resolve) => (introDrawn = resolve)) : Promise.resolve();
let appAtStart: Promise<ComponentType> | undefined = introShown.then(() => importUnlessOffline(importApp));
appAtStart.catch(() => undefined);
const loadApp = () => {
  const code = appAtStart ?? importApp();
  appAtStart = undefined;
  return code;
};

// Browser-test builds only: the kit's benches by address ("/__kit/alerts", "/__kit/frame"), which the
// browser-test build's own entry (testing/pages/e2eIndex.ts) hands in before the app starts. Other builds have none.
const KIT_BENCHES: Record<string, ComponentType> = {};

export function registerKitBenches(benches: Record<string, ComponentType>): void {
  Object.assign(KIT_BENCHES, benches);
}

const kitBenchAt = (url: string | null): ComponentType | null => {
  if (!url) return null;
  try {
    const { pathname } = new URL(url);
    return Object.hasOwn(KIT_BENCHES, pathname) ? KIT_BENCHES[pathname] : null;
  } catch {
    return null;
  }
};

function Root() {
  const [ready, setReady] = useState(false);
  const app = useScreenCode(loadApp);
  const [KitBench, setKitBench] = useState<ComponentType | null>(null);
  useEffect(() => {
    const kit = Object.keys(KIT_BENCHES).length ? Linking.getInitialURL().then(kitBenchAt) : Promise.resolve(null);
    // A bench draws screens outside any shell: it has every text and feature before it shows, as a shell's
    // screens do.
    const texts = kit.then((bench) => (bench ? Promise.all([I18nService.loadRest(), loadFeatures()]) : undefined));
    void Promise.all([I18nService.ready, kit, texts, networkAtStart]).then(([, bench]) => {
      // A component kept in state must be wrapped, or React would call it as an updater.
      setKitBench(() => bench);
      // A bench has no navigation container to take the splash screen down.
      if (bench) hideSplashScreen();
      setReady(true);
    });
  }, []);
  if (!ready) return null;
  if (!KitBench) {
    if (app.Loaded) return <app.Loaded />;
    if (app.error) return <ErrorFallback resetError={app.retry} />;
    return introFirst ? <IntroStart onDrawn={introDrawn} /> : null;
  }
  return (
    <AlertProvider>
      <ErrorBoundaryProvider>
        <Suspense fallback={null}>
          <KitBench />
        </Suspense>
      </ErrorBoundaryProvider>
    </AlertProvider>
  );
}

/** The root component: the crash reporter's wrapper inside the update service's, which only checks when asked. */
export const App = withOtaUpdates(ErrorService.wrap(Root));
