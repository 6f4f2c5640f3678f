/*
 * Holds the state and actions of a form that plans attendance for one kid over a set of chosen
 * days. Times are kept as minutes since midnight; a confirmed time passes a start-before-end check
 * before it is stored, and the screen gets them back as text. Planning checks the selection, then
 * asks for a refusal, and only then sends. A failed send reloads the chosen days, so the next try
 * starts from the server's present entries.
 */
import { useCallback, useState } from 'react';
import dayjs, { type Dayjs } from 'dayjs';
import { DateModalPresentation } from '@/attendance/calendar/DateModalPresentation';
import {
  dateOf,
  planRefusal,
  PlanPresenceType,
  sendPlans,
  type PlanChoice,
  type PlannedDay,
} from '@/attendance/planning/planPresence';
import { PresenceService } from '@/records/presence/PresenceService';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { I18nService } from '@/core/i18n/I18nService';
import { FeatureToggle } from '@/records/features/FeatureToggle';
import type { APIKidModel } from '@/records/kids/APIKidModel';
import { MonthSummary } from '@/records/presence/monthSummary';

/**
 * Both null and -1 stand for "no time"; 0 is a real time, midnight, so a plain truthiness test
 * would lose it.
 */
const isSet = (value: number | null | undefined): value is number => typeof value === 'number' && value !== -1;
/**
 * 485 minutes gives "08:05": 485 / 60 floors to 8 and the remainder is 5, each padded to two
 * digits.
 */
const timeText = (minutes: number | null) =>
  isSet(minutes) ? `${String(Math.floor(minutes / 60)).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}` : '';

/** The chosen days with the entries the server holds now, so that a new plan carries fresh revisions. */
async function refreshed(kid: APIKidModel, days: readonly PlannedDay[]): Promise<PlannedDay[]> {
  // Days of the same month share one read: "2026-03-10" and "2026-03-12" both cut down to
  // "2026-03", and the set keeps it once.
  const months = [...new Set(days.map((d) => dateOf(d).slice(0, 7)))];
  const summaries = await Promise.all(
    months.map(async (month) =>
      MonthSummary.parse((await PresenceService.loadPresenceForKidMonth_FRONT(kid, month)) ?? {}),
    ),
  );
  const all: MonthSummary = Object.assign({}, ...summaries);
  // A day the reloaded months don't mention keeps the entry it already had, so no chosen day is
  // dropped.
  return days.map((d) => ({ [dateOf(d)]: all[dateOf(d)] ?? d[dateOf(d)] }));
}

export function useAdminPlanningScreen(kid: APIKidModel, initialSelectedDate: PlannedDay) {
  const [isBasicPresence] = useState(() => FeatureToggle.basicPresence());
  const [type, setType] = useState(PlanPresenceType.present);
  const [times, setTimes] = useState<{ in: number | null; out: number | null }>({ in: null, out: null });
  const [selectedDates, setSelectedDates] = useState<PlannedDay[]>([initialSelectedDate]);
  const [dateModal, setDateModal] = useState(DateModalPresentation.none);
  const [isLoading, setLoading] = useState(false);
  const [isSuccess, setSuccess] = useState(false);

  const pickerStart = (): Dayjs => {
    const value = dateModal === DateModalPresentation.cameIn ? times.in : times.out;
    return isSet(value) ? dayjs().startOf('day').add(value, 'minute') : dayjs();
  };

  const onTimeConfirm = (moment: Dayjs) => {
    const minutes = moment.hour() * 60 + moment.minute();
    const which = dateModal;
    setDateModal(DateModalPresentation.none);
    // Any modal value other than `cameIn` is taken as the departure.
    const next = which === DateModalPresentation.cameIn ? { ...times, in: minutes } : { ...times, out: minutes };
    // Equal times pass, and so does a single time. With 480 as departure, an arrival of 600 is
    // refused and the earlier times stay as they were.
    if (isSet(next.in) && isSet(next.out) && next.in > next.out) {
      AppAlertManager.makeErrorToast(I18nService.t('ERROR_START_HOUR_GREATER_THAN_END'));
      return;
    }
    setTimes(next);
  };

  const clearTime = (which: 'in' | 'out') => setTimes((t) => ({ ...t, [which]: null }));

  const onPlan = useCallback(async () => {
    const choice: PlanChoice = { type, isBasicPresence, in: times.in, out: times.out };
    if (selectedDates.length === 0) {
      AppAlertManager.makeErrorToast(I18nService.t('ERROR_MESSAGE_NOTE_DATES_SELECTED'));
      return;
    }
    setLoading(true);
    const refusal = planRefusal(choice, selectedDates);
    if (refusal) {
      AppAlertManager.makeErrorToast(I18nService.t(refusal));
      setLoading(false);
      return;
    }
    const { error } = await sendPlans(kid.id, choice, selectedDates);
    if (error === undefined) setSuccess(true);
    else {
      AppAlertManager.makeErrorToast(error);
      try {
        // Replacing the selection also renews `onPlan`, which reads it from its closure; loading
        // stays on until this reload ends.
        setSelectedDates(await refreshed(kid, selectedDates));
      } catch {
        // The failed plan is what the user is told of; the old entries stay.
      }
    }
    setLoading(false);
  }, [type, isBasicPresence, times, selectedDates, kid]);

  return {
    isBasicPresence,
    type,
    setType,
    inText: timeText(times.in),
    outText: timeText(times.out),
    clearTime,
    selectedDates,
    setSelectedDates,
    dateModal,
    setDateModal,
    pickerStart,
    onTimeConfirm,
    isLoading,
    isSuccess,
    onPlan,
  };
}
