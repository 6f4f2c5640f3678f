import { useContext, useRef } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import {
  BillBankAccounts,
  BillInterest,
  BillInterestFromBills,
  BillItems,
  BillSectionHeader,
} from '@/billing/sections/BillSections';
import {
  InterestsBillActionSheet,
  Revision,
  BillTraceActionsSheet,
  SummarySection,
} from '@/billing/sections/BillSummary';
import { BillHead, Section } from '@/billing/SingleBill';
import { singleBillStyles as s } from '@/billing/sections/singleBillStyles';
import { I18nService } from '@/core/i18n/I18nService';
import { AppText } from '@/design/base/AppText';
import { AppColors, ThemeColor } from '@/design/colors';
import { readableOn } from '@/design/contrast';
import { NewDesignIconsNames } from '@/design/icons';
import { TextButton } from '@/kit/sections/sheets/TextButton';
import { RoundedTextButton } from '@/kit/staff/cells/RoundedButtons';
import { AppHeader } from '@/kit/staff/header/AppHeader';
import { LoadingIndicatorPlugV2 } from '@/kit/staff/loading/LoadingIndicatorPlugV2';
import type { AppActionSheetHandle } from '@/kit/staff/misc/AppActionSheet';
import type { ModalWrapperParams } from '@/kit/staff/modals/ModalWrapper';
import { FeatureToggle } from '@/records/features/FeatureToggle';
import { AccountedWithPayServiceToggle } from '@/staff/billing/AccountedWithPayServiceToggle';
import {
  AsyncBillPdfGenerationContext,
  AsyncBillPdfGenerationProvider,
} from '@/staff/billing/billDetails/asyncBillPdfGeneration';
import { BillPaymentsRow, SectionHeader } from '@/staff/billing/billDetails/BillPaymentsRow';
import { CreateRevisionBill } from '@/staff/billing/billDetails/revision/CreateRevisionBill';
import { useClientBillDetails, type ClientBillDetailsParams } from '@/staff/billing/billDetails/useClientBillDetails';
// Registers the payment forms this screen opens.
import '@/staff/billing/billForms';

type Props = NativeStackScreenProps<ParamListBase, string>;
type Screen = ReturnType<typeof useClientBillDetails>;

const t = (key: string) => I18nService.t(key);
/** Route "ClientBillDetails": one bill of a kid, with the staff's actions on it. */
export default function ClientBillDetailsScreen({ navigation, route }: Props) {
  const screen = useClientBillDetails(navigation, route.params as ClientBillDetailsParams);
  return (
    <AsyncBillPdfGenerationProvider bill={screen.bill} onBillUpdate={screen.show}>
      <ClientBillDetails
        screen={screen}
        onClose={() => navigation.goBack()}
        onCreateRevision={() =>
          navigation.navigate('ModalWrapper', {
            parentComponent: (close) => (
              <CreateRevisionBill
                bill={screen.bill}
                onClose={close}
                onDone={(result) => {
                  screen.onRevisionDone(result);
                  close();
                }}
              />
            ),
          } satisfies ModalWrapperParams)
        }
      />
    </AsyncBillPdfGenerationProvider>
  );
}

function ClientBillDetails({
  screen,
  onClose,
  onCreateRevision,
}: {
  screen: Screen;
  onClose: () => void;
  onCreateRevision: () => void;
}) {
  const pdf = useContext(AsyncBillPdfGenerationContext);
  const traceSheet = useRef<AppActionSheetHandle>(null);
  const interestSheet = useRef<AppActionSheetHandle>(null);
  const { width } = useWindowDimensions();
  const { bill, revisedByBill, revisedBill } = screen;
  // Two to a row: the buttons' own margin would push the second onto the next.
  const button = { width: width / 2 - 20, height: 44, marginTop: 0 };
  const showsInvoice =
    FeatureToggle.parentInvoicing() && screen.hasInvoicesPerm && (screen.isInvoiceReady || !bill.is_revised);
  const busy =
    screen.isLoading ||
    !!pdf.isLoadingBillPdfGeneration ||
    !!pdf.isWaitingForBillGenerate ||
    !!pdf.isWaitingForInvoiceGenerate;

  return (
    <View style={s.mainContainer} testID="ClientBillDetails">
      <AppHeader leftButtonMode="back" onClose={onClose} leftText={bill.title} />
      <ScrollView style={s.mainContainer} contentContainerStyle={s.mainContainerContent}>
        <View style={s.subContainer}>
          <BillHead bill={bill} testID="ClientBill" />
          {bill.is_revision ? (
            <View style={s.header}>
              <AppText value={t('BILL_REVISED')} style={s.headerText} />
              <TextButton
                testID="ClientBill.SeeRevised"
                size="small"
                textColor={AppColors.primary}
                onPress={() => screen.openDetails(revisedBill)}
              >
                {t('SEE')}
              </TextButton>
            </View>
          ) : null}
          {screen.payServiceEnabled ? (
            <AccountedWithPayServiceToggle
              key={`${bill.id}.${String(bill.accounted_by_pay_service)}`}
              testID="ClientBill.PayService"
              accounted_by_pay_service={bill.accounted_by_pay_service === true}
              onToggle={screen.onToggleBillAccountedWithPayService}
            />
          ) : null}
          {revisedByBill ? (
            <Section testID="ClientBill.Revision">
              <BillSectionHeader title={t('BILL_REVISION')} icon="edit-note" tintColor="#EF820C" />
              <Revision revisionBill={revisedByBill} />
              <RoundedTextButton
                testID="ClientBill.OpenRevision"
                text={t('REVISION_BILL')}
                backgroundColor={AppColors.primary}
                height={44}
                width={width - 62}
                onTap={() => screen.openDetails(revisedByBill)}
              />
            </Section>
          ) : null}
          <Section>
            <BillSectionHeader
              testID="ClientBill.Items"
              title={t('BILL_ITEMS')}
              showMore={screen.showImprovedBills}
              onMorePress={() => traceSheet.current?.show()}
            />
            <BillItems
              items={bill.items}
              billItemsData={screen.billItemsData}
              improvedTraceMealsAndFoodSum={screen.improvedTraceMealsAndFoodSum}
            />
          </Section>
          {bill.interestItems.length > 0 ? (
            <Section>
              <BillSectionHeader
                title={t('INTEREST_BILLS_PAID_OFF')}
                icon={NewDesignIconsNames.payment}
                tintColor={AppColors.primary4}
              />
              <BillInterestFromBills
                items={bill.interestItems}
                onPress={(item) => screen.openSingleBill(item.bill_id)}
              />
            </Section>
          ) : null}
          {screen.interest.length > 0 ? (
            <Section>
              <BillSectionHeader
                testID="ClientBill.Interest"
                title={t('INTERESTS')}
                icon={NewDesignIconsNames.error}
                tintColor={ThemeColor.Red.red2}
                showMore={screen.hasWritePerm}
                onMorePress={() => interestSheet.current?.show()}
              />
              <BillInterest
                interest={screen.interest}
                interestStatus={bill.interestStatus}
                interestPaidByBill={bill.interest_paid_by}
                onInterestPaidByBill={() => {
                  if (bill.interest_paid_by !== undefined && bill.interest_paid_by !== null)
                    screen.openSingleBill(bill.interest_paid_by);
                }}
              />
            </Section>
          ) : null}
          <Section testID="ClientBill.Payments">
            <SectionHeader
              testID="ClientBill.AddPayment"
              title={t('BILL_PAYMENTS')}
              icon={NewDesignIconsNames.payment}
              tintColor={ThemeColor.Green.green2}
              backgroundColor="transparent"
              showMore={screen.hasWritePerm && !bill.is_revised}
              buttonImage={NewDesignIconsNames.addCircle}
              buttomImageTintColor={readableOn(AppColors.Blue.clear, AppColors.APP_WHITE)}
              onMorePress={screen.onAddPayment}
            />
            <BillPaymentsRow
              bill={bill}
              isParent={screen.isParent}
              // A revised bill's payments are its revision's to change.
              hasWritePerm={screen.hasWritePerm && !bill.is_revised}
              onPaymentStarted={screen.onPaymentStarted}
              onPaymentRemove={screen.onPaymentRemove}
            />
            {bill.is_revised ? <AppText value={t('REVISION_PAYMENTS_PLACEHOLDER')} style={styles.note} /> : null}
          </Section>
          {screen.payServiceEnabled ? (
            <Section>
              <BillSectionHeader title={t('PDF_INVOICE_BANK_ACCOUNT')} icon="credit-score" />
              <BillBankAccounts bank_accounts={bill.bank_accounts} />
            </Section>
          ) : null}
          <Section>
            <SummarySection {...bill} />
          </Section>
        </View>
        <View style={styles.buttons}>
          {screen.hasWritePerm && !bill.is_revised ? (
            <RoundedTextButton
              {...button}
              testID="ClientBill.Settle"
              text={t('BUTTON_SETTLE_BILL')}
              backgroundColor={readableOn(ThemeColor.Red.red2, AppColors.APP_WHITE)}
              onTap={screen.onSettleBill}
            />
          ) : null}
          {showsInvoice ? (
            <RoundedTextButton
              {...button}
              testID="ClientBill.Invoice"
              text={t(screen.isInvoiceReady ? 'BUTTON_DOWNLOAD_INVOICE' : 'BUTTON_GENERATE_INVOICE')}
              backgroundColor={readableOn(AppColors.primary3, AppColors.APP_WHITE)}
              onTap={() => void (screen.isInvoiceReady ? pdf.onSeeInvoice?.() : pdf.onGenerateInvoice?.())}
            />
          ) : null}
          {screen.isEnovaBill ? (
            <RoundedTextButton
              {...button}
              testID="ClientBill.Enova"
              text={t('BUTTON_DOWNLOAD_ENOVA_BILL')}
              backgroundColor={readableOn(AppColors.Blue.clear, AppColors.APP_WHITE)}
              onTap={screen.onOpenEnovaBill}
            />
          ) : null}
          {FeatureToggle.invoiceRevision() && !bill.is_revised && !bill.is_revision ? (
            <RoundedTextButton
              {...button}
              testID="ClientBill.CreateRevision"
              text={t('CREATE_BILL_REVISION')}
              backgroundColor={readableOn(AppColors.Blue.clear, AppColors.APP_WHITE)}
              onTap={onCreateRevision}
            />
          ) : null}
        </View>
      </ScrollView>
      <BillTraceActionsSheet ref={traceSheet} actions={screen.billActions} openTrace={screen.openTrace} />
      <InterestsBillActionSheet
        ref={interestSheet}
        interestEnabledForBill={!bill.interest_resolved}
        toggleInterestForBill={screen.onToggleBillInterest}
      />
      <LoadingIndicatorPlugV2 isLoading={busy} />
    </View>
  );
}

const styles = StyleSheet.create({
  note: { color: AppColors.textMid, fontSize: 14, paddingTop: 8 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', gap: 8, marginTop: 16 },
});
