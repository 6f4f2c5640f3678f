import { createContext, useContext, type ReactNode } from 'react';

/**
 * A viewer's context (without a default value), its provider, which builds what it hands down with `useValue`
 * (in the legacy stack or not), and the hook that reads it below the provider; the hook throws outside one,
 * naming `name`.
 */
export function viewerContext<T>(name: string, useValue: (legacy: boolean) => T) {
  const Context = createContext<T | null>(null);
  function ViewerProvider({ legacy = false, children }: { legacy?: boolean; children?: ReactNode }) {
    return <Context.Provider value={useValue(legacy)}>{children}</Context.Provider>;
  }
  function useViewer(): T {
    const state = useContext(Context);
    if (!state) throw new Error(`[${name}] no context provider`);
    return state;
  }
  return { Context, ViewerProvider, useViewer };
}
