import { I18nService } from '@/core/i18n/I18nService';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { API } from '@/records/network/legacy/API';
import { DatabaseHelper } from '@/records/storage/DatabaseHelper';
import { SystemAlert } from '@/platform/systemAlert';
import { FeatureToggle } from '@/records/features/FeatureToggle';

export enum CheckBillStatus {
  success = 0,
  error_mobile_payments_not_ready = 1,
  error_invalid_status = 2,
  paid = 3,
  overPaid = 4,
}

const STATUS_RESULT: Record<string, CheckBillStatus> = {
  paid: CheckBillStatus.paid,
  overPaid: CheckBillStatus.overPaid,
  cancelled: CheckBillStatus.error_invalid_status,
  completed: CheckBillStatus.error_invalid_status,
};

export function checkBill(bill: { status: string }): CheckBillStatus {
  if (!FeatureToggle.mobile_payments_ready()) return CheckBillStatus.error_mobile_payments_not_ready;
  return STATUS_RESULT[bill.status] ?? CheckBillStatus.success;
}

/** The first result that is not a success, in list order. */
export function checkMultipleBills(bills: readonly { status: string }[]): CheckBillStatus {
  for (const bill of bills) {
    const result = checkBill(bill);
    if (result !== CheckBillStatus.success) return result;
  }
  return CheckBillStatus.success;
}

export function displayMobilePaymentsNotReadyAlert(): void {
  const t = (key: string) => I18nService.t(key);
  SystemAlert.alert(
    t('CLIENT_ALERT_TITLE'),
    t('CLIENT_BILL_HELP'),
    [
      {
        text: t('CLIENT_BILL_PAYNOW_NOT_ENABLED_SEND'),
        onPress: () => {
          const kid = DatabaseHelper.loggedKid();
          if (!kid) return;
          void import('@/staff/chat')
            .then(({ MessageService }) => MessageService.sendPaymentsMessage(kid.id))
            .then(
              () => AppAlertManager.makeSuccessToast(t('MESSAGE_SENT')),
              (error: unknown) => AppAlertManager.makeErrorToast(error),
            );
        },
      },
      { text: t('BUTTON_CANCEL'), style: 'cancel' },
    ],
    { cancelable: true },
  );
}

const SEEN_BILLS_PATH = 'storage/parent_modal_bills';

/** The stored list; nothing stored gives none, a failed read fails. */
async function readSeenModalBillsIds(): Promise<number[]> {
  const answer = await API.fetch(API.prepareURL(SEEN_BILLS_PATH));
  return Array.isArray(answer) ? (answer as number[]) : [];
}

/** The ids of bills whose notice the parent has seen; nothing stored or any failure gives none. */
export async function getSeenModalBillsIds(): Promise<number[]> {
  try {
    return await readSeenModalBillsIds();
  } catch {
    return [];
  }
}

/**
 * Adds the ids not stored yet; the write is not awaited and never fails towards the caller. Without the stored
 * list nothing is written: the new ids alone would put every id seen before out of the list.
 */
export async function addSeenModalBillIds(ids: readonly number[]): Promise<void> {
  let stored: number[];
  try {
    stored = await readSeenModalBillsIds();
  } catch {
    return;
  }
  const merged = [...stored, ...ids.filter((id, index) => !stored.includes(id) && ids.indexOf(id) === index)];
  void API.put(API.prepareURL(SEEN_BILLS_PATH), { value: merged }).catch(() => undefined);
}
