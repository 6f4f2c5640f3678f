/*
 * Renders the billing parts of a kid's profile: direct debit payer data, invoice details and the
 * list of contracts. The compartments keep no billing data themselves; they read it from the
 * delegate's state and send edits and taps back to it, so the delegate decides what is stored and
 * which picker or screen opens. Write permission is checked at the tap for debit and invoice data,
 * while contracts follow their own read and write rights. The text helpers turn missing names,
 * companies and dates into something a row can show.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { I18nService } from '@/core/i18n/I18nService';
import { CacheStorageService } from '@/records/storage/CacheStorageService';
import { Validator } from '@/core/util/Validator';
import { AppText } from '@/design/base/AppText';
import { AppTouchableOpacity } from '@/design/base/AppTouchableOpacity';
import { AppColors } from '@/design/colors';
import { AppFormInputSelect, AppFormSwtich } from '@/kit/staff/forms/AppFormRows';
import { FeatureToggle } from '@/records/features/FeatureToggle';
import type { APIContractModel } from '@/records/legacy/APIContractModel';
import { ContractListCell, contractPeriodText } from '@/staff/contracts/ContractListCell';
import { AddButton, KidTextRow } from './KidProfileCompartments';
import { Row, rowStyles } from './profileParts';
import type { KidInvoiceFields, KidProfileDelegate } from './useKidProfileScreen';

type Props = { delegate: KidProfileDelegate };
const t = (key: string) => I18nService.t(key);

/**
 * The literal types kept here let each field name index the delegate's state directly. The mandate
 * is not listed because its row comes after the signing date, which needs a date picker instead of
 * a text row.
 */
const PAYER_TEXT_FIELDS = [
  { field: 'de_payer_name', label: 'DD_PAYER_NAME' },
  { field: 'de_payer_iban', label: 'DD_PAYER_IBAN' },
  { field: 'de_payer_bic', label: 'DD_PAYER_BIC' },
  { field: 'de_payer_bank', label: 'DD_PAYER_BANK' },
] as const;

/** The payer rows follow the stored flag itself: shown while it is true. */
export function KidProfileDirectDebitCompartment({ delegate }: Props) {
  const { state, hasWritePerm, setState } = delegate;
  // Builds one editable payer row. The field name serves as list key, as the field handed to the
  // row and as the key of the state patch, so typing in one row changes only that field.
  const textRow = (field: (typeof PAYER_TEXT_FIELDS)[number]['field'] | 'de_payer_mandate', label: string) => (
    <KidTextRow
      key={field}
      delegate={delegate}
      field={field}
      header={t(label)}
      value={state[field]}
      onChange={(text) => setState({ [field]: text })}
    />
  );
  // Without write permission the switch and the date row are still drawn, but their handlers stop
  // before reaching the delegate.
  return (
    <View>
      <AppFormSwtich
        descriptionText={t('PAYMENTS_WITH_DD')}
        size={16}
        selectedValue={state.de_direct_debit_disabled}
        testToggleID="KidProfile.DirectDebit"
        onValueChange={(value) => hasWritePerm && delegate.onDirectDebitDisableChanges(value)}
      />
      {state.de_direct_debit_disabled ? (
        <>
          {PAYER_TEXT_FIELDS.map(({ field, label }) => textRow(field, label))}
          <Row header={t('DD_PAYER_SIGN_DATE')}>
            <AppFormInputSelect
              testID="KidProfile.DDSignDate"
              isNull={Validator.isEmptyString(state.de_payer_sign_date)}
              description={t('LABEL_EMPTY')}
              nullTextColor={AppColors.Gray.blue}
              initialValue={state.de_payer_sign_date}
              size={16}
              onTap={() => hasWritePerm && delegate.showDDSignDatePicker()}
            />
          </Row>
          {textRow('de_payer_mandate', 'DD_PAYER_MANDATE')}
        </>
      ) : null}
    </View>
  );
}

/** The company, else the name and surname that are set. */
export function invoiceDetailsText(details?: KidInvoiceFields | null): string {
  if (!details) return '';
  // A company hides the person's name entirely: with company "Abc" and name "Anna" the result is
  // "Abc".
  if (!Validator.isEmptyString(details.company)) return details.company ?? '';
  // Only null and undefined are dropped, so a name without a surname gives "Anna" with no trailing
  // space. Empty strings do pass: two of them join to a single space, which is why the compartment
  // trims the text before testing it.
  return [details.name, details.surname].filter((part) => part !== undefined && part !== null).join(' ');
}

/**
 * Chooses between an add button and a row with the current text. The button needs both write
 * permission and blank details; a user who can't write gets the row even when it is empty, and
 * tapping it does nothing. The invoice id is shown to the school role only.
 */
export function KidProfileKidInvoiceDetailsCompartment({ delegate }: Props) {
  const { state, hasWritePerm, setState } = delegate;
  const text = invoiceDetailsText(state.invoiceDetails);
  return (
    <View>
      {state.role === 'school' ? (
        <KidTextRow
          delegate={delegate}
          field="parent_invoicing_id"
          header={t('LABEL_KID_INVOICE_ID')}
          value={state.invoiceId}
          onChange={(invoiceId) => setState({ invoiceId })}
        />
      ) : null}
      {hasWritePerm && (!state.invoiceDetails || text.trim() === '') ? (
        <AddButton
          testID="KidProfile.AddInvoiceDetails"
          title={t('BUTTON_ADD')}
          onPress={delegate.onChangeInvoiceDetails}
        />
      ) : (
        <Row header={t('LABEL_INVOICE_HEADER')} style={rowStyles.noLine}>
          <AppFormInputSelect
            testID="KidProfile.InvoiceDetails"
            initialValue={text}
            size={16}
            onTap={() => hasWritePerm && delegate.onChangeInvoiceDetails()}
          />
        </Row>
      )}
    </View>
  );
}

/** The name a contract row shows: the parent account's, else the cached kid's in the school's order. */
export function contractName(contract: Pick<APIContractModel, 'account' | 'kid'>): string {
  // An account's name is always written name first; the school's sorting preference applies only
  // to the cached kid below.
  if (contract.account) return `${contract.account.name} ${contract.account.surname}`;
  // No kid on the contract gives the empty label, while an id that the cache doesn't know gives an
  // empty text. An id of 0 would still be looked up, because only null and undefined are tested.
  if (contract.kid === null || contract.kid === undefined) return t('LABEL_EMPTY');
  const kid = CacheStorageService.shared.kids.getKid(contract.kid);
  if (!kid) return '';
  // With surname sorting on, Jan Kowalski is shown as "Kowalski Jan".
  return CacheStorageService.shared.school.sortBySurname ? `${kid.surname} ${kid.name}` : `${kid.name} ${kid.surname}`;
}

/** The contract's period, or "to sign" until both ends are set. */
export function contractPeriod(contract: Pick<APIContractModel, 'assigned_from' | 'assigned_until'>): string {
  const { assigned_from: from, assigned_until: until } = contract;
  // One missing end is enough: a contract with a start but no end still reads as "to sign", so the
  // period formatter gets two set values.
  if (!from || !until) return t('LABEL_TO_SIGN');
  return contractPeriodText(from, until);
}

function KidProfileContractRow({
  contract,
  onPress,
}: {
  contract: APIContractModel;
  onPress?: (contract: APIContractModel) => void;
}) {
  // Without a press handler the row is disabled and serves as plain display; this is how a user
  // with read rights only sees contracts.
  return (
    <AppTouchableOpacity
      testID={`KidProfileContractRow.${contract.id}`}
      style={styles.contract}
      disabled={!onPress}
      onPress={() => onPress?.(contract)}
    >
      {ContractListCell.renderStatusLabelForContract(contract)}
      <AppText value={contractName(contract)} size={14} fontWeight="500" color={AppColors.Gray.blue} />
      <AppText value={contractPeriod(contract)} size={12} fontWeight="400" color={AppColors.Black.clear} />
    </AppTouchableOpacity>
  );
}

export function KidProfileKidContractsCompartment({ delegate }: Props) {
  // Read once when first shown: a change of the rights shows after the tab opens again.
  const [rights] = useState(() => ({
    read: FeatureToggle.canReadContracts(),
    write: FeatureToggle.canWriteContracts(),
  }));
  // The two rights act independently. Reading alone lists rows that can't be tapped, and writing
  // alone shows the add button with no contracts above it.
  return (
    <View>
      {rights.read
        ? delegate.state.kidContracts.map((contract) => (
            <KidProfileContractRow
              key={contract.id}
              contract={contract}
              onPress={rights.write ? delegate.onEditContract : undefined}
            />
          ))
        : null}
      {rights.write ? (
        <AddButton testID="KidProfile.AddContract" title={t('BUTTON_ADD')} onPress={delegate.onAddContract} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  contract: { marginTop: 10, paddingHorizontal: 20, paddingVertical: 6, gap: 4 },
});
