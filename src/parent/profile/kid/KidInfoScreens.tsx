/*
 * Three editable forms about one kid are drawn here: basic information, home address and
 * invoicing. Each has a hook that hands `useKidForm` two functions, one turning the cached kid
 * into form values and one turning those values into a patch body, and a screen that passes the
 * whole result to `KidFormFrame`. Address and invoicing consist of text inputs alone, so both go
 * through `KidInputsScreen` with a constant describing them. The basic form is written out because
 * it adds a picture, a toggle and a date picker to its inputs.
 */
import { useRef, type ReactElement } from 'react';
import { useConfig } from '@/records/features/featureFlags';
import { useI18n } from '@/core/i18n/I18nProvider';
import { I18nService } from '@/core/i18n/I18nService';
import { Validator } from '@/core/util/Validator';
import { DateHelper } from '@/core/util/DateHelper';
import { DatePicker, type DatePickerRef } from '@/kit/sections/dates/DatePicker';
import type { FormSchema } from '@/kit/sections/form/formState';
import { Section } from '@/kit/sections/section/Section';
import {
  KidAddressSkeleton,
  KidBasicInfoSkeleton,
  KidBillingInfoSkeleton,
  KidFormFrame,
} from '@/parent/profile/kid/KidFormFrame';
import {
  AddressValidationSchema,
  KidBasicInfoValidation,
  addressBody,
  basicInfoBody,
  getBirthdayDate,
  getBirthdayDisplay,
  getInitialFormValues,
  getInitialValues,
  type AddressValues,
  type KidBasicInfoValues,
  type KidData,
} from '@/parent/profile/kid/kidForms';
import {
  KidBillingInfoValidation,
  billingBody,
  getInitialValues as getBillingInitialValues,
  type KidBillingInfoValues,
} from '@/parent/profile/kid/kidBillingInfoForm';
import { useKidForm } from '@/parent/profile/kid/useKidForm';
import { ProfilePictureRow } from '@/parent/profile/ProfilePictureRow';
import { NAME_ROWS, POSTAL_ROWS } from '@/parent/profile/profileInputRows';
import { formInputs, InputsForm, type FormInputRow } from '@/kit/sections/form/formInputs';

/**
 * Kept at module level so that its identity is stable: `useKidForm` memoizes the initial values on
 * this function, and an arrow written inside the hook would give the form a new initial object at
 * every render.
 */
const addressOf = (kid: KidData | undefined) => getInitialFormValues(kid?.address);

export function useKidBasicInfoScreen() {
  const form = useKidForm(getInitialValues, basicInfoBody);
  // The configured text replaces the standard consent description; when it is empty, the
  // translated label is shown instead.
  const custom = useConfig<string>('photos_allowed_custom_description', '');
  // The picker is opened imperatively: the birthday row calls `open()` through this ref, and a
  // press while no picker is mounted does nothing.
  const datePicker = useRef<DatePickerRef>(null);
  return {
    ...form,
    avatar: form.kid?.avatar ?? '',
    onChangeKid: form.formProps.onSubmit,
    // The picture bypasses the form. It goes out at once as a patch holding `avatar` alone, so
    // text typed but not yet saved is not sent with it. It uses the same mutation as the save, so
    // `isUpdating` is true meanwhile.
    onChangeAvatar: (avatar: string) => form.send({ avatar }),
    consentContent: Validator.isEmptyString(custom) ? I18nService.t('LABEL_KID_PROFILE_PHOTOS_ALLOWED_DESC') : custom,
    datePicker,
  };
}

/**
 * Only the text inputs are listed; the birthday and the photo consent have their own controls. The
 * ids are the form's names, not the server's: `placeOfBirth` becomes `place_of_birth` in
 * `basicInfoBody`.
 */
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
  // Also the prefix of the ids below it, such as `KidBasicInfoScreen.birthday`.
  const testID = 'KidBasicInfoScreen';
  return (
    <KidFormFrame testID={testID} title={screen.name} form={screen} skeleton={<KidBasicInfoSkeleton />}>
      <Section>
        <ProfilePictureRow screenTestID={testID} avatar={screen.avatar} onUpdate={screen.onChangeAvatar} />
        <Section.Form<KidBasicInfoValues>
          {...screen.formProps}
          onSubmit={screen.onChangeKid}
          validationSchema={KidBasicInfoValidation}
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
                description={screen.consentContent}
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

/** The kid's home address: its four texts, sent as the kid's `address` (whose phone stays as the server has it). */
export function useKidAddressInfoScreen() {
  const form = useKidForm(addressOf, addressBody);
  return { ...form, changeAddress: form.formProps.onSubmit };
}

/** Whom the school invoices for the kid, sent whole as `parent_invoicing_details`. */
export function useKidBillingInfoScreen() {
  const form = useKidForm(getBillingInitialValues, billingBody);
  // `isPending` repeats `isUpdating`, which stays in the result because `KidInputsScreen` reads it
  // under that name.
  return { ...form, isPending: form.isUpdating, onChangeKid: form.formProps.onSubmit };
}

/** A kid form of text inputs alone: its screen's id, its title's key, its inputs and their placeholder. */
interface KidInputsForm {
  testID: string;
  title: string;
  /**
   * This type is not generic, so nothing here ties the row ids to the values of the form; a new
   * row needs a matching key in the values, the schema and the body.
   */
  rows: readonly FormInputRow[];
  /**
   * A component rather than an element, so it is created only when the screen renders it.
   */
  Skeleton: () => ReactElement;
  validationSchema: FormSchema;
}

const ADDRESS_FORM: KidInputsForm = {
  testID: 'KidAddressInfoScreen',
  title: 'KID_ADDRESS',
  rows: [
    { id: 'street', title: 'STREET_AND_NUMBER' },
    { id: 'postal_code', title: 'ADDRESS_POSTAL' },
    { id: 'city', title: 'ADDRESS_CITY' },
    { id: 'country', title: 'ADDRESS_COUNTRY' },
  ],
  Skeleton: KidAddressSkeleton,
  validationSchema: AddressValidationSchema,
};

/**
 * `tax_number` is among the values but has no row, which leaves seven inputs for eight values. The
 * row titled `LABEL_PARENT_NIP_PESEL` edits `pesel`.
 */
const BILLING_FORM: KidInputsForm = {
  testID: 'KidBillingInfoScreen',
  title: 'LABEL_INVOICE_HEADER',
  rows: [
    { id: 'company', title: 'INVOICE_NAME' },
    ...NAME_ROWS,
    { id: 'pesel', title: 'LABEL_PARENT_NIP_PESEL' },
    ...POSTAL_ROWS,
  ],
  Skeleton: KidBillingInfoSkeleton,
  validationSchema: KidBillingInfoValidation,
};

/** A kid form of text inputs alone, saved from the header through `onSubmit`. */
function KidInputsScreen<V extends object>({
  form,
  kid,
  onSubmit,
}: {
  form: KidInputsForm;
  /**
   * The whole result of the form's hook: the frame takes it as it is, while the inputs get its
   * `formProps` and are disabled during a save.
   */
  kid: ReturnType<typeof useKidForm<V>>;
  /**
   * Passed after the spread `formProps`, so it takes the place of the `onSubmit` found there. Both
   * callers hand in that same function under another name.
   */
  onSubmit: (values: V) => Promise<void>;
}) {
  const { t } = useI18n();
  return (
    <KidFormFrame testID={form.testID} title={t(form.title)} form={kid} skeleton={<form.Skeleton />}>
      <Section>
        <InputsForm<V>
          rows={form.rows}
          testID={form.testID}
          disabled={kid.isUpdating}
          {...kid.formProps}
          onSubmit={onSubmit}
          validationSchema={form.validationSchema}
        />
      </Section>
    </KidFormFrame>
  );
}

/** The kid's home address. */
export function KidAddressInfoScreen() {
  const screen = useKidAddressInfoScreen();
  return <KidInputsScreen<AddressValues> form={ADDRESS_FORM} kid={screen} onSubmit={screen.changeAddress} />;
}

/** Whom the school invoices for the kid. */
export function KidBillingInfoScreen() {
  const screen = useKidBillingInfoScreen();
  return <KidInputsScreen<KidBillingInfoValues> form={BILLING_FORM} kid={screen} onSubmit={screen.onChangeKid} />;
}
