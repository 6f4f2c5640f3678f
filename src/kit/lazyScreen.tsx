import { useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { ErrorBoundaryProvider } from '@/core/errors/alerts/ErrorBoundaryProvider';
import { ErrorFallback } from '@/core/errors/alerts/ErrorFallback';
import { FallbackLoading } from '@/kit/FallbackLoading';
import { addNetworkStateListener, isKnownOffline } from '@/platform/networkState';

/**
 * Runs a lazy import unless the device is known to be offline, which fails at once instead: a browser keeps a
 * module that failed to come as failed for as long as the page lives, so a request made offline would spoil
 * every later try.
 */
export function importUnlessOffline<T>(load: () => Promise<T>): Promise<T> {
  return isKnownOffline() ? Promise.reject(new Error('offline')) : load();
}

interface Code<P> {
  Loaded?: ComponentType<P>;
  error?: unknown;
  attempt?: number;
}

/**
 * The code of a lazily loaded component, asked for as it mounts: the component, or the failure of its load.
 * After a failure `retry` asks again, and so does the connection's return once the device was offline.
 */
export function useScreenCode<P>(load: () => Promise<ComponentType<P>>, initial?: ComponentType<P>) {
  const [code, setCode] = useState<Code<P>>({ Loaded: initial });
  const retry = () => setCode(({ attempt = 0 }) => ({ attempt: attempt + 1 }));
  useEffect(() => {
    if (code.Loaded) return undefined;
    let isMounted = true;
    importUnlessOffline(load).then(
      (Loaded) => isMounted && setCode({ Loaded }),
      (error: unknown) => isMounted && setCode(({ attempt }) => ({ attempt, error })),
    );
    let wasOffline = false;
    const stopListening = addNetworkStateListener(({ isConnected }) => {
      if (!isConnected) wasOffline = true;
      else if (wasOffline) retry();
    });
    return () => {
      isMounted = false;
      stopListening();
    };
    // The loader is the component's for good; a new attempt asks again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [code.Loaded, code.attempt]);
  return { ...code, retry };
}

/**
 * A lazily loaded screen in its place: the loading view until its code has come, then the screen. When the code
 * cannot come, or the screen fails to draw, the error view takes the screen's place alone, so the shell around it
 * (its tabs, its header) stays; its retry asks for the code again.
 */
function drawScreen<P extends object>(
  { Loaded, error, retry }: ReturnType<typeof useScreenCode<P>>,
  loading: ReactNode,
  props: P,
) {
  if (Loaded)
    return (
      <ErrorBoundaryProvider>
        <Loaded {...props} />
      </ErrorBoundaryProvider>
    );
  return error ? <ErrorFallback resetError={retry} /> : loading;
}

export interface ScreenCodeProps<P> {
  load: () => Promise<ComponentType<P>>;
  /** The screen when its code has come already: drawn at once. */
  loaded?: ComponentType<P>;
  /** What shows while the code is on its way. */
  loading: ReactNode;
  screenProps: P;
  /** Told once the screen itself has drawn. */
  onDrawn: () => void;
}

/** A screen of the screen registry in its place (see `drawScreen`). */
export function ScreenCode<P extends object>({ load, loaded, loading, screenProps, onDrawn }: ScreenCodeProps<P>) {
  const code = useScreenCode(load, loaded);
  const isDrawn = !!code.Loaded;
  useEffect(() => {
    if (isDrawn) onDrawn();
  }, [isDrawn, onDrawn]);
  return drawScreen(code, loading, screenProps);
}

/** A component whose code loads once (a failed load is forgotten), drawn by `draw` from its code's state. */
function lazyComponent<P>(
  importModule: () => Promise<{ default: ComponentType<P> } | ComponentType<P>>,
  draw: (code: ReturnType<typeof useScreenCode<P>>, props: P) => ReactNode,
) {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const load = () =>
    (loading ??= importUnlessOffline(importModule).then(
      (module) => (loaded = 'default' in module ? module.default : module),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    ));
  const Component = (props: P) => draw(useScreenCode(load, loaded), props);
  return { Component, load };
}

/**
 * A screen whose code is its own chunk, loaded when the screen is first shown, behind the loading view, with the
 * `load` that asks for the code ahead: a screen about to show draws at once.
 */
export const preloadableScreen = <P extends object>(load: () => Promise<ComponentType<P>>) =>
  lazyComponent(load, (code, props) => drawScreen(code, <FallbackLoading />, props));

/** A screen whose code is its own chunk, loaded when the screen is first shown, behind the loading view. */
export const lazyScreen = <P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> =>
  preloadableScreen(load).Component;

/**
 * A lazily loaded part that is no screen (a host, a bar): nothing shows until its code has come, and code that
 * cannot come leaves the part out, asked for again when the connection returns, rather than failing what is
 * around it.
 */
export const lazyPart = <P extends object>(importModule: () => Promise<{ default: ComponentType<P> }>) =>
  lazyComponent(importModule, ({ Loaded }, props: P) => (Loaded ? <Loaded {...props} /> : null)).Component;

export interface Loadable<P> {
  /** Draws the fallback until the code has come, then the loaded component. */
  Component: ComponentType<P>;
  /** Asks for the code ahead of the first drawing; one load at a time, a failed one is forgotten. */
  load: () => Promise<ComponentType<P>>;
}

/**
 * A component whose code is its own chunk, shown without a Suspense boundary: React holds back what a
 * boundary reveals for up to 300 ms after its fallback showed, and a start through nested shells paid that
 * at every level. Code asked for ahead with `load` draws at once; a failed load reaches the error boundary.
 */
export const loadable = <P extends object>(
  importModule: () => Promise<{ default: ComponentType<P> }>,
  fallback: ReactNode,
): Loadable<P> =>
  lazyComponent(importModule, ({ Loaded, error }, props: P) => {
    // Thrown while drawing, so the error boundary above shows it.
    if (error) throw error;
    return Loaded ? <Loaded {...props} /> : fallback;
  });
