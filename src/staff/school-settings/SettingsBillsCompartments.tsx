/*
 * Renders two settings tabs, one for printable bills and one for invoices to parents, both reading
 * the config and features of delegate.state.schoolSettings. In each tab the rows below the first
 * switch appear only while the feature is on. Several edits take two steps: setInCopy changes the
 * school's copy that the rows read, and a separate call to the delegate or SchoolService sends the
 * same key and value. The two steps must therefore name the same key. Issuer details are not
 * edited here; their rows hand over to the delegate.
 */
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { AppFormInput } from '@/design/controls/AppFormInput';
import { AppFormHeader, AppFormInputRow, AppFormInputSelect } from '@/kit/staff/forms/AppFormRows';
import { FeatureToggle } from '@/records/features/FeatureToggle';
import { SchoolService } from '@/records/school/SchoolService';
import {
  CompartmentFrame,
  gate,
  setInCopy,
  SwitchRow,
  t,
  type CompartmentProps,
} from '@/staff/school-settings/compartmentKit';
import { issuerDataFrom } from '@/staff/school-settings/EditSchoolParentInvoice';
import { NumberField } from '@/staff/school-settings/SettingsRulesCompartment';
import { readsAsNumber } from '@/staff/school-settings/settingsState';

type Delegate = CompartmentProps['delegate'];
const DEFAULT_VAT = 23;

/**
 * Falls back to an empty object while there are no school settings, so a lookup gives undefined
 * and the switches read as off instead of throwing.
 */
const configOf = (delegate: Delegate): Record<string, unknown> => delegate.state.schoolSettings?.config ?? {};
const featuresOf = (delegate: Delegate): Record<string, unknown> => delegate.state.schoolSettings?.features ?? {};

/**
 * Sets the order of the summary lines, pairing a translation key with the field read from the
 * issuer data. The const assertion keeps the field names as literal types rather than plain
 * strings.
 */
const SUMMARY_LINES = [
  ['INVOICE_NAME', 'company'],
  ['REPORT_HEADER_NAME', 'name'],
  ['LABEL_SURNAME', 'surname'],
  ['ADDRESS_STREET', 'street'],
  ['ADDRESS_POSTAL', 'postal_code'],
  ['INVOICE_CITY', 'city'],
  ['LABEL_KID_HISTORY_PARENT_INVOICE_TAX_NUMBER', 'tax_number'],
] as const;

/** The bill issuer's seven lines; the empty text without issuer data. */
function billIssuerSummary(details: Record<string, unknown> | null | undefined, translate = t) {
  // The issuer row derives isNull from the same config value, so an empty summary and the null
  // state go together.
  if (!details) return '';
  const data = issuerDataFrom(details);
  // Seven entries joined by a space and a newline give six breaks. With company 'Sun' and city
  // 'Rome', the first line is the INVOICE_NAME label followed by ': Sun', and the sixth is the
  // INVOICE_CITY label followed by ': Rome'.
  return SUMMARY_LINES.map(([label, field]) => `${translate(label)}: ${data[field]}`).join(' \n');
}

/** The "bills" tab: printable bills, their issuer and what they show. */
export function SettingsBillsCompartment({ delegate, hasWritePerm = true }: CompartmentProps) {
  const gated = gate(hasWritePerm);
  const config = configOf(delegate);
  // Only a strict true counts as on. A missing feature, or a truthy value such as 1, hides the
  // rows below the first switch.
  const billing = featuresOf(delegate).parent_billing === true;
  // Builds the change handler for a switch stored under features: the copy changes first, then the
  // delegate is told, and its result is not awaited.
  const feature = (key: string) =>
    gated((value: boolean) => {
      // For parent_billing this also shows or hides the rest of the tab, because billing is read
      // from the same section of the copy.
      setInCopy(delegate, 'features', { [key]: value });
      void delegate.onFeatureToggleChange(key, value);
    });
  // Written alone; after a refused write the switch keeps the new value until the school is loaded again.
  const billsConfig = (key: string) =>
    gated((value: boolean) => {
      setInCopy(delegate, 'config', { [key]: value });
      // Looked up when the switch is flipped, not when the row is rendered; without a legacy
      // school the id is 0.
      const id = delegate.legacySchool?.id ?? 0;
      // Only the changed key is sent. Nothing awaits this request, so the catch is needed here:
      // without it a refusal would be an unhandled rejection and the user would see no toast.
      SchoolService.updateParentBillsConfig(id, { [key]: value }).catch((error: unknown) =>
        AppAlertManager.makeErrorToast(error),
      );
    });
  // Adds the tab's prefix and translates the label, so callers pass the short forms: 'Printing'
  // becomes the toggle identifier SettingsBills.Printing.
  const switchRow = (testID: string, label: string, value: boolean, onChange: (value: boolean) => void) => (
    <SwitchRow toggleTestID={`SettingsBills.${testID}`} text={t(label)} value={value} onChange={onChange} />
  );

  return (
    <CompartmentFrame testID="SettingsBillsCompartment" delegate={delegate}>
      {switchRow('Printing', 'GENERATING_BILL_FOR_PRINTING', billing, feature('parent_billing'))}
      {billing ? (
        <>
          {switchRow(
            'ParentDownload',
            'PARENT_CAN_DOWNLOAD_BILL_IN_APP',
            config.parent_billing_parent_generating === true,
            billsConfig('parent_billing_parent_generating'),
          )}
          <AppFormInputRow>
            <AppFormHeader descriptionText={t('SCHOOL_DETAILS_OF_BILL')} />
            <AppFormInputSelect
              testID="SettingsBills.Issuer"
              description={t('SCHOOL_DETAILS_OF_BILL')}
              // Without issuer data the empty summary would leave nothing to tap: the row asks for the data.
              isNull={!config.parent_billing_details}
              initialValue={billIssuerSummary(config.parent_billing_details as Record<string, unknown> | null)}
              onTap={gated(() => delegate.onChangeBillsDetails())}
            />
          </AppFormInputRow>
          {switchRow(
            'BankNumber',
            'BANK_ACCOUNT_NUMBER_ON_BILL',
            config.parent_billing_bank_number_visible === true,
            billsConfig('parent_billing_bank_number_visible'),
          )}
          {switchRow(
            'Revisions',
            'INVOICE_REVISIONS',
            featuresOf(delegate).invoice_revision === true,
            feature('invoice_revision'),
          )}
        </>
      ) : null}
    </CompartmentFrame>
  );
}

/**
 * Turns a config value into the text of a number field. With fallback 23, the number 8 gives '8'
 * and 0 stays '0', while undefined, NaN and the string '8' all give '23', since only finite values
 * of type number are accepted.
 */
const shownNumber = (value: unknown, fallback: number) =>
  String(typeof value === 'number' && Number.isFinite(value) ? value : fallback);

/** The "invoices" tab: invoicing for parents, its issuer, rates, terms and number format. */
export function SettingsInvoicesCompartment({ delegate, hasWritePerm = true }: CompartmentProps) {
  const gated = gate(hasWritePerm);
  const config = configOf(delegate);
  // Anything that is not a string, null included, becomes an empty text, so the input is given a
  // string in every case.
  const reason =
    typeof config.parent_invoicing_invoice_free_of_vat_reason === 'string'
      ? config.parent_invoicing_invoice_free_of_vat_reason
      : '';
  const details = config.parent_invoicing_details as Record<string, unknown> | null | undefined;
  // An absent, empty or non-string company name is replaced by the LABEL_EMPTY text.
  const company = typeof details?.company === 'string' && details.company ? details.company : t('LABEL_EMPTY');
  // Needed only for the service-date write; the calls to updateInvoiceDetails pass the change
  // without an id.
  const schoolId = delegate.legacySchool?.id ?? 0;
  // Builds a row for one numeric config key. Typing changes only the copy, and saving sends the
  // value through updateInvoiceDetails under the same key. The gate is passed on to NumberField
  // instead of being wrapped around the two callbacks. The fallback is only displayed: the Vat row
  // shows 23 for a missing rate, but rendering it writes nothing to the config.
  const numberRow = (testID: string, label: string, key: string, fallback: number) => (
    <NumberField
      testID={`SettingsInvoices.${testID}`}
      label={t(label)}
      shown={shownNumber(config[key], fallback)}
      editable
      keyboardType="numbers-and-punctuation"
      read={readsAsNumber}
      onTyped={(value) => setInCopy(delegate, 'config', { [key]: value })}
      onSave={(value) => void delegate.updateInvoiceDetails({ [key]: value })}
      gated={gated}
    />
  );

  // Two sources are read here: the first switch shows the parent_invoicing feature of the school's
  // copy, while the rows under it depend on FeatureToggle.parentInvoicing(). Changing one alone
  // does not move the other.
  return (
    <CompartmentFrame testID="SettingsInvoicesCompartment" delegate={delegate}>
      <SwitchRow
        toggleTestID="SettingsInvoices.Feature"
        text={t('FEATURE_PARENT_INVOICING')}
        value={featuresOf(delegate).parent_invoicing === true}
        onChange={gated((value: boolean) => void delegate.onFeatureToggleChange('parent_invoicing', value))}
      />
      {FeatureToggle.parentInvoicing() ? (
        <>
          <AppFormInputRow>
            <AppFormHeader descriptionText={t('LABEL_INVOICE_FOR_PARENTS_HEADER')} />
            <AppFormInputSelect
              testID="SettingsInvoices.Issuer"
              description={t('LABEL_INVOICE_FOR_PARENTS_HEADER')}
              initialValue={company}
              onTap={gated(() => delegate.onChangeInvoiceDetails())}
            />
          </AppFormInputRow>
          <SwitchRow
            toggleTestID="SettingsInvoices.ParentsGenerate"
            text={t('LABEL_PARENT_INVOICE_GENERATE')}
            value={config.parent_invoicing_generate_by_parents === true}
            onChange={gated(
              (value: boolean) => void delegate.updateInvoiceDetails({ parent_invoicing_generate_by_parents: value }),
            )}
          />
          {numberRow('Vat', 'LABEL_INVOICE_VAT_AMOUNT', 'parent_invoicing_invoice_vat_amount', DEFAULT_VAT)}
          {numberRow('DueDays', 'LABEL_PARENT_INVOICING_DUE_DATE_DAYS', 'parent_invoicing_due_date_days', 0)}
          {numberRow('MaxDelay', 'LABEL_PARENT_MAX_DELAY_DAYS', 'parent_invoicing_max_delay_days', 0)}
          <SwitchRow
            toggleTestID="SettingsInvoices.ServiceDate"
            text={`${t('DISPLAY_DATE_OF_ON_INVOICE')} \n(${t('SALE')} / ${t('PROVISION_OF_SERVICE')})`}
            value={config.parent_invoicing_show_service_date === true}
            onChange={gated((value: boolean) => {
              // The switch reads this key from the copy, so the copy is changed before the write
              // starts and the new position does not wait for the answer.
              setInCopy(delegate, 'config', { parent_invoicing_show_service_date: value });
              void delegate.updateParentInvoicingConfig(schoolId, { parent_invoicing_show_service_date: value });
            })}
          />
          <AppFormInputRow>
            <AppFormHeader descriptionText={t('LABEL_PARENT_INVOICE_NUMBER_FORMAT')} />
            <AppFormInputSelect
              testID="SettingsInvoices.Format"
              description={t('LABEL_PARENT_INVOICE_NUMBER_FORMAT')}
              initialValue={delegate.parentInvoicingFormat}
              onTap={gated(() => AppAlertManager.makeErrorToast(t('EDITING_AVAILABLE_ON_BROWSER')))}
            />
          </AppFormInputRow>
          <AppFormInputRow>
            <AppFormHeader descriptionText={t('LABEL_INVOICE_FREE_OF_VAT_REASON')} />
            <AppFormInput
              testID="SettingsInvoices.VatFreeReason"
              value={reason}
              autoCorrect={false}
              placeholderText={t('PLACEHOLDER_TYPE_HERE')}
              onTextChange={(text) =>
                gated(() => setInCopy(delegate, 'config', { parent_invoicing_invoice_free_of_vat_reason: text }))()
              }
              onConfirm={(text) =>
                gated(() => void delegate.updateInvoiceDetails({ parent_invoicing_invoice_free_of_vat_reason: text }))()
              }
            />
          </AppFormInputRow>
        </>
      ) : null}
    </CompartmentFrame>
  );
}
