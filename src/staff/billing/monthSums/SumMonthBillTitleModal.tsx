/*
 * Collects the data shared by the bills about to be submitted: a title, a due date and, where the
 * feature is on, the pay-service flag. The values live in the parent; each edit goes up through a
 * change callback and comes back as a prop. The modal's own state is just whether the date picker
 * is open. Confirming passes no values, so the parent has to use what the callbacks have already
 * given it.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { I18nService } from '@/core/i18n/I18nService';
import { DateHelper } from '@/core/util/DateHelper';
import { AppFormInput } from '@/design/controls/AppFormInput';
import { NewDesignIconsNames } from '@/design/icons';
import { AppInfoModalContentv2, AppInfoModalv2 } from '@/design/modals/AppInfoModalv2';
import { AppFormHeader, AppFormInputRow, AppFormInputSelect } from '@/kit/staff/forms/AppFormRows';
import { DayMonthYearPicker } from '@/kit/staff/pickers/pickers';
import { FeatureToggle } from '@/records/features/FeatureToggle';
import { AccountedWithPayServiceToggle } from '@/staff/billing/AccountedWithPayServiceToggle';
import { BillServiceV2 } from '@/records/bills/BillServiceV2';

export interface SumMonthBillTitleModalProps {
  isVisible: boolean;
  title?: string;
  /**
   * A day as text in the form that DateHelper's YYYYMMDD functions read and write; the picker's
   * date is converted back to it before it is reported.
   */
  dueDate?: string;
  /**
   * Undefined means not chosen yet and differs from false: the toggle then starts on, because its
   * row is drawn only while the feature is enabled. An explicit false stays off.
   */
  accounted_by_pay_service?: boolean;
  onTitleChange: (text: string) => void;
  onPaymentDueDateChange: (day: string) => void;
  onAccountedByPayServiceChange: (value: boolean) => void;
  onConfirm: () => void;
  onHide: () => void;
}

const t = (key: string) => I18nService.t(key);

/** Asks the bills' title, due date and pay-service flag before the chosen previews become bills. */
export function SumMonthBillTitleModal({
  isVisible,
  title = '',
  dueDate,
  accounted_by_pay_service,
  onTitleChange,
  onPaymentDueDateChange,
  onAccountedByPayServiceChange,
  onConfirm,
  onHide,
}: SumMonthBillTitleModalProps) {
  const [pickerShown, setPickerShown] = useState(false);
  // The fallback day is for display and for the picker's start. It is not reported through
  // `onPaymentDueDateChange`, so without a pick the parent's own value stays as it was.
  const day = dueDate ?? BillServiceV2.initialPaymentDueDate;
  // Serves twice: it decides whether the toggle row exists, and it is the toggle's value while the
  // parent has none.
  const payService = FeatureToggle.payServiceEnabled();
  return (
    <AppInfoModalv2 isVisible={isVisible} testID="SumMonthBillTitleModal">
      <AppInfoModalContentv2
        headerType="info"
        title={t('LABEL_SUBMIT_BILL')}
        buttonDirection="row"
        cancelButtonTitle={t('BUTTON_CANCEL')}
        onCancel={onHide}
        okButtonTitle={t('BUTTON_CONTINUE_LONG')}
        onOkButton={onConfirm}
      >
        <View style={styles.form}>
          <AppFormInputRow>
            <AppFormHeader descriptionText={t('BILL_TITLE')} image={NewDesignIconsNames.title} />
            <AppFormInput
              testID="SumMonthBillTitleModal.Title"
              value={title}
              placeholderText={t('BILL_TITLE')}
              onTextChange={onTitleChange}
            />
          </AppFormInputRow>
          {payService ? (
            <AppFormInputRow>
              <AccountedWithPayServiceToggle
                accounted_by_pay_service={accounted_by_pay_service ?? payService}
                onToggle={onAccountedByPayServiceChange}
              />
            </AppFormInputRow>
          ) : null}
          <AppFormInputRow>
            <AppFormHeader descriptionText={t('LABEL_DUTE_DATE')} image={NewDesignIconsNames.calendar} />
            <AppFormInputSelect
              testID="SumMonthBillTitleModal.DueDate"
              initialValue={day}
              onTap={() => setPickerShown(true)}
            />
          </AppFormInputRow>
        </View>
      </AppInfoModalContentv2>
      <DayMonthYearPicker
        isVisible={pickerShown}
        title={t('LABEL_CHANGE_DATE')}
        startMoment={DateHelper.parseStringToMoment_YYYYMMDD(day)}
        onConfirm={(picked) => {
          // The picker's visibility belongs to this modal, so it is closed here; the parent hears
          // only about the new day.
          setPickerShown(false);
          onPaymentDueDateChange(DateHelper.convertDateToString_YYYYMMDD(picked));
        }}
        onCancel={() => setPickerShown(false)}
      />
    </AppInfoModalv2>
  );
}

const styles = StyleSheet.create({ form: { paddingHorizontal: 8 } });
