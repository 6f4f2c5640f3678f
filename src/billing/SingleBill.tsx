/*
 * Shows one bill with its sections: head, links between a bill and its revision, items, interest,
 * payments, bank accounts and summary. `useSingleBill` supplies the data, the loading flag and the
 * switches, and the view turns them into sections, leaving out those that have nothing to show.
 * Navigation is left to the callbacks in the properties, so the view does not depend on a
 * navigator. The "more" buttons of the sections open one shared sheet, whose choice goes out
 * through `onBillTraceV2`.
 */
import { Fragment, useRef } from 'react';
import { ScrollView, View } from 'react-native';
import {
  BankAccountsCard,
  InterestCards,
  ItemsCard,
  RevisedBillLink,
  RevisionCard,
  Section,
} from '@/billing/sections/BillCards';
import { BillDescription, BillSectionHeader, BillStatus } from '@/billing/sections/BillSections';
import { ParentBillPaymentCell, BillTraceActionsSheet, SummarySection } from '@/billing/sections/BillSummary';
import { singleBillStyles as s } from '@/billing/sections/singleBillStyles';
import { traceParams, useSingleBill } from '@/billing/useSingleBill';
import { I18nService } from '@/core/i18n/I18nService';
import { DateHelper } from '@/core/util/DateHelper';
import { AppText } from '@/design/base/AppText';
import { NewDesignIconsNames } from '@/design/icons';
import { AppHeader } from '@/kit/staff/header/AppHeader';
import { LoadingIndicatorPlugV2 } from '@/kit/staff/loading/LoadingIndicatorPlugV2';
import type { AppActionSheetHandle } from '@/kit/staff/misc/AppActionSheet';
import type { APIBillModel } from '@/records/bills/APIBillModel';

/**
 * Doubles as the route's parameters and as what `onNavigateToRevisedBill` receives, so a change
 * here affects both the screen and the links below.
 */
export interface SingleBillParams {
  billId: number;
  onUpdateBack?: () => void;
}

/**
 * `onUpdateBack` comes in with the parameters, but it is the surrounding screen that calls it, on
 * leaving the stack.
 */
export interface SingleBillProps extends SingleBillParams {
  goBack: () => void;
  onBillTraceV2: (params: ReturnType<typeof traceParams>) => void;
  onInterestPaidByBill: (billId: number) => void;
  onNavigateToRevisedBill: (params: SingleBillParams) => void;
}

/**
 * Looks the key up on each call, so texts are resolved while rendering and not when the module
 * loads.
 */
const t = (key: string) => I18nService.t(key);
/**
 * The cast satisfies the type checker and converts nothing: a string reaches the parser as a
 * string. Callers check for a missing value first, as `BillHead` does for `revision_date`.
 */
const dayOf = (value: number | string) =>
  DateHelper.formatTo_DD_MMMM_YYYY(DateHelper.parseTimeStampToDate(value as number));
/**
 * A due date that does not parse gives an empty text, so the label stays in place with nothing
 * under it.
 */
const dueDayOf = (text: string) => {
  const day = DateHelper.parseStringToMoment_YYYYMMDD(text);
  return day.isValid() ? DateHelper.formatTo_DD_MMMM_YYYY(day) : '';
};
/**
 * The screen opened for a linked bill calls its `onUpdateBack` when it closes; passing this means
 * that closing it triggers nothing for the bill underneath.
 */
const doNothing = () => undefined;

/**
 * `flex: 1` lets two of these in one row share the width equally, whatever the length of their
 * texts.
 */
function Labelled({ label, value, testID }: { label: string; value: string; testID?: string }) {
  return (
    <View style={{ flex: 1, gap: 4 }}>
      <AppText value={label} style={s.headerText} />
      <AppText value={value} style={s.descriptionText} testID={testID} />
    </View>
  );
}

/** The bill's description (or a revision's reason), its status, and its dates. */
export function BillHead({ bill, testID }: { bill: APIBillModel; testID: string }) {
  // A revision and an ordinary bill differ in the first date: `revision_date`, blank when missing,
  // against `created_at`. Both use the same `.Date` test id, so a test finds the date without
  // knowing the kind of bill. The due date is shown for both.
  return (
    <>
      <View style={s.header}>
        <BillDescription
          description={bill.is_revision ? bill.revision_reason : bill.description}
          isRevision={bill.is_revision}
        />
        <BillStatus status={bill.status} />
      </View>
      <View style={s.header}>
        {bill.is_revision ? (
          <Labelled
            label={t('REVISION_DATE')}
            value={bill.revision_date ? dayOf(bill.revision_date) : ''}
            testID={`${testID}.Date`}
          />
        ) : (
          <Labelled label={t('BILL_ISSUE_DATE')} value={dayOf(bill.created_at)} testID={`${testID}.Date`} />
        )}
        <Labelled label={t('LABEL_DUTE_DATE')} value={dueDayOf(bill.payment_due_date)} testID={`${testID}.DueDate`} />
      </View>
    </>
  );
}

/** One bill, read-only, as its payer sees it. */
export function SingleBill({
  billId,
  goBack,
  onBillTraceV2,
  onInterestPaidByBill,
  onNavigateToRevisedBill,
}: SingleBillProps) {
  // `bill` is empty until the load has finished, so everything below has to cope without it; the
  // header then shows an empty title and the card stays blank.
  const { bill, revisionBill, interest, billItemsData, isLoading, actions, traceSum, showMore, switches } =
    useSingleBill(billId);
  // One handle for the whole view: the revision, items and payments sections all open the same
  // sheet, which covers the bill and not a single section.
  const sheet = useRef<AppActionSheetHandle>(null);
  // Does nothing while the sheet is not mounted.
  const openMore = () => sheet.current?.show();

  // The two revision links point in opposite directions: `revised_bill_id` leads from a revision
  // back to the bill it revises, `revisionBill` from a revised bill on to its revision. The id is
  // compared with undefined and null and not tested for truth, so an id of 0 would still give a
  // link. Payments and bank accounts need a non-empty list, the accounts their switch as well. The
  // sheet and the loading indicator sit outside the scroll view and the bill check, so they are
  // present before the bill is.
  return (
    <View style={s.mainContainer} testID="SingleBill">
      <AppHeader leftButtonMode="close" onClose={goBack} leftText={bill?.title ?? ''} />
      <ScrollView style={s.mainContainer} contentContainerStyle={s.mainContainerContent}>
        <View style={s.subContainer} testID="SingleBill.Card">
          {bill ? (
            <>
              <BillHead bill={bill} testID="SingleBill" />
              {bill.is_revision && bill.revised_bill_id !== undefined && bill.revised_bill_id !== null ? (
                <RevisedBillLink
                  testID="SingleBill.SeeRevised"
                  onPress={() =>
                    onNavigateToRevisedBill({ billId: bill.revised_bill_id as number, onUpdateBack: doNothing })
                  }
                />
              ) : null}
              {revisionBill ? (
                <RevisionCard
                  revisionBill={revisionBill}
                  buttonTestID="SingleBill.RevisionBill"
                  showMore={showMore}
                  onMorePress={openMore}
                  onOpen={() => onNavigateToRevisedBill({ billId: revisionBill.id, onUpdateBack: doNothing })}
                />
              ) : null}
              <ItemsCard
                testID="SingleBill.Items"
                showMore={showMore}
                onMorePress={openMore}
                items={bill.items}
                billItemsData={billItemsData}
                improvedTraceMealsAndFoodSum={traceSum}
              />
              <InterestCards bill={bill} interest={interest} onOpenBill={onInterestPaidByBill} />
              {bill.payments.length > 0 ? (
                <Section>
                  <BillSectionHeader
                    title={t('BILL_PAYMENTS')}
                    icon={NewDesignIconsNames.payment}
                    showMore={showMore}
                    onMorePress={openMore}
                  />
                  {bill.payments.map((payment, index) => (
                    <Fragment key={`${payment.created_at}.${payment.name}`}>
                      <ParentBillPaymentCell payment={payment} index={index} allPayments={bill.payments} />
                    </Fragment>
                  ))}
                  {bill.is_revised ? (
                    <>
                      <View style={s.divider} />
                      <AppText value={t('REVISION_PAYMENTS_PLACEHOLDER')} style={s.payment} />
                    </>
                  ) : null}
                </Section>
              ) : null}
              {switches.bankAccountsVisible && bill.bank_accounts.length > 0 ? (
                <BankAccountsCard bank_accounts={bill.bank_accounts} />
              ) : null}
              <Section>
                <SummarySection
                  balance={bill.balance}
                  status={bill.status}
                  total={bill.total}
                  total_excess={bill.total_excess}
                  total_paid={bill.total_paid}
                  total_to_pay={bill.total_to_pay}
                />
              </Section>
            </>
          ) : null}
        </View>
      </ScrollView>
      <BillTraceActionsSheet
        ref={sheet}
        actions={actions}
        openTrace={(kind) => {
          // The sheet is mounted even without a bill, so the check is needed here; it also narrows
          // the type for `traceParams`.
          if (bill) onBillTraceV2(traceParams(bill, kind));
        }}
      />
      <LoadingIndicatorPlugV2 isLoading={isLoading} />
    </View>
  );
}
