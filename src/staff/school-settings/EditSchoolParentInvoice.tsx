/*
 * Edits the seven issuer fields in a local copy and hands them back only when the required ones
 * are filled. Incoming data of loose shape is first parsed by issuerDataFrom, so the rows and the
 * check can rely on each field being a string. Nothing is saved here: the caller gets the result
 * through onConfirm, then the request to close.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { I18nService } from '@/core/i18n/I18nService';
import { AppColors } from '@/design/colors';
import { InputStringRow } from '@/kit/staff/forms/InputStringRow';
import { AppHeader } from '@/kit/staff/header/AppHeader';
import { ParentBillingDetails } from '@/records/school/School';

/**
 * Each row holds the field, its label key and its placeholder key. The order is both that of the
 * inputs and that in which missing fields are listed.
 */
const ISSUER_FIELDS = [
  ['company', 'LABEL_PAYMENT_TYPE_NAME', 'LABEL_COMPANY_PLACEHOLDER'],
  ['name', 'LABEL_FIRSTNAME', 'NAME_PLACEHOLDER_SAMPLE'],
  ['surname', 'LABEL_LASTNAME', 'SURNAME_PLACEHOLDER_SAMPLE'],
  ['tax_number', 'INVOICE_NIP', 'INVOICE_NIP_PLACEHOLDER'],
  ['street', 'INVOICE_STREET', 'INVOICE_STREET_PLACEHOLDER'],
  ['postal_code', 'INVOICE_POSTAL_CODE', 'INVOICE_POSTAL_CODE_PLACEHOLDER'],
  ['city', 'INVOICE_CITY', 'INVOICE_CITY_PLACEHOLDER'],
] as const;

/**
 * Thanks to "as const" this is the union of the seven literal names, so a misspelt field fails to
 * compile.
 */
type IssuerField = (typeof ISSUER_FIELDS)[number][0];
export type IssuerData = ParentBillingDetails;

/**
 * Left out of the missing check: a company without a contact person passes, while an empty city
 * does not.
 */
const OPTIONAL: ReadonlySet<IssuerField> = new Set(['name', 'surname']);

/** The seven fields, an absent one as the empty text; the bills' and the invoices' issuer have the same seven. */
export const issuerDataFrom = (source: Partial<Record<string, unknown>> | null | undefined): IssuerData =>
  ParentBillingDetails.parse(source ?? {});

/** The required fields without a character; blanks count as characters. */
export const missingIssuerFields = (data: IssuerData) =>
  ISSUER_FIELDS.map(([field]) => field).filter((field) => !OPTIONAL.has(field) && data[field].length === 0);

export interface EditSchoolParentInvoiceProps {
  /**
   * Null or absent opens the form with empty fields.
   */
  initialData?: Partial<Record<string, unknown>> | null;
  onConfirm: (data: IssuerData) => void;
  onClose: () => void;
}

/** The issuer of bills or invoices: collected and checked here, written by the settings screen. */
export function EditSchoolParentInvoice({ initialData, onConfirm, onClose }: EditSchoolParentInvoiceProps) {
  // Parsed once, on mount; a later change of initialData does not replace what has been typed.
  const [data, setData] = useState(() => issuerDataFrom(initialData));
  const t = (key: string) => I18nService.t(key);
  const done = () => {
    // With one required field empty, the toast appears and the form stays open with its input
    // kept.
    if (missingIssuerFields(data).length > 0) {
      AppAlertManager.makeErrorToast(t('TOAST_ERROR_MISSING_DATA'));
      return;
    }
    // The data is delivered before the close request, so the caller has it while this form is
    // still mounted. Closing from the header skips this call.
    onConfirm(data);
    onClose();
  };
  return (
    <View style={styles.screen} testID="EditSchoolParentInvoice">
      <AppHeader onClose={onClose} doneButton={{ onPress: done }} />
      <ScrollView keyboardShouldPersistTaps="handled">
        {ISSUER_FIELDS.map(([field, label, placeholder]) => (
          <InputStringRow
            key={field}
            testID={`EditSchoolParentInvoice.${field}`}
            descriptionText={t(label)}
            placeholderText={t(placeholder)}
            initialValue={data[field]}
            onTextChange={(text) => setData((held) => ({ ...held, [field]: text }))}
          />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: AppColors.APP_WHITE } });
