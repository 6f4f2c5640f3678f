/*
 * Asks for a link's title and address and hands them to the parent once both pass the checks. The
 * two texts live in this component's state, and the form wrapper, reached through a ref, holds the
 * error marks. A failed confirm marks the fields and shows one toast; a good one calls `onConfirm`
 * and leaves closing to the parent. Cancelling clears the texts first and then asks the parent to
 * hide the dialog.
 */
import { useRef, useState } from 'react';
import { StyleSheet, TextInput, View, type StyleProp, type TextInputProps, type ViewStyle } from 'react-native';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { I18nService } from '@/core/i18n/I18nService';
import { AppColors } from '@/design/colors';
import { AppInfoModalContentv2, AppInfoModalv2, AppText, FormWrapper } from '@/kit/staff/AppKitBarrel';
import { RichTextEditorHelper } from '@/staff/news/editors/RichTextEditorHelper';

export interface RichTextEditorInsertLinkModalProps {
  isVisible: boolean;
  onConfirm: (title: string, url: string) => void;
  onHide: () => void;
  /**
   * Supplied by the parent and applied to both fields, whereas the check of the address is
   * imported directly.
   */
  isEmptyString: (text: unknown) => boolean;
}

type Field = 'title' | 'url';

/** A field of the dialog; the form wrapper marks it by its error key through `containerStyle`. */
function LinkField({
  containerStyle,
  ...input
}: TextInputProps & { errorKey: Field; containerStyle?: StyleProp<ViewStyle> }) {
  // `containerStyle` comes last so that the wrapper's mark overrides the plain input style.
  return <TextInput {...input} style={[styles.input, containerStyle]} />;
}

/** The link dialog: a title and an address, both required; an address that would run code is refused. */
export function RichTextEditorInsertLinkModal({
  isVisible,
  onConfirm,
  onHide,
  isEmptyString,
}: RichTextEditorInsertLinkModalProps) {
  // Hiding the dialog does not reset these; while the component stays mounted, a confirmed title
  // and address are there again at the next opening.
  const [title, setTitle] = useState('');
  const [url, setUrl] = useState('');
  const form = useRef<FormWrapper | null>(null);

  const confirm = () => {
    // Collects every failing field before reporting, so that both can be marked at once.
    const marked: Field[] = [];
    if (isEmptyString(title)) marked.push('title');
    // Kept apart because it also picks the message. Title "Docs" with "javascript:alert(1)" marks
    // only the address and reports an invalid URL; a blank title with the same address marks both
    // and reports a required field.
    const emptyUrl = isEmptyString(url);
    if (emptyUrl || !RichTextEditorHelper.isAllowedLinkAddress(url)) marked.push('url');
    if (marked.length > 0) {
      form.current?.addErrors(marked);
      AppAlertManager.makeErrorToast(
        marked.includes('title') || emptyUrl
          ? I18nService.t('ERROR_FIELD_REQUIRED')
          : I18nService.t('ERROR_INVALID_URL'),
      );
      return;
    }
    // Passes the texts as typed and changes no state here.
    onConfirm(title, url);
  };
  const cancel = () => {
    setTitle('');
    setUrl('');
    // Passes both keys to the wrapper, because a failed confirm may have marked either field.
    form.current?.updateErrors(['title', 'url']);
    onHide();
  };

  return (
    <AppInfoModalv2 isVisible={isVisible} testID="InsertLink">
      <AppInfoModalContentv2
        title={I18nService.t('ADD_LINK')}
        headerType="info"
        okButtonTitle={I18nService.t('EMAIL_BUTTON_CONFIRM')}
        onOkButton={confirm}
        cancelButtonTitle={I18nService.t('BUTTON_CANCEL')}
        onCancel={cancel}
        buttonDirection="row"
      >
        <View style={styles.fields}>
          <FormWrapper
            onRef={(wrapper) => {
              form.current = wrapper;
            }}
          >
            <AppText value={I18nService.t('LABEL_TITLE')} />
            <LinkField
              errorKey="title"
              testID="InsertLink.Title"
              value={title}
              placeholder={I18nService.t('LINK_PLACEHOLDER')}
              onChangeText={(text) => {
                setTitle(text);
                // Names just this field's key, as the address has its own handler.
                form.current?.updateError('title');
              }}
            />
            <AppText value={I18nService.t('LABEL_URL')} />
            <LinkField
              errorKey="url"
              testID="InsertLink.Url"
              value={url}
              placeholder={I18nService.t('URL_PLACEHOLDER')}
              autoCapitalize="none"
              onChangeText={(text) => {
                setUrl(text);
                form.current?.updateError('url');
              }}
            />
          </FormWrapper>
        </View>
      </AppInfoModalContentv2>
    </AppInfoModalv2>
  );
}

const styles = StyleSheet.create({
  fields: { gap: 8, paddingVertical: 8 },
  input: { borderWidth: 1, borderColor: AppColors.APP_LIGHTGRAY, borderRadius: 8, padding: 10, fontSize: 15 },
});
