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
import { ProfilePictureRow } from '@/parent/profile/ProfilePictureRow';
import { NAME_ROWS, POSTAL_ROWS } from '@/parent/profile/profileInputRows';
import type { KidPatch } from '@/records/kids/kidQueries';
import { formInputs, InputsForm, type FormInputRow } from '@/kit/sections/form/formInputs';

const addressOf = (kid: KidData | undefined) => getInitialFormValues(kid?.address);

export function useKidBasicInfoScreen() {
  const form = useKidForm(getInitialValues, basicInfoBody);
  const custom = useConfig<string>('photos_allowed_custom_description', '');
  const datePicker = useRef<DatePickerRef>(null);
  return {
    ...form,
    avatar: form.kid?.avatar ?? '',
    onChangeAvatar: (avatar: string) => form.send({ avatar }),
    consentContent: Validator.isEmptyString(custom) ? undefined : custom,
    datePicker,
  };
}

const BASIC_INPUTS: FormInputRow[] = [
  ...NAME_ROWS,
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
        <ProfilePictureRow screenTestID={testID} avatar={screen.avatar} onUpdate={screen.onChangeAvatar} />
        <Section.Form<KidBasicInfoValues> {...screen.formProps} validationSchema={KidBasicInfoValidation}>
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

/** A kid form of text inputs alone: its screen's id, its title's key, its inputs and the kid's fields they edit. */
interface KidInputsForm<V> {
  testID: string;
  title: string;
  rows: readonly FormInputRow[];
  validationSchema: FormSchema;
  valuesOf: (kid: KidData | undefined) => V;
  bodyOf: (values: V) => KidPatch;
}

const ADDRESS_FORM: KidInputsForm<AddressValues> = {
  testID: 'KidAddressInfoScreen',
  title: 'KID_ADDRESS',
  rows: [
    { id: 'street', title: 'STREET_AND_NUMBER' },
    { id: 'postal_code', title: 'ADDRESS_POSTAL' },
    { id: 'city', title: 'ADDRESS_CITY' },
    { id: 'country', title: 'ADDRESS_COUNTRY' },
  ],
  validationSchema: AddressValidationSchema,
  valuesOf: addressOf,
  bodyOf: addressBody,
};

const BILLING_FORM: KidInputsForm<KidBillingInfoValues> = {
  testID: 'KidBillingInfoScreen',
  title: 'LABEL_INVOICE_HEADER',
  rows: [
    { id: 'company', title: 'INVOICE_NAME' },
    ...NAME_ROWS,
    { id: 'pesel', title: 'LABEL_PARENT_NIP_PESEL' },
    ...POSTAL_ROWS,
  ],
  validationSchema: KidBillingInfoValidation,
  valuesOf: getBillingInitialValues,
  bodyOf: billingBody,
};

/** A kid form of text inputs alone, saved from the header. */
function KidInputsScreen<V extends object>({ form }: { form: KidInputsForm<V> }) {
  const { t } = useI18n();
  const kid = useKidForm(form.valuesOf, form.bodyOf);
  return (
    <KidFormFrame
      testID={form.testID}
      title={t(form.title)}
      form={kid}
      skeleton={<KidFormSkeleton inputs={form.rows.length} />}
    >
      <Section>
        <InputsForm<V>
          rows={form.rows}
          testID={form.testID}
          disabled={kid.isUpdating}
          {...kid.formProps}
          validationSchema={form.validationSchema}
        />
      </Section>
    </KidFormFrame>
  );
}

/** The kid's home address. */
export function KidAddressInfoScreen() {
  return <KidInputsScreen form={ADDRESS_FORM} />;
}

/** Whom the school invoices for the kid. */
export function KidBillingInfoScreen() {
  return <KidInputsScreen form={BILLING_FORM} />;
}
