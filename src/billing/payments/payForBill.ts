import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { getAppRegion } from '@/core/config/appRegion';
import { I18nService } from '@/core/i18n/I18nService';
import { CheckBillStatus, checkMultipleBills, displayMobilePaymentsNotReadyAlert } from '@/billing/payments/checkBill';
import { FeatureToggle } from '@/records/features/FeatureToggle';

// Where payments go through Stripe the payer chooses the bills afresh.
const STRIPE_REGIONS = new Set(['es', 'sa']);

/** The bills handed to the payment flow after a successful check. */
function billsToHandOver<B>(bills: readonly B[]): readonly B[] {
  return STRIPE_REGIONS.has(getAppRegion()) && FeatureToggle.stripePayments() ? [] : bills;
}

/** Checks the pending bills and either explains why they cannot be paid or hands them on. */
export function payPendingBills<B extends { status: string }>(
  bills: readonly B[],
  navigatePayBills: (bills: readonly B[]) => void,
): void {
  switch (checkMultipleBills(bills)) {
    case CheckBillStatus.error_mobile_payments_not_ready:
      displayMobilePaymentsNotReadyAlert();
      return;
    case CheckBillStatus.paid:
    case CheckBillStatus.overPaid:
      AppAlertManager.makeInfoToast('CLIENT_ALERT_TITLE', I18nService.t('LABEL_BILL_ALREADY_PAID'));
      return;
    case CheckBillStatus.error_invalid_status:
      // An empty toast would tell the payer nothing.
      AppAlertManager.makeErrorToast(I18nService.t('BILL_CANNOT_BE_PAID'));
      return;
    case CheckBillStatus.success:
      navigatePayBills(billsToHandOver(bills));
  }
}
