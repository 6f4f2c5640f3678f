import {
  forwardRef,
  useCallback,
  useImperativeHandle,
  useRef,
  useState,
  type ComponentType,
  type ForwardRefExoticComponent,
  type PropsWithoutRef,
  type RefAttributes,
} from 'react';
import { ErrorService } from '@/core/errors/ErrorService';
import type { BottomSheetModalRef } from '@/kit/sections/sheets/BottomSheetModal';

type SheetComponent<P> = ComponentType<P & RefAttributes<BottomSheetModalRef>>;

/**
 * A sheet whose code loads when it is first shown. Until then nothing is mounted (a sheet draws nothing
 * while closed); once loaded it stays mounted, and its ref behaves as the sheet's own: a show asked for
 * while the code loads happens as soon as it has, a hide asked for meanwhile cancels it.
 */
export function lazySheet<P extends object>(
  load: () => Promise<SheetComponent<P>>,
): ForwardRefExoticComponent<PropsWithoutRef<P> & RefAttributes<BottomSheetModalRef>> {
  let loaded: SheetComponent<P> | undefined;
  let loading: Promise<SheetComponent<P>> | undefined;
  const ensureLoaded = () =>
    (loading ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        // A failed load is forgotten, so the next show fetches the code again.
        loading = undefined;
        throw error;
      },
    ));

  const LazySheet = forwardRef<BottomSheetModalRef, P>(function LazySheet(props, ref) {
    const [Sheet, setSheet] = useState<SheetComponent<P> | undefined>(() => loaded);
    const sheet = useRef<BottomSheetModalRef | null>(null);
    const showWhenLoaded = useRef(false);

    useImperativeHandle(
      ref,
      () => ({
        showModal: () => {
          if (sheet.current) return sheet.current.showModal();
          showWhenLoaded.current = true;
          ensureLoaded().then(
            (component) => setSheet(() => component),
            (error: unknown) => {
              // The sheet cannot open without its code: the error road reports it and tells the user.
              showWhenLoaded.current = false;
              ErrorService.captureException(error);
            },
          );
        },
        hideModal: (callback) => {
          if (sheet.current) return sheet.current.hideModal(callback);
          // Nothing is shown yet, so there is nothing to close and no dismissal to report.
          showWhenLoaded.current = false;
        },
      }),
      [],
    );

    const attach = useCallback((handle: BottomSheetModalRef | null) => {
      sheet.current = handle;
      if (handle && showWhenLoaded.current) {
        showWhenLoaded.current = false;
        handle.showModal();
      }
    }, []);

    return Sheet ? <Sheet {...(props as P)} ref={attach} /> : null;
  });
  return LazySheet;
}
