import { createContext, useContext, type ReactNode } from 'react';
import type { OtaUpdateClient } from '@/platform/otaUpdates';
import { MandatoryUpdateModal } from '@/shells/gates/MandatoryUpdateModal';
import { useOTAUpdatesProvider, type OTAUpdatesState } from '@/shells/gates/useOTAUpdatesProvider';

const OTAUpdatesProviderContext = createContext<OTAUpdatesState | null>(null);

export interface OTAUpdatesProviderProps {
  children?: ReactNode;
  /** The update service; the platform's unless a test gives its own. */
  client?: OtaUpdateClient;
}

/** The over-the-air update gate: the mandatory-update screen in place of everything below it, or the state. */
export function OTAUpdatesProvider({ children, client }: OTAUpdatesProviderProps) {
  const { state, mandatoryUpdateModalVisible, downloadingPercentage, downloadFailed, retry } =
    useOTAUpdatesProvider(client);
  if (mandatoryUpdateModalVisible) {
    return (
      <MandatoryUpdateModal
        downloadingPercentage={downloadingPercentage}
        downloadFailed={downloadFailed}
        onRetry={retry}
      />
    );
  }
  return <OTAUpdatesProviderContext.Provider value={state}>{children}</OTAUpdatesProviderContext.Provider>;
}

export function useOTAUpdates(): OTAUpdatesState {
  const value = useContext(OTAUpdatesProviderContext);
  if (!value) throw new Error('useOTAUpdates must be used within a OTAUpdatesProvider');
  return value;
}
