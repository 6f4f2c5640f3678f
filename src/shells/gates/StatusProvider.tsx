import { createContext, useContext, type ReactNode } from 'react';
import { MaintenanceModel } from '@/shells/gates/MaintenanceModel';
import { useStatusProvider, type StatusProviderState } from '@/shells/gates/useStatusProvider';

const StatusProviderContext = createContext<StatusProviderState | null>({ networkStatus: null });

/** The server status gate: the maintenance page in place of everything below it, or the status for the bar. */
export function StatusProvider({ children }: { children?: ReactNode }) {
  const { state, refresh } = useStatusProvider();
  if (state.networkStatus.type === 'page') {
    return <MaintenanceModel networkStatus={state.networkStatus} onRefresh={refresh} />;
  }
  return <StatusProviderContext.Provider value={state}>{children}</StatusProviderContext.Provider>;
}

export function useStatus(): StatusProviderState {
  const value = useContext(StatusProviderContext);
  if (!value) throw new Error('No StatusProviderProvider');
  return value;
}
