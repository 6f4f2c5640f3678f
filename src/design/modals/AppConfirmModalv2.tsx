/*
 * Asks a yes-or-no question by placing the second-generation card inside the modal shell, with the
 * header kind and button direction fixed.
 */
import { useKitTranslation } from '@/design/i18n';
import { AppInfoModalv2, type AppInfoModalv2Props } from '@/design/modals/AppInfoModalv2';
import { AppInfoModalWrapperV2 } from '@/design/modals/AppInfoModalWrapperV2';

export interface AppConfirmModalv2Props extends AppInfoModalv2Props {
  title: string;
  okButtonTitle: string;
  onOkButton: () => void;
  /** "BUTTON_CANCEL" unless given. */
  cancelButtonTitle?: string;
  /**
   * Required here, because the card draws its cancel button only when it has a handler as well as
   * a non-empty title.
   */
  onCancel: () => void;
}

/** A question with its OK and cancel buttons side by side under the blue title band. */
export function AppConfirmModalv2({
  isVisible,
  testID,
  accessibilityLabel,
  children,
  cancelButtonTitle,
  ...content
}: AppConfirmModalv2Props) {
  const t = useKitTranslation();
  // The fixed props follow the spread, so they win over the same props from a caller. An empty
  // `cancelButtonTitle` is kept by `??` and leaves only the OK button.
  return (
    <AppInfoModalv2 isVisible={isVisible} testID={testID} accessibilityLabel={accessibilityLabel}>
      <AppInfoModalWrapperV2
        {...content}
        headerType="info"
        buttonDirection="row"
        cancelButtonTitle={cancelButtonTitle ?? t('BUTTON_CANCEL')}
      >
        {children}
      </AppInfoModalWrapperV2>
    </AppInfoModalv2>
  );
}
