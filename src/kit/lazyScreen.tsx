import { lazy, Suspense, useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { FallbackLoading } from '@/kit/FallbackLoading';

/** A screen whose code is its own chunk, loaded when the screen is first shown, behind the loading view. */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const Loaded = lazy(async () => ({ default: await load() }));
  function LazyScreen(props: P) {
    return (
      <Suspense fallback={<FallbackLoading />}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}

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
export function loadable<P extends object>(
  importModule: () => Promise<{ default: ComponentType<P> }>,
  fallback: ReactNode,
): Loadable<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const load = () =>
    (loading ??= importModule().then(
      (module) => (loaded = module.default),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    ));
  function Component(props: P) {
    const [Loaded, setLoaded] = useState<ComponentType<P> | undefined>(() => loaded);
    useEffect(() => {
      if (Loaded) return;
      let isMounted = true;
      load().then(
        (component) => {
          if (isMounted) setLoaded(() => component);
        },
        (error: unknown) => {
          // Thrown while drawing, so the error boundary above shows it.
          if (isMounted)
            setLoaded(() => {
              throw error;
            });
        },
      );
      return () => {
        isMounted = false;
      };
    }, [Loaded]);
    return Loaded ? <Loaded {...props} /> : fallback;
  }
  return { Component, load };
}
