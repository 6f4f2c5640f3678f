/*
 * Lets the user choose an address and a range of months, then has the invoices of those months
 * sent there. Submitting cleans the address, checks the order of the dates, fetches the invoices
 * and forwards their PDFs, in that order, so a wrong range costs no request. Failures come back to
 * the form or as a toast and leave the wizard open with its input. One month picker serves both
 * ends of the range.
 */
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { Dayjs } from 'dayjs';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { I18nService } from '@/core/i18n/I18nService';
import { DateHelper } from '@/core/util/DateHelper';
import { Formatter } from '@/core/util/Formatter';
import { Validator } from '@/core/util/Validator';
import { AppColors } from '@/design/colors';
import { AppFormInput } from '@/design/controls/AppFormInput';
import { NewDesignIconsNames } from '@/design/icons';
import { AppFormHeader, AppFormInputRow, AppFormInputSelect } from '@/kit/staff/forms/AppFormRows';
import { FormWrapper } from '@/kit/staff/forms/FormWrapper';
import { AppHeader } from '@/kit/staff/header/AppHeader';
import { LoadingIndicatorPlugV2 } from '@/kit/staff/loading/LoadingIndicatorPlugV2';
import { MonthYearPicker } from '@/kit/staff/pickers/pickers';
import { enumerateMonthsBetweenDates, ParentInvoicingService } from '@/staff/billing/invoices/ParentInvoicingService';

export interface GenerateParentInvoicesWizardProps {
  initialStartDate: Dayjs;
  initialEndDate: Dayjs;
  /**
   * Called by the header's close button as well as after a successful send, so it must not be
   * taken as proof that anything was sent.
   */
  onDone: () => void;
}

const t = (key: string) => I18nService.t(key);

/** What the wizard does on send; a failure names its toast, or is the request's own error. */
async function sendInvoicesOfMonths(mail: string, startDate: Dayjs, endDate: Dayjs): Promise<'sent'> {
  // Whole months are fetched whatever the days: 15 January to 2 March 2024 asks for 2024-01-*,
  // 2024-02-* and 2024-03-*. The exact dates only go into the name of the package.
  const invoices = await ParentInvoicingService.getInvoices(enumerateMonthsBetweenDates(startDate, endDate));
  // The list is also empty when the answer is not an array or none of its rows can be read. A
  // string is thrown, not an Error, because onSubmit tells toast keys apart by that type.
  if (invoices.length === 0) throw 'INVOICE_WIZARD_NO_INVOICE';
  await ParentInvoicingService.sendInvoicesToEmail(
    mail,
    invoices,
    DateHelper.convertDateToString_YYYYMMDD(startDate),
    DateHelper.convertDateToString_YYYYMMDD(endDate),
  );
  return 'sent';
}

/** Collects the invoices of a range of months and forwards them to an address. */
export function GenerateParentInvoicesWizard({
  initialStartDate,
  initialEndDate,
  onDone,
}: GenerateParentInvoicesWizardProps) {
  const form = useRef<FormWrapper>(null);
  const [mail, setMail] = useState('');
  // The props only seed the state; later changes to them do not move the chosen dates.
  const [startDate, setStartDate] = useState(initialStartDate);
  const [endDate, setEndDate] = useState(initialEndDate);
  // The end being picked, or null while the picker is hidden.
  const [picker, setPicker] = useState<'from' | 'to' | null>(null);
  const [isLoading, setIsLoading] = useState(false);
  // A ref changes at once, while isLoading waits for the next render, so a second tap in between
  // is still turned away.
  const busy = useRef(false);

  const onSubmit = async () => {
    if (busy.current) return;
    const cleaned = Validator.cleanMail(mail);
    // The field shows the cleaned address, but the request uses the local value because mail keeps
    // its old one until the next render.
    setMail(cleaned);
    // Compared by day, so equal dates pass, while 15 March to 2 March is refused although both lie
    // in one month.
    if (startDate.isAfter(endDate, 'day')) {
      form.current?.addErrors(['from', 'to']);
      AppAlertManager.makeErrorToast('ERROR_EVENT_WRONG_DATE');
      return;
    }
    form.current?.updateErrors(['from', 'to']);
    busy.current = true;
    setIsLoading(true);
    try {
      await sendInvoicesOfMonths(cleaned, startDate, endDate);
      AppAlertManager.makeSuccessToast('');
      onDone();
    } catch (error) {
      // Strings are toast keys; everything else, such as the Error for an invoice without a stored
      // PDF, goes to the form.
      if (typeof error === 'string') AppAlertManager.makeErrorToast(error);
      else form.current?.setErrors(error);
    } finally {
      // Released on failure too, so the user can correct the input and send again.
      busy.current = false;
      setIsLoading(false);
    }
  };

  // The range's first and last month, each under its own picker.
  const months = [
    { end: 'from', header: 'INVOICE_WIZARD_CHOOSE_DAYS_START', testID: 'InvoiceWizard.From', month: startDate },
    { end: 'to', header: 'INVOICE_WIZARD_CHOOSE_DAYS_END', testID: 'InvoiceWizard.To', month: endDate },
  ] as const;

  return (
    <View testID="InvoiceWizard" style={styles.screen}>
      <AppHeader
        leftButtonMode="close"
        onClose={onDone}
        doneButton={{ title: t('INVOICE_WIZARD_SEND'), onPress: () => void onSubmit() }}
        testID="InvoiceWizard.Send"
      />
      <ScrollView keyboardShouldPersistTaps="handled">
        <FormWrapper ref={form}>
          <AppFormInputRow>
            <AppFormHeader descriptionText={t('INVOICE_WIZARD_MAIL')} image={NewDesignIconsNames.title} />
            <AppFormInput
              testID="InvoiceWizard.Mail"
              errorKey="mail"
              value={mail}
              keyboardType="email-address"
              autoCapitalize="none"
              placeholderText={t('PLACEHOLDER_GORU_NAME')}
              onTextChange={(text) => {
                form.current?.updateError('mail');
                setMail(text);
              }}
            />
          </AppFormInputRow>
          {months.map(({ end, header, testID, month }) => (
            <AppFormInputRow key={end}>
              <AppFormHeader descriptionText={t(header)} image={NewDesignIconsNames.calendar} />
              <AppFormInputSelect
                testID={testID}
                errorKey={end}
                initialValue={Formatter.readableDate_MMMM_YYY(month)}
                onTap={() => setPicker(end)}
              />
            </AppFormInputRow>
          ))}
        </FormWrapper>
      </ScrollView>
      <MonthYearPicker
        isVisible={picker !== null}
        title={t('BUTTON_CHANGE_DATE')}
        startMoment={picker === 'to' ? endDate : startDate}
        onConfirm={(date) => {
          // The picker has no notion of which end it edits, so the state decides; each change also
          // updates the error of its own field.
          if (picker === 'from') {
            setStartDate(date);
            form.current?.updateError('from');
          } else {
            setEndDate(date);
            form.current?.updateError('to');
          }
          setPicker(null);
        }}
        onCancel={() => setPicker(null)}
      />
      <LoadingIndicatorPlugV2 isLoading={isLoading} />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: AppColors.APP_WHITE } });
