/*
 * Wraps the platform's bottom sheet host with the kit's header, footer and background, and gives
 * its owner an imperative ref. Showing and hiding go straight to the host; a callback passed to
 * hideModal waits in a ref until the host reports the dismissal. Any other way in or out through
 * the ref or header clears that callback first. Sheet content can change the header through a
 * context, whose options are laid over the owner's.
 */
import { forwardRef, useCallback, useImperativeHandle, useMemo, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { ThemeColor } from '@/design/colors';
import { BottomSheetHost, type BottomSheetHostRef } from '@/platform/bottomSheet';
import { useKitTranslation } from '@/design/i18n';
import { useKitInsets } from '@/kit/sections/layout/safeArea';
import {
  BottomSheetModalContext,
  type BottomSheetModalContextValue,
} from '@/kit/sections/sheets/BottomSheetModalContext';
import { Header } from '@/kit/sections/sheets/Header';
import type { CustomSheetHeaderOptions, SheetHeaderOptions } from '@/kit/sections/sheets/headerOptions';
import { getBackgroundStyle, type BottomSheetVariant } from '@/kit/sections/sheets/sheetConstants';

export { BottomSheetKeyboardAwareScrollView, BottomSheetScrollView, BottomSheetView } from '@/platform/bottomSheet';
export { BottomSheetSectionList } from '@/platform/bottomSheetLists';
/** @public */
export { BottomSheetFlatList } from '@/platform/bottomSheetLists';

export interface BottomSheetModalRef {
  showModal: () => void;
  /** Closes the sheet; `callback` runs once it has gone, unless the sheet is shown or closed otherwise first. */
  hideModal: (callback?: () => void) => void;
}

export interface BottomSheetModalProps {
  children?: ReactNode;
  footerComponent?: ReactNode;
  fullscreen?: boolean;
  headerOptions?: SheetHeaderOptions;
  enablePanDownToClose?: boolean;
  enableBackdrop?: boolean;
  variant?: BottomSheetVariant;
  onDismiss?: () => void;
  /** "none" makes the backdrop ignore taps. */
  backdropPressBehavior?: 'close' | 'none';
  /** The sheet's name for screen readers when its header shows no title text. */
  accessibilityLabel?: string;
  testID?: string;
}

const NO_OPTIONS: SheetHeaderOptions = {};

/** A sheet that slides up from the bottom with the app's header, backdrop and footer. */
export const BottomSheetModal = forwardRef<BottomSheetModalRef, BottomSheetModalProps>(function BottomSheetModal(
  {
    children,
    footerComponent,
    fullscreen = false,
    headerOptions = NO_OPTIONS,
    enablePanDownToClose = true,
    enableBackdrop = true,
    variant = 'default',
    onDismiss,
    backdropPressBehavior,
    accessibilityLabel,
    testID,
  },
  ref,
) {
  const host = useRef<BottomSheetHostRef>(null);
  // The callback of the latest hideModal, or undefined. A ref suits it because nothing drawn
  // depends on it and the dismiss handler must read the newest value.
  const afterDismiss = useRef<(() => void) | undefined>(undefined);
  const [customOptions, setCustomOptions] = useState<CustomSheetHeaderOptions>();
  const insets = useKitInsets();
  const t = useKitTranslation();

  useImperativeHandle(
    ref,
    () => ({
      showModal: () => {
        afterDismiss.current = undefined;
        host.current?.present();
      },
      hideModal: (callback) => {
        // Overwrites even when no callback is given, so hideModal() after hideModal(callback)
        // drops the earlier one.
        afterDismiss.current = callback;
        host.current?.dismiss();
      },
    }),
    [],
  );

  const { onClose } = headerOptions;
  const closeFromHeader = useCallback(() => {
    afterDismiss.current = undefined;
    host.current?.dismiss();
    // Runs in the same press, while onDismiss waits for the host to report that the sheet has
    // gone.
    onClose?.();
  }, [onClose]);

  const handleDismiss = useCallback(() => {
    onDismiss?.();
    // Read after onDismiss, so an onDismiss that shows the sheet again also cancels the callback.
    // The ref is emptied before the call, because a callback that itself calls hideModal(next)
    // would otherwise have next wiped.
    const callback = afterDismiss.current;
    afterDismiss.current = undefined;
    callback?.();
  }, [onDismiss]);

  // The empty dependency list keeps the context value stable, so a header change does not by
  // itself re-render the context's consumers.
  const context = useMemo<BottomSheetModalContextValue>(
    () => ({
      setCustomHeaderOptions: (options) => {
        if (!options) return setCustomOptions(undefined);
        // The close handler and the header's presence belong to the sheet's owner.
        const { onClose: _onClose, disabled: _disabled, ...rest } = options as SheetHeaderOptions;
        // Sets the whole record: setting { title } and later { bigHeader } leaves no custom title,
        // and the owner's title shows again.
        setCustomOptions(rest);
      },
    }),
    [],
  );

  const { disabled: _disabled, onClose: _onClose, ...ownOptions } = headerOptions;
  const sheetTitle: unknown = customOptions?.title ?? headerOptions.title ?? accessibilityLabel;
  // Later props win: custom options over the owner's, and the sheet's own close handler over both,
  // so a header close goes through closeFromHeader.
  const handle = headerOptions.disabled ? null : (
    <Header {...ownOptions} {...customOptions} onClose={closeFromHeader} />
  );

  // The inset is added as padding inside the footer, so its background and border still span the
  // full area.
  const footer = footerComponent ? (
    <View testID="BottomSheetFooter" style={[styles.footer, { paddingBottom: insets.bottom }]}>
      {footerComponent}
    </View>
  ) : null;

  return (
    <BottomSheetHost
      ref={host}
      testID={testID}
      handle={handle}
      footer={footer}
      fullscreen={fullscreen}
      enablePanDownToClose={enablePanDownToClose}
      enableBackdrop={enableBackdrop}
      backdropPressBehavior={backdropPressBehavior}
      backgroundStyle={[getBackgroundStyle(variant), styles.container]}
      topInset={insets.top}
      onDismiss={handleDismiss}
      accessibilityLabel={typeof sheetTitle === 'string' && sheetTitle ? sheetTitle : undefined}
      backdropLabel={t('CLOSE')}
    >
      <BottomSheetModalContext.Provider value={context}>{children}</BottomSheetModalContext.Provider>
    </BottomSheetHost>
  );
});

const styles = StyleSheet.create({
  container: { borderTopLeftRadius: 8, borderTopRightRadius: 8, overflow: 'hidden' },
  footer: { borderTopWidth: 1, borderTopColor: ThemeColor.LightGray.lightGray1 },
});
