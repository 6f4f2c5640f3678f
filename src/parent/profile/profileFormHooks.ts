import { useCallback, useRef } from 'react';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';

/** Holds the form's submit, for the header's button outside the form. */
export function useSubmitRef() {
  const submit = useRef<() => Promise<void>>(undefined);
  return {
    submitCallback: (handleSubmit: () => Promise<void>) => {
      submit.current = handleSubmit;
    },
    submit: () => void submit.current?.(),
  };
}

/** Sends one change; a failure is told, and the form keeps what was typed for another try. */
export function useToldSend<Body>(mutateAsync: (body: Body) => Promise<unknown>) {
  return useCallback(
    async (body: Body) => {
      try {
        await mutateAsync(body);
      } catch (error) {
        AppAlertManager.makeErrorToast(error);
      }
    },
    [mutateAsync],
  );
}
