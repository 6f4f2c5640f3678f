/*
 * Shows one bill to staff and turns the state from useClientBillDetails into cards, payments and
 * action buttons. The default export first settles whether the route carries a bill record or just
 * an id, and loads the record in the second case. ClientBillDetailsOf then runs the hook and wraps
 * the view in the PDF provider, with screen.show taking back the bills that provider changes.
 * ClientBillDetails reads the PDF flags and operations from that context, so it has to stay below
 * the provider. A revision made in the modal returns its result to the same hook.
 */
import { useContext, useRef } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import {
  BankAccountsCard,
  InterestCards,
  InterestsBillActionSheet,
  ItemsCard,
  RevisedBillLink,
  RevisionCard,
  BillTraceActionsSheet,
  SummarySection,
  BillHead,
  Section,
  singleBillStyles as s,
} from '@/billing';
import { I18nService } from '@/core/i18n/I18nService';
import { AppText } from '@/design/base/AppText';
import { AppColors, ThemeColor } from '@/design/colors';
import { NewDesignIconsNames } from '@/design/icons';
import { RoundedTextButton } from '@/kit/staff/cells/RoundedButtons';
import { AppHeader } from '@/kit/staff/header/AppHeader';
import { LoadingIndicatorPlugV2 } from '@/kit/staff/loading/LoadingIndicatorPlugV2';
import type { AppActionSheetHandle } from '@/kit/staff/misc/AppActionSheet';
import type { ModalWrapperParams } from '@/kit/staff/modals/ModalWrapper';
import { AddressedRecord, addressedId } from '@/realtime/deeplinks/AddressedRecord';
import { FeatureToggle } from '@/records/features/FeatureToggle';
import { BillService } from '@/staff/billing/BillService';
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
/**
 * Derived from the hook, so a member renamed or dropped there fails type checking here instead of
 * at run time.
 */
type Screen = ReturnType<typeof useClientBillDetails>;

/**
 * Looks the text up at each call, which happens during render in this screen, and calls the method
 * on its service so that it keeps its receiver.
 */
const t = (key: string) => I18nService.t(key);
/**
 * Route "ClientBillDetails": one bill of a kid, with the staff's actions on it. Opened by its address (a
 * reload) it holds the bill's id and loads the bill.
 */
export default function ClientBillDetailsScreen({ navigation, route }: Props) {
  // The route's params are untyped, so this cast names the two shapes that can arrive: the full
  // params with a bill record, or params whose bill is a bare number.
  const params = route.params as ClientBillDetailsParams | { bill: number };
  const id = addressedId(params.bill);
  // An undefined id means the params already hold the record, so the details render at once
  // without a request.
  if (id === undefined)
    return <ClientBillDetailsOf navigation={navigation} params={params as ClientBillDetailsParams} />;
  // The loaded record replaces the number under the same key: the spread comes first and bill
  // last, so other params survive and the hook below receives a record in both cases.
  return (
    <AddressedRecord screenName="ClientBillDetails" id={id} load={BillService.loadBill}>
      {(bill) => <ClientBillDetailsOf navigation={navigation} params={{ ...params, bill }} />}
    </AddressedRecord>
  );
}

/**
 * A component of its own because useClientBillDetails needs a bill record from its first render,
 * and a hook can't be called behind the id check or inside the loading callback of the default
 * export.
 */
function ClientBillDetailsOf({
  navigation,
  params,
}: {
  navigation: Props['navigation'];
  params: ClientBillDetailsParams;
}) {
  // One call of the hook feeds both the provider and the view. A second call further down would
  // hold separate state, and an update made through screen.show would not reach it.
  const screen = useClientBillDetails(navigation, params);
  return (
    <AsyncBillPdfGenerationProvider bill={screen.bill} onBillUpdate={screen.show}>
      <ClientBillDetails
        screen={screen}
        onClose={() => navigation.goBack()}
        onCreateRevision={() =>
          navigation.navigate('ModalWrapper', {
            // This function keeps the bill and the screen of the render in which the button was
            // pressed. The form therefore goes on with that bill even if the details behind it
            // change meanwhile.
            parentComponent: (close) => (
              <CreateRevisionBill
                bill={screen.bill}
                onClose={close}
                onDone={(result) => {
                  // The result is handed to the details before the modal is told to close. Closing
                  // by onClose alone passes no result on.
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

/**
 * Draws the bill and decides which actions are offered. It keeps no bill of its own: what it shows
 * comes from screen, and the PDF operations come from the context, so both follow a bill update
 * together.
 */
function ClientBillDetails({
  screen,
  onClose,
  onCreateRevision,
}: {
  screen: Screen;
  onClose: () => void;
  onCreateRevision: () => void;
}) {
  // The context's default is an empty object, so each flag and operation may be undefined as far
  // as types go. That is why they are read with !! and called with ?. below.
  const pdf = useContext(AsyncBillPdfGenerationContext);
  // Both sheets are opened by calling show() on these refs instead of by state, so opening one
  // does not render this component again. A tap before the sheet is mounted finds null and does
  // nothing.
  const traceSheet = useRef<AppActionSheetHandle>(null);
  const interestSheet = useRef<AppActionSheetHandle>(null);
  // Follows rotation and resizing. In a window 390 wide an action button is 390 / 2 - 20 = 175, so
  // two of them and the gap of 8 take 358, while the button in the revision card gets 390 - 62 =
  // 328.
  const { width } = useWindowDimensions();
  // The two ends of a revision: revisedBill is opened from the link of a bill with is_revision
  // set, while revisedByBill, when present, fills the revision card and is opened from there.
  const { bill, revisedByBill, revisedBill } = screen;
  // Two to a row: the buttons' own margin would push the second onto the next.
  const button = { width: width / 2 - 20, height: 44, marginTop: 0 };
  // A revised bill keeps this button just for an invoice that is ready. With is_revised true and
  // isInvoiceReady false the last part is false, so no new invoice can be ordered for it from
  // here; with is_revised false the button shows in either state.
  const showsInvoice =
    FeatureToggle.parentInvoicing() && screen.hasInvoicesPerm && (screen.isInvoiceReady || !bill.is_revised);
  // The bill's actions, two to a row, in this order.
  const actions = [
    {
      shown: screen.hasWritePerm && !bill.is_revised,
      testID: 'ClientBill.Settle',
      text: t('BUTTON_SETTLE_BILL'),
      color: ThemeColor.Red.red2,
      onTap: screen.onSettleBill,
    },
    {
      shown: showsInvoice,
      testID: 'ClientBill.Invoice',
      text: screen.invoiceActionText,
      color: AppColors.primary3,
      // The same flag that lets a revised bill keep the button picks the operation: open the
      // invoice if ready, order it if not. Both operations report their own failures, so the
      // promise is dropped with void.
      onTap: () => void (screen.isInvoiceReady ? pdf.onSeeInvoice?.() : pdf.onGenerateInvoice?.()),
    },
    {
      shown: screen.isEnovaBill,
      testID: 'ClientBill.Enova',
      text: t('BUTTON_DOWNLOAD_ENOVA_BILL'),
      color: AppColors.Blue.clear,
      onTap: screen.onOpenEnovaBill,
    },
    {
      shown: FeatureToggle.invoiceRevision() && !bill.is_revised && !bill.is_revision,
      testID: 'ClientBill.CreateRevision',
      text: t('CREATE_BILL_REVISION'),
      color: AppColors.Blue.clear,
      onTap: onCreateRevision,
    },
  ];
  // One overlay covers the screen's own loading and the three PDF states. They are joined with
  // "or" because they overlap: fetching an invoice record can pass straight into waiting for its
  // document, and the overlay must not drop in between.
  const busy =
    screen.isLoading ||
    !!pdf.isLoadingBillPdfGeneration ||
    !!pdf.isWaitingForBillGenerate ||
    !!pdf.isWaitingForInvoiceGenerate;

  // The pay service toggle is keyed by bill id and flag, such as "12.true", so a change of either
  // mounts a fresh toggle that starts from the bill's value. Payments can be added while the bill
  // is not revised and the user may write; a revised bill shows a note below its payments instead.
  // The trace and interest sheets stand outside the ScrollView and stay mounted, which keeps their
  // refs filled.
  return (
    <View style={s.mainContainer} testID="ClientBillDetails">
      <AppHeader leftButtonMode="back" onClose={onClose} leftText={bill.title} />
      <ScrollView style={s.mainContainer} contentContainerStyle={s.mainContainerContent}>
        <View style={s.subContainer}>
          <BillHead bill={bill} testID="ClientBill" />
          {bill.is_revision ? (
            <RevisedBillLink testID="ClientBill.SeeRevised" onPress={() => screen.openDetails(revisedBill)} />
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
            <RevisionCard
              testID="ClientBill.Revision"
              revisionBill={revisedByBill}
              tintColor="#EF820C"
              buttonTestID="ClientBill.OpenRevision"
              buttonWidth={width - 62}
              onOpen={() => screen.openDetails(revisedByBill)}
            />
          ) : null}
          <ItemsCard
            testID="ClientBill.Items"
            showMore={screen.showImprovedBills}
            onMorePress={() => traceSheet.current?.show()}
            items={bill.items}
            billItemsData={screen.billItemsData}
            improvedTraceMealsAndFoodSum={screen.improvedTraceMealsAndFoodSum}
          />
          <InterestCards
            bill={bill}
            interest={screen.interest}
            testID="ClientBill.Interest"
            showMore={screen.hasWritePerm}
            onMorePress={() => interestSheet.current?.show()}
            onOpenBill={screen.openSingleBill}
          />
          <Section testID="ClientBill.Payments">
            <SectionHeader
              testID="ClientBill.AddPayment"
              title={t('BILL_PAYMENTS')}
              icon={NewDesignIconsNames.payment}
              tintColor={ThemeColor.Green.green2}
              backgroundColor="transparent"
              showMore={screen.hasWritePerm && !bill.is_revised}
              buttonImage={NewDesignIconsNames.addCircle}
              buttomImageTintColor={screen.hasWritePerm ? AppColors.Blue.clear : AppColors.Gray.light}
              onMorePress={screen.onAddPayment}
            />
            <BillPaymentsRow
              bill={bill}
              isParent={screen.isParent}
              hasWritePerm={screen.hasWritePerm}
              onPaymentStarted={screen.onPaymentStarted}
              onPaymentRemove={screen.onPaymentRemove}
            />
            {bill.is_revised ? <AppText value={t('REVISION_PAYMENTS_PLACEHOLDER')} style={styles.note} /> : null}
          </Section>
          {screen.payServiceEnabled ? <BankAccountsCard bank_accounts={bill.bank_accounts} /> : null}
          <Section>
            <SummarySection {...bill} />
          </Section>
        </View>
        <View style={styles.buttons}>
          {actions.map((action) =>
            action.shown ? (
              <RoundedTextButton
                key={action.testID}
                {...button}
                testID={action.testID}
                text={action.text}
                backgroundColor={action.color}
                onTap={action.onTap}
              />
            ) : null,
          )}
        </View>
      </ScrollView>
      <BillTraceActionsSheet ref={traceSheet} actions={screen.billActions} openTrace={screen.openOpenTrace} />
      <InterestsBillActionSheet
        ref={interestSheet}
        interestEnabledForBill={!bill.interest_resolved}
        toggleInterestForBill={screen.onToggleBillInterest}
      />
      <LoadingIndicatorPlugV2 isLoading={busy} />
    </View>
  );
}

/**
 * With wrapping on, a third visible action starts a new row. space-between pushes a pair to both
 * edges and leaves a single button at the left.
 */
const styles = StyleSheet.create({
  note: { color: AppColors.textMid, fontSize: 14, paddingTop: 8 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', gap: 8, marginTop: 16 },
});
