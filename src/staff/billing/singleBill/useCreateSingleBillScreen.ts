/*
 * Holds the state of a form that bills several kids for the same items, and sends it. Typed values
 * and picked kids live in React state, while refs carry what has to be read at once or outlast a
 * render: the bills made so far, the send in progress, and the date and keys fixed at opening. A
 * submit checks the kids, then the sum, then sends. Full success closes the screen; a partial one
 * narrows the kids to the refused ones, ready for another submit.
 */
import { useEffect, useRef, useState } from 'react';
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { I18nService } from '@/core/i18n/I18nService';
import { CacheStorageService } from '@/records/storage/CacheStorageService';
import type { FormWrapper } from '@/kit/staff/forms/FormWrapper';
import { InputListableHelper } from '@/kit/staff/picklist/InputListableHelper';
import type { InputListableItem } from '@/kit/staff/picklist/types';
import type { APIBillModel } from '@/records/bills/APIBillModel';
import { amountErrorText } from '@/records/bills/amountText';
import { itemsWithinMoneyCeiling } from '@/records/bills/moneyCeiling';
import { FeatureToggle } from '@/records/features/FeatureToggle';
import type { APIKidModel } from '@/records/kids/APIKidModel';
import { BillService, whyRefused } from '@/staff/billing/BillService';
import { DateHelper } from '@/core/util/DateHelper';
import { BillServiceV2, newBillKeys } from '@/records/bills/BillServiceV2';
import type { BillItemCategory } from '@/staff/billing/billForms';
import { openBillItemForm } from '@/staff/billing/billItemForm';
import { buildBillItem, withoutItem, type SingleBillItem } from '@/staff/billing/singleBill/singleBill';

export interface CreateSingleBillParams {
  onUpdateBack?: () => void;
  onBillsCreated?: (bills: APIBillModel[]) => void;
}

const t = (key: string, params?: Record<string, string | number>) =>
  I18nService.t(key, params ? { params } : undefined);

/**
 * The single bill's form. Kids whose bill the server refused stay as the only receivers and are named, so
 * a retry sends only those; the bills made so far are handed to the opener at once, whatever happens next.
 */
export function useCreateSingleBillScreen(
  navigation: NativeStackNavigationProp<ParamListBase>,
  { onUpdateBack, onBillsCreated }: CreateSingleBillParams,
) {
  const [title, setTitle] = useState('');
  const [description, setDescription] = useState('');
  const [items, setItems] = useState<SingleBillItem[]>([]);
  const [kids, setKids] = useState<APIKidModel[]>([]);
  const [paymentDueDate, setPaymentDueDate] = useState(() => BillServiceV2.initialPaymentDueDate);
  const payServiceShown = FeatureToggle.payServiceEnabled();
  // The flag is read here only for the starting value; submit combines the state with
  // `payServiceShown` again, so false is sent whenever the pay service is off.
  const [accounted_by_pay_service, setAccountedByPayService] = useState(payServiceShown);
  const [isLoading, setIsLoading] = useState(false);
  const [showSelectDateModal, setShowSelectDateModal] = useState(false);
  const form = useRef<FormWrapper | null>(null);
  // Grows over the retries of one opening: three kids sent with one refused leave two bills here,
  // and a successful retry makes it three.
  const created = useRef<APIBillModel[]>([]);
  // A ref and not `isLoading`, because state shows its new value only after a render, while a
  // second press in the same moment must already be stopped.
  const submitting = useRef(false);
  // Fixed as the form opens: a retry, after a refusal or a lost answer, asks for the same bills again.
  const issue = useRef({ date: DateHelper.parseCurrentDateString__YYYYMMDD(), keys: newBillKeys() }).current;

  // Torn down for whatever reason: the opener reloads.
  const back = useRef(onUpdateBack);
  // Renewed on every render, so the cleanup below, registered once, calls the latest callback and
  // not the first one.
  back.current = onUpdateBack;
  useEffect(() => () => back.current?.(), []);

  const addItem = (item: SingleBillItem) => {
    // Works from the held list, not the one of this render: the item form keeps this callback
    // while the screen may render again.
    setItems((held) => [...held, item]);
    form.current?.updateError('items');
  };

  const openItemForm = () => openBillItemForm<BillItemCategory>(navigation, (item) => addItem(buildBillItem(item)));

  const openKidsPicker = () =>
    navigation.navigate('InputListable', {
      shouldShowSearchBar: true,
      isMultipleSelectionAllowed: true,
      dataSource: InputListableHelper.getInputObjectsFromKids(CacheStorageService.shared.kids.getKidsWithGroup(), kids),
      onSelectionFinished: (selected: InputListableItem<APIKidModel>[]) => {
        // The selection replaces the kids instead of adding to them, which is why the picker is
        // opened with the present ones.
        setKids(selected.map((item) => item.payload));
        form.current?.updateError('kids');
      },
    });

  const submit = async () => {
    if (submitting.current) return;
    if (kids.length === 0) {
      form.current?.addError('kids');
      AppAlertManager.makeErrorToast(t('TOAST_MESSAGE_NO_KID_BILL_'));
      return;
    }
    // Each item holds the ceiling, and so must their sum, as the server holds a bill's charges.
    if (!itemsWithinMoneyCeiling(items)) {
      const message = amountErrorText('ERROR_AMOUNT_TOO_HIGH');
      // The message is keyed by `name`, the same key `removeItem` passes to `updateError`.
      form.current?.setErrors({ cause: { name: message }, message });
      return;
    }
    // Set only after the checks: their early returns lie outside the try, so nothing would lower
    // the flag again.
    submitting.current = true;
    setIsLoading(true);
    try {
      const result = await BillService.makeSingleBill(
        {
          date: issue.date,
          title,
          description,
          kids: kids.map((kid) => kid.id),
          items,
          payment_due_date: paymentDueDate,
          accounted_by_pay_service: payServiceShown && accounted_by_pay_service,
        },
        issue.keys,
      );
      created.current = [...created.current, ...result.bills];
      if (result.failed.length === 0) {
        AppAlertManager.makeSuccessToast(t('LABEL_SUMMARIZE_COMPLETE'));
        navigation.goBack();
        // Handed over in the same step, before the screen is torn down, so the opener holds the bills when it reloads.
        onBillsCreated?.(created.current);
        return;
      }
      // The opener gets the whole list so far, not this answer's bills alone: two, then three, so
      // it must not add the lists up.
      if (result.bills.length > 0) onBillsCreated?.(created.current);
      const failed = new Set(result.failed);
      // With kids 1, 2 and 3 sent and `failed` holding 2, only kid 2 stays as a receiver.
      const left = kids.filter((kid) => failed.has(kid.id));
      setKids(left);
      form.current?.addError('kids');
      AppAlertManager.makeErrorToast(
        `${t('ERROR_SINGLE_BILL_PARTIAL', { names: left.map((kid) => kid.firstnameAndSurname).join(', ') })} ${whyRefused(result.errors)}`,
      );
    } catch (error) {
      form.current?.setErrors(error);
    } finally {
      // Runs after the early return of a full success as well, so no outcome leaves the form
      // locked.
      submitting.current = false;
      setIsLoading(false);
    }
  };

  return {
    form,
    title,
    description,
    items,
    kids,
    paymentDueDate,
    accounted_by_pay_service,
    payServiceShown,
    isLoading,
    showSelectDateModal,
    setShowSelectDateModal,
    onTitle(text: string) {
      form.current?.updateError('title');
      setTitle(text);
    },
    onDescription(text: string) {
      setDescription(text);
      form.current?.updateError('description');
    },
    setAccountedByPayService,
    setPaymentDueDate,
    removeItem(item: SingleBillItem) {
      setItems((held) => withoutItem(held, item));
      form.current?.updateError('name');
    },
    openItemForm,
    openKidsPicker,
    submit,
  };
}
