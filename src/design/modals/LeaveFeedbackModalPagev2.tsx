/*
 * Draws the feedback step as content for an info modal, without the modal itself, so the caller
 * has to place it inside one. Typed text goes through the input's onTextChange into local state
 * and comes back as the input's value, and the send button hands that state to the caller. Neither
 * button closes anything here: the caller decides what follows from onSendFeedback and onHide.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppColors } from '@/design/colors';
import { useKitTranslation } from '@/design/i18n';
import { verticalScale } from '@/design/scaling';
import { AppText } from '@/design/base/AppText';
import { AppFormInput } from '@/design/controls/AppFormInput';
import { AppInfoModalContentv2 } from '@/design/modals/AppInfoModalv2';

export interface LeaveFeedbackModalPagev2Props {
  title?: string;
  description?: string;
  /** Receives the text typed on the page. */
  onSendFeedback: (text: string) => void;
  onHide: () => void;
}

/** The feedback step of the app-review flow: a description, a text box, send or later. */
export function LeaveFeedbackModalPagev2({
  title,
  description,
  onSendFeedback,
  onHide,
}: LeaveFeedbackModalPagev2Props) {
  const t = useKitTranslation();
  // The draft lives only as long as the page stays mounted, so unmounting it discards the text. It
  // is passed on exactly as typed, without trimming, and the send handler of an untouched box
  // passes an empty string.
  const [text, setText] = useState('');
  return (
    <AppInfoModalContentv2
      title={title}
      headerType="title"
      buttonDirection="column"
      okButtonTitle={t('BUTTON_SEND')}
      onOkButton={() => onSendFeedback(text)}
      cancelButtonTitle={t('MAYBE_LATER')}
      onCancel={() => onHide()}
    >
      <AppText value={description} size={14} color={AppColors.Gray.slate} style={styles.description} />
      <View style={styles.box}>
        <AppFormInput
          testID="feedback-text"
          value={text}
          onTextChange={setText}
          multiline
          onConfirmAction="addLine"
          autoCapitalize="sentences"
          placeholderText={t('PLACEHOLDER_TYPE_HERE')}
          size={14}
        />
      </View>
    </AppInfoModalContentv2>
  );
}

const styles = StyleSheet.create({
  description: { textAlign: 'center' },
  box: {
    height: verticalScale(80),
    borderRadius: 6,
    backgroundColor: AppColors.APP_WHITE,
    borderWidth: 1,
    borderColor: AppColors.Gray.light,
    padding: 8,
    marginTop: 8,
  },
});
