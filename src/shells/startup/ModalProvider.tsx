import { useState, type ReactNode } from 'react';
import { ModalProviderContext, ModalStackDefaultOptions, useModalProvider } from '@/kit/sections/modals/modalHub';
import { createModalStack, ModalStackProvider } from '@/kit/sections/modals/modalStack';
import { lazySheet } from '@/kit/sections/sheets/lazySheet';
import { MODAL_REGISTRY } from '@/shells/startup/modalRegistry';

// The language sheet (and the list kit under it) loads when it is first opened.
const ChangeLanguageModal = lazySheet(
  async () => (await import('@/core/i18n/ChangeLanguageModal')).ChangeLanguageModal,
);

/**
 * The app-wide modal stack and the language sheet. The stack draws in a layer of its own, above the whole
 * navigation tree and the full-screen gates; the alerts and toasts of the alert provider sit above it.
 */
export function ModalProvider({ children }: { children?: ReactNode }) {
  const { context, refs } = useModalProvider();
  const [stack] = useState(() => createModalStack(MODAL_REGISTRY, ModalStackDefaultOptions));
  return (
    <ModalProviderContext.Provider value={context}>
      <ModalStackProvider stack={stack}>
        {children}
        <ChangeLanguageModal ref={refs.changeLanguageModalRef} />
      </ModalStackProvider>
    </ModalProviderContext.Provider>
  );
}
