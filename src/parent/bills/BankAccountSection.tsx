/*
 * Lists the bank accounts of a bill, each with its type, its number in grouped form and a button
 * that copies the number. The grouped text is made once per account and serves both the display
 * and the button, which strips the blanks only at the moment of copying. What is read on screen
 * and what lands on the clipboard therefore come from the same value.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { bankAccountBillTypeDisplay, bankAccountNrbDisplay } from '@/billing';
import { Formatter } from '@/core/util/Formatter';
import { ThemeColor } from '@/design/colors';
import { NewDesignIconsNames } from '@/design/icons';
import { useKitTranslation } from '@/design/i18n';
import { MaterialIcon } from '@/design/text/MaterialIcon';
import { Typography } from '@/design/text/Typography';
import { ClipboardHelper } from '@/kit/staff/misc/ClipboardHelper';
import type { ParentBill } from '@/parent/bills/billsQueries';
import { BillSection } from '@/parent/bills/sections/sectionParts';

/**
 * Takes the element type from the bill itself, so it follows any change there; the list may be
 * absent on a bill, and NonNullable removes that case before indexing.
 */
type BankAccount = NonNullable<ParentBill['bank_accounts']>[number];

/** Copies the number as banks take it: the blanks of its grouping removed. */
function CopyButton({ value }: { value: string }) {
  // The accessibility label adds the number to the word, so a screen reader can tell the buttons
  // of several accounts apart.
  const t = useKitTranslation();
  return (
    <TouchableOpacity
      testID="CopyButton"
      accessibilityRole="button"
      accessibilityLabel={`${t('COPY')} ${value}`}
      onPress={() => ClipboardHelper.setString(Formatter.trimWhiteSpaces(value))}
      style={styles.copy}
    >
      <MaterialIcon name="copy-all" size={18} color={ThemeColor.Blue.blue2} />
      <Typography weight="Semibold" color={ThemeColor.Blue.blue2}>
        {t('COPY')}
      </Typography>
    </TouchableOpacity>
  );
}

/**
 * Needs a real list, so a caller must deal with a bill that has none; an empty list still draws
 * the titled section, without rows.
 */
export function BankAccountSection({ bank_accounts }: { bank_accounts: readonly BankAccount[] }) {
  const t = useKitTranslation();
  return (
    <BillSection testID="BankAccountSection" icon={NewDesignIconsNames.payment} title={t('PDF_INVOICE_BANK_ACCOUNT')}>
      {bank_accounts.map((account) => {
        const grouped = bankAccountNrbDisplay(account);
        // Rows are keyed by account number, which therefore has to be unique within one bill. The
        // test id uses the bill type instead, so two accounts of one type share it.
        return (
          <View key={account.nrb} testID={`BankAccount.${account.bill_type}`} style={styles.account}>
            <Typography variant="Body 2" color={ThemeColor.DarkGray.darkGray2}>
              {t(bankAccountBillTypeDisplay(account))}
            </Typography>
            <View style={styles.numberRow}>
              <Typography selectable weight="Semibold" style={styles.number}>
                {grouped}
              </Typography>
              <CopyButton value={grouped} />
            </View>
          </View>
        );
      })}
    </BillSection>
  );
}

/**
 * Letting the number shrink makes a long one wrap instead of pushing the copy button out of the
 * row.
 */
const styles = StyleSheet.create({
  account: { gap: 4 },
  numberRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  number: { flexShrink: 1 },
  copy: { flexDirection: 'row', alignItems: 'center', gap: 4, minHeight: 44, paddingHorizontal: 4 },
});
