/*
 * Draws a dialog whose frame and buttons live here while the caller supplies the body. The body is
 * a function that receives the controls; through them it switches Confirm on or off, marks it as
 * loading and registers what it runs. Confirm then runs the registered callback, or just closes
 * the modal if there is none. Cancel closes it in either case.
 */
import { useMemo, useRef, useState, type ReactNode } from 'react';
import { KeyboardAvoidingView, StyleSheet, View } from 'react-native';
import { I18nService } from '@/core/i18n/I18nService';
import { ThemeColor } from '@/design/colors';
import { Typography } from '@/design/text/Typography';
import { BasicButton } from '@/kit/sections/buttons/BasicButton';
import type { ModalHandle } from '@/kit/sections/modals/modalStack';

const GENERIC_MODAL_NAME = 'GenericModal';

/** Handed to the caller's body so that it can drive the Confirm button. */
export interface GenericModalControls {
  setConfirmEnabled: (enabled: boolean) => void;
  /** Registers what Confirm runs; registering does not redraw the modal. */
  setConfirmCallback: (callback: () => void) => void;
  setConfirmLoading: (loading: boolean) => void;
  closeModal: () => void;
  /** The caller's `onConfirm`, passed through; the modal never calls it. */
  onConfirm?: () => void;
}

export interface GenericModalParams {
  /** Already translated. */
  title: string;
  /**
   * Called during each draw of the modal, so effects belong in a component it returns, not in the
   * function itself.
   */
  children: (controls: GenericModalControls) => ReactNode;
  onConfirm?: () => void;
}

const genericModalStyles = StyleSheet.create({
  container: { flex: 1, width: '100%', alignItems: 'center', justifyContent: 'center' },
  card: { width: '100%', maxWidth: 500, backgroundColor: ThemeColor.White, borderRadius: 8 },
  header: { backgroundColor: ThemeColor.Blue.blue2, borderRadius: 8, paddingVertical: 18, paddingHorizontal: 12 },
  footer: { flexDirection: 'row', padding: 12, gap: 8 },
  button: { flex: 1 },
});

/** A dialog with a title, the caller's body, and Cancel and Confirm. */
export function GenericModal({ modal }: { modal: ModalHandle<GenericModalParams> }) {
  const { title, children, onConfirm } = modal.params;
  const { closeModal } = modal;
  // Starts enabled: a body that needs input first has to switch Confirm off itself.
  const [confirmEnabled, setConfirmEnabled] = useState(true);
  const [confirmLoading, setConfirmLoading] = useState(false);
  const confirmCallback = useRef<(() => void) | undefined>(undefined);

  // Keeps one controls object across the redraws that the two states cause. A body effect that
  // depends on `controls` and calls setConfirmEnabled(false) would otherwise run again after such
  // a redraw and undo a later setConfirmEnabled(true).
  const controls = useMemo<GenericModalControls>(
    () => ({
      setConfirmEnabled,
      setConfirmCallback: (callback) => {
        confirmCallback.current = callback;
      },
      setConfirmLoading,
      closeModal: () => closeModal(GENERIC_MODAL_NAME),
      onConfirm,
    }),
    [closeModal, onConfirm],
  );

  const confirm = () => {
    // A registered callback replaces the default entirely: Confirm then closes nothing unless the
    // callback calls closeModal, and onConfirm runs only if the callback calls it.
    if (confirmCallback.current) confirmCallback.current();
    else closeModal(GENERIC_MODAL_NAME);
  };

  return (
    <KeyboardAvoidingView style={genericModalStyles.container}>
      <View style={genericModalStyles.card} testID="GenericModal">
        <View style={genericModalStyles.header}>
          <Typography variant="H3" weight="Semibold" color={ThemeColor.White}>
            {title}
          </Typography>
        </View>
        {children?.(controls)}
        <View style={genericModalStyles.footer}>
          <BasicButton
            testID="GenericModalCancel"
            variant="secondary"
            style={genericModalStyles.button}
            onPress={() => closeModal(GENERIC_MODAL_NAME)}
          >
            {I18nService.t('BUTTON_CANCEL')}
          </BasicButton>
          <BasicButton
            testID="GenericModalConfirm"
            variant="primary"
            style={genericModalStyles.button}
            isLoading={confirmLoading}
            disabled={!confirmEnabled}
            onPress={confirm}
          >
            {I18nService.t('EMAIL_BUTTON_CONFIRM')}
          </BasicButton>
        </View>
      </View>
    </KeyboardAvoidingView>
  );
}
