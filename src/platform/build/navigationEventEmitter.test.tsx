/*
 * Covers both halves of the swap: the replacement hook's behaviour, run directly through
 * `renderHook`, and the plugin's resolver, called by hand with import paths of the installed
 * navigation core. The last test ties them together, since the replacement takes effect only while
 * the core imports its hook by the expected name.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { navigationEventEmitter } from '@/platform/build/navigationEventEmitter';
import { removeCallback, useEventEmitter } from '@/platform/navigationEventEmitter';

const CORE = path.resolve('node_modules/@react-navigation/core/lib/module');
/**
 * `resolveId` is typed as a plugin hook that may also be an object and expects a plugin context;
 * the cast lets it be called as the plain function it is here.
 */
const resolveFrom = (source: string, importer: string) =>
  (navigationEventEmitter().resolveId as (source: string, importer: string) => string | undefined)(source, importer);
/**
 * Two separate functions with the same body: callbacks are told apart by identity, so `first` and
 * `second` must not be one value.
 */
const first = () => undefined;
const second = () => undefined;

describe("the navigation core's event emitter", () => {
  it.each([
    { what: 'its last callback', before: [first], removed: first, after: undefined },
    { what: 'one of two', before: [first, second], removed: first, after: [second] },
    { what: 'one of a callback twice', before: [first, first], removed: first, after: [first] },
    { what: 'a callback it lacks', before: [second], removed: first, after: [second] },
  ])("removes $what, and the route's key with its last", ({ before, removed, after }) => {
    // The list is copied so that a removal made in place cannot alter the table's row. The second
    // route is there to show that its listeners stay untouched.
    const byTarget = { 'Presence-1': [...before], 'Presence-2': [second] };
    removeCallback(byTarget, 'Presence-1', removed);
    expect(byTarget).toEqual(after ? { 'Presence-1': after, 'Presence-2': [second] } : { 'Presence-2': [second] });
  });

  it("sends an event to its route's listeners, or to each listener once, and not to a removed one", () => {
    const { result } = renderHook(() => useEventEmitter());
    const { create, emit } = result.current;
    const [one, other] = [vi.fn(), vi.fn()];
    const removeOne = create('Presence-1').addListener('focus', one);
    create('Presence-2').addListener('focus', other);
    create('Presence-3').addListener('focus', other);
    emit({ type: 'focus', target: 'Presence-1' });
    // With a target, only the listener under that route's key hears the event.
    expect([one.mock.calls.length, other.mock.calls.length]).toEqual([1, 0]);
    emit({ type: 'focus' });
    // Without a target every route is reached, yet `other`, registered under two routes, is called
    // once: its count goes from 0 to 1, not 2.
    expect([one.mock.calls.length, other.mock.calls.length]).toEqual([2, 1]);
    removeOne();
    // A second removal of the same registration leaves a newer one of the same callback.
    create('Presence-1').addListener('focus', one);
    // This remover belongs to the first registration and has already run. If it matched by
    // callback alone it would take the new registration away, and the count below would stay at 2
    // instead of reaching 3.
    removeOne();
    emit({ type: 'focus', target: 'Presence-1' });
    expect(one).toHaveBeenCalledTimes(3);
  });

  it('lets a listener prevent what the event would do, where the event allows it', () => {
    const { result } = renderHook(() => useEventEmitter());
    const { create, emit } = result.current;
    create('Presence-1').addListener('tabPress', (event) => (event as { preventDefault(): void }).preventDefault());
    // `canPreventDefault` has to be set on the emit for the event to carry `preventDefault`; the
    // returned event then tells the caller that a listener used it.
    expect(emit({ type: 'tabPress', target: 'Presence-1', canPreventDefault: true })).toMatchObject({
      defaultPrevented: true,
    });
  });

  it("takes the core's hook's place wherever the core imports it", () => {
    for (const importer of ['BaseNavigationContainer.js', 'useNavigationBuilder.js']) {
      // A core that stopped importing the hook by this name would leave the stand-in unused without a word.
      expect(readFileSync(path.join(CORE, importer), 'utf8')).toMatch(/from ["']\.\/useEventEmitter\.js["']/);
      expect(resolveFrom('./useEventEmitter.js', path.join(CORE, importer))).toBe(
        path.resolve('src/platform/navigationEventEmitter.ts'),
      );
    }
    // The same import path from a module outside the core is left to normal resolution.
    expect(resolveFrom('./useEventEmitter.js', path.resolve('src/shells/root/RootNavigator.tsx'))).toBe(undefined);
  });
});
