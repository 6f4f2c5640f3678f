import { createContext, useContext, useState, type ReactNode } from 'react';
import type { ActiveAuthUser, AuthUser } from '@/records/accounts/AuthUserStorage';
import { useActiveAuthUser } from '@/records/accounts/useActiveAuthUser';
import { SESSION_ID } from '@/accounts/session/sessionId';
import type { MixpanelSettings } from '@/measure/mixpanelConfigure';
import { isOverride } from '@/measure/overrideSession';
import type { ProductAnalyticsClient, ProductAnalyticsProperties } from '@/platform/productAnalytics';

export type { MixpanelSettings } from '@/measure/mixpanelConfigure';

/** @public */
export function unconfigureMixpanel(client: ProductAnalyticsClient | undefined): void {
  if (!client) return;
  try {
    client.flush();
    client.reset();
  } catch {
    // Nothing more can be sent for the last user either way.
  }
}

export function trackMixpanel(
  client: ProductAnalyticsClient | undefined,
  event: string,
  properties: ProductAnalyticsProperties = {},
): void {
  const active = useActiveAuthUser.getState().activeAuthUser;
  if (!client || !active || isOverride(active)) return;
  const role = active.role;
  const sid = 'sid' in role ? role.sid : undefined;
  client.track(event, {
    ...properties,
    session_id: SESSION_ID,
    role_type: role.type,
    ...(sid ? { sid } : {}),
  });
}

/**
 * The staff home menu's layout as a people property of the active user; nothing in an override session.
 * @public
 */
export function updateMenuModeMixpanel(client: ProductAnalyticsClient | undefined, menuMode: 'grid' | 'list'): void {
  const active = useActiveAuthUser.getState().activeAuthUser;
  if (!client || !active || isOverride(active)) return;
  client.setPeople({ menu_mode: menuMode });
}

export interface AnalyticsState {
  configure(activeAuthUser: ActiveAuthUser | null | undefined, cachedUsers: AuthUser[]): Promise<void>;
  unconfigure(): void;
  track(event: string, properties?: ProductAnalyticsProperties): void;
  updateMenuMode(mode: 'grid' | 'list'): void;
}

/** One client at a time; a configure that a later one overtook gives its client up. */
function createAnalyticsState(settings?: () => MixpanelSettings): AnalyticsState {
  let client: ProductAnalyticsClient | undefined;
  let generation = 0;
  return {
    async configure(activeAuthUser, cachedUsers) {
      const run = ++generation;
      // A reset client would send the next user's events under the last one's project: none until ready.
      unconfigureMixpanel(client);
      client = undefined;
      const { configureMixpanel } = await import('@/measure/mixpanelConfigure');
      const next = await configureMixpanel(activeAuthUser, cachedUsers, settings?.());
      if (run !== generation) {
        unconfigureMixpanel(next);
        return;
      }
      client = next;
    },
    unconfigure() {
      generation++;
      unconfigureMixpanel(client);
      client = undefined;
    },
    track: (event, properties) => trackMixpanel(client, event, properties),
    updateMenuMode: (mode) => updateMenuModeMixpanel(client, mode),
  };
}

export const AnalyticsProviderContext = createContext<AnalyticsState | undefined>(undefined);

/** @public */
export function useAnalyticsProvider(settings?: () => MixpanelSettings): { state: AnalyticsState } {
  const [state] = useState(() => createAnalyticsState(settings));
  return { state };
}

/** Holds the product-analytics client for the whole app. */
export function AnalyticsProvider({ children, settings }: { children?: ReactNode; settings?: () => MixpanelSettings }) {
  const { state } = useAnalyticsProvider(settings);
  return <AnalyticsProviderContext.Provider value={state}>{children}</AnalyticsProviderContext.Provider>;
}

export function useAnalytics(): AnalyticsState {
  const state = useContext(AnalyticsProviderContext);
  if (!state) throw new Error('useAnalytics must be used within a AnalyticsProvider');
  return state;
}
