import { createElement, useCallback, useEffect, useRef, type ComponentType } from 'react';
import { importUnlessOffline, ScreenCode } from '@/kit/lazyScreen';
import { I18nService } from '@/core/i18n/I18nService';
import { ScreenLoading } from '@/shells/ScreenLoading';
import { PlaceholderScreen } from '@/shells/PlaceholderScreen';
import { FEATURES_PARTS_MARK, firstScreenDrawn } from '@/shells/firstScreen';

/**
 * Where the navigators find the screens of their routes. A feature registers each of its screens from its own
 * folder, as a loader, so the screen's code loads when the route is first shown; a navigator only names its
 * routes and never imports a feature. A route nobody registered shows `PlaceholderScreen`, naming the route.
 *
 * A route name that two navigators fill with different screens is registered under a scope as well, and the
 * navigator that means the scoped screen asks with that scope ("AdminProfile" is the staff profile in the
 * staff tabs and, in scope "generic", the profile of an account without a role). A scoped lookup never falls
 * back to the unscoped screen, which would be the other navigator's.
 */

export type ScreenModule<P> = ComponentType<P> | { default: ComponentType<P> };
export type ScreenLoader<P = object> = () => Promise<ScreenModule<P>>;

interface Registration {
  load: () => Promise<ComponentType<object>>;
  prefetch?: (params: object | undefined) => void;
  /** The screen once its code has come. */
  loaded?: ComponentType<object>;
}

const registrations = new Map<string, Registration>();
const screens = new Map<string, ComponentType<object>>();

const keyOf = (route: string, scope?: string) => (scope ? `${scope}:${route}` : route);

const componentOf = <P>(loaded: ScreenModule<P>): ComponentType<P> =>
  typeof loaded === 'object' && loaded !== null && 'default' in loaded ? loaded.default : loaded;

export interface ScreenOptions {
  /**
   * The screen is a signed-in shell's first screen, whose texts come with the shell: it draws without waiting for
   * the rest of the texts (its modules must be among the first screen's, src/core/i18n/build/dictionaryParts.ts).
   */
  firstScreen?: boolean;
  /**
   * Starts what the screen's first draw asks the server for, with the route's params, when the route starts to show
   * before its code has come, so that the answer comes while the code is still on its way. The screen takes that
   * answer for its first load rather than asking again, and asks itself when there is none.
   */
  prefetch?: (params: object | undefined) => void;
}

/** A lazy import that settles once every text is in too, so that what it draws shows no key. */
export const withAllTexts =
  <T>(load: () => Promise<T>) =>
  async (): Promise<T> =>
    (await Promise.all([load(), I18nService.whenAllTexts()]))[0];

function lazyRegistration(loader: ScreenLoader<object>, options: ScreenOptions): Registration {
  let loading: Promise<ComponentType<object>> | undefined;
  // Every other screen waits for the rest of the texts, so that none draws a key.
  const load = options.firstScreen ? loader : withAllTexts(loader);
  const registration: Registration = {
    prefetch: options.prefetch,
    load: () =>
      (loading ??= importUnlessOffline(load).then(
        (loaded) => (registration.loaded = componentOf(loaded)),
        (error: unknown) => {
          // A failed chunk is not kept: the next try fetches it again.
          loading = undefined;
          throw error;
        },
      )),
  };
  return registration;
}

type Parts = Record<string, () => Promise<unknown>>;
const everyFeaturesParts: Array<() => Promise<unknown>> = [];

/**
 * A feature's lazy imports, kept in a module of its own that loads when the first of them is asked for: each
 * lazy import carries the list of files its code needs, for the browser to fetch them all at once, and in the
 * start-up code those lists of every feature weighed more than the registrations themselves. A signed-in shell
 * loads every feature's module once its first screen has drawn (`loadEveryFeaturesParts`), so that a screen's
 * first showing does not wait for it. A failed load is not kept.
 */
export function featureParts<T extends Parts>(
  load: () => Promise<T>,
): <K extends keyof T>(name: K) => ReturnType<T[K]> {
  let loading: Promise<T> | undefined;
  const parts = () =>
    (loading ??= importUnlessOffline(load).catch((error: unknown) => {
      loading = undefined;
      throw error;
    }));
  everyFeaturesParts.push(parts);
  return (name) => parts().then((loaded) => loaded[name]()) as ReturnType<T[typeof name]>;
}

/** Asks for every feature's lazy imports (not the screens themselves); failures are left for later asks. */
export function loadEveryFeaturesParts(): void {
  void Promise.allSettled(everyFeaturesParts.map((parts) => parts())).then(() =>
    globalThis.performance?.mark?.(FEATURES_PARTS_MARK),
  );
}

/** Hands a route's screen to the navigators; the last registration of a route holds. */
export function registerScreen<P>(
  route: string,
  loader: ScreenLoader<P>,
  scope?: string,
  options: ScreenOptions = {},
): void {
  const key = keyOf(route, scope);
  registrations.set(key, lazyRegistration(loader as ScreenLoader<object>, options));
}

/** Whether a feature registered a screen for the route (else the navigators show the placeholder). */
export function hasScreen(route: string, scope?: string): boolean {
  return registrations.has(keyOf(route, scope));
}

/**
 * Starts loading a route's screen ahead of its showing. Resolves once its code has come, or at once without a
 * registration; a failed load resolves too, leaving the screen to ask again and show its failure itself.
 */
export function preloadScreen(route: string, scope?: string): Promise<void> {
  const registration = registrations.get(keyOf(route, scope));
  return registration
    ? registration.load().then(
        () => undefined,
        () => undefined,
      )
    : Promise.resolve();
}

function startPrefetch(registration: Registration, params: object | undefined) {
  try {
    registration.prefetch?.(params);
  } catch {
    // A prefetch is only a head start: the screen asks for its data itself.
  }
}

/**
 * The component a navigator mounts for a route: one and the same component for every call, so navigators keep
 * their screens across renders. It looks the registration up when drawn, so a feature may register after the
 * navigator was declared.
 */
export function getScreen(route: string, scope?: string): ComponentType<object> {
  const key = keyOf(route, scope);
  const known = screens.get(key);
  if (known) return known;
  function RegisteredScreen(props: object) {
    const registration = registrations.get(key);
    const params = useRef((props as { route?: { params?: object } }).route?.params);
    // The code is awaited in the screen's place rather than in a Suspense boundary, which would hold the screen's
    // reveal back (some 300 ms) after the code has come.
    const load = useCallback(() => {
      // Before the code, whose loading keeps the page busy for a while.
      startPrefetch(registration!, params.current);
      return registration!.load();
    }, [registration]);
    // A screen or a placeholder in place: the work held back for the first screen may start.
    useEffect(() => {
      if (!registration) firstScreenDrawn();
    }, [registration]);
    if (!registration) return createElement(PlaceholderScreen, { route });
    return createElement(ScreenCode<object>, {
      load,
      loaded: registration.loaded,
      loading: createElement(ScreenLoading),
      screenProps: props,
      onDrawn: firstScreenDrawn,
    });
  }
  RegisteredScreen.displayName = `Screen(${key})`;
  screens.set(key, RegisteredScreen);
  return RegisteredScreen;
}
