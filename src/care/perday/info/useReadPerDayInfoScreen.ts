/*
 * Keeps the state behind a day's catering summary and the actions that send it or fill in presence
 * for the whole day. Loading goes through fetchState, which reads the chosen groups from the
 * cache, asks the API for the day and replaces the shown summary in one go. A ref remembers the
 * last day that loaded, and reloads, sends and bulk writes take their date from it. Sending runs
 * in two steps: startSending opens the meal selection for a channel, then onSend closes it and
 * hands the chosen meals to the email or text message path. Quantities edited in the selection
 * live apart from the summary and are laid over it for display.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { Dayjs } from 'dayjs';
import { PresenceService } from '@/records/presence/PresenceService';
import type { KidDayPayload } from '@/records/presence/presenceTypes';
import { updateBulkPresence, updatePresence } from '@/records/presence/updatePresence';
import { GroupButton } from '@/care/perday/info/GroupButton';
import {
  CateringSummary,
  groupsQuery,
  makeSmsContent,
  smsAddress,
  summarizeDay,
  type ChosenMeal,
  type DaySummary,
} from '@/care/perday/info/cateringSummary';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { I18nService } from '@/core/i18n/I18nService';
import { API } from '@/records/network/legacy/API';
import { CacheStorageService } from '@/records/storage/CacheStorageService';
import { DateHelper } from '@/core/util/DateHelper';
import { Validator } from '@/core/util/Validator';
import { FeatureToggle } from '@/records/features/FeatureToggle';
import { sendTextMessage } from '@/platform/share';
import { CalendarService } from '@/staff/settings';

const EMPTY: DaySummary = {
  plannedAbsenceKids: [],
  unexpectedAbsenceKids: [],
  emptyKids: [],
  presenceNumber: '0',
  emptyNumber: '0',
  plannedAbsenceNumber: '0',
  unexpectedAbsenceNumber: '0',
  meals: [],
};

/**
 * One shared map for "nothing edited", so resetting twice in a row hands React the same reference
 * and mealsShown is not recomputed for it. It must stay empty.
 */
const NO_EDITS: ReadonlyMap<number, number> = new Map();

const selectedGroupIds = () => CacheStorageService.shared.groups.selectedGroupIds as number[];

/**
 * Both a missing value and -1 mean not set, while 0 counts as set: isInSet(0) is true, isInSet(-1)
 * and isInSet(null) are false.
 */
const isInSet = (value: number | null | undefined) => typeof value === 'number' && value !== -1;

export function useReadPerDayInfoScreen(initialDate: string) {
  const [currentDate, setCurrentDate] = useState(initialDate);
  // The last day that loaded successfully. Callbacks read it when they run, so a delayed send or a
  // reload does not depend on the currentDate captured by an older render.
  const dateRef = useRef(initialDate);
  const [summary, setSummary] = useState<DaySummary>(EMPTY);
  // Quantities changed in the meal selection, by meal id, until the next load of the summary.
  const [editedQuantities, setEditedQuantities] = useState<ReadonlyMap<number, number>>(NO_EDITS);
  const [groupText, setGroupText] = useState(GroupButton.groupText);
  const [isDayOff, setDayOff] = useState(false);
  const [isLoading, setLoading] = useState(true);
  const [basic_presence] = useState(() => FeatureToggle.basicPresence());
  const [expandedMeals, setExpandedMeals] = useState<number[]>([]);
  const [shouldShowMealsSelectorFor, setSelectorFor] = useState<'email' | 'sms' | undefined>();

  const fetchState = useCallback(async (day: string) => {
    setLoading(true);
    try {
      const year = day.slice(0, 4);
      // getWorkDay further down reads the cache synchronously, so the year's work days must be
      // there before the day-off flag is worked out.
      if (!CalendarService.isYearFetched(year)) await CalendarService.loadWorkDaysForYear(year);
      const cache = CacheStorageService.shared;
      // An empty selection stands for every stored group.
      const ids = selectedGroupIds().length ? selectedGroupIds() : cache.groups.storedGroups.map((g) => g.id);
      const answer = await API.fetch(
        API.prepareURL(`catering-summary/${encodeURIComponent(day)}`, { groups: groupsQuery(ids) }),
      );
      const next = summarizeDay(CateringSummary.parse(answer ?? {}), (id) => cache.kids.getKid(id));
      // State changes only from here on, after the answer has arrived and been parsed. A failure
      // before this point leaves the previous day, its edits and dateRef in place and just shows
      // the toast.
      dateRef.current = day;
      setGroupText(GroupButton.groupText());
      setCurrentDate(day);
      setSummary(next);
      setEditedQuantities(NO_EDITS);
      setExpandedMeals([]);
      // A day the cache does not know gives undefined here and so counts as a working day.
      setDayOff(cache.workDays.getWorkDay(day)?.day_off === true);
    } catch (error) {
      AppAlertManager.makeErrorToast(error);
    } finally {
      setLoading(false);
    }
  }, []);

  useEffect(() => {
    void fetchState(initialDate);
  }, [fetchState, initialDate]);

  const onDateConfirm = (moment: Dayjs) => void fetchState(DateHelper.convertDateToString_YYYYMMDD(moment.toDate()));

  const onGroupsChosen = (ids: number[]) => {
    // The selection has to be stored first, because fetchState takes the group ids from the cache
    // and not from an argument.
    CacheStorageService.shared.groups.selectGroups(ids.map((id) => ({ id })));
    void fetchState(dateRef.current);
  };

  const startSending = (channel: 'email' | 'sms') => {
    if (channel === 'email') {
      const mail = (CacheStorageService.shared.school.storedSchool?.config as { catering_mail?: string } | undefined)
        ?.catering_mail;
      // Checked before the selection opens, so nobody picks meals for a mail that has no valid
      // address. A school without the setting gives undefined, which is put to the same check.
      if (!Validator.isMailValid(mail)) {
        AppAlertManager.makeErrorToast(I18nService.t('TOAST_WRONG_EMAIL'));
        return;
      }
    }
    setSelectorFor(channel);
  };

  const sendEmail = async (chosen: readonly ChosenMeal[]) => {
    setLoading(true);
    try {
      await API.sendMailReport(
        dateRef.current,
        chosen.map((meal) => ({ meal_id: meal.id, quantity: meal.quantity })),
      );
      AppAlertManager.makeSuccessToast(I18nService.t('TOAST_MESSAGE_SUCCESS_CATERING_MAIL'));
    } catch (error) {
      AppAlertManager.makeErrorToast(error);
    } finally {
      setLoading(false);
    }
  };

  const sendSMS = async (chosen: readonly ChosenMeal[]) => {
    setLoading(true);
    try {
      const name = CacheStorageService.shared.school.storedSchool?.name ?? '';
      const text = makeSmsContent(chosen, dateRef.current, name, I18nService.t);
      await sendTextMessage(smsAddress(text), text);
    } catch (error) {
      console.warn('The text message could not be sent', error);
      AppAlertManager.makeErrorToast(error);
    } finally {
      setLoading(false);
    }
  };

  const onSend = (chosen: ChosenMeal[]) => {
    // Taken from the render that showed the selection, so clearing the state on the next line does
    // not lose the channel for the delayed send.
    const channel = shouldShowMealsSelectorFor;
    setSelectorFor(undefined);
    if (!channel) return;
    // The selection closes first, then the order goes.
    setTimeout(() => void (channel === 'email' ? sendEmail(chosen) : sendSMS(chosen)), 500);
  };

  const loadSelectedDays = () => PresenceService.loadPresenceForGroupsDay(selectedGroupIds(), dateRef.current);

  const onAddAllPresence = async () => {
    setLoading(true);
    try {
      // Kids with a planned or actual absence, or with an arrival already set, are left out, so
      // the bulk write does not touch their day. An arrival of -1 keeps the kid in.
      const days = (await loadSelectedDays()).filter(
        (p) => !p.model.planned_absence && !p.model.absent && !isInSet(p.model.in),
      );
      // With no kid to add the bulk write sends nothing, and the day is as asked all the same.
      await updateBulkPresence(days, { presenceType: 'basic', action: 'present' }, () => undefined);
      AppAlertManager.makeSuccessToast(I18nService.t('TOAST_MESSAGE_GENERIC_SUCCESS'));
    } catch (error) {
      AppAlertManager.makeErrorToast(error);
    } finally {
      setLoading(false);
    }
  };

  const onAddAllMeals = async () => {
    setLoading(true);
    let days: KidDayPayload[];
    try {
      days = await loadSelectedDays();
    } catch (error) {
      AppAlertManager.makeErrorToast(error);
      // This early exit has to clear the loading flag itself; on the normal path the closing
      // fetchState does it.
      setLoading(false);
      return;
    }
    // Each write runs to its end whatever the others do. With Promise.all, the first refusal would
    // end the wait while other kids were still being written.
    const outcomes = await Promise.allSettled(
      days.map((payload) =>
        updatePresence(
          payload,
          { presenceType: 'any', action: 'addDefaultMeals', meals: payload.kid.defaultMeals },
          () => undefined,
        ),
      ),
    );
    // A kid whose meals were not added must not pass for done: the first refusal is told.
    const failure = outcomes.find((outcome) => outcome.status === 'rejected');
    if (failure) AppAlertManager.makeErrorToast(failure.reason);
    // Reloads even after a refusal, since the other kids' meals may have been added.
    await fetchState(dateRef.current);
  };

  // Lays the edits over the loaded meals. The test is against undefined, so an edit down to 0
  // holds: a meal loaded with 12 and edited to 0 shows 0, not 12.
  const mealsShown = useMemo(
    () =>
      summary.meals.map((meal) => {
        const quantity = editedQuantities.get(meal.id);
        return quantity === undefined ? meal : { ...meal, quantity };
      }),
    [summary.meals, editedQuantities],
  );
  const onQuantityChange = useCallback(
    (id: number, quantity: number) => setEditedQuantities((edited) => new Map(edited).set(id, quantity)),
    [],
  );

  return {
    currentDate,
    groupText,
    summary,
    mealsShown,
    onQuantityChange,
    isDayOff,
    isLoading,
    basic_presence,
    expandedMeals,
    // Tracks positions in the meal list, not meal ids: with [0, 2] open, toggling 2 gives [0], and
    // toggling it again gives [0, 2]. A load empties the list because positions may then mean
    // other meals.
    toggleMeal: (index: number) =>
      setExpandedMeals((open) => (open.includes(index) ? open.filter((i) => i !== index) : [...open, index])),
    shouldShowMealsSelectorFor,
    startSending,
    sendEmail,
    sendSMS,
    onSend,
    onCancelSelection: () => setSelectorFor(undefined),
    fetchState,
    onDateConfirm,
    onGroupsChosen,
    onAddAllPresence,
    onAddAllMeals,
  };
}
