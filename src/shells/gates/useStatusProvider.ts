import { useEffect, useMemo, useSyncExternalStore } from 'react';
import { AppConfig } from '@/core/config/AppConfig';
import { useAppRegion } from '@/core/config/appRegion';
import { I18nService } from '@/core/i18n/I18nService';
import { parseStatus, type NetworkStatus } from '@/shells/gates/statusModel';
import { useGetStatus } from '@/shells/gates/useGetStatus';
import { useWebSocket } from '@/realtime/useWebSocket';

const subscribeLanguage = (onChange: () => void) => I18nService.onLanguageChange(onChange);
const currentLanguage = () => I18nService.language;

export interface StatusProviderState {
  networkStatus: NetworkStatus | null;
}

/**
 * Keeps the server status fresh: at mount, on every region change, on every status-socket message and on
 * every return to the foreground (the socket reopens then and asks again).
 */
export function useStatusProvider(): { state: { networkStatus: NetworkStatus }; refresh: () => Promise<void> } {
  const { status, refresh } = useGetStatus();
  const appRegion = useAppRegion((store) => store.appRegion);
  const language = useSyncExternalStore(subscribeLanguage, currentLanguage, currentLanguage);

  useEffect(() => {
    void refresh();
  }, [appRegion, refresh]);

  // The message's content is not read: any news from the status service means "ask again".
  useWebSocket(AppConfig.shared.statusServiceSocketURL, {
    onMessage: () => void refresh(),
    onForeground: () => void refresh(),
  });

  const networkStatus = useMemo(() => parseStatus(status, language), [status, language]);
  const state = useMemo(() => ({ networkStatus }), [networkStatus]);
  return { state, refresh };
}
