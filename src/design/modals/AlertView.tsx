/*
 * Shows an alert with a title, an optional subtitle and a "don't show again" checkbox, and hands
 * the state of that checkbox to whichever handler ends the dialog. `AlertModal` passes visibility
 * to the modal shell and mounts `AlertView` inside it; `AlertView` owns the flag and wraps both
 * handlers so that they receive it. Nothing is stored here: remembering the choice is up to the
 * caller's `onConfirm` and `onCancel`.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppColors } from '@/design/colors';
import { NewDesignIconsNames } from '@/design/icons';
import { useKitTranslation } from '@/design/i18n';
import { moderateScale, verticalScale } from '@/design/scaling';
import { Typography } from '@/design/text/Typography';
import { AppCheckBox } from '@/design/controls/AppCheckBox';
import { AppInfoModalContentv2 } from '@/design/modals/AppInfoModalv2';
import { AppInfoModalv2 } from '@/design/modals/AppInfoModalv2';
import type { InfoButtonDirection, InfoHeaderType } from '@/design/modals/AppInfoModalWrapperV2';

export interface AlertViewProps {
  title?: string;
  subTitle?: string;
  style?: InfoHeaderType;
  confirmText?: string;
  cancelText?: string;
  buttonDirection?: InfoButtonDirection;
  /**
   * Gets the flag as it stands at the press: ticking the box and then clearing it again reports
   * false.
   */
  onConfirm: (dontShowAgain: boolean) => void;
  onCancel?: (dontShowAgain: boolean) => void;
  /**
   * With the checkbox hidden nothing can set the flag, so both handlers then receive false.
   */
  hideDontShowAnymoreButton?: boolean;
}

/** The body of the alert dialog; the don't-show-again flag starts clear every time it is shown. */
export function AlertView({
  title,
  subTitle,
  style,
  confirmText,
  cancelText,
  buttonDirection,
  onConfirm,
  onCancel,
  hideDontShowAnymoreButton = false,
}: AlertViewProps) {
  const t = useKitTranslation();
  // Lives only as long as this component stays mounted, so the fresh start at each showing depends
  // on `AlertModal` unmounting the view.
  const [dontShowAgain, setDontShowAgain] = useState(false);
  return (
    <AppInfoModalContentv2
      title={title}
      headerType={style}
      okButtonTitle={confirmText}
      onOkButton={() => onConfirm(dontShowAgain)}
      cancelButtonTitle={cancelText ?? ''}
      onCancel={onCancel ? () => onCancel(dontShowAgain) : undefined}
      buttonDirection={buttonDirection}
    >
      {subTitle ? (
        <Typography testID="alert-subtitle" variant="Body 1" color={AppColors.APP_DARKGRAY} style={styles.subtitle}>
          {subTitle}
        </Typography>
      ) : null}
      {hideDontShowAnymoreButton ? null : (
        <View style={styles.row}>
          <AppCheckBox
            testID="alert-dont-show-again"
            size={moderateScale(25)}
            tintColor={AppColors.APP_DARKGRAY}
            isSelected={dontShowAgain}
            checkboxActiveImage={NewDesignIconsNames.checkboxActive}
            checkboxInactiveImage={NewDesignIconsNames.checkboxInactive}
            onPress={() => setDontShowAgain((value) => !value)}
          />
          <Typography size={14} color={AppColors.APP_DARKGRAY} style={styles.medium}>
            {t('DONT_SHOW_AGAIN_MESSAGE_AGAIN')}
          </Typography>
        </View>
      )}
    </AppInfoModalContentv2>
  );
}

export interface AlertModalProps extends AlertViewProps {
  isVisible: boolean;
}

/** The alert dialog: an info modal holding an `AlertView`. */
export function AlertModal({ isVisible, buttonDirection = 'row', ...view }: AlertModalProps) {
  // Dropping the view while hidden is what discards a ticked flag; keeping it mounted would carry
  // the tick into the next showing. The 'row' default also covers a `buttonDirection` passed as
  // undefined.
  return (
    <AppInfoModalv2 isVisible={isVisible} testID="alert-modal">
      {isVisible ? <AlertView buttonDirection={buttonDirection} {...view} /> : null}
    </AppInfoModalv2>
  );
}

const styles = StyleSheet.create({
  subtitle: { textAlign: 'left', marginTop: verticalScale(4), fontWeight: '500' },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 8, gap: 4 },
  medium: { fontWeight: '500', flexShrink: 1 },
});
