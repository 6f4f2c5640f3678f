/*
 * Lays out the form for revising a bill and leaves its state and rules to useCreateRevisionBill.
 * Inputs write into the hook through its setters, and the hook gives back the values, the sum,
 * whether the form can be sent and whether it is busy. The header's done button starts
 * createRevision, whose outcome reaches the owner through the onDone handed to the hook. The
 * component itself does not close anything on success; that is the owner's part.
 */
import { KeyboardAvoidingView, ScrollView, StyleSheet, Switch, View } from 'react-native';
import { invoiceIdOf } from '@/billing';
import { I18nService } from '@/core/i18n/I18nService';
import { AppColors, ThemeColor } from '@/design/colors';
import { NewDesignIconsNames } from '@/design/icons';
import { AppText } from '@/design/base/AppText';
import { AppTextInput } from '@/design/base/AppTextInput';
import { AppHeader } from '@/kit/staff/header/AppHeader';
import { LoadingIndicatorPlugV2 } from '@/kit/staff/loading/LoadingIndicatorPlugV2';
import type { APIBillModel } from '@/records/bills/APIBillModel';
import {
  BillPartItem,
  Divider,
  Label,
  PiceLine,
  RevisionSection,
} from '@/staff/billing/billDetails/revision/revisionParts';
import {
  getReasonDate,
  getReasonPaymentDueDate,
  useCreateRevisionBill,
  type RevisionResult,
} from '@/staff/billing/billDetails/revision/useCreateRevisionBill';

const t = (key: string) => I18nService.t(key);

export interface CreateRevisionBillProps {
  bill: APIBillModel;
  /**
   * Called from the header's close button, with no result. The owner has to close the form in
   * onDone too.
   */
  onClose: () => void;
  onDone: (result: RevisionResult) => void;
}

/** The form of a bill's revision: each item's amount after it, a reason, and the revision's own invoice. */
export function CreateRevisionBill({ bill, onClose, onDone }: CreateRevisionBillProps) {
  // onDone goes to the hook and is not called in this component, so the markup below has no
  // success path of its own.
  const form = useCreateRevisionBill(bill, onDone);
  // Tested against undefined, not for truth, so any id counts as an invoice. Without one, the
  // switch and both dates are left out, and form.createInvoice keeps the value the hook gave it.
  const hasInvoice = invoiceIdOf(bill) !== undefined;
  // Item keys join position and name, such as "0.Meals" and "1.Meals", so two items of one name
  // remain distinct rows, while the revised amount is looked up by name alone. Taps are "handled"
  // so that a switch or button reacts at once while the keyboard is open, instead of the first tap
  // just closing it. The two dates are plain text and can't be edited here. The loading overlay
  // comes last in order to lie above the form.
  return (
    <View style={styles.screen} testID="CreateRevisionBill">
      <AppHeader
        leftButtonMode="close"
        leftText={bill.title}
        onClose={onClose}
        testID="CreateRevisionBill.Done"
        doneButton={{ disabled: !form.canCreate, onPress: () => void form.createRevision() }}
      />
      <KeyboardAvoidingView style={styles.fill} behavior="padding">
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Label text={t('REVISION_DESCRIPTION')} />
          <AppTextInput
            testID="CreateRevisionBill.Reason"
            value={form.reason}
            placeholder={t('PLACEHOLDER_TYPE_HERE')}
            onChangeText={form.setReason}
            onConfirmAction="hideKeyboard"
          />
          <RevisionSection
            header={{
              icon: NewDesignIconsNames.assignment,
              iconColor: ThemeColor.Primary.primary4,
              circleColor: ThemeColor.Purple.purple0,
              title: t('BILL_ITEMS'),
            }}
          >
            {bill.items.map((item, index) => (
              <BillPartItem
                key={`${index}.${item.name}`}
                item={item}
                value={form.revisedItems.get(item.name)}
                onChange={form.onItemChange}
              />
            ))}
          </RevisionSection>
          <RevisionSection
            header={{
              icon: NewDesignIconsNames.accountBalance,
              iconColor: ThemeColor.Red.red2,
              circleColor: ThemeColor.Red.red0,
              title: t('LABEL_SUMMARIZATION'),
            }}
          >
            <PiceLine title={`${t('COMPONENTS_REVISION')}:`} price={form.revisionSum} testID="CreateRevisionBill.Sum" />
          </RevisionSection>
          {hasInvoice ? (
            <RevisionSection>
              <View style={styles.switchRow}>
                <Switch
                  testID="CreateRevisionBill.CreateInvoice"
                  accessibilityLabel={t('CREATE_INVOICE_REVISION')}
                  value={form.createInvoice}
                  onValueChange={form.setCreateInvoice}
                />
                <AppText value={t('CREATE_INVOICE_REVISION')} style={styles.fill} />
              </View>
              <Divider />
              <Label text={t('LABEL_BILLS_BILL_DATE')} />
              <AppText value={getReasonDate()} testID="CreateRevisionBill.Date" />
              <Divider />
              <Label text={t('LABEL_DUTE_DATE')} />
              <AppText value={getReasonPaymentDueDate()} testID="CreateRevisionBill.DueDate" />
            </RevisionSection>
          ) : null}
        </ScrollView>
      </KeyboardAvoidingView>
      <LoadingIndicatorPlugV2 isLoading={form.isLoading} />
    </View>
  );
}

/**
 * fill serves twice: it gives the keyboard view the height left under the header, and the switch's
 * label the width left in its row, where long text then wraps.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.APP_WHITE },
  fill: { flex: 1 },
  content: { padding: 16, paddingBottom: 48 },
  switchRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
});
