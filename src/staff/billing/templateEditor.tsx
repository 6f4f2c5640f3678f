import { useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { I18nService } from '@/core/i18n/I18nService';
import { AppColors } from '@/design/colors';
import { AppFormInput, type AppFormInputProps } from '@/design/controls/AppFormInput';
import { AppFormHeader, AppFormInputRow, AppFormOptionsSwitch } from '@/kit/staff/forms/AppFormRows';
import { FormWrapper, FormWrapperRow } from '@/kit/staff/forms/FormWrapper';
import { AppHeader } from '@/kit/staff/header/AppHeader';
import { LoadingIndicatorPlugV2 } from '@/kit/staff/loading/LoadingIndicatorPlugV2';

const t = (key: string) => I18nService.t(key);

/**
 * The save of a template editor: one at a time, then the success told, the editor closed and the opener told.
 * A refusal keeps the editor open with the fields marked and everything typed; `isRefused` stops a save before
 * it starts.
 */
export function useTemplateSave({
  navigation,
  isEdit,
  write,
  tellSuccess,
  errorsOf = (error) => error,
  isRefused,
  onConfirm,
}: {
  navigation: NativeStackNavigationProp<ParamListBase>;
  isEdit: boolean;
  write: () => Promise<unknown>;
  tellSuccess: (message: string) => void;
  errorsOf?: (error: unknown) => unknown;
  isRefused?: () => boolean;
  onConfirm?: () => void;
}) {
  const [isLoading, setIsLoading] = useState(false);
  const wrapper = useRef<FormWrapper>(null);
  const busy = useRef(false);
  const save = async () => {
    if (busy.current || isRefused?.()) return;
    busy.current = true;
    setIsLoading(true);
    try {
      await write();
      tellSuccess(t(isEdit ? 'TOAST_MESSSAGE_EDIT_GENERIC_SUCCESS' : 'TOAST_MESSSAGE_ADD_GENERIC_SUCCESS'));
      navigation.goBack();
      onConfirm?.();
    } catch (error) {
      setIsLoading(false);
      wrapper.current?.setErrors(errorsOf(error));
    } finally {
      busy.current = false;
    }
  };
  return { isLoading, wrapper, save };
}

/** A template editor: the header with Save, the form and what follows it scrolled, then the overlays. */
export function TemplateEditorFrame({
  testID,
  title,
  editor,
  canSave = true,
  contentStyle,
  children,
  belowForm,
  overlays,
  onClose,
}: {
  testID: string;
  title: string;
  editor: ReturnType<typeof useTemplateSave>;
  canSave?: boolean;
  contentStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
  belowForm?: ReactNode;
  overlays?: ReactNode;
  onClose: () => void;
}) {
  return (
    <View testID={testID} style={styles.screen}>
      <AppHeader
        leftButtonMode="close"
        onClose={onClose}
        leftText={title}
        doneButton={{ title: t('SAVE'), onPress: () => void editor.save(), disabled: !canSave }}
        testID={`${testID}.Header`}
      />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={contentStyle}>
        <FormWrapper ref={editor.wrapper}>{children}</FormWrapper>
        {belowForm}
      </ScrollView>
      {overlays}
      <LoadingIndicatorPlugV2 isLoading={editor.isLoading} />
    </View>
  );
}

/** A row of one choice among labelled segments. */
export function OptionsRow({
  header,
  segments,
  selected,
  onChange,
  testID,
}: {
  header: string;
  segments: readonly string[];
  selected: number;
  onChange: (index: number) => void;
  testID?: string;
}) {
  const options = <AppFormOptionsSwitch segments={segments.map(t)} selectedValue={selected} onValueChange={onChange} />;
  return (
    <AppFormInputRow>
      <AppFormHeader descriptionText={t(header)} />
      {testID ? <View testID={testID}>{options}</View> : options}
    </AppFormInputRow>
  );
}

/** A row of one typed field; with the form's `wrapper`, its error mark goes as it is edited. */
export function TextRow({
  header,
  field,
  wrapper,
  onChange,
  ...input
}: Omit<AppFormInputProps, 'onTextChange' | 'errorKey'> & {
  header: string;
  field: string;
  wrapper?: ReturnType<typeof useTemplateSave>['wrapper'];
  onChange: (text: string) => void;
}) {
  return (
    <AppFormInputRow>
      <AppFormHeader descriptionText={t(header)} />
      {/* Drawn by this row, out of the wrapper's sight through the form's children: marked through the row. */}
      <FormWrapperRow>
        <AppFormInput
          {...input}
          errorKey={field}
          onTextChange={(text) => {
            wrapper?.current?.updateError(field);
            onChange(text);
          }}
        />
      </FormWrapperRow>
    </AppFormInputRow>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: AppColors.APP_WHITE } });
