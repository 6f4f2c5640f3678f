import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';
import { useAppRegion } from '@/core/config/appRegion';
import { useAlertToast } from '@/core/errors/alerts/useAlertToast';
import { I18nService } from '@/core/i18n/I18nService';
import type { BottomSheetModalRef } from '@/kit/sections/sheets/BottomSheetModal';
import { AppReviewService } from '@/measure/AppReviewService';
import {
  answerStamp,
  asksForReview,
  claimSurveyOffer,
  isSurveyOffering,
  recordSurveyRefusal,
  releaseSurveyOffer,
  saveSurveyAnswer,
  surveyWaitFor,
} from '@/measure/surveys/satisfactionSurvey';
import type { ActiveAuthUser } from '@/records/accounts/AuthUserStorage';
import { useActiveAuthUser } from '@/records/accounts/useActiveAuthUser';
import { navigationContainerRef } from '@/platform/navigationRef';

/** Least time between two checks, counted from the start of the earlier one. */
const NPS_CHECK_INTERVAL_MS = 10_000;
/** The offer comes this long after a check said yes. */
const NPS_SHOW_DELAY_MS = 2_000;
const QUESTION_DELAY_MS = 500;
const SCHOOL_ROLES = ['parent', 'school', 'teacher'];

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const activeUser = () => useActiveAuthUser.getState().activeAuthUser;
const accountIdOf = (active: ActiveAuthUser | null | undefined) => active?.user.userData.account_id ?? 0;
const toast = (type: 'success' | 'error', key: string) =>
  useAlertToast.getState().showToast({ type, message: I18nService.t(key) });

/** Whether the active user is to be offered the survey now, after the configured wait. */
function useShowSurvey(): () => Promise<boolean> {
  return useCallback(async () => {
    const active = activeUser();
    const role = active?.role;
    if (!active || !role) return false;
    try {
      const wait = await surveyWaitFor(accountIdOf(active), {
        region: role.region,
        subRegion: role.sub_region,
        roleType: role.type,
        schoolId: SCHOOL_ROLES.includes(role.type) ? Number(role.sid ?? 0) : 0,
      });
      if (wait === null) return false;
      if (wait) await sleep(wait);
      return true;
    } catch {
      return false;
    }
  }, []);
}

/** Stores a rating, with the answer when the user gave one; failures reach the caller. */
export function useSaveSurvey(): (rate: number, answer?: string) => Promise<void> {
  return useCallback(async (rate, answer) => {
    const active = activeUser();
    const role = active?.role;
    if (!active || !role) return;
    const accountId = accountIdOf(active);
    await saveSurveyAnswer(accountId, {
      ...answerStamp(),
      rate,
      region: useAppRegion.getState().appRegion,
      subregion: role.sub_region ?? '',
      role: role.type,
      schoolId: role.type === 'school' ? Number(role.sid ?? 0) : 0,
      useMail: active.user.mail,
      userId: accountId,
      ...(answer === undefined ? {} : { answerForQuestion: answer }),
    });
  }, []);
}

/** Counts today as a refusal; a lost one only lets the survey ask again. */
function useCancelSurvey(): () => Promise<void> {
  return useCallback(async () => {
    const accountId = accountIdOf(activeUser());
    if (!accountId) return;
    await recordSurveyRefusal(accountId).catch(() => undefined);
  }, []);
}

/**
 * The root survey: checks on navigation, at most once per interval and never while an earlier check or offer
 * is still open, and offers the rating a short while after a check said yes.
 */
export function useNPSProvider() {
  const satisfactionSurveyModalRef = useRef<BottomSheetModalRef>(null);
  const satisfactionSurveyQuestionModalRef = useRef<BottomSheetModalRef>(null);
  const [selectedRate, setSelectedRate] = useState<number | null>(null);
  // The rating waiting for its follow-up; read by the sheet's handlers, which may run before a redraw.
  const pendingRate = useRef<number | null>(null);
  const choose = useCallback((rate: number | null) => {
    pendingRate.current = rate;
    setSelectedRate(rate);
  }, []);
  const lastCheck = useRef(0);
  // From the start of a check until its offer has been settled.
  const open = useRef(false);
  const offeredTo = useRef(0);
  const showSurvey = useShowSurvey();
  const saveSurvey = useSaveSurvey();
  const cancelSurvey = useCancelSurvey();

  const settle = useCallback((settled: boolean) => {
    releaseSurveyOffer(offeredTo.current, settled);
    open.current = false;
  }, []);

  useEffect(() => {
    const check = async () => {
      const now = Date.now();
      if (now - lastCheck.current < NPS_CHECK_INTERVAL_MS || open.current || isSurveyOffering()) return;
      lastCheck.current = now;
      open.current = true;
      const accountId = accountIdOf(activeUser());
      if (!(await showSurvey())) return void (open.current = false);
      await sleep(NPS_SHOW_DELAY_MS);
      if (accountIdOf(activeUser()) !== accountId || !claimSurveyOffer(accountId)) return void (open.current = false);
      offeredTo.current = accountId;
      choose(null);
      Keyboard.dismiss();
      satisfactionSurveyModalRef.current?.showModal();
    };
    // Every change of the root's state counts, a change of parameters or of a nested stack too.
    return navigationContainerRef.addListener('state', () => void check());
  }, [choose, showSurvey]);

  const save = useCallback(
    async (rate: number, answer?: string) => {
      try {
        await saveSurvey(rate, answer);
        settle(true);
        toast('success', 'THANK_YOU_FOR_SENDING_FEEDBACK');
      } catch {
        settle(false);
        toast('error', 'SURVEY_ANSWER_NOT_SAVED');
      }
    },
    [saveSurvey, settle],
  );

  const onRateSelected = useCallback(
    (rate: number) => {
      satisfactionSurveyModalRef.current?.hideModal();
      if (asksForReview(rate)) {
        void save(rate);
        void AppReviewService.requestInAppReview(true, false);
        return;
      }
      choose(rate);
      setTimeout(() => satisfactionSurveyQuestionModalRef.current?.showModal(), QUESTION_DELAY_MS);
    },
    [choose, save],
  );
  const onCancelRate = useCallback(() => {
    settle(true);
    void cancelSurvey();
  }, [cancelSurvey, settle]);
  const finishQuestion = useCallback(
    (answer?: string) => {
      const rate = pendingRate.current;
      if (rate === null) return;
      choose(null);
      void save(rate, answer);
    },
    [choose, save],
  );
  const onAnswer = useCallback(
    (text: string) => {
      finishQuestion(text);
      satisfactionSurveyQuestionModalRef.current?.hideModal();
    },
    [finishQuestion],
  );
  const onCancelQuestion = useCallback(() => finishQuestion(), [finishQuestion]);
  // Swiped away: nothing is saved, and the survey may ask again later.
  const onQuestionDismissed = useCallback(() => {
    if (pendingRate.current === null) return;
    choose(null);
    settle(false);
  }, [choose, settle]);

  return {
    satisfactionSurveyModalRef,
    satisfactionSurveyQuestionModalRef,
    selectedRate,
    onRateSelected,
    onCancelRate,
    onAnswer,
    onCancelQuestion,
    onQuestionDismissed,
  };
}
