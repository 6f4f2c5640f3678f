import { useCallback, useInsertionEffect, useMemo, useRef } from 'react';

type Callback = (event: object) => void;
/** The callbacks of one kind of event, under the key of the route each listens to. */
type ByTarget = Record<string, Callback[]>;

interface Emitted {
  type: string;
  data?: unknown;
  target?: string;
  canPreventDefault?: boolean;
}

/**
 * Removes one registration of `callback` under `target`, and the target's key with its last callback: the
 * navigation core's own hook kept an empty list under the key of every route that ever listened.
 */
export function removeCallback(byTarget: ByTarget | undefined, target: string, callback: Callback): void {
  const callbacks = byTarget?.[target];
  if (!byTarget || !callbacks) return;
  const index = callbacks.indexOf(callback);
  if (index > -1) callbacks.splice(index, 1);
  if (callbacks.length === 0) delete byTarget[target];
}

/**
 * Stands in for the navigation core's hook of the same name (src/platform/build/navigationEventEmitter.ts puts it
 * in its place): the events a navigator sends its screens (focus, blur, a tab's press…), to the listeners of one
 * route or of all, as the core sends them; but a route's key goes once its last listener has, where the core's
 * kept it, a few more keys with every screen opened for as long as the app ran.
 */
export function useEventEmitter(listen?: Callback, onPostEmit?: Callback) {
  const listenRef = useRef(listen);
  const onPostEmitRef = useRef(onPostEmit);
  useInsertionEffect(() => {
    listenRef.current = listen;
    onPostEmitRef.current = onPostEmit;
  });
  const listeners = useRef<Record<string, ByTarget>>(Object.create(null) as Record<string, ByTarget>);

  const create = useCallback((target: string) => {
    const removeListener = (type: string, callback: Callback) =>
      removeCallback(listeners.current[type], target, callback);
    const addListener = (type: string, callback: Callback) => {
      const byTarget = (listeners.current[type] ??= Object.create(null) as ByTarget);
      (byTarget[target] ??= []).push(callback);
      let removed = false;
      return () => {
        // Removing the same registration twice must not remove another of the same callback.
        if (removed) return;
        removed = true;
        removeListener(type, callback);
      };
    };
    return { addListener, removeListener };
  }, []);

  const emit = useCallback(({ type, data, target, canPreventDefault }: Emitted) => {
    const byTarget = listeners.current[type];
    // A copy: the callbacks may add or remove listeners while they run. Without a target, each callback once,
    // where it comes last.
    let callbacks: Callback[] | undefined;
    if (byTarget !== undefined)
      callbacks =
        target !== undefined
          ? byTarget[target]?.slice()
          : Object.values(byTarget)
              .flat()
              .filter((callback, index, all) => all.lastIndexOf(callback) === index);
    const descriptors: PropertyDescriptorMap = { type: { enumerable: true, value: type } };
    if (target !== undefined) descriptors.target = { enumerable: true, value: target };
    if (data !== undefined) descriptors.data = { enumerable: true, value: data };
    let defaultPrevented = false;
    if (canPreventDefault) {
      descriptors.defaultPrevented = { enumerable: true, get: () => defaultPrevented };
      descriptors.preventDefault = {
        enumerable: true,
        value() {
          defaultPrevented = true;
        },
      };
    }
    const event = Object.defineProperties({}, descriptors);
    listenRef.current?.(event);
    callbacks?.forEach((callback) => callback(event));
    onPostEmitRef.current?.(event);
    return event;
  }, []);

  return useMemo(() => ({ create, emit }), [create, emit]);
}
