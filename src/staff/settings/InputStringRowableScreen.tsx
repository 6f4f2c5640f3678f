import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { I18nService } from '@/core/i18n/I18nService';
import { AppColors } from '@/design/colors';
import { AppFormInput } from '@/design/controls/AppFormInput';
import { AppFormHeader, AppFormInputRow } from '@/kit/staff/forms/AppFormRows';
import { FormWrapper } from '@/kit/staff/forms/FormWrapper';
import { AppHeader } from '@/kit/staff/header/AppHeader';
import { LoadingIndicatorPlugV2 } from '@/kit/staff/loading/LoadingIndicatorPlugV2';

/** What a form's confirm hands its caller besides the values: close it, end its loading, show an error. */
type FormControls = [close: () => void, hideLoading: () => void, setErrors: (error: unknown) => void];

export interface InputStringRowableParams {
  contentType: 'createParent';
  onConfirm: (...args: [...values: string[], ...controls: FormControls]) => void;
  onRemove?: () => void;
  wildCardInitialData?: unknown;
}

interface FormField {
  key: string;
  header: string;
  placeholder: string;
  keyboardType?: 'email-address';
}

/** The fields of each form, in order; their values reach `onConfirm` in the same order. */
const FORMS: Record<InputStringRowableParams['contentType'], FormField[]> = {
  createParent: [
    { key: 'mail', header: 'LABEL_EMAIL', placeholder: 'PLACEHOLDER_EMAIL_SAMPLE', keyboardType: 'email-address' },
  ],
};

/** Route "InputStringRowable": a small modal form of rows, chosen by `contentType`. */
export function InputStringRowableScreen({ navigation, route }: NativeStackScreenProps<ParamListBase>) {
  const { contentType, onConfirm } = route.params as InputStringRowableParams;
  const fields = FORMS[contentType] ?? [];
  const [values, setValues] = useState<Record<string, string>>({});
  const [isLoading, setLoading] = useState(false);
  const form = useRef<FormWrapper>(null);

  const confirm = () => {
    if (isLoading) return;
    setLoading(true);
    onConfirm(
      ...fields.map((field) => values[field.key] ?? ''),
      () => navigation.goBack(),
      () => setLoading(false),
      (error: unknown) => form.current?.setErrors(error),
    );
  };

  return (
    <View style={styles.screen} testID={`InputStringRowable.${contentType}`}>
      <AppHeader
        onClose={() => navigation.goBack()}
        testID="InputStringRowable.Done"
        doneButton={{ title: I18nService.t('BUTTON_DONE'), onPress: confirm }}
      />
      <ScrollView keyboardShouldPersistTaps="handled">
        <FormWrapper ref={form}>
          {fields.map((field) => (
            <AppFormInputRow key={field.key}>
              <AppFormHeader descriptionText={I18nService.t(field.header)} />
              <AppFormInput
                testID={`InputStringRowable.${field.key}`}
                errorKey={field.key}
                autoCapitalize="none"
                autoCorrect={false}
                keyboardType={field.keyboardType}
                value={values[field.key] ?? ''}
                placeholderText={I18nService.t(field.placeholder)}
                onTextChange={(text) => {
                  form.current?.updateError(field.key);
                  setValues((held) => ({ ...held, [field.key]: text }));
                }}
              />
            </AppFormInputRow>
          ))}
        </FormWrapper>
      </ScrollView>
      <LoadingIndicatorPlugV2 isLoading={isLoading} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.APP_WHITE },
});
