/*
 * Shows the billing switches, the main bank account nested under the 'instant_payments' switch,
 * and the payee fields of the German region. Switches are read from the school's features and
 * written one key at a time through the delegate. The two kinds of text field differ: the account
 * number is held in a local draft until the delegate accepts it, while payee texts go straight
 * into the delegate's state as they are typed.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { getAppRegion } from '@/core/config/appRegion';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { AppColors, ThemeColor } from '@/design/colors';
import { AppText } from '@/design/base/AppText';
import { AppFormInput } from '@/design/controls/AppFormInput';
import { AppFormHeader, AppFormInputRow } from '@/kit/staff/forms/AppFormRows';
import { StatusLabelComponent } from '@/staff/billing/kidBills/StatusLabelComponent';
import { getBankName } from '@/staff/school-settings/bankNames';
import { CompartmentFrame, gate, SwitchRow, t, type CompartmentProps } from '@/staff/school-settings/compartmentKit';

/**
 * Pairs of label and feature key; the key is both what is read from the features and what is
 * written back. Labels and keys do not always match by name: BILLS_USE_EXCESS_FEATURE belongs to
 * 'bills_use_excess_from_other_scope', while 'bills_use_excess' has the label
 * MONTH_BILL_EXCESS_USED. The keys 'interest' and 'instant_payments' are also compared by name
 * below to add content under their rows.
 */
const PAYMENT_SWITCHES = [
  ['BLOCK_PAYMENT_OF_MULTIPLE_BILLS_AT_ONCE', 'block_multiple_bills_payment'],
  ['MONTH_BILL_EXCESS_USED', 'bills_use_excess'],
  ['BILLS_USE_EXCESS_FEATURE', 'bills_use_excess_from_other_scope'],
  ['LABEL_SELECT_CONTRACTS_CREATION_TYPE', 'extended_contracts'],
  ['IMPROVED_TRACE_PARENTS_FEATURE_TOGGLE', 'bill_trace_visible_for_parents'],
  ['BILL_BANK_ACCOUNTS_PARENTS_FEATURE_TOGGLE', 'bill_bank_accounts_visible_for_parents'],
  ['INTERESTS', 'interest'],
  ['FEATURE_MOBILE_PAYMENTS', 'instant_payments'],
] as const;

/**
 * Each key names a field of the delegate's state and also serves as the input's errorKey. Typing
 * writes the text into that state field, and onDirectDebitConfirm is then called without
 * arguments, so the typed text has to be in the state before the field is confirmed.
 */
const PAYEE_FIELDS = [
  ['DD_PAYEE_NAME', 'de_payee_name'],
  ['DD_PAYEE_IBAN', 'de_payee_iban'],
  ['DD_BENEFICIARY_ID', 'de_payee_beneficiary_id'],
] as const;

/** The length of a Polish IBAN written without blanks: only then is the bank named. */
const POLISH_IBAN_LENGTH = 28;

const Note = ({ text }: { text: string }) => <AppText value={text} size={12} color={ThemeColor.Red.red3} />;

/** The "payments" tab: the billing features, the main bank account, and the direct-debit payee. */
export function SettingsPaymentsCompartment({ delegate, hasWritePerm = true }: CompartmentProps) {
  const gated = gate(hasWritePerm);
  const { state } = delegate;
  const features: Record<string, unknown> = state.schoolSettings?.features ?? {};
  // A school without an account is treated as having an empty, unapproved one, so the status label
  // reads as pending.
  const account = state.schoolSettings?.bank_account ?? { number: '', approved: false };
  // Anything but a string becomes an empty text, because the length check and the input below both
  // need a string.
  const storedNumber = typeof account.number === 'string' ? account.number : '';
  // Null means that nothing has been typed since the last accepted save. It differs from an empty
  // string, which is a field the user has cleared: the input uses ??, so '' stays on screen
  // instead of bringing the stored number back.
  const [draft, setDraft] = useState<string | null>(null);
  // The account needs 'instant_payments' to be on and 'pay_service' not to be on; a missing
  // 'pay_service' counts as not on. The same condition also governs the row for multiple bank
  // numbers.
  const showsAccount = features.pay_service !== true && features.instant_payments === true;
  // Builds the handler for one switch, already wrapped in the permission gate, so rows can pass it
  // on as it is.
  const feature = (key: string) => gated((value: boolean) => void delegate.onFeatureToggleChange(key, value));

  // Asks before the feature is changed: the write happens only in onConfirm, and cancelling sends
  // nothing. The row is drawn only while 'multiple_bank_no' is true and its value is fixed to on,
  // so it goes away once the delegate's state no longer holds true, rather than showing an off
  // position.
  const offMultiple = (value: boolean) =>
    AppAlertManager.makeAlertWithObject({
      title: 'LABEL_WARNING',
      subtitle: t('DISABLE_MULTIPLE_BANK_NUMBERS_ALERT'),
      confirmText: t('BUTTON_OK'),
      cancelText: t('BUTTON_CANCEL'),
      hideDontShowAnymoreButton: true,
      onConfirm: gated(() => void delegate.onFeatureToggleChange('multiple_bank_no', value)),
    });

  // The bank name and the status describe the stored number and not the draft, so they stay the
  // same while the user types. The name needs exactly 28 characters: the same number written in
  // groups of four has six blanks more, 34 in all, and gets no name.
  return (
    <CompartmentFrame testID="SettingsPaymentsCompartment" delegate={delegate}>
      {PAYMENT_SWITCHES.map(([label, key]) => (
        <SwitchRow
          key={key}
          toggleTestID={`SettingsPayments.${key}`}
          text={t(label)}
          value={features[key] === true}
          onChange={feature(key)}
        >
          {key === 'interest' ? <Note text={t('EDITING_AVAILABLE_ON_BROWSER')} /> : null}
          {key === 'instant_payments' && showsAccount ? (
            <View style={styles.account}>
              <Note text={t('EDITING_BANK_ACCOUNT_AVAILABLE_ON_BROWSER')} />
              <AppFormHeader descriptionText={t('MAIN_BANK_ACCOUNT_NUMER')} />
              <AppFormInput
                testID="SettingsPayments.BankAccount"
                errorKey="bank_account"
                value={draft ?? storedNumber}
                editable={hasWritePerm}
                autoCorrect={false}
                placeholderText={`${getAppRegion().toUpperCase()} ${t('BANK_ACOUNT_NUMBER_PLACEHOLDER')}`}
                onTextChange={(text) => gated(() => setDraft(text))()}
                onConfirm={(text) =>
                  gated(() => {
                    // Leaving the field without having typed must not send the stored number
                    // again.
                    if (draft === null) return;
                    // The draft is dropped only when the delegate answers with a truthy result,
                    // and the field then shows the stored number. Otherwise the draft stays, so
                    // the user keeps the typed text and can correct it.
                    void delegate.onBankAccountConfirm(text).then((held) => held && setDraft(null));
                  })()
                }
              />
              <View style={styles.status}>
                {storedNumber.length === POLISH_IBAN_LENGTH ? (
                  <AppText testID="SettingsPayments.BankName" value={getBankName(storedNumber)} size={12} />
                ) : null}
                <StatusLabelComponent
                  testID="SettingsPayments.BankStatus"
                  backgroundColor={account.approved ? AppColors.APP_GREEN_ACCEPT : AppColors.Orange.dark}
                  text={t(account.approved ? 'BANK_ACCOUNT_STATUS_ACTIVE' : 'BANK_ACCOUNT_STATUS_PENDING')}
                />
              </View>
            </View>
          ) : null}
        </SwitchRow>
      ))}
      {showsAccount && features.multiple_bank_no === true ? (
        <SwitchRow
          toggleTestID="SettingsPayments.multiple_bank_no"
          text={t('MULTIPLE_BANK_NUMBERS')}
          value
          onChange={offMultiple}
        >
          <Note text={t('EDITING_BANK_ACCOUNT_AVAILABLE_ON_BROWSER')} />
        </SwitchRow>
      ) : null}
      {delegate.isGermanRegion()
        ? PAYEE_FIELDS.map(([label, key]) => (
            <AppFormInputRow key={key}>
              <AppFormHeader descriptionText={t(label)} />
              <AppFormInput
                testID={`SettingsPayments.${key}`}
                errorKey={key}
                value={state[key]}
                editable={hasWritePerm}
                autoCorrect={false}
                placeholderText={t('PLACEHOLDER_TYPE_HERE')}
                onTextChange={(text) => gated(() => delegate.setState({ [key]: text }))()}
                onConfirm={() => gated(() => void delegate.onDirectDebitConfirm())()}
              />
            </AppFormInputRow>
          ))
        : null}
    </CompartmentFrame>
  );
}

const styles = StyleSheet.create({
  account: { marginTop: 8, gap: 4 },
  status: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 4 },
});
