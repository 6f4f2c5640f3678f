import { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { I18nService } from '@/core/i18n/I18nService';
import { AppColors } from '@/design/colors';
import { AppInfoModalContentv2, AppInfoModalv2, AppText } from '@/kit/staff/AppKitBarrel';
import { RichTextEditorHelper } from '@/staff/news/editors/RichTextEditorHelper';

export interface RichTextEditorInsertLinkModalProps {
  isVisible: boolean;
  onConfirm: (title: string, url: string) => void;
  onHide: () => void;
  isEmptyString: (text: unknown) => boolean;
}

type Field = 'title' | 'url';

/** The link dialog: a title and an address, both required; the address must be a web, mail or phone one. */
export function RichTextEditorInsertLinkModal({
  isVisible,
  onConfirm,
  onHide,
  isEmptyString,
}: RichTextEditorInsertLinkModalProps) {
  const [title, setTitle] = useState('');
  const [url, setUrl] = useState('');
  const [errors, setErrors] = useState<ReadonlySet<Field>>(new Set());
  const clearError = (field: Field) => setErrors((current) => new Set([...current].filter((entry) => entry !== field)));

  const confirm = () => {
    const marked = new Set<Field>();
    if (isEmptyString(title)) marked.add('title');
    const emptyUrl = isEmptyString(url);
    if (emptyUrl || !RichTextEditorHelper.isAllowedLinkAddress(url)) marked.add('url');
    if (marked.size > 0) {
      setErrors(marked);
      AppAlertManager.makeErrorToast(
        marked.has('title') || emptyUrl ? I18nService.t('ERROR_FIELD_REQUIRED') : I18nService.t('ERROR_INVALID_URL'),
      );
      return;
    }
    onConfirm(title, url);
  };
  const cancel = () => {
    setTitle('');
    setUrl('');
    setErrors(new Set());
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
          <AppText value={I18nService.t('LABEL_TITLE')} />
          <TextInput
            testID="InsertLink.Title"
            value={title}
            placeholder={I18nService.t('LINK_PLACEHOLDER')}
            onChangeText={(text) => {
              setTitle(text);
              clearError('title');
            }}
            style={[styles.input, errors.has('title') ? styles.error : null]}
          />
          <AppText value={I18nService.t('LABEL_URL')} />
          <TextInput
            testID="InsertLink.Url"
            value={url}
            placeholder={I18nService.t('URL_PLACEHOLDER')}
            autoCapitalize="none"
            onChangeText={(text) => {
              setUrl(text);
              clearError('url');
            }}
            style={[styles.input, errors.has('url') ? styles.error : null]}
          />
        </View>
      </AppInfoModalContentv2>
    </AppInfoModalv2>
  );
}

const styles = StyleSheet.create({
  fields: { gap: 8, paddingVertical: 8 },
  input: { borderWidth: 1, borderColor: AppColors.APP_LIGHTGRAY, borderRadius: 8, padding: 10, fontSize: 15 },
  error: { borderColor: AppColors.APP_RED_ERROR },
});
