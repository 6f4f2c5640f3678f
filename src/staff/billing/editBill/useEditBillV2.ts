/*
 * Holds the edits made to a month preview and issues the result as a bill. Kept items and added
 * items live in separate lists, and each change to either recomputes the total from both,
 * replacing the figure the server gave. If the preview has something to trace, a breakdown is
 * loaded once the screen is open, and removing a balance has to update it together with the items.
 * Issuing sends both lists joined, with the added items stripped of their local keys. Refs hold
 * what must be seen at once or survive renders unchanged.
 */
import { useEffect, useRef, useState } from 'react';
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { TraceHelper } from '@/billing';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { I18nService } from '@/core/i18n/I18nService';
import { Validator } from '@/core/util/Validator';
import { FeatureToggle } from '@/records/features/FeatureToggle';
import { AlertService, SavedAlertTypes } from '@/staff/billing/AlertService';
import { openBillItemForm } from '@/staff/billing/billItemForm';
import { BillServiceV2, newBillKeys } from '@/records/bills/BillServiceV2';
import {
  addedItem,
  isBalanceRow,
  sentItem,
  sumOfItems,
  type AddedItem,
  type EditedItem,
} from '@/staff/billing/editBill/editBill';
import type { MonthBillPreview } from '@/staff/billing/monthSums/monthSums';

type Breakdown = NonNullable<ReturnType<typeof BillServiceV2.filterTraceItems>>;
const t = (key: string) => I18nService.t(key);

/** One preview adjusted before it is issued: title, added items, dropped balance rows, the pay-service flag. */
export function useEditBillV2(navigation: NativeStackNavigationProp<ParamListBase>, preview: MonthBillPreview) {
  // A deep copy, so edits never reach the object held in the route's params. Only the name changes
  // in it; the edited items are passed separately when the bill is issued.
  const [bill, setBill] = useState<MonthBillPreview>(() => structuredClone(preview));
  const [items, setItems] = useState<EditedItem[]>(() => [...preview.items]);
  const [customItems, setCustomItems] = useState<AddedItem[]>([]);
  // Only a missing total falls back to the sum; a total of 0 is kept as it is.
  const [totalAmount, setTotalAmount] = useState(preview.total ?? sumOfItems(preview.items, []));
  const [billItemsData, setBillItemsData] = useState<Breakdown | undefined>(undefined);
  const [accounted_by_pay_service, setAccountedByPayService] = useState(() => FeatureToggle.payServiceEnabled());
  // Fixed as the screen opens; no control here changes it.
  const [paymentDueDate] = useState(() => BillServiceV2.initialPaymentDueDate);
  // Shared by the trace request and the issuing of the bill.
  const [isLoading, setIsLoading] = useState(false);
  // The helper runs on each render but only its first result is kept, so the flags describe the
  // preview as it was opened, even after a balance is removed.
  const flags = useRef(TraceHelper.onBillItemEdit(preview)).current;
  const hasTrace =
    flags.showPresenceBillAction ||
    flags.showMealsBillAction ||
    flags.showNoteBillAction ||
    flags.showTimeTableBillAction;
  const nextKey = useRef(1);
  const mounted = useRef(true);
  // A ref and not state, because a second tap within the same render must already see it set.
  const leaving = useRef(false);
  // A retry of this bill, after a refusal or a lost answer, is the same bill to the server.
  const billKeys = useRef(newBillKeys()).current;

  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup and then the effect once more on
    // the same component, which would otherwise leave it false.
    mounted.current = true;
    // Without a start date or an included value nothing is requested, and the items stay listed as
    // plain rows.
    if (hasTrace && preview.from && preview.included) {
      setIsLoading(true);
      BillServiceV2.loadImprovedBillTrace(preview.kid.id, preview.from, preview.included)
        .then((trace) => {
          if (mounted.current)
            setBillItemsData(
              BillServiceV2.filterTraceItems({ total: preview.total ?? 0, items: preview.items }, trace),
            );
        })
        .catch(() => undefined)
        .finally(() => mounted.current && setIsLoading(false));
    }
    return () => {
      mounted.current = false;
    };
  }, [hasTrace, preview]);

  const add = (entry: { name: string; amount: number; comment: string; category?: string }) => {
    // The key is drawn outside the state updater, so an updater that React runs twice still adds
    // one item under one key. The counter only grows, so a removed item's key is not used again.
    const item = addedItem(nextKey.current++, entry);
    // The item form holds on to this function, so the list comes from the updater's argument,
    // which is current even if the screen has rendered since.
    setCustomItems((held) => {
      const next = [...held, item];
      setTotalAmount(sumOfItems(items, next));
      return next;
    });
  };
  // An item with no name is refused and the form stays open with what was typed.
  const openItemForm = () => openBillItemForm(navigation, add, true);

  const removeBalance = (code: string) => {
    // Drops every item with this name, not just the first.
    const left = items.filter((item) => item.name !== code);
    setItems(left);
    setBillItemsData((held) => {
      if (!held) return held;
      // Both maps are copied before the code is deleted, since deleting in place would change the
      // state object React still holds.
      const amount_by_item = { ...held.amount_by_item };
      const amount_by_rule = { ...held.amount_by_rule };
      delete amount_by_item[code];
      delete amount_by_rule[code];
      return { ...held, amount_by_item, amount_by_rule };
    });
    // Uses "left" because "items" keeps the old list until the next render. Of 5000, -700 and
    // 1200, removing the balance turns 5500 into 6200.
    setTotalAmount(sumOfItems(left, customItems));
  };
  const removeRow = (row: EditedItem) => {
    // Added items are matched by key, so of two with equal name and amount only the tapped one
    // goes. Testing this first also keeps an added item whose name contains "BALANCE" from being
    // treated as a balance row.
    if ('key' in row && typeof row.key === 'number') {
      const next = customItems.filter((item) => item.key !== row.key);
      setCustomItems(next);
      setTotalAmount(sumOfItems(items, next));
    } else if (isBalanceRow(row.name)) removeBalance(row.name);
  };

  const leave = async () => {
    const ask = await AlertService.shouldShowAlert(SavedAlertTypes.discardBillItemsChangesAlert);
    // The warning needs both: the alert service says to show it, and at least one added item would
    // be lost.
    if (!ask || customItems.length === 0) {
      navigation.goBack();
      return;
    }
    // Used by both callbacks of the alert, while only confirming goes back. A failed save is
    // swallowed, so it cannot hold up leaving.
    const remember = (dontShow: boolean) => {
      if (dontShow)
        void AlertService.saveDontShowStatusForAlert(SavedAlertTypes.discardBillItemsChangesAlert).catch(() => 0);
    };
    AppAlertManager.makeAlertWithObject({
      title: 'LABEL_WARNING',
      subtitle: t('EDIT_BILL_WARNING'),
      hideDontShowAnymoreButton: false,
      style: 'info',
      onConfirm: (dontShow) => {
        remember(dontShow);
        navigation.goBack();
      },
      onHide: remember,
    });
  };

  const issue = async () => {
    if (leaving.current) return;
    setIsLoading(true);
    if (Validator.isEmptyString(bill.name)) {
      AppAlertManager.makeErrorToast(t('PHOTO_ALBM_TITLE'));
      setIsLoading(false);
      return;
    }
    // Set after the title check, so a refused title does not block the next try, and before the
    // wait, so a second tap does nothing. It stays set after success, while the screen closes.
    leaving.current = true;
    try {
      await BillServiceV2.createMonthlyBill(
        bill,
        [...items, ...customItems.map(sentItem)],
        paymentDueDate,
        accounted_by_pay_service,
        billKeys,
      );
      navigation.goBack();
    } catch (error) {
      // Opens the way for another try, which sends the same bill keys.
      leaving.current = false;
      AppAlertManager.makeErrorToast(error);
    } finally {
      // Going back may already have removed the screen, and then there is no state left to change.
      if (mounted.current) setIsLoading(false);
    }
  };

  // The item is looked up in the untouched preview, so it is found even if it was removed here,
  // and is undefined when none matches. The list passed along is the edited one, without the added
  // items.
  const openTrace = (belongs: (name: string) => boolean) =>
    navigation.navigate('BillTraceV2', {
      kid: preview.kid.id,
      included: preview.included,
      fromDate: preview.from,
      allBillItems: items,
      item: preview.items.find((item) => belongs(item.name)),
    });

  return {
    bill,
    setTitle: (name: string) => setBill((held) => ({ ...held, name })),
    items,
    customItems,
    totalAmount,
    billItemsData,
    accounted_by_pay_service,
    setAccountedByPayService,
    paymentDueDate,
    isLoading,
    flags,
    hasTrace,
    openItemForm,
    removeBalance,
    removeRow,
    leave,
    issue,
    openTrace,
  };
}
