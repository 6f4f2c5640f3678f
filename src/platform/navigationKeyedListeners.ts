import { useCallback, useRef } from 'react';

type KeyedListenerType = 'getState' | 'beforeRemove';
type Listener = (...args: never[]) => unknown;
type KeyedListeners = Record<KeyedListenerType, Record<string, Listener | undefined>>;

/**
 * Stands in for the navigation core's hook of the same name (src/platform/build/navigationKeyedListeners.ts puts
 * it in its place): the listeners that child screens register under their route's key, as the core keeps them,
 * but a removed listener's key goes with it. The core's own hook sets it to `undefined` and keeps the key, so a
 * navigator kept every pushed route's key for as long as the app ran, a few more with every screen opened.
 */
export function useKeyedChildListeners() {
  const { current: keyedListeners } = useRef<KeyedListeners>(
    Object.assign(Object.create(null) as object, { getState: {}, beforeRemove: {} }),
  );
  const addKeyedListener = useCallback(
    (type: KeyedListenerType, key: string, listener: Listener) => {
      keyedListeners[type][key] = listener;
      return () => {
        if (keyedListeners[type][key] === listener) delete keyedListeners[type][key];
      };
    },
    [keyedListeners],
  );
  return { keyedListeners, addKeyedListener };
}
