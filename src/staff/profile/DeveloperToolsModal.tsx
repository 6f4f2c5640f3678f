/*
 * Keeps a mail and a password as draft text inside a modal and hands both to the caller when the
 * OK button is pressed. Nothing is checked or sent here, and the dialog never closes itself: the
 * caller owns `isVisible` and has to change it after a confirm or a cancel.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { I18nService } from '@/core/i18n/I18nService';
import { AppText } from '@/design/base/AppText';
import { AppColors } from '@/design/colors';
import { AppFormInput } from '@/design/controls/AppFormInput';
import { AppInfoModalContentv2, AppInfoModalv2 } from '@/design/modals/AppInfoModalv2';

export interface DeveloperToolsModalProps {
  isVisible: boolean;
  /**
   * Receives the text exactly as typed, untrimmed and possibly empty, so any check belongs to the
   * caller.
   */
  onConfirm: (mail: string, password: string) => void;
  onHide: () => void;
}

/**
 * The support credentials that unlock the developer tools. The fields empty whenever the dialog closes, so a
 * support password is never left in it for the next person holding the device.
 */
export function DeveloperToolsModal({ isVisible, onConfirm, onHide }: DeveloperToolsModalProps) {
  const t = I18nService.t;
  const [mail, setMail] = useState('');
  const [password, setPassword] = useState('');
  // Keyed on `isVisible` rather than on the cancel button, so a close that follows a successful
  // confirm clears the drafts too. The state would otherwise outlive the dialog for as long as
  // this component stays mounted. On opening, the early return leaves the fields alone.
  useEffect(() => {
    if (isVisible) return;
    setMail('');
    setPassword('');
  }, [isVisible]);

  return (
    <AppInfoModalv2 isVisible={isVisible} testID="DeveloperToolsModal">
      <AppInfoModalContentv2
        title={t('TURN_ON_DEV_TOOLS')}
        headerType="info"
        okButtonTitle={t('EMAIL_BUTTON_CONFIRM')}
        onOkButton={() => onConfirm(mail, password)}
        cancelButtonTitle={t('BUTTON_CANCEL')}
        onCancel={onHide}
      >
        <View style={styles.body}>
          <AppText
            value={t('TO_USE_DEV_TOOLS_LOG_IN_WITH_SUPPORT_CREDENTIALS')}
            size={15}
            color={AppColors.Black.clear}
          />
          <AppFormInput
            testID="DeveloperToolsModal.mail"
            value={mail}
            autoCapitalize="none"
            keyboardType="email-address"
            placeholderText={t('LABEL_EMAIL')}
            onTextChange={setMail}
          />
          <AppFormInput
            testID="DeveloperToolsModal.password"
            value={password}
            isSecure
            placeholderText={t('LABEL_PASS')}
            onTextChange={setPassword}
          />
        </View>
      </AppInfoModalContentv2>
    </AppInfoModalv2>
  );
}

const styles = StyleSheet.create({ body: { padding: 16, gap: 8 } });
