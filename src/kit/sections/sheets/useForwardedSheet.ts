import { useImperativeHandle, useRef, type ForwardedRef } from 'react';
import type { BottomSheetModalRef } from '@/kit/sections/sheets/BottomSheetModal';

/**
 * The sheet of a component that opens and closes it itself, handed on through the component's own `ref` so
 * that its holder can show and hide it too.
 */
export function useForwardedSheet(ref: ForwardedRef<BottomSheetModalRef>) {
  const sheet = useRef<BottomSheetModalRef>(null);
  useImperativeHandle(
    ref,
    () => ({
      showModal: () => sheet.current?.showModal(),
      hideModal: (callback) => sheet.current?.hideModal(callback),
    }),
    [],
  );
  return sheet;
}
