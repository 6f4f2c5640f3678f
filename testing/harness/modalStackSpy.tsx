/*
 * Gives children a real modal stack whose `openModal` first reports the name and params to the
 * test's callback, then opens the modal as usual.
 */
import { useState, type ReactNode } from 'react';
import { ModalStackDefaultOptions } from '@/kit/sections/modals/modalHub';
import { createModalStack, ModalStackProvider, type ModalComponent } from '@/kit/sections/modals/modalStack';

const Nothing: ModalComponent<never> = () => null;

/** A modal stack whose openings a test reads: every app-wide modal name opens, drawing nothing. */
export function ModalStackContextForTests({
  openModal,
  children,
}: {
  openModal: (name: string, params?: object) => void;
  children?: ReactNode;
}) {
  const [stack] = useState(() => {
    const created = createModalStack(
      { ImageViewerModal: Nothing, DocumentViewerModal: Nothing },
      ModalStackDefaultOptions,
    );
    // Kept before the replacement below, which would otherwise call itself without end. The
    // callback of the first render stays in use for the whole mount.
    const open = created.openModal;
    created.openModal = (name, params) => {
      openModal(name, params);
      open(name, params);
    };
    return created;
  });
  return <ModalStackProvider stack={stack}>{children}</ModalStackProvider>;
}
