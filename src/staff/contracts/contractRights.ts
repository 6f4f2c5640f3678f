import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { I18nService } from '@/core/i18n/I18nService';
import { FeatureToggle } from '@/records/features/FeatureToggle';

/** Whether the user may write contracts; a refusal is told. */
export function mayWriteContracts(): boolean {
  if (FeatureToggle.canWriteContracts()) return true;
  AppAlertManager.makeErrorToast(I18nService.t('GENERIC_FORBIDDEN_MESSAGE'));
  return false;
}
