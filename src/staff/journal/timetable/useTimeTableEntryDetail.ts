/*
 * Holds the form of one timetable event, new or existing, and the actions that save, remove or
 * change it. Edits go through `change`, which updates `latest` at once and the state with it;
 * saving reads `latest`, so it sees edits not yet rendered. `onDone` checks the inputs, then
 * creates the event, updates it, or, for a recurring one, goes through `changeRecurring`. Writes
 * to an existing event pass through one `RecordRevision` shared for the life of the screen.
 * Success ends in `finish`; a failure normally keeps the form open, with marks on its fields and a
 * toast.
 */
import { useRef, useState } from 'react';
import { Keyboard } from 'react-native';
import dayjs, { type Dayjs } from 'dayjs';
import { UserSession } from '@/accounts/session/UserSession';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { errorBodyOf, fieldMessagesOf } from '@/core/errors/errorTypes';
import { I18nService } from '@/core/i18n/I18nService';
import { RecordRevision } from '@/records/network/recordRevision';
import { CacheStorageService } from '@/records/storage/CacheStorageService';
import { DateHelper } from '@/core/util/DateHelper';
import { AppColors } from '@/design/colors';
import { useFormDraft } from '@/kit/sections/form/useFormDraft';
import { InputListableHelper } from '@/kit/staff/picklist/InputListableHelper';
import type { InputListableItem } from '@/kit/staff/picklist/types';
import { SystemAlert } from '@/platform/systemAlert';
import type { TimeTableEntry } from '@/records/timetable/TimeTableEntry';
import {
  changedEntry,
  checkInputs,
  eventBody,
  openingForm,
  repetitionEndPlaceholder,
  timeFits,
  type EntryForm,
  type MarkKey,
} from '@/staff/journal/timetable/entryForm';
import { PartialSeriesError, TimeTableService } from '@/staff/journal/timetable/TimeTableService';
import { participantCandidates, timetableRights } from '@/staff/journal/timetable/useAdminTimeTableScreen';
import { CalendarService } from '@/staff/settings/CalendarService';

const t = (key: string) => I18nService.t(key);

export interface TimeTableEntryDetailParams {
  /**
   * Left out for a new event; its presence selects updating over creating throughout the hook.
   */
  entry?: TimeTableEntry;
  onUpdate?: () => void;
  currentMoment?: Dayjs | string;
}

export type OpenPicker = 'start' | 'end' | 'date' | 'repetitionEnd' | null;

type Navigate = (route: string, params?: object) => void;

/**
 * Ids whose name can't be found, or is blank, are dropped rather than shown as gaps: for ids 1, 2,
 * 3 with 2 unknown, the text is the names of 1 and 3 joined by a comma.
 */
const namesOf = (ids: readonly number[], name: (id: number) => string | undefined) =>
  ids
    .map(name)
    .filter((text): text is string => !!text)
    .join(', ');

export const groupNames = (ids: readonly number[]) =>
  namesOf(ids, (id) => CacheStorageService.shared.groups.getGroup(id)?.name ?? undefined);
export const kidNames = (ids: readonly number[]) =>
  namesOf(ids, (id) => CacheStorageService.shared.kids.getKid(id)?.firstnameAndSurname);

/** Whether the user may change an existing event's groups and kids: an administrator, or the teacher who made it. */
function canEditEntry(entry: TimeTableEntry | undefined): boolean {
  // A new event has no maker yet, so its people are open to whoever creates it.
  if (!entry) return true;
  const session = UserSession.shared;
  if (session.isSchoolAdmin) return true;
  return session.isTeacher && entry.account_id === session.accountId;
}

export function useTimeTableEntryDetail(params: TimeTableEntryDetailParams, navigate: Navigate, goBack: () => void) {
  const { entry, onUpdate } = params;
  // Kept in a ref so that the moment of the first render stays the reference; otherwise the
  // default repetition end could shift while the form is open.
  const opening = useRef(dayjs(params.currentMoment ?? DateHelper.getCurrentMoment())).current;
  // The day the event had at opening. It identifies the occurrence when the record is read again,
  // and comparing it with the form's day tells whether the event was moved.
  const openedOn = useRef(entry?.date).current;
  const [form, setForm] = useState<EntryForm>(() => openingForm(entry, opening, AppColors.APP_RED));
  // Mirrors the newest form for callbacks that outlive a render, such as alert buttons and picker
  // results, which would otherwise see the form of the render that created them.
  const latest = useRef(form);
  latest.current = form;
  // A text snapshot of the untouched form. While the current form serializes to the same text, the
  // draft callback below returns `undefined` instead of a draft.
  const [opened] = useState(() => JSON.stringify(form));
  // The restoring callback names `change`, a `const` declared further down, so it can run only
  // once this render has passed that declaration.
  useFormDraft(
    `timetable:${entry?.id ?? 'new'}`,
    () => (JSON.stringify(latest.current) === opened ? undefined : latest.current),
    (draft: EntryForm) => change(draft),
  );
  const [marks, setMarks] = useState<Partial<Record<MarkKey, string>>>({});
  const [openPicker, setOpenPicker] = useState<OpenPicker>(null);
  const [isLoading, setLoading] = useState(false);
  // Built once by the lazy initializer, so the revision it holds survives renders. The non-null
  // assertions rely on `revision.write` being reached only when there is an entry; creating never
  // touches it.
  const [revision] = useState(
    () => new RecordRevision(entry?.revision ?? undefined, () => TimeTableService.readEntry(entry!.id, openedOn!)),
  );
  const isNew = !entry;
  const mayEditPeople = canEditEntry(entry);
  const rights = timetableRights();

  // Merges into the ref before setting state, so two calls in one handler build on each other
  // instead of the second undoing the first. Marks named in `cleared` are removed from a copy,
  // since React state must not be mutated.
  const change = (patch: Partial<EntryForm>, cleared: MarkKey[] = []) => {
    latest.current = { ...latest.current, ...patch };
    setForm(latest.current);
    if (cleared.length > 0)
      setMarks((current) => {
        const next = { ...current };
        for (const key of cleared) delete next[key];
        return next;
      });
  };

  // New marks are merged over those already there; an earlier mark stays until a `change` names
  // its key.
  const refuse = (toast: string, keys: MarkKey[]) => {
    setMarks((current) => ({ ...current, ...Object.fromEntries(keys.map((key) => [key, ''])) }));
    AppAlertManager.makeErrorToast(t(toast));
  };

  const refusal = () =>
    checkInputs(latest.current, {
      isTeacherChangingExisting: !isNew && UserSession.shared.isTeacher,
      isDayOff: CalendarService.isDayOff,
    });

  // Messages for single fields become marks, and a toast is shown in either case. The schema error
  // is looked for both in the error's body and on the error itself, and gets a general text about
  // missing data instead of the raw error.
  const takeFailure = (error: unknown) => {
    const cause = fieldMessagesOf(error, t);
    if (cause) setMarks((current) => ({ ...current, ...cause }));
    if (errorBodyOf(error).type === 'BadSchema' || (error as { type?: unknown } | null)?.type === 'BadSchema')
      AppAlertManager.makeErrorToast(t('TOAST_ERROR_MISSING_DATA'));
    else AppAlertManager.makeErrorToast(error);
  };

  // Loading is not reset on success, so `onDone` stays blocked while the screen is being left.
  const finish = () => {
    onUpdate?.();
    goBack();
  };

  // Takes one copy of the form before the request, so edits made while it runs don't mix into the
  // values sent. A blank date falls back to DateHelper's current date.
  const create = async () => {
    const current = latest.current;
    const body = eventBody(current, current.date || DateHelper.parseCurrentDateString__YYYYMMDD());
    setLoading(true);
    try {
      await TimeTableService.createTimeTableEvent(
        body.title,
        body.color,
        body.description,
        body.groups,
        body.kids,
        body.start,
        body.end,
        body.date,
        current.interval,
        // An empty end is the day its placeholder shows.
        current.repetitionEnd ?? repetitionEndPlaceholder(opening),
        body.all_day,
        body.billing,
        body.presence_list,
        body.price,
      );
      finish();
    } catch (error) {
      setLoading(false);
      // Occurrences already made stay on the server: saving again would make them twice.
      if (error instanceof PartialSeriesError && error.created > 0) {
        // With 3 of 10 occurrences made, the toast's placeholders become 3 and 10, and the screen
        // closes as after a success so that the caller refreshes.
        AppAlertManager.makeErrorToast(
          t('TIMETABLE_SERIES_PARTLY_CREATED')
            .replace('${CREATED}', String(error.created))
            .replace('${TOTAL}', String(error.total)),
        );
        finish();
        return;
      }
      // A `PartialSeriesError` gets here only when nothing was created, so its underlying reason
      // is shown and the form stays open for another try.
      takeFailure(error instanceof PartialSeriesError ? error.reason : error);
    }
  };

  // Writes a recurring event; `cascade` carries the choice between this occurrence alone and its
  // series. The inputs are checked again because this may run from an alert button, later than the
  // check in `onDone`.
  const changeRecurring = async (cascade: boolean) => {
    const found = refusal();
    if (found) return refuse(found.toast, found.marks);
    const body = eventBody(latest.current, latest.current.date);
    // Receives the revision from `revision.write`. The body is built outside, so each call sends
    // the same values.
    const send = (read: number | undefined) =>
      TimeTableService.updateRecurringTimeTableEvent(
        entry!.id,
        body.title,
        body.color,
        body.description,
        body.groups,
        body.kids,
        body.start,
        body.end,
        body.date,
        cascade,
        body.all_day,
        body.billing,
        body.presence_list,
        body.price,
        read,
      );
    setLoading(true);
    try {
      await revision.write(send);
      finish();
    } catch (error) {
      setLoading(false);
      takeFailure(error);
      // The failure comes as text alone: read the revision again, so a retry is checked against the record as it is.
      void TimeTableService.readEntry(entry!.id, openedOn!)
        .then((stored) => revision.take(stored))
        .catch(() => undefined);
    }
  };

  // The order matters: a save under way blocks a second one, then the inputs are checked, and only
  // then is the kind of write chosen. For a recurring event nothing is sent until the user has
  // picked a scope.
  const onDone = async () => {
    if (isLoading) return;
    const found = refusal();
    if (found) return refuse(found.toast, found.marks);
    if (!entry) return create();
    if (!form.recurring) {
      setLoading(true);
      try {
        const changed = changedEntry(entry, latest.current);
        // The revision supplied by `revision.write` replaces the one carried by the entry, which
        // may be older.
        await revision.write((read) => TimeTableService.updateTimeTableEvent({ ...changed, revision: read }));
        finish();
      } catch (error) {
        setLoading(false);
        takeFailure(error);
      }
      return;
    }
    // Moved to another day, an occurrence leaves its series: it alone changes.
    const shouldOnlyUpdateCurrentEvent = latest.current.date !== openedOn;
    if (shouldOnlyUpdateCurrentEvent) return changeRecurring(false);
    SystemAlert.alert(
      t('TOAST_MESSGE_RECURRING_EVENT'),
      t('TOAST_MESSGE_RECURRING_EVENT_WANNA_EDIT'),
      [
        { text: t('BUTTON_EVENT_ONLY_THAT'), onPress: () => void changeRecurring(false) },
        { text: t('BUTTON_EVENT_RECURRING_CHILDS'), onPress: () => void changeRecurring(true) },
        { text: t('BUTTON_CANCEL'), style: 'cancel' },
      ],
      { cancelable: true },
    );
  };

  // Expects an existing entry, which `onDelete` has checked before offering any button that leads
  // here.
  const remove = async (cascade: boolean) => {
    setLoading(true);
    try {
      await TimeTableService.deleteTimeTableEvent(entry!.id, cascade);
      finish();
    } catch (error) {
      setLoading(false);
      AppAlertManager.makeErrorToast(error);
    }
  };

  const onDelete = () => {
    // Checks the same right that hides or shows the delete action through `canDelete`, so the
    // handler holds even if called without the button.
    if (!entry || !rights.canWrite) return;
    // A removal cannot be undone: a one-off event too goes only once the user confirms.
    if (!entry.recurring)
      return SystemAlert.alert(t('BUTTON_DELETE'), t('ARE_YOU_SURE'), [
        { text: t('BUTTON_CANCEL'), style: 'cancel' },
        { text: t('BUTTON_DELETE'), style: 'destructive', onPress: () => void remove(false) },
      ]);
    SystemAlert.alert(
      t('TOAST_MESSGE_RECURRING_EVENT'),
      t('TOAST_MESSGE_RECURRING_EVENT_WANNA_REMOVE'),
      [
        { text: t('BUTTON_EVENT_ONLY_THAT'), onPress: () => void remove(false) },
        { text: t('BUTTON_EVENT_RECURRING_CHILDS'), onPress: () => void remove(true) },
      ],
      { cancelable: true },
    );
  };

  const onHistory = () =>
    entry && navigate('Activity', { topics: ['event'], isSingleList: true, only: entry.id, onFilter: () => undefined });

  // Times are minutes since midnight: 13:45 becomes 13 * 60 + 45 = 825. A time that doesn't fit
  // the other end is not stored, so the former value stays.
  const onTime = (which: 'start' | 'end', moment: Dayjs) => {
    setOpenPicker(null);
    const minutes = moment.hour() * 60 + moment.minute();
    if (!timeFits(which, minutes, latest.current)) {
      AppAlertManager.makeErrorToast(t('END_HOUR_GRATER_THAN_START'));
      // The field is marked only when it has no earlier value to fall back on.
      if (latest.current[which] === undefined) setMarks((current) => ({ ...current, [which]: '' }));
      return;
    }
    change({ [which]: minutes }, [which, 'date']);
  };

  // Either day clears the `date` mark; there is no separate one cleared for the repetition end.
  const onDay = (which: 'date' | 'repetitionEnd', moment: Dayjs) => {
    setOpenPicker(null);
    change({ [which]: moment.format('YYYY-MM-DD') }, ['date']);
  };

  // A full day runs from 0 to 1440, which is 24 * 60. Switching back restores the times of the
  // entry as opened, or none for a new event, so times picked before the switch are not kept.
  const onAllDay = (allDay: boolean) =>
    change(
      allDay
        ? { allDay, start: 0, end: 1440 }
        : { allDay, start: entry ? entry.start : undefined, end: entry ? entry.end : undefined },
    );

  // Turning payment off also empties the price, billing and presence list, so no leftovers of a
  // paid event are saved with an unpaid one.
  const onPaid = (isPaid: boolean) =>
    change(isPaid ? { isPaid } : { isPaid, priceText: '', billing: 'none', presenceList: [] }, ['price', 'billing']);

  const pick = (dataSource: InputListableItem[], onChosen: (items: InputListableItem[]) => void) => {
    Keyboard.dismiss();
    navigate('InputListable', {
      dataSource,
      shouldShowSearchBar: true,
      isMultipleSelectionAllowed: true,
      onSelectionFinished: onChosen,
    });
  };
  // Items without an id in their payload are left out, and so is an id of 0.
  const idsOf = (items: InputListableItem[]) =>
    items.map((item) => (item.payload as { id?: number } | undefined)?.id).filter((id): id is number => !!id);

  const openGroups = () =>
    mayEditPeople &&
    pick(InputListableHelper.getInputGroupsWithDefault(form.groups), (items) =>
      change({ groups: idsOf(items) }, ['groups', 'kids']),
    );
  const openKids = () => {
    if (!mayEditPeople) return;
    const { kids } = CacheStorageService.shared;
    // Only kids found in the cache can be preselected; unknown ids are filtered out here.
    const chosen = form.kids.map((id) => kids.getKid(id)).filter((kid) => !!kid);
    pick(InputListableHelper.getInputObjectsFromKids(kids.storedKids, chosen), (items) =>
      change({ kids: idsOf(items) }, ['groups', 'kids']),
    );
  };
  // Candidates are derived from the entry as opened, or from an empty object for a new event.
  // Anything thrown while gathering them is told in a toast instead of breaking the press handler.
  const openParticipants = () => {
    try {
      const { kids } = CacheStorageService.shared;
      const chosen = form.presenceList.map((id) => kids.getKid(id)).filter((kid) => !!kid);
      pick(InputListableHelper.getInputObjectsFromKids(participantCandidates(entry ?? {}), chosen), (items) =>
        change({ presenceList: idsOf(items) }, ['presence']),
      );
    } catch (error) {
      AppAlertManager.makeErrorToast(error);
    }
  };

  // `repetitionEndShown` uses the same fallback as `create`, so the day the user sees is the day
  // that gets sent.
  return {
    form,
    marks,
    isNew,
    isLoading,
    openPicker,
    setOpenPicker,
    mayEditPeople,
    canDelete: rights.canWrite,
    repetitionEndShown: form.repetitionEnd ?? repetitionEndPlaceholder(opening),
    change,
    onDone,
    onDelete,
    onHistory,
    onTime,
    onDay,
    onAllDay,
    onPaid,
    openGroups,
    openKids,
    openParticipants,
  };
}
