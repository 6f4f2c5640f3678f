import { useMemo } from 'react';
import { useActiveAuthUser } from '@/records/accounts/useActiveAuthUser';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { useAlertToast } from '@/core/errors/alerts/useAlertToast';
import { I18nService } from '@/core/i18n/I18nService';
import { SystemAlert } from '@/platform/systemAlert';
import { FeatureToggle } from '@/records/features/FeatureToggle';
import { useDeletePickuper, usePatchPickuper } from '@/records/pickup/pickupQueries';

const PICKUPERS_WRITE_PERMISSION = 'settings.pickupers.write';

/** Staff of the school with the pick-up persons' write right may approve or reject a waiting person. */
function canApproveRejectPickupers(roleType: string | null | undefined): boolean {
  return (
    (roleType === 'school' || roleType === 'teacher') &&
    FeatureToggle.isTeacherPermissionEnabled(PICKUPERS_WRITE_PERMISSION)
  );
}

/** The approval rule for the active user, worked out again when the user changes. */
export function useCanApproveRejectPickupers(): boolean {
  const user = useActiveAuthUser((state) => state.activeAuthUser);
  return useMemo(() => canApproveRejectPickupers(user?.role?.type), [user]);
}

/** Approve and reject of a waiting pick-up person; rejecting asks first. Failures show their toast. */
export function usePickuperDecision(id: number, kid = 0, onRejected?: () => void) {
  const approve = usePatchPickuper(id, kid);
  const remove = useDeletePickuper(kid);
  const t = I18nService.t;
  return {
    isBusy: approve.isPending || remove.isPending,
    // Told from the write's own promise: the row drawing the buttons may be gone by the time the write settles
    // (the lists it leaves reload meanwhile), and a call's own callbacks are dropped with the row.
    onApprove: () => {
      approve.mutateAsync({ is_active: true }).then(
        () =>
          useAlertToast.getState().showToast({
            type: 'success',
            title: 'TOAST_SUCCESS_TITLE',
            message: t('SUCCESS_PICKUPER_ACCEPTED'),
          }),
        (error: unknown) => AppAlertManager.makeErrorToast(error),
      );
    },
    onReject: () =>
      SystemAlert.alert(t('ARE_YOU_SURE'), t('ARE_YOU_SURE_YOU_WANT_TO_REJECT_PICKUPER'), [
        {
          text: t('BUTTON_DELETE'),
          style: 'destructive',
          onPress: () => {
            remove.mutateAsync({ mutation_endpoint: id }).then(
              () => onRejected?.(),
              (error: unknown) => AppAlertManager.makeErrorToast(error),
            );
          },
        },
        { text: t('GDPR_CANCEL'), style: 'cancel' },
      ]),
  };
}
