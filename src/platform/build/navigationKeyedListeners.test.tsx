/*
 * Checks the replacement hook for keyed listeners and the resolver that puts it in the core's
 * place. Each registration returns its own remover, and the tests follow what a remover may
 * delete: its own entry together with the key, but not an entry that has since replaced it.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { navigationKeyedListeners } from '@/platform/build/navigationKeyedListeners';
import { useKeyedChildListeners } from '@/platform/navigationKeyedListeners';

const CORE = path.resolve('node_modules/@react-navigation/core/lib/module');
/**
 * The cast allows a direct call with two paths, without a bundler or its plugin context.
 */
const resolveFrom = (source: string, importer: string) =>
  (navigationKeyedListeners().resolveId as (source: string, importer: string) => string | undefined)(source, importer);

describe("the navigation core's keyed listeners", () => {
  it('forget the key of a listener removed, and keep a newer one under the same key', () => {
    const { result } = renderHook(() => useKeyedChildListeners());
    const { keyedListeners, addKeyedListener } = result.current;
    const first = () => undefined;
    const removeFirst = addKeyedListener('getState', 'Presence-1', first);
    const removeGone = addKeyedListener('beforeRemove', 'Presence-1', () => false);
    act(() => {
      removeFirst();
      removeGone();
    });
    // The keys are compared, not the values, because an entry set to `undefined` would still count
    // as a key that stays behind.
    expect(Object.keys(keyedListeners.getState)).toEqual([]);
    expect(Object.keys(keyedListeners.beforeRemove)).toEqual([]);
    // A stale removal leaves the listener that replaced it.
    const again = addKeyedListener('getState', 'Presence-2', first);
    const newer = () => undefined;
    addKeyedListener('getState', 'Presence-2', newer);
    again();
    // `again` was returned for `first`, but the key now holds `newer`, so the remover must compare
    // the listener before it deletes. Deleting by key alone would drop a listener that is still in
    // use.
    expect(keyedListeners.getState['Presence-2']).toBe(newer);
  });

  it("take the core's hook's place wherever the core imports it", () => {
    const importers = ['BaseNavigationContainer.js', 'useNavigationBuilder.js'];
    // Both importers are checked because they have to share one kind of listener store; the file
    // is read first to prove that the import exists, then resolved to see where it leads.
    for (const importer of importers) {
      // A core that stopped importing the hook by this name would leave the stand-in unused without a word.
      expect(readFileSync(path.join(CORE, importer), 'utf8')).toMatch(/from ["']\.\/useKeyedChildListeners\.js["']/);
      expect(resolveFrom('./useKeyedChildListeners.js', path.join(CORE, importer))).toBe(
        path.resolve('src/platform/navigationKeyedListeners.ts'),
      );
    }
    // App code asking for the same relative path is not redirected, since the importer has to be a
    // module of the core.
    expect(resolveFrom('./useKeyedChildListeners.js', path.resolve('src/shells/root/RootNavigator.tsx'))).toBe(
      undefined,
    );
  });
});
