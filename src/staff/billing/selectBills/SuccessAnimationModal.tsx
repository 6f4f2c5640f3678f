/*
 * Lets a parent open the app-wide success modal through a ref: the handle's onShow passes its
 * parameters straight on to the modal hub, and the handle is rebuilt when the hub object changes.
 */
import { forwardRef, useImperativeHandle } from 'react';
import { useModalfyModal } from '@/kit/sections/modals/modalHub';
import type { SuccessModalParams } from '@/kit/sections/modals/SuccessModal';

export interface SuccessAnimationModalHandle {
  onShow(parameters: SuccessModalParams): void;
}

/** Draws nothing: its handle opens the app-wide success modal. */
export const SuccessAnimationModal = forwardRef<SuccessAnimationModalHandle>(function SuccessAnimationModal(_, ref) {
  const modals = useModalfyModal();
  useImperativeHandle(ref, () => ({ onShow: (parameters) => modals.presenceSuccessModal.open(parameters) }), [modals]);
  return null;
});
