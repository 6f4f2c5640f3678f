import { API } from '@/core/network/legacy/API';

/** Warnings of the role that can be hidden for good. */
export const SavedAlertTypes = {
  discardBillItemsChangesAlert: 'discard_bill_items_changes_alert',
  discardSubmitBillsAlert: 'month_bill_submit_alert',
  showSchoolHoursModifiedAlert: 'show_school_hours_modified_alert',
  monthlyBillsSubmitAlert: 'monthly_bills_submit_alert',
} as const;

/** Warnings of the account that can be hidden for good. */
export const AccountRememberedCommonAlertsTypes = {
  presenceButtonWillBeRemovedAlert: 'presence_button_will_be_removed_alert',
  bm_oneNinetyNine: 'bm_nine_ninety_nine_price_drop_alert',
} as const;

type Scope = 'storage' | 'storage-for-account';

const pathOf = (scope: Scope) => API.prepareURL(`${scope}/remembered_common_alerts`);

/** The remembered ids of one scope, kept in the back end's key-value storage so they follow the user. */
export class AlertServiceWorker {
  /** Anything but a list, and any failure, reads as no remembered alert. */
  static async getRememberedCommonAlerts(scope: Scope): Promise<string[]> {
    try {
      const answer = await API.fetch(pathOf(scope));
      return Array.isArray(answer) ? answer.filter((id): id is string => typeof id === 'string') : [];
    } catch {
      return [];
    }
  }

  static async shouldShowAlert(scope: Scope, id: string): Promise<boolean> {
    return !(await AlertServiceWorker.getRememberedCommonAlerts(scope)).includes(id);
  }

  /** Writes the list back once with the id; rejects with the write's error. */
  static async saveDontShowStatusForAlert(scope: Scope, id: string): Promise<void> {
    const held = await AlertServiceWorker.getRememberedCommonAlerts(scope);
    await API.put(pathOf(scope), { value: [...new Set([...held, id])] });
  }
}

const inScope = (scope: Scope) => ({
  getRememberedCommonAlerts: () => AlertServiceWorker.getRememberedCommonAlerts(scope),
  shouldShowAlert: (id: string) => AlertServiceWorker.shouldShowAlert(scope, id),
  saveDontShowStatusForAlert: (id: string) => AlertServiceWorker.saveDontShowStatusForAlert(scope, id),
});

/** The role's remembered warnings; `AccountRememberedCommonAlerts` the account's. */
export const AlertService = { ...inScope('storage'), AccountRememberedCommonAlerts: inScope('storage-for-account') };
