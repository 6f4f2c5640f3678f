import { lazy, Suspense, type ComponentType } from 'react';
import { FallbackLoading } from '@/shells/startup/FallbackLoading';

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
