import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { I18nService } from '@/core/i18n/I18nService';
import { SystemAlert } from '@/platform/systemAlert';
import { useApprovePickuper, useDeletePickuper } from '@/staff/pickup/pickupQueries';

/** Approve and reject of a waiting pick-up person; rejecting asks first. */
export function usePickuperDecision(id: number, onDone?: () => void) {
  const approve = useApprovePickuper();
  const remove = useDeletePickuper();
  return {
    isBusy: approve.isPending || remove.isPending,
    onApprove: () =>
      approve.mutate(
        { mutation_endpoint: id, is_active: true },
        {
          onSuccess: () => {
            AppAlertManager.makeSuccessToast(I18nService.t('SUCCESS_PICKUPER_ACCEPTED'));
            onDone?.();
          },
          onError: (error) => AppAlertManager.makeErrorToast(error),
        },
      ),
    onReject: () =>
      SystemAlert.alert(I18nService.t('ARE_YOU_SURE_YOU_WANT_TO_REJECT_PICKUPER'), undefined, [
        { text: I18nService.t('BUTTON_CANCEL'), style: 'cancel' },
        {
          text: I18nService.t('BUTTON_DECLINE'),
          style: 'destructive',
          onPress: () =>
            remove.mutate(
              { mutation_endpoint: id },
              { onSuccess: () => onDone?.(), onError: (error) => AppAlertManager.makeErrorToast(error) },
            ),
        },
      ]),
  };
}
