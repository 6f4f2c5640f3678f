import { useCallback } from 'react';
import dayjs from 'dayjs';
import { useConfig, useGetSchool } from '@/records/features/featureFlags';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { ErrorService } from '@/core/errors/ErrorService';
import { errorTypeText } from '@/core/errors/errorTypeText';
import { errorBodyOf } from '@/core/errors/errorTypes';
import { I18nService } from '@/core/i18n/I18nService';
import { SystemAlert } from '@/platform/systemAlert';
import { getSchoolFeature, type SchoolLike } from '@/records/school/School';
import { useSendAboutKidChatMessage } from '@/parent/messages/sendChatMessage';

/** The school's message about a too-late absence, the first planned day written in place of "%@". */
export function absenceMessageText(
  day: string,
  template = I18nService.t('PLANNING_ABSENCE_SEND_MESSAGE_CONTENT'),
): string {
  return template.replace('%@', dayjs(day, 'YYYY-MM-DD').format('D MMMM YYYY'));
}

/** Offers, when the school refuses a too-late absence, to tell the school in the kid's chat. */
export function useSendAbsenceMessage(kidId = 0, days: readonly string[] = []) {
  const school = useGetSchool().data as SchoolLike | undefined;
  const allowTooLate = useConfig<boolean>('allow_too_late_planning_chat_message', false);
  const isTooLatePlanningChatMessageEnabled = getSchoolFeature(school, 'chat') && allowTooLate === true;
  const { mutateAsync } = useSendAboutKidChatMessage(kidId);

  const send = useCallback(async () => {
    const first = days[0];
    if (!first) return;
    try {
      await mutateAsync({ text: absenceMessageText(first) });
      AppAlertManager.makeSuccessToast(I18nService.t('PLANNING_ABSENCE_SEND_MESSAGE_SUCCESS'));
    } catch (error) {
      // The parent believes the school was told: a failure must say it was not.
      ErrorService.captureException(error);
    }
  }, [days, mutateAsync]);

  const onShowAlert = useCallback(
    (error: { error?: { msg?: string | null } | null } | null | undefined) => {
      // The school's own words for why it is too late; the dictionary's only when the answer names none.
      const { type, msg } = errorBodyOf(error);
      const refusal = msg || errorTypeText({ type }, I18nService.t);
      const message = `${refusal} ${I18nService.t('PLANNING_ABSENCE_ERROR_SUFIX')}`;
      SystemAlert.alert(I18nService.t('LABEL_WARNING'), message, [
        { text: I18nService.t('PLANNING_ABSENCE_SEND_MESSAGE'), style: 'default', onPress: () => void send() },
        { text: I18nService.t('BUTTON_CANCEL'), style: 'cancel' },
      ]);
    },
    [send],
  );

  return { onShowAlert, isTooLatePlanningChatMessageEnabled };
}
