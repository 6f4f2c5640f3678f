import { API } from '@/records/network/legacy/API';

/** The role scope's remembered warnings. */
export const SavedAlertTypes = {
  discardBillItemsChangesAlert: 'discard_bill_items_changes_alert',
  discardSubmitBillsAlert: 'month_bill_submit_alert',
  showSchoolHoursModifiedAlert: 'show_school_hours_modified_alert',
  monthlyBillsSubmitAlert: 'monthly_bills_submit_alert',
} as const;

/**
 * The account scope's remembered warnings.
 * @public
 */
export const AccountRememberedCommonAlertsTypes = {
  presenceButtonWillBeRemovedAlert: 'presence_button_will_be_removed_alert',
  bm_oneNinetyNine: 'bm_nine_ninety_nine_price_drop_alert',
} as const;

export type AlertScope = 'storage' | 'storage-for-account';
const KEY = 'remembered_common_alerts';

const pathOf = (scope: AlertScope) => API.prepareURL(`${scope}/${KEY}`);

/** The three operations over one scope's remembered list, kept on the server so it follows the user. */
class AlertServiceWorker {
  /** The stored list; anything but a list (or a failed read) counts as nothing remembered. */
  static async getRememberedCommonAlertsIn(scope: AlertScope): Promise<string[]> {
    try {
      const answer = await API.fetch(pathOf(scope));
      return Array.isArray(answer) ? (answer as string[]) : [];
    } catch {
      return [];
    }
  }

  static async shouldShowAlertIn(scope: AlertScope, id: string): Promise<boolean> {
    return !(await AlertServiceWorker.getRememberedCommonAlertsIn(scope)).includes(id);
  }

  /** Writes the whole list back, each id once, with `id` added at its end when new. */
  static async saveDontShowStatusForAlertIn(scope: AlertScope, id: string): Promise<void> {
    const remembered = await AlertServiceWorker.getRememberedCommonAlertsIn(scope);
    const value = [...new Set([...remembered, id])];
    await API.put(pathOf(scope), { value });
  }
}

const scoped = (scope: AlertScope) => ({
  shouldShowAlert: (id: string) => AlertServiceWorker.shouldShowAlertIn(scope, id),
  saveDontShowStatusForAlert: (id: string) => AlertServiceWorker.saveDontShowStatusForAlertIn(scope, id),
  getRememberedCommonAlerts: () => AlertServiceWorker.getRememberedCommonAlertsIn(scope),
});

/** Warnings the user asked not to see again: the role scope, and `AccountRememberedCommonAlerts` for the account. */
export class AlertService extends AlertServiceWorker {
  static shouldShowAlert = scoped('storage').shouldShowAlert;
  static saveDontShowStatusForAlert = scoped('storage').saveDontShowStatusForAlert;
  static getRememberedCommonAlerts = scoped('storage').getRememberedCommonAlerts;
  static AccountRememberedCommonAlerts = scoped('storage-for-account');
}
