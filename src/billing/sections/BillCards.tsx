/*
 * Assembles the cards of a bill's view from the pieces in BillSections, each wrapped in `Section`,
 * which draws the perforation and the background. The components keep no state: data comes in as
 * props, and opening another bill is left to the caller's callbacks. The menu props travel
 * untouched from a card to its header, which decides whether they have any effect.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';
import {
  BillBankAccounts,
  BillInterest,
  BillInterestFromBills,
  BillItems,
  BillSectionHeader,
  CutInCirclesAndDashLine,
  type BillItemsProps,
} from '@/billing/sections/BillSections';
import { Revision } from '@/billing/sections/BillSummary';
import { singleBillStyles as s } from '@/billing/sections/singleBillStyles';
import { I18nService } from '@/core/i18n/I18nService';
import { AppText } from '@/design/base/AppText';
import { AppColors, ThemeColor } from '@/design/colors';
import { NewDesignIconsNames } from '@/design/icons';
import { TextButton } from '@/kit/sections/sheets/TextButton';
import { RoundedTextButton } from '@/kit/staff/cells/RoundedButtons';
import type { APIBillInterestModel } from '@/records/bills/APIBillInterestModel';
import type { APIBillModel } from '@/records/bills/APIBillModel';

/**
 * Looks the key up at each call, so texts are resolved while rendering and not when the module
 * loads.
 */
const t = (key: string) => I18nService.t(key);

/** A card of the bill's view, cut from the one above. */
export function Section({ children, testID }: { children: ReactNode; testID?: string }) {
  // A fragment, so the perforation and the body are laid out as siblings in the parent. Each card
  // draws the cut above itself, the first one included.
  return (
    <>
      <CutInCirclesAndDashLine />
      <View style={s.sectionBackground} testID={testID}>
        {children}
      </View>
    </>
  );
}

/** A menu on a card's header, where the viewer has one. */
interface MoreMenu {
  /**
   * Must be true for `onMorePress` to matter: without it the header is disabled and shows no menu
   * icon.
   */
  showMore?: boolean;
  onMorePress?: () => void;
}

/** The line of a revision that leads to the bill it revises. */
export function RevisedBillLink({ testID, onPress }: { testID: string; onPress: () => void }) {
  // Not wrapped in a `Section`, so no perforation comes with it; the caller decides where it
  // stands.
  return (
    <View style={s.header}>
      <AppText value={t('BILL_REVISED')} style={s.headerText} />
      <TextButton testID={testID} size="small" textColor={AppColors.primary} onPress={onPress}>
        {t('SEE')}
      </TextButton>
    </View>
  );
}

/** The revision that replaced the bill, with a button that opens it. */
export function RevisionCard({
  revisionBill,
  testID,
  buttonTestID,
  buttonWidth,
  tintColor,
  onOpen,
  ...more
}: MoreMenu & {
  revisionBill: APIBillModel;
  testID?: string;
  buttonTestID: string;
  buttonWidth?: number;
  tintColor?: string;
  onOpen: () => void;
}) {
  // Here `testID` names the card's body, while in `ItemsCard` and `InterestCards` it names the
  // header. By its type, `more` holds just the two menu props, since the others are taken out
  // above.
  return (
    <Section testID={testID}>
      <BillSectionHeader title={t('BILL_REVISION')} icon="edit-note" tintColor={tintColor} {...more} />
      <Revision revisionBill={revisionBill} />
      <RoundedTextButton
        testID={buttonTestID}
        text={t('REVISION_BILL')}
        backgroundColor={AppColors.primary}
        height={44}
        width={buttonWidth}
        onTap={onOpen}
      />
    </Section>
  );
}

/** The bill's items, through their trace where there is one. */
export function ItemsCard({ testID, showMore, onMorePress, ...items }: MoreMenu & BillItemsProps & { testID: string }) {
  // `items` is the rest of the props, not the list alone: it also carries the trace and the meals
  // sum that `BillItems` needs for its total.
  return (
    <Section>
      <BillSectionHeader testID={testID} title={t('BILL_ITEMS')} showMore={showMore} onMorePress={onMorePress} />
      <BillItems {...items} />
    </Section>
  );
}

/**
 * The bill's interest cards: the other bills' interest this one paid off, then its own interest; each opens the bill
 * it names.
 */
export function InterestCards({
  bill,
  interest,
  testID,
  onOpenBill,
  ...more
}: MoreMenu & {
  bill: APIBillModel;
  /**
   * The bill's own interest, separate from `bill.interestItems`, which names the other bills whose
   * interest this one paid.
   */
  interest: readonly APIBillInterestModel[];
  testID?: string;
  onOpenBill: (billId: number) => void;
}) {
  // The two cards are independent: an empty list drops its card together with the perforation, and
  // two empty lists draw nothing. The menu and `testID` belong to the own-interest card alone.
  return (
    <>
      {bill.interestItems.length > 0 ? (
        <Section>
          <BillSectionHeader
            title={t('INTEREST_BILLS_PAID_OFF')}
            icon={NewDesignIconsNames.payment}
            tintColor={AppColors.primary4}
          />
          <BillInterestFromBills items={bill.interestItems} onPress={(item) => onOpenBill(item.bill_id)} />
        </Section>
      ) : null}
      {interest.length > 0 ? (
        <Section>
          <BillSectionHeader
            testID={testID}
            title={t('INTERESTS')}
            icon={NewDesignIconsNames.error}
            tintColor={ThemeColor.Red.red2}
            {...more}
          />
          <BillInterest
            interest={interest}
            interestStatus={bill.interestStatus}
            interestPaidByBill={bill.interest_paid_by}
            onInterestPaidByBill={() => {
              // Compared with undefined and null and not by truthiness, so an id of 0 would still
              // open. `BillInterest` shows the link row under the same test, and the check here
              // also narrows the type for `onOpenBill`.
              if (bill.interest_paid_by !== undefined && bill.interest_paid_by !== null)
                onOpenBill(bill.interest_paid_by);
            }}
          />
        </Section>
      ) : null}
    </>
  );
}

/** The accounts the bill is paid to. */
export function BankAccountsCard({ bank_accounts }: Pick<APIBillModel, 'bank_accounts'>) {
  // The card is drawn for an empty list too. A single account appears as its bare number, several
  // with a type label each.
  return (
    <Section>
      <BillSectionHeader title={t('PDF_INVOICE_BANK_ACCOUNT')} icon="credit-score" />
      <BillBankAccounts bank_accounts={bank_accounts} />
    </Section>
  );
}
