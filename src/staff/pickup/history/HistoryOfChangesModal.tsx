/*
 * Wraps the history list in a sheet that a parent opens through a ref by calling `show` with the
 * history parameters. The parameters and the open flag live here, so the parent keeps no state for
 * the sheet.
 */
import { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { useKitTranslation } from '@/design/i18n';
import { BottomSheetModal, type BottomSheetModalRef } from '@/kit/sections/sheets/BottomSheetModal';
import { HistoryOfChangesList } from '@/staff/pickup/history/HistoryOfChangesList';
import type { HistoryParams } from '@/staff/pickup/history/historyQueries';

export interface HistoryOfChangesModalHandle {
  show(params: HistoryParams): void;
}

/** The history of a kid's pick-up persons in a full-screen sheet. */
export const HistoryOfChangesModal = forwardRef<HistoryOfChangesModalHandle>(function HistoryOfChangesModal(_p, ref) {
  const t = useKitTranslation();
  const sheet = useRef<BottomSheetModalRef>(null);
  const [params, setParams] = useState<HistoryParams>();
  // The list is mounted only while this is true, so its query hook does not run before the first
  // `show`, and each opening starts with a newly mounted list. The parameters alone would not do,
  // since they stay set after closing.
  const [open, setOpen] = useState(false);
  useImperativeHandle(
    ref,
    () => ({
      // The parameters are replaced on each call, so one sheet can serve different kids in turn.
      show: (next) => {
        setParams(next);
        setOpen(true);
        sheet.current?.showModal();
      },
    }),
    [],
  );
  // Dragging down and tapping the backdrop are both switched off, which leaves the header's close
  // button as the sheet's own visible way out. `onDismiss` resets the flag and thereby unmounts
  // the list.
  return (
    <BottomSheetModal
      ref={sheet}
      fullscreen
      variant="white"
      headerOptions={{ title: t('LABEL_HISTORY_DAY'), bigHeader: true, rightCloseButton: true }}
      enablePanDownToClose={false}
      backdropPressBehavior="none"
      onDismiss={() => setOpen(false)}
      testID="HistoryOfChangesModal"
    >
      {open && params ? <HistoryOfChangesList params={params} /> : null}
    </BottomSheetModal>
  );
});
