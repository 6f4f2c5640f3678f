/*
 * Shows one day of care records as a list of kid-day cards, together with the modals and sheets
 * that edit them. The provider runs useReadPerDayComponent and publishes its results through
 * separate contexts for callbacks, list state and modals. The modals are mounted beside the list
 * and opened through refs: a show call stores the day in the modal's own state, and that state
 * drives what is drawn. Confirmed edits mostly return through the callbacks context, while the
 * comment and the daily report call their services here and then report back through it. On a day
 * off the list gives way to a placeholder, but the provider and its modals stay mounted.
 */
import { forwardRef, useEffect, useImperativeHandle, useRef, useState, type ForwardedRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { KidDayPayload } from '@/records/presence/presenceTypes';
import { PresenceService } from '@/records/presence/PresenceService';
import { PresenceDayHelper } from '@/records/presence/presenceDayHelpers';
import { TemperaturePicker } from '@/attendance';
import { ManageBottlesModal, type ManageBottlesModalHandle } from '@/care/modules/bottles/ManageBottlesModal';
import { DEFAULT_BOTTLE_CONFIG } from '@/care/modules/food/FoodContext';
import { NapModalsContext, NapsModal, NapTimeRangeModal } from '@/care/modules/sleep/napQuickModals';
import { ManageToiletsModal } from '@/care/modules/toilets/ManageToiletsModal';
import { DailyReportService } from '@/care/modules/DailyReportService';
import { DaySelectHeader } from '@/care/perday/DaySelectHeader';
import { QuickParentContactService } from '@/care/perday/QuickParentContactService';
import { ReadPerDayCommentModal } from '@/care/perday/ReadPerDayCommentModal';
import { usePresence } from '@/care/perday/list/cardState';
import {
  CallbacksContext,
  ModalsContext,
  ReadPerDayContext,
  useCallbacksContext,
  useModalsContext,
  useReadPerDayContext,
  type ShowHandle,
} from '@/care/perday/list/contexts';
import { ReadPerDayList } from '@/care/perday/list/ReadPerDayList';
import { useNavigationTo, usePermissions, type ReadPerDayPermissions } from '@/care/perday/list/permissions';
import { useReadPerDayComponent, type ReadPerDayComponentInputs } from '@/care/perday/list/useReadPerDayComponent';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { I18nService } from '@/core/i18n/I18nService';
import { DateHelper } from '@/core/util/DateHelper';
import { AppColors } from '@/design/colors';
import { useKitTranslation } from '@/design/i18n';
import { LoadingIndicatorPlugV2 } from '@/kit/staff/loading/LoadingIndicatorPlugV2';
import { AppActionSheet, type ActionOption, type AppActionSheetHandle } from '@/kit/staff/misc/AppActionSheet';
import { DayOffPlaceholderComponent } from '@/staff/settings';
import { DatePicker as KitDatePicker, type DatePickerRef } from '@/kit/sections/dates/DatePicker';
import type { APIBottleModel, APIToiletModel } from '@/records/presence/careEntries';
import { ToiletConfig } from '@/records/school/School';
import { AppStateRefreshManager } from '@/shells/appState/AppStateRefreshManager';
import { CacheStorageService } from '@/records/storage/CacheStorageService';

/**
 * Lets React render the state set just before, so that what runs next finds it on screen.
 */
const nextTurn = (run: () => void) => setTimeout(run, 0);

/** Hands `ref` a `show` that builds the editor on its first call, and keeps it built, before `show` runs. */
function useBuiltOnFirstShow(ref: ForwardedRef<ShowHandle<KidDayPayload>>, show: (day: KidDayPayload) => void) {
  const [built, setBuilt] = useState(false);
  // The handle below is created once, with no dependencies, so it would keep calling the first
  // render's show. Going through this ref gives it the latest one.
  const latest = useRef(show);
  latest.current = show;
  useImperativeHandle(
    ref,
    () => ({
      show: (day) => {
        // On the first call the editor is not mounted yet when show runs, so show must be able to
        // keep the day in state until the editor appears.
        setBuilt(true);
        latest.current(day);
      },
    }),
    [],
  );
  return built;
}

/** The sheet of a kid-day: `show` keeps the day and opens the sheet on the next turn, once it is drawn for it. */
function useSheetFor(ref: ForwardedRef<ShowHandle<KidDayPayload>>) {
  const sheet = useRef<AppActionSheetHandle>(null);
  // Not cleared when the sheet closes, so an action picked from the sheet still has its day. Each
  // show replaces it.
  const [payload, setPayload] = useState<KidDayPayload | null>(null);
  useImperativeHandle(
    ref,
    () => ({
      show: (day) => {
        setPayload(day);
        // Opened in the same turn, the sheet would still hold the entries of the previous kid, or
        // none at all the first time.
        nextTurn(() => sheet.current?.show());
      },
    }),
    [],
  );
  return { sheet, payload };
}

/**
 * What the comment dialog edits: the day it belongs to and the text and attachment as they stand.
 * An absent comment or attachment becomes an empty string.
 */
interface CommentDraft {
  payload: KidDayPayload;
  body: string;
  attachment: string;
}

const draftOf = (payload: KidDayPayload): CommentDraft => ({
  payload,
  body: payload.model.daily_report_comment?.body ?? '',
  attachment: payload.model.daily_report_comment?.attachment ?? '',
});

/**
 * The day's report comment, written straight to the day (a write refused as outdated is told like any failure).
 * A failure reopens the dialog with what was typed, so nothing is lost. A host that hands down `mayWrite` false has
 * it write nothing.
 */
export const CommentModal = forwardRef<
  ShowHandle<KidDayPayload>,
  {
    mayWrite?: boolean;
    /** A host's own write of the comment; false when it failed, and the dialog opens again with what was typed. */
    writeComment?: (day: KidDayPayload, body: string, attachment: string) => Promise<boolean>;
  }
>(function CommentModal({ mayWrite = true, writeComment }, ref) {
  const { onUpdate, startLoading, stopLoading } = useCallbacksContext();
  const [draft, setDraft] = useState<CommentDraft | null>(null);
  // A non-null draft is what makes the dialog visible, so showing a day and reopening after a
  // failure are the same step: setting a draft.
  useImperativeHandle(ref, () => ({ show: (payload) => setDraft(draftOf(payload)) }), []);
  const write = async (day: KidDayPayload, body: string, attachment: string) => {
    // A host's own write replaces everything below, including the mayWrite check, the loader and
    // onUpdate, so such a host has to take care of those itself.
    if (writeComment) {
      if (!(await writeComment(day, body, attachment))) setDraft({ payload: day, body, attachment });
      return;
    }
    if (!mayWrite) return AppAlertManager.makeErrorToast(I18nService.t('GENERIC_FORBIDDEN_MESSAGE'));
    startLoading();
    try {
      const written = await PresenceService.updatePresence({
        payload: day,
        dateString: day.day,
        presenceChanges: { daily_report_comment: { body, attachment } },
      });
      stopLoading();
      onUpdate(written);
    } catch (error) {
      AppAlertManager.makeErrorToast(error);
      stopLoading();
      // Built from the arguments and not from the draft state, which onHide may have cleared by
      // now. Going through draftOf would bring back the saved comment and drop what was typed.
      setDraft({ payload: day, body, attachment });
    }
  };
  return (
    <ReadPerDayCommentModal
      isVisible={!!draft}
      comment={draft?.body ?? ''}
      attachment={draft?.attachment ?? ''}
      onHide={() => setDraft(null)}
      onConfirm={(text, attachment) => {
        if (draft) void write(draft.payload, text, attachment ?? '');
      }}
    />
  );
});

/**
 * Gives a refused write the shape of a failed one, so the editors need no separate path for it. It
 * is a function because a rejected promise created at import would go unhandled.
 */
const forbidden = () => Promise.reject(I18nService.t('GENERIC_FORBIDDEN_MESSAGE'));

/** A day's bottles; the editor closes once the write is done and stays open with the edits when it fails. */
const BottlesModal = forwardRef<ShowHandle<KidDayPayload>>(function BottlesModal(_props, ref) {
  const { hasBottlesPerm } = usePermissions();
  const { onUpdateBottles } = useCallbacksContext();
  const editor = useRef<ManageBottlesModalHandle>(null);
  // Read once when the component mounts, so a later change of the stored school does not reach an
  // open editor. Without a school or a bottle setting the default applies.
  const [config] = useState(() => CacheStorageService.shared.school.storedSchool?.bottles ?? DEFAULT_BOTTLE_CONFIG);
  // The editor is built the first time it is opened, not with the list, and kept from then on.
  const [opening, setOpening] = useState<{ payload: KidDayPayload } | null>(null);
  // Once mounted, the editor is shown directly through its ref. On the first call that ref is
  // still null, so the day is parked in state for the effect below.
  const built = useBuiltOnFirstShow(ref, (payload) =>
    editor.current ? editor.current.show(payload) : setOpening({ payload }),
  );
  // Runs after the render that mounted the editor, when its ref is filled in. Clearing the parked
  // day afterwards keeps a later run from showing it again over the user's edits.
  useEffect(() => {
    if (!opening || !editor.current) return;
    editor.current.show(opening.payload);
    setOpening(null);
  }, [opening, built]);
  if (!built) return null;
  return (
    <ManageBottlesModal
      ref={editor}
      hasWritePerm={hasBottlesPerm}
      config={config}
      onUpdateBottles={(payload, bottles: APIBottleModel[]) =>
        hasBottlesPerm ? onUpdateBottles(payload, bottles) : forbidden()
      }
    />
  );
});

/** A day's toilet entries, kept in the editor like the bottles. */
const ToiletsModal = forwardRef<ShowHandle<KidDayPayload>>(function ToiletsModal(_props, ref) {
  const { hasToiletsPerm } = usePermissions();
  const { onUpdateToilets } = useCallbacksContext();
  // This editor takes its day as a prop, so unlike the bottles it needs no parked day or effect.
  // Null closes it while the component stays mounted.
  const [payload, setPayload] = useState<KidDayPayload | null>(null);
  const [config] = useState(() => CacheStorageService.shared.school.storedSchool?.toilets ?? ToiletConfig.parse({}));
  // Built the first time it is opened, and kept so that it can close as it does.
  const built = useBuiltOnFirstShow(ref, setPayload);
  if (!built) return null;
  return (
    <ManageToiletsModal
      data={payload}
      hasWritePerm={hasToiletsPerm}
      config={config}
      onClose={() => setPayload(null)}
      onUpdateToilets={(day, toilets: APIToiletModel[]) =>
        hasToiletsPerm ? onUpdateToilets(day, toilets) : forbidden()
      }
    />
  );
});

export const TemperatureModal = forwardRef<
  ShowHandle<KidDayPayload>,
  {
    /** The picker stays until the write has ended, whatever its outcome (the class day card). */
    closesAfterWrite?: boolean;
  }
>(function TemperatureModal({ closesAfterWrite = false }, ref) {
  const t = useKitTranslation();
  const { onKidTemperatureUpdate } = useCallbacksContext();
  const [payload, setPayload] = useState<KidDayPayload | null>(null);
  useImperativeHandle(ref, () => ({ show: setPayload }), []);
  return (
    <TemperaturePicker
      isVisible={!!payload}
      title={t('KID_TEMPERATURE')}
      pickedTemp={payload ? PresenceDayHelper.getTemperature(payload.model) : undefined}
      onCancel={() => setPayload(null)}
      onConfirm={(temp) => {
        if (!payload) return;
        // The callback may return a promise or nothing; Promise.resolve below accepts both, and
        // finally closes the picker on success and on failure. Without closesAfterWrite the picker
        // closes at once and the write goes on by itself.
        const written = onKidTemperatureUpdate(payload, temp);
        if (!closesAfterWrite) return setPayload(null);
        void Promise.resolve(written).finally(() => setPayload(null));
      }}
    />
  );
});

const DatePicker = forwardRef<ShowHandle<Date>>(function DatePicker(_props, ref) {
  const { onChangeDate } = useModalsContext();
  const dialog = useRef<DatePickerRef>(null);
  // Null while the dialog is closed. Both cancel and confirm must put it back to null: showing the
  // same Date object again would otherwise change no state, the effect would not run and the
  // dialog would stay shut.
  const [date, setDate] = useState<Date | null>(null);
  useImperativeHandle(ref, () => ({ show: setDate }), []);
  // The dialog is opened by a call on its ref, not by a prop, so it waits until the chosen date
  // has been rendered into it.
  useEffect(() => {
    if (date) dialog.current?.open();
  }, [date]);
  return (
    <KitDatePicker
      ref={dialog}
      testID="ReadPerDay.DatePicker"
      date={date ?? undefined}
      onCancel={() => setDate(null)}
      onConfirm={(chosen) => {
        onChangeDate(chosen);
        setDate(null);
      }}
    />
  );
});

export type MoreActionKey =
  | 'KID_PROFILE'
  | 'CALL_GUARDIAN'
  | 'LABEL_KID_NOTE'
  | 'LABEL_HISTORY_DAY'
  | 'BUTTON_REMOVE_PRESENCE_DATA'
  | 'LABEL_UNEXPECTED_ABSENCE'
  | 'LABEL_PLANNED_ABSENCE'
  | 'BUTTON_CANCEL';

/** The more-actions entries in order, each only where the user may; a guardian call also needs the school's switch. */
export function moreActionKeys(perms: ReadPerDayPermissions, contactCount: number): MoreActionKey[] {
  // The order here is the order in the sheet. Cancel is unconditional, so the result is never
  // empty: a user whose sole permission is hasAbsencePerm gets LABEL_UNEXPECTED_ABSENCE and
  // BUTTON_CANCEL, whatever the contact count.
  const shown: Array<[MoreActionKey, boolean]> = [
    ['KID_PROFILE', perms.canSetKid],
    ['CALL_GUARDIAN', perms.canCallGuardian && contactCount > 0],
    ['LABEL_KID_NOTE', perms.hasWritePerm && perms.canKidNotes],
    ['LABEL_HISTORY_DAY', perms.hasHistoryReadPerm],
    ['BUTTON_REMOVE_PRESENCE_DATA', perms.hasDataResetPerm],
    ['LABEL_UNEXPECTED_ABSENCE', perms.hasAbsencePerm],
    ['LABEL_PLANNED_ABSENCE', perms.hasPlannedAbsencePerm],
    ['BUTTON_CANCEL', true],
  ];
  return shown.filter(([, on]) => on).map(([key]) => key);
}

/** The entries of a kid-day's more-actions sheet, each only where the user may. */
const MoreActionSheet = forwardRef<ShowHandle<KidDayPayload>>(function MoreActionSheet(_props, ref) {
  const t = useKitTranslation();
  const perms = usePermissions();
  const navigateTo = useNavigationTo();
  const { onFetch } = useCallbacksContext();
  const { onQuickGuardianCall } = useModalsContext();
  const { sheet, payload } = useSheetFor(ref);
  const presence = usePresenceOf(payload);
  // Worked out from the day the sheet was opened for. The same list decides whether the call entry
  // appears and is what the call receives, so the two cannot disagree.
  const contacts = payload ? QuickParentContactService.getContacts(payload) : [];
  // Typed as a full Record, so adding a key to MoreActionKey fails to compile until it has an
  // action here. Visibility is decided apart from this, in moreActionKeys.
  const actions: Record<MoreActionKey, ActionOption['action']> = {
    KID_PROFILE: () => payload && navigateTo.kidProfile({ kid: payload.kid, onBack: () => void onFetch(false) }),
    CALL_GUARDIAN: () => onQuickGuardianCall(contacts),
    LABEL_KID_NOTE: () => payload && navigateTo.kidNote({ kid: payload.kid, onBack: () => undefined }),
    // Opens the activity feed narrowed to this kid and this day, showing just the day's
    // modifications.
    LABEL_HISTORY_DAY: () =>
      payload &&
      navigateTo.activityFeed({
        topics: ['day-modified'],
        isSingleList: true,
        only: payload.kid.id,
        customQuery: `date=${payload.day}`,
        onFilter: () => undefined,
      }),
    BUTTON_REMOVE_PRESENCE_DATA: () => payload && presence?.onPresenceDataRemove(payload),
    LABEL_UNEXPECTED_ABSENCE: () => payload && presence?.onUnexpectedAbsenceChange(payload),
    LABEL_PLANNED_ABSENCE: () => payload && presence?.onPlannedAbsenceChange(payload),
    BUTTON_CANCEL: () => undefined,
  };
  // Empty until the first show. The key serves both as translation key and as index into actions,
  // so the two must keep the same names.
  const entries: ActionOption[] = payload
    ? moreActionKeys(perms, contacts.length).map((key) => ({
        title: t(key),
        action: actions[key],
        ...(key === 'BUTTON_REMOVE_PRESENCE_DATA' ? { type: 'destructive' as const } : {}),
        ...(key === 'BUTTON_CANCEL' ? { type: 'cancel' as const } : {}),
      }))
    : [];
  return (
    <AppActionSheet ref={sheet} title={t('LABEL_WHAT_YOU_WANT_TO_DO')}>
      {entries}
    </AppActionSheet>
  );
});

// The sheet's writes act on whichever kid-day it was last opened for.
function usePresenceOf(payload: KidDayPayload | null) {
  const presence = usePresence(payload ?? PLACEHOLDER_DAY);
  return payload ? presence : null;
}
// A stand-in for the hook, which must run without a row too; its answer is thrown away then.
const PLACEHOLDER_DAY = { kid: { id: -1 }, model: {}, day: '' } as unknown as KidDayPayload;

/** Asks before a report already sent goes out again. */
export const confirmResend = () =>
  new Promise<boolean>((resolve) =>
    AppAlertManager.makeAlertWithObject({
      title: 'LABEL_WARNING',
      subtitle: I18nService.t('DAILY_REPORT_ALREADY_CREATED'),
      confirmText: 'YES_SEND',
      cancelText: 'BUTTON_CANCEL',
      hideDontShowAnymoreButton: true,
      onConfirm: () => resolve(true),
      // Hiding counts as a no. A promise settles once, so a hide that follows a confirm leaves the
      // answer at true.
      onHide: () => resolve(false),
    }),
  );

const DailyReportActionSheet = forwardRef<ShowHandle<KidDayPayload>>(function DailyReportActionSheet(_p, ref) {
  const t = useKitTranslation();
  const { hasSendDailyReportPerm } = usePermissions();
  const navigateTo = useNavigationTo();
  const { startLoading, stopLoading, onFetch, onDailyReportPdfGenerate } = useCallbacksContext();
  const { sheet, payload } = useSheetFor(ref);
  // Comes from the day as it was when the sheet opened; a day without the field counts as having
  // no report.
  const state = payload?.model.daily_report ?? 'none';
  const send = async (day: KidDayPayload) => {
    // The send entry is listed without looking at the permission, so the refusal happens here,
    // before the loader starts.
    if (!hasSendDailyReportPerm) return AppAlertManager.makeErrorToast(I18nService.t('GENERIC_FORBIDDEN_MESSAGE'));
    startLoading();
    try {
      // Only an outdated report asks first; with none yet there is nothing to send twice.
      // Declining must still go through stopLoading, because the loader is already running.
      if (state === 'not_up_to_date' && !(await confirmResend())) return stopLoading();
      await DailyReportService.generateDailyReport(day.day, day.kid.id);
      stopLoading();
      // The sheet's entries and the card depend on the report state carried by the day, so the day
      // is fetched again once the report exists.
      void onFetch(false);
    } catch (error) {
      AppAlertManager.makeErrorToast(error);
      stopLoading();
    }
  };
  const preview = async (day: KidDayPayload) => {
    startLoading();
    try {
      const dailyReport = await DailyReportService.fetchDailyReport(day.day, day.kid.id);
      // The loader is taken down before leaving, so it is not left running behind the preview.
      // Each path out of here must pair startLoading with one stopLoading.
      stopLoading();
      navigateTo.dailyReportPreview(dailyReport, day.kid);
    } catch (error) {
      AppAlertManager.makeErrorToast(error);
      stopLoading();
    }
  };
  // What is offered follows the state: 'none' gives send and cancel, 'up_to_date' gives preview,
  // PDF and cancel, and 'not_up_to_date' gives all four. The false items stand for entries left
  // out.
  const entries: Array<ActionOption | false> = payload
    ? [
        state !== 'up_to_date' && { title: t('SEND_DAILY_REPORT'), action: () => void send(payload) },
        state !== 'none' && { title: t('PREVIEW_DAILY_REPORT'), action: () => void preview(payload) },
        state !== 'none' && {
          title: t('GENERATE_REPORT_PDF'),
          // Reuses the callback that takes a list of kids, here with a single one.
          action: () => void onDailyReportPdfGenerate({ date: payload.day, kidIds: [payload.kid.id] }),
        },
        { title: t('BUTTON_CANCEL'), type: 'cancel', action: () => undefined },
      ]
    : [];
  return (
    <AppActionSheet ref={sheet} title={t('LABEL_WHAT_YOU_WANT_TO_DO')}>
      {entries}
    </AppActionSheet>
  );
});

/**
 * The nap modals read their own context instead of the list's, so this passes them the permission
 * and callbacks they use. It has to sit inside CallbacksContext, which it reads from.
 */
function NapModalsBridge({ children }: { children: ReactNode }) {
  const { hasNapsPerm } = usePermissions();
  const callbacks = useCallbacksContext();
  return (
    <NapModalsContext.Provider
      value={{
        hasNapsPerm,
        onUpdateSleeps: callbacks.onUpdateSleeps,
        onUpdateBulkSleeps: callbacks.onUpdateBulkSleeps,
        startLoading: callbacks.startLoading,
        stopLoading: callbacks.stopLoading,
      }}
    >
      {children}
    </NapModalsContext.Provider>
  );
}

/** Publishes the family's records around the view and mounts its modals. */
function ReadPerDayComponentProvider({ children, ...inputs }: ReadPerDayComponentInputs & { children: ReactNode }) {
  // The refs in modalsState are attached to the modals below, so a show on one of them works only
  // while this provider is mounted. The children sit outside ModalsContext and the modals outside
  // ReadPerDayContext: a modal that needs list state must get it through the callbacks or modals
  // context.
  const { callbacksContextState, contextState, modalsState, isLoading } = useReadPerDayComponent(inputs);
  return (
    <CallbacksContext.Provider value={callbacksContextState}>
      <ReadPerDayContext.Provider value={contextState}>{children}</ReadPerDayContext.Provider>
      <ModalsContext.Provider value={modalsState}>
        <NapModalsBridge>
          <NapsModal ref={modalsState.napsModalRef} />
          <BottlesModal ref={modalsState.bottlesModalRef} />
          <ToiletsModal ref={modalsState.toiletsModalRef} />
          <CommentModal ref={modalsState.commentModalRef} />
          <MoreActionSheet ref={modalsState.customActionSheetRef} />
          <DailyReportActionSheet ref={modalsState.dailyReportActionSheetRef} />
          <TemperatureModal ref={modalsState.temperatureModalRef} />
          <DatePicker ref={modalsState.datePickerRef} />
          <NapTimeRangeModal ref={modalsState.napTimeRangeModalRef} />
        </NapModalsBridge>
      </ModalsContext.Provider>
      <LoadingIndicatorPlugV2 isLoading={isLoading} delayMs={0} />
    </CallbacksContext.Provider>
  );
}

function ReadPerDayHeader({ currentMoment }: { currentMoment: Date }) {
  const { selectMode } = useReadPerDayContext();
  // The header opens the picker through a callback because the modals context does not reach it
  // here. It passes the current date, so the picker starts from the day shown.
  const { showDatePicker, onSelectModeChange } = useCallbacksContext();
  return (
    <DaySelectHeader
      testIDPrefix="ReadPerDay"
      date={currentMoment}
      selectMode={selectMode}
      selectModePictureColor={AppColors.APP_LIGHTGRAY}
      selectModeIconColor={AppColors.APP_DARKGRAY}
      onDatePress={() => showDatePicker(currentMoment)}
      onSelectStart={() => onSelectModeChange(true)}
    />
  );
}

export interface ReadPerDayComponentProps extends ReadPerDayComponentInputs {
  isDayOff: boolean;
  showDateSelector: boolean;
}

function ReadPerDayBody({ isDayOff, showDateSelector, currentMoment, onFetchData }: ReadPerDayComponentProps) {
  // The header is drawn here whatever showDateSelector says, so another day can still be chosen
  // from a day off. Cancelling the day off fetches the data again, and the list returns once
  // isDayOff comes back false.
  if (isDayOff)
    return (
      <>
        <ReadPerDayHeader currentMoment={currentMoment} />
        <DayOffPlaceholderComponent
          dayOffDateYYYYMMDD={DateHelper.convertDateToString_YYYYMMDD(currentMoment)}
          onDayOffCancel={() => void onFetchData(false)}
        />
      </>
    );
  return (
    <>
      {showDateSelector ? <ReadPerDayHeader currentMoment={currentMoment} /> : null}
      <ReadPerDayList />
    </>
  );
}

/** One day of care records as a list of kid-day cards, edited in place. */
export function ReadPerDayComponent(props: ReadPerDayComponentProps) {
  // Takes out the two flags that concern the body alone, so the provider and its hook receive just
  // their own inputs. The body below still gets the full props.
  const { isDayOff: _dayOff, showDateSelector: _selector, ...inputs } = props;
  return (
    <View style={styles.container}>
      <ReadPerDayComponentProvider {...inputs}>
        <ReadPerDayBody {...props} />
        <AppStateRefreshManager updateHandler={() => void props.onFetchData(false)} />
      </ReadPerDayComponentProvider>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: AppColors.APP_WHITE },
});
