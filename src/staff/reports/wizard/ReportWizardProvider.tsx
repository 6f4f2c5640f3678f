import { createContext, useContext, type ReactNode } from 'react';
import { LoadingIndicatorPlugV2 } from '@/kit/staff/loading/LoadingIndicatorPlugV2';
import {
  useReportWizard,
  type ReportWizardCallbacks,
  type ReportWizardValues,
  type UseReportWizardArgs,
} from '@/staff/reports/wizard/useReportWizard';

// Values and operations sit apart, so a part that reads only operations (the header) is not drawn again
// when a value changes.
const ReportWizardContext = createContext<ReportWizardValues | undefined>(undefined);
const CallbacksContext = createContext<ReportWizardCallbacks | undefined>(undefined);

export function useReportWizardContext(): ReportWizardValues {
  const values = useContext(ReportWizardContext);
  if (!values) throw new Error('[ReportWizardContext] no context provider');
  return values;
}

export function useCallbacksContext(): ReportWizardCallbacks {
  const callbacks = useContext(CallbacksContext);
  if (!callbacks) throw new Error('[CallbacksContext] no context provider');
  return callbacks;
}

/** The wizard's state for the parts below it, and the overlay that covers the whole screen while sending. */
export function ReportWizardProvider({ children, ...args }: UseReportWizardArgs & { children?: ReactNode }) {
  const { callbacksContextState, contextState } = useReportWizard(args);
  return (
    <CallbacksContext.Provider value={callbacksContextState}>
      <ReportWizardContext.Provider value={contextState}>
        {children}
        <LoadingIndicatorPlugV2 isLoading={contextState.isLoading} delayMs={0} />
      </ReportWizardContext.Provider>
    </CallbacksContext.Provider>
  );
}
