import { useEffect } from 'react';

/** Where a shell wants its own survey drawn; the root survey host draws them. */
export type SurveyHost = 'staff' | 'parent';

const mounted = new Map<SurveyHost, number>();
const listeners = new Set<() => void>();
const changed = () => listeners.forEach((listener) => listener());

/** Asks for the shell's survey while the calling component is mounted. */
export function useSurveyHost(host: SurveyHost): void {
  useEffect(() => {
    mounted.set(host, (mounted.get(host) ?? 0) + 1);
    changed();
    return () => {
      mounted.set(host, (mounted.get(host) ?? 1) - 1);
      changed();
    };
  }, [host]);
}

export const isSurveyHostMounted = (host: SurveyHost): boolean => (mounted.get(host) ?? 0) > 0;

export function subscribeSurveyHosts(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
