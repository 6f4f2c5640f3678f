import { useCallback, useEffect, useRef } from 'react';
import { registerSessionWork } from '@/accounts/session/sessionWork';
import { UserSession } from '@/accounts/session/UserSession';
import { useAlertToast } from '@/core/errors/alerts/useAlertToast';
import { I18nService } from '@/core/i18n/I18nService';
import { CacheStorageService } from '@/records/storage/CacheStorageService';
import { AppReviewService } from '@/measure/AppReviewService';
import { SatisfactionSurveyService } from '@/measure/surveys/SatisfactionSurveyService';
import {
  SatisfactionSurveyModal,
  SatisfactionSurveyQuestionModal,
  type StaffQuestionModalHandle,
  type StaffRatingModalHandle,
} from '@/measure/surveys/StaffSurveyModals';
import { asksForReview, claimSurveyOffer, releaseSurveyOffer } from '@/measure/surveys/satisfactionSurvey';
import { onRouteChanged } from '@/platform/routeChanges';

// Every later staff session start decides again; nothing waits for it.
registerSessionWork('satisfactionSurvey', {
  roles: 'any',
  last: true,
  start: () => void SatisfactionSurveyService.init(),
});

const accountId = () => CacheStorageService.shared.account.storedAccount?.id ?? 0;
const toast = (type: 'success' | 'error', key: string) =>
  useAlertToast.getState().showToast({ type, message: I18nService.t(key) });

/** Saves the rating; thanks only once it is stored, else says so and lets the survey ask again later. */
async function saveRating(rate: number, answer = ''): Promise<void> {
  const id = accountId();
  try {
    await SatisfactionSurveyService.onSave(rate, answer);
    releaseSurveyOffer(id, true);
    toast('success', 'THANK_YOU_FOR_SENDING_FEEDBACK');
  } catch {
    releaseSurveyOffer(id, false);
    toast('error', 'SURVEY_ANSWER_NOT_SAVED');
  }
}

/** The staff survey: offered at the first change of screen after the service allowed it. */
export default function StaffSatisfactionSurvey() {
  const rating = useRef<StaffRatingModalHandle>(null);
  const question = useRef<StaffQuestionModalHandle>(null);

  useEffect(() => {
    // This module loads with the staff root, once the session's start is under way or done: that start decides.
    const started = UserSession.shared.startSessionPromise ?? Promise.resolve();
    void started.then(
      () => SatisfactionSurveyService.init(),
      () => undefined,
    );
  }, []);

  useEffect(
    () =>
      onRouteChanged(() => {
        if (SatisfactionSurveyService.canShowModal && claimSurveyOffer(accountId())) rating.current?.show();
      }),
    [],
  );

  const onRate = useCallback((rate: number) => {
    if (!asksForReview(rate)) return question.current?.show(rate);
    void AppReviewService.requestInAppReview(true, false);
    void saveRating(rate);
  }, []);
  const onCancel = useCallback(() => {
    releaseSurveyOffer(accountId(), true);
    void SatisfactionSurveyService.onCancel();
  }, []);

  return (
    <>
      <SatisfactionSurveyModal
        ref={rating}
        onRate={onRate}
        onCancel={onCancel}
        onShown={SatisfactionSurveyService.onModalShown}
      />
      <SatisfactionSurveyQuestionModal ref={question} onSave={(rate, answer) => void saveRating(rate, answer)} />
    </>
  );
}
