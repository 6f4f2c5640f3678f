import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { I18nService } from '@/core/i18n/I18nService';
import { AppColors } from '@/design/colors';
import { AppFormInput } from '@/design/controls/AppFormInput';
import { AppFormHeader, AppFormInputRow, AppFormOptionsSwitch } from '@/kit/staff/forms/AppFormRows';
import { FormWrapper } from '@/kit/staff/forms/FormWrapper';
import { AppHeader } from '@/kit/staff/header/AppHeader';
import { LoadingIndicatorPlugV2 } from '@/kit/staff/loading/LoadingIndicatorPlugV2';
import { fieldErrorOf } from '@/staff/billing/fieldError';
import { GrantService } from '@/staff/billing/GrantService';
import { formValueOf, type APIGrantType, type GrantForm, type GrantTemplate } from '@/staff/billing/grantForm';

export interface GrantDetailParams {
  grant?: GrantTemplate;
  onConfirm?: () => void;
  hasWritePerm?: boolean;
}

/** The grant types in the selector's order, with their label and the header of their value. */
export const GRANT_TYPES: ReadonlyArray<{ type: APIGrantType; label: string; valueHeader: string }> = [
  { type: 'amount', label: 'LABEL_GRANT_TYPE_AMOUNT', valueHeader: 'LABEL_GRANT_AMOUNT' },
  { type: 'hourly', label: 'LABEL_GRANT_TYPE_HOURLY', valueHeader: 'LABEL_GRANT_HOURLY' },
  { type: 'percentage', label: 'LABEL_GRANT_TYPE_PERCENTAGE', valueHeader: 'LABEL_GRANT_PERCENTAGE' },
  { type: 'daily', label: 'LABEL_GRANT_TYPE_DAILY', valueHeader: 'LABEL_GRANT_DAY_AMOUNT' },
  { type: 'planned_absence', label: 'LABEL_PLANNED_ABSENCE', valueHeader: 'GRANT_PLANNED_ABSENCE_AMOUNT' },
  { type: 'unexpected_absence', label: 'LABEL_UNEXPECTED_ABSENCE', valueHeader: 'GRANT_PLANNED_UNEXPECTED_AMOUNT' },
  { type: 'presence', label: 'LABEL_PRESENCE', valueHeader: 'GRANT_PRESENCE_AMOUNT' },
];

export const GRANT_SCOPES: ReadonlyArray<{ label: string; scopes: string[] }> = [
  { label: 'LABEL_GRANT__PERCENTAGE_PRESENCE', scopes: ['presence'] },
  { label: 'LABEL_GRANT_PERCENTAGE_FOOD', scopes: ['food'] },
  { label: 'LABEL_GRANT_PERCENTAGE_BOTH', scopes: ['food', 'presence'] },
];

/** The selector's position of stored scopes: not exactly one gives "both". */
export const scopesPosition = (scopes: readonly string[]) =>
  scopes.length !== 1 ? 2 : scopes[0] === 'presence' ? 0 : 1;

/** The form as it opens: a new amount grant, or the stored template as typed text. */
export function initialGrantForm(grant?: GrantTemplate): GrantForm {
  if (!grant) return { currentTemplate: null, name: '', type: 'amount', scopes: ['presence'], value: '' };
  return {
    currentTemplate: grant,
    name: grant.name,
    type: grant.type,
    scopes: grant.scopes && grant.scopes.length > 0 ? [...grant.scopes] : ['presence'],
    value: formValueOf(grant),
  };
}

type Props = NativeStackScreenProps<ParamListBase, string>;
const t = (key: string) => I18nService.t(key);

/** The "GrantDetail" route: creates or edits one grant template; without the write right, a preview. */
export default function GrantDetailScreen({ navigation, route }: Props) {
  const { grant, onConfirm, hasWritePerm = true } = (route.params ?? {}) as GrantDetailParams;
  const [form, setForm] = useState<GrantForm>(() => initialGrantForm(grant));
  const [isLoading, setIsLoading] = useState(false);
  const wrapper = useRef<FormWrapper>(null);
  const busy = useRef(false);
  const change = (changes: Partial<GrantForm>) => setForm((held) => ({ ...held, ...changes }));
  const typeEntry = GRANT_TYPES.find((entry) => entry.type === form.type) ?? GRANT_TYPES[0]!;

  const save = async () => {
    if (!hasWritePerm || busy.current) return;
    busy.current = true;
    setIsLoading(true);
    try {
      if (grant) await GrantService.updateGrantTemplate(form);
      else await GrantService.addGrantTemplate(form);
      AppAlertManager.makeSuccessToast(
        t(grant ? 'TOAST_MESSSAGE_EDIT_GENERIC_SUCCESS' : 'TOAST_MESSSAGE_ADD_GENERIC_SUCCESS'),
      );
      navigation.goBack();
      onConfirm?.();
    } catch (error) {
      setIsLoading(false);
      wrapper.current?.setErrors(fieldErrorOf(error));
    } finally {
      busy.current = false;
    }
  };

  return (
    <View testID="GrantDetail" style={styles.screen}>
      <AppHeader
        leftButtonMode="close"
        onClose={() => navigation.goBack()}
        leftText={t('MENU_GRANTS')}
        doneButton={{ title: t('SAVE'), onPress: () => void save(), disabled: !hasWritePerm }}
        testID="GrantDetail.Header"
      />
      <ScrollView keyboardShouldPersistTaps="handled">
        <FormWrapper ref={wrapper}>
          {grant ? null : (
            <AppFormInputRow>
              <AppFormHeader descriptionText={t('LABEL_GRANT_TYPE')} />
              <AppFormOptionsSwitch
                segments={GRANT_TYPES.map((entry) => t(entry.label))}
                selectedValue={GRANT_TYPES.indexOf(typeEntry)}
                onValueChange={(index) => change({ type: GRANT_TYPES[index]!.type })}
              />
            </AppFormInputRow>
          )}
          <AppFormInputRow>
            <AppFormHeader descriptionText={t('LABEL_GRANT_NAME')} />
            <AppFormInput
              testID="GrantDetail.Name"
              errorKey="name"
              value={form.name}
              editable={hasWritePerm}
              placeholderText={t('PLACEHOLDER_TYPE_HERE')}
              onTextChange={(name) => {
                wrapper.current?.updateError('name');
                change({ name });
              }}
            />
          </AppFormInputRow>
          <AppFormInputRow>
            <AppFormHeader descriptionText={t(typeEntry.valueHeader)} />
            <AppFormInput
              testID="GrantDetail.Value"
              errorKey="value"
              value={form.value}
              editable={hasWritePerm}
              placeholderText={t('PLACEHOLDER_TYPE_HERE')}
              suffix={form.type === 'percentage' ? '%' : I18nService.currencySymbol}
              onTextChange={(value) => {
                wrapper.current?.updateError('value');
                change({ value });
              }}
            />
          </AppFormInputRow>
          {form.type === 'percentage' ? (
            <AppFormInputRow>
              <AppFormHeader descriptionText={t('LABEL_GRANT_SCOPES')} />
              <AppFormOptionsSwitch
                segments={GRANT_SCOPES.map((entry) => t(entry.label))}
                selectedValue={scopesPosition(form.scopes)}
                onValueChange={(index) => change({ scopes: [...GRANT_SCOPES[index]!.scopes] })}
              />
            </AppFormInputRow>
          ) : null}
        </FormWrapper>
      </ScrollView>
      <LoadingIndicatorPlugV2 isLoading={isLoading} />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: AppColors.APP_WHITE } });
