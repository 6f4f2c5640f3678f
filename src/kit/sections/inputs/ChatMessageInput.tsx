import { forwardRef } from 'react';
import { StyleSheet, TextInput, View, type StyleProp, type TextInputProps, type TextStyle } from 'react-native';
import { I18nService } from '@/core/i18n/I18nService';
import { AppText } from '@/design/base/AppText';
import { AppColors, ThemeColor } from '@/design/colors';

export interface ChatMessageInputProps extends Pick<
  TextInputProps,
  'testID' | 'value' | 'onChangeText' | 'maxLength' | 'returnKeyType' | 'blurOnSubmit'
> {
  /** A line between the label and the text. */
  divided?: boolean;
  style?: StyleProp<TextStyle>;
}

/** The labelled text of a message sent to several rooms at once; the screen draws the card around it. */
export const ChatMessageInput = forwardRef<TextInput, ChatMessageInputProps>(function ChatMessageInput(
  { divided = false, style, ...input },
  ref,
) {
  return (
    <>
      <AppText value={`${I18nService.t('PLACEHOLDER_CHAT')}:*`} size={13} color={ThemeColor.DarkGray.darkGray2} />
      {divided ? <View style={styles.line} /> : null}
      <TextInput
        ref={ref}
        multiline
        placeholder={I18nService.t('PLACEHOLDER_CHAT_INPUT')}
        placeholderTextColor={ThemeColor.DarkGray.darkGray2}
        style={[styles.input, style]}
        {...input}
      />
    </>
  );
});

const styles = StyleSheet.create({
  line: { height: 1, backgroundColor: AppColors.Gray.light },
  input: { minHeight: 48, fontSize: 15, color: AppColors.Black.dark, padding: 0 },
});
