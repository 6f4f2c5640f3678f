import { useRef } from 'react';
import { useConfig } from '@/records/features/featureFlags';
import { useI18n } from '@/core/i18n/I18nProvider';
import { Validator } from '@/core/util/Validator';
import { DateHelper } from '@/core/util/DateHelper';
import { DatePicker, type DatePickerRef } from '@/kit/sections/dates/DatePicker';
import type { FormSchema } from '@/kit/sections/form/formState';
import { Section } from '@/kit/sections/section/Section';
import { KidFormFrame, KidFormSkeleton } from '@/parent/profile/kid/KidFormFrame';
import {
  AddressValidationSchema,
  KidBasicInfoValidation,
  KidBillingInfoValidation,
  addressBody,
  basicInfoBody,
  billingBody,
  getBillingInitialValues,
  getBirthdayDate,
  getBirthdayDisplay,
  getInitialFormValues,
  getInitialValues,
  type AddressValues,
  type KidBasicInfoValues,
  type KidBillingInfoValues,
  type KidData,
} from '@/parent/profile/kid/kidForms';
import { useKidForm } from '@/parent/profile/kid/useKidForm';
import { formInputs, InputsForm, type FormInputRow } from '@/kit/sections/form/formInputs';

const addressOf = (kid: KidData | undefined) => getInitialFormValues(kid?.address);

export function useKidBasicInfoScreen() {
  const form = useKidForm(getInitialValues, basicInfoBody);
  const custom = useConfig<string>('photos_allowed_custom_description', '');
  const datePicker = useRef<DatePickerRef>(null);
  return {
    ...form,
    avatar: form.kid?.avatar ?? '',
    onChangeKid: form.save,
    onChangeAvatar: (avatar: string) => form.send({ avatar }),
    consentContent: Validator.isEmptyString(custom) ? undefined : custom,
    datePicker,
  };
}

export function useKidAddressInfoScreen() {
  const form = useKidForm(addressOf, addressBody);
  return { ...form, changeAddress: form.save };
}

export function useKidBillingInfoScreen() {
  const form = useKidForm(getBillingInitialValues, billingBody);
  return { ...form, isPending: form.isUpdating, onChangeKid: form.save };
}

const BASIC_INPUTS: FormInputRow[] = [
  { id: 'name', title: 'LABEL_FIRSTNAME' },
  { id: 'surname', title: 'LABEL_LASTNAME' },
  { id: 'abbrev', title: 'LABEL_ALIAS' },
  { id: 'pesel', title: 'PESEL' },
  { id: 'placeOfBirth', title: 'PLACE_OF_BIRTH' },
];

/** The kid's basic information and picture. */
export function KidBasicInfoScreen() {
  const { t } = useI18n();
  const screen = useKidBasicInfoScreen();
  const testID = 'KidBasicInfoScreen';
  return (
    <KidFormFrame testID={testID} title={screen.name} form={screen} skeleton={<KidFormSkeleton inputs={5} avatar />}>
      <Section>
        <Section.ChangeAvatar
          testID={`${testID}.avatar`}
          title={t('AVATAR')}
          placeholder="parent"
          avatar={screen.avatar}
          onUpdate={screen.onChangeAvatar}
        />
        <Section.Form<KidBasicInfoValues>
          initialValues={screen.initialValues}
          validationSchema={KidBasicInfoValidation}
          onSubmit={screen.onChangeKid}
          submitCallback={screen.submitCallback}
          onDirtyUpdate={screen.setIsDirty}
        >
          {({ values, setFieldValue, handleSubmit }) => (
            <>
              <Section.FormWrapper disabled={screen.isUpdating}>
                {formInputs(BASIC_INPUTS, { testID, onLast: () => void handleSubmit() })}
              </Section.FormWrapper>
              <Section.Touchable
                testID={`${testID}.birthday`}
                title={t('REPORT_HEADER_BIRTHDATE')}
                value={getBirthdayDisplay(values)}
                onPress={() => screen.datePicker.current?.open()}
              />
              <Section.Toggle
                testID={`${testID}.photos_allowed`}
                title={t('LABEL_KID_PROFILE_PHOTOS_ALLOWED')}
                description={screen.consentContent ?? t('LABEL_KID_PROFILE_PHOTOS_ALLOWED_DESC')}
                value={values.photos_allowed}
                onToggle={(on) => setFieldValue('photos_allowed', on)}
              />
              <DatePicker
                ref={screen.datePicker}
                date={getBirthdayDate(values)}
                onConfirm={(date) => setFieldValue('birthday', DateHelper.convertDateToString_YYYYMMDD_DATE(date))}
              />
            </>
          )}
        </Section.Form>
      </Section>
    </KidFormFrame>
  );
}

const ADDRESS_INPUTS: FormInputRow[] = [
  { id: 'street', title: 'STREET_AND_NUMBER' },
  { id: 'postal_code', title: 'ADDRESS_POSTAL' },
  { id: 'city', title: 'ADDRESS_CITY' },
  { id: 'country', title: 'ADDRESS_COUNTRY' },
];

/** A kid form of text inputs alone, saved from the header. */
function KidInputsScreen<V extends object>({
  testID,
  title,
  rows,
  form,
  validationSchema,
  onSubmit,
}: {
  testID: string;
  title: string;
  rows: FormInputRow[];
  form: ReturnType<typeof useKidForm<V>>;
  validationSchema: FormSchema;
  onSubmit: (values: V) => Promise<void>;
}) {
  return (
    <KidFormFrame testID={testID} title={title} form={form} skeleton={<KidFormSkeleton inputs={rows.length} />}>
      <Section>
        <InputsForm<V>
          rows={rows}
          testID={testID}
          disabled={form.isUpdating}
          initialValues={form.initialValues}
          validationSchema={validationSchema}
          onSubmit={onSubmit}
          submitCallback={form.submitCallback}
          onDirtyUpdate={form.setIsDirty}
        />
      </Section>
    </KidFormFrame>
  );
}

/** The kid's home address. */
export function KidAddressInfoScreen() {
  const { t } = useI18n();
  const screen = useKidAddressInfoScreen();
  return (
    <KidInputsScreen<AddressValues>
      testID="KidAddressInfoScreen"
      title={t('KID_ADDRESS')}
      rows={ADDRESS_INPUTS}
      form={screen}
      validationSchema={AddressValidationSchema}
      onSubmit={screen.changeAddress}
    />
  );
}

const BILLING_INPUTS: FormInputRow[] = [
  { id: 'company', title: 'INVOICE_NAME' },
  { id: 'name', title: 'LABEL_FIRSTNAME' },
  { id: 'surname', title: 'LABEL_LASTNAME' },
  { id: 'pesel', title: 'LABEL_PARENT_NIP_PESEL' },
  { id: 'street', title: 'STREET_AND_NUMBER' },
  { id: 'postal_code', title: 'ADDRESS_POSTAL' },
  { id: 'city', title: 'LABEL_SCHOOL_CITY' },
];

/** Whom the school invoices for the kid. */
export function KidBillingInfoScreen() {
  const { t } = useI18n();
  const screen = useKidBillingInfoScreen();
  return (
    <KidInputsScreen<KidBillingInfoValues>
      testID="KidBillingInfoScreen"
      title={t('LABEL_INVOICE_HEADER')}
      rows={BILLING_INPUTS}
      form={screen}
      validationSchema={KidBillingInfoValidation}
      onSubmit={screen.onChangeKid}
    />
  );
}
