/*
 * Keeps the state behind a list of kid days and gives it out as three memoised records:
 * operations, display state and modal state. Operations read the host's inputs through a ref, so
 * new data does not rebuild them. Results of presence writes come back through `onUpdate`, which
 * merges a listed day into the host's data or, given no day, asks for a reload. The host and the
 * operations share one loading flag: the host's value seeds it and overwrites it on change, and
 * the operations switch it in between.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { KidObjectHelper } from '@/records/presence/presenceDayHelpers';
import type { KidDayPayload, PresenceAction } from '@/records/presence/presenceTypes';
import { tryUpdatePresence, updatePresence } from '@/records/presence/updatePresence';
import type { CallbacksContextValue, ModalsContextValue, ReadPerDayContextValue } from '@/care/perday/list/contexts';
import { type ReadPerDayDayCellMode, mergeTarget } from '@/care/perday/list/dayCardLayout';
import { useMeals, useModalHandles, useNavigationTo, usePermissions } from '@/care/perday/list/permissions';
import { offerPickupers } from '@/care/perday/list/pickupChoice';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { I18nService } from '@/core/i18n/I18nService';
import { DateHelper } from '@/core/util/DateHelper';
import { FeatureToggle } from '@/records/features/FeatureToggle';
import type { APISleepModel } from '@/records/presence/APISleepModel';

export interface ReadPerDayComponentInputs {
  currentMoment: Date;
  onFetchData: (showLoading: boolean) => unknown;
  dataSource: readonly KidDayPayload[];
  isLoading: boolean;
  mode: ReadPerDayDayCellMode;
  showMissingData?: boolean;
  selectMode?: boolean;
  selectedItems?: readonly number[];
  onSelectModeChange?: (on: boolean) => void;
  onItemSelected?: (kidId: number) => void;
  onChangeDate?: (date: Date) => void;
  /**
   * When this is absent, an updated day is not merged, even if it is in the list.
   */
  updatePresences?: (payloads: KidDayPayload[]) => void;
  onPresenceUpdate?: () => void;
  onQuickGuardianCall?: (contacts: unknown[]) => void;
  onDailyReportPdfGenerate?: (request: { date: string; kidIds: number[] }) => unknown;
}

const nothing = () => undefined;
/**
 * Kid and date together make the key, so kid 7 on 2026-01-14 gives `7-2026-01-14` and never
 * matches the same kid on another date.
 */
const dayKey = (payload: KidDayPayload) => `${payload.kid.id}-${payload.day}`;

/** The day a repeated save goes out on: a day reloaded after a refusal, unless the given one is newer still. */
export function newerDay(given: KidDayPayload, reloaded: KidDayPayload | undefined): KidDayPayload {
  // A reloaded day of another kid or date must not replace the given one, hence the key check.
  if (!reloaded || dayKey(reloaded) !== dayKey(given)) return given;
  // A missing revision counts as -1 and a tie goes to the reloaded day. Against a reloaded
  // revision 5, a given 4 or 5 yields the reloaded day and a given 6 yields the given one.
  return (given.model.last_revision ?? -1) > (reloaded.model.last_revision ?? -1) ? given : reloaded;
}
/**
 * One shared array as the default; a new `[]` on each render would change the dependency of
 * `contextState` and rebuild it every time.
 */
const NO_KIDS: readonly number[] = [];

const readSwitches = () => ({
  isBasicPresence: FeatureToggle.basicPresence(),
  markPickuper: FeatureToggle.markPickuper(),
  isDailyReportEnabled: FeatureToggle.isDailyReportEnabled(),
  isDailyReportCommentEnabled: FeatureToggle.isDailyReportCommentEnabled(),
});

/** The three records of the family, each rebuilt only when a value it holds changes. */
export function useReadPerDayComponent(inputs: ReadPerDayComponentInputs) {
  const {
    currentMoment,
    dataSource,
    mode,
    showMissingData = false,
    selectMode = false,
    selectedItems = NO_KIDS,
  } = inputs;
  // The initialiser runs once, so the switches keep their values from the first render until the
  // component is mounted again.
  const [switches] = useState(readSwitches);
  const { hasWritePerm } = usePermissions();
  const [isLoading, setLoading] = useState(inputs.isLoading);
  // Runs only when the host's flag changes, so an operation's own `setLoading` holds until then.
  useEffect(() => setLoading(inputs.isLoading), [inputs.isLoading]);
  const day = useMemo(() => DateHelper.convertDateToString_YYYYMMDD(currentMoment), [currentMoment]);

  // The operations read the newest inputs without being rebuilt by them.
  const live = useRef({ ...inputs, dataSource, day, mode });
  // Reassigned on every render, so a callback created long ago still sees the latest inputs and
  // day when it runs.
  live.current = { ...inputs, dataSource, day, mode };

  const navigateTo = useNavigationTo();
  const { handles, openers } = useModalHandles();

  // No payload means there is nothing to merge, so the host refetches with `showLoading` false. A
  // payload that `mergeTarget` cannot place in the current list is dropped.
  const onUpdate = useCallback((payload?: KidDayPayload | null) => {
    const now = live.current;
    if (!payload) return void now.onFetchData(false);
    if (mergeTarget(now.dataSource, payload, now.mode) !== undefined && now.updatePresences)
      now.updatePresences([payload]);
  }, []);
  const { presentNotesMealsAdditions } = useMeals({ onUpdate });

  const startLoading = useCallback(() => setLoading(true), []);
  const stopLoading = useCallback(() => setLoading(false), []);

  // Serves the list's own operations. The merge runs before `onPresenceUpdate`, so the host has
  // been handed the new day by the time it is notified.
  const writeKidDay = useCallback(
    async (payload: KidDayPayload, action: PresenceAction) => {
      const afterWrite = (updated: KidDayPayload) => {
        onUpdate(updated);
        live.current.onPresenceUpdate?.();
      };
      return tryUpdatePresence(payload, action, afterWrite, setLoading);
    },
    [onUpdate],
  );

  // An editor left open after an outdated save holds the old day; its next save goes out on the reloaded one.
  const reloadedDays = useRef(new Map<string, KidDayPayload>());
  // Unlike `writeKidDay`, this returns the written day and lets a rejection through, so an
  // awaiting editor can tell success from failure.
  const writeCareDay = useCallback(
    async (given: KidDayPayload, action: PresenceAction) => {
      const payload = newerDay(given, reloadedDays.current.get(dayKey(given)));
      setLoading(true);
      try {
        // The reloaded day is remembered under its key before it is merged. An editor that saves
        // again with its older payload is then switched to this one by the `newerDay` call above.
        const written = await updatePresence(payload, action, (reloaded) => {
          reloadedDays.current.set(dayKey(reloaded), reloaded);
          onUpdate(reloaded);
          live.current.onPresenceUpdate?.();
        });
        // Once a write has gone through, the remembered day is dropped and the next save starts
        // from the payload it is given.
        reloadedDays.current.delete(dayKey(written));
        onUpdate(written);
        live.current.onPresenceUpdate?.();
        return written;
      } finally {
        // Loading also ends when the write rejects; the error still travels on to the caller.
        setLoading(false);
      }
    },
    [onUpdate],
  );

  const { showTemperatureModal } = openers;
  const callbacksContextState = useMemo<CallbacksContextValue>(() => {
    const onUpdateSleeps = (payload: KidDayPayload, sleeps: APISleepModel[]) => {
      setLoading(true);
      return writeKidDay(payload, { presenceType: 'any', action: 'sleeps', sleeps });
    };
    // The day is the one the list shows at the moment of the tap, read from the ref and not from
    // the payload.
    const onSelectPickuper = (payload: KidDayPayload) =>
      offerPickupers(payload.kid.id, live.current.day, {
        inputListable: navigateTo.inputListable,
        setLoading,
        onPicked: () => live.current.onFetchData(false),
        onLoadError: nothing,
      });
    return {
      onBasicPresence: (payload) => {
        // A kid already present is left as it is; without this check a second tap would send
        // another `present` write.
        if (KidObjectHelper.isPresentBasic(payload.model)) return;
        setLoading(true);
        void writeKidDay(payload, {
          presenceType: 'basic',
          action: 'present',
          onShowTemperature: showTemperatureModal,
        });
      },
      // Only `in` removes the arrival; any other value of `which` removes the departure. The day
      // argument is ignored because the payload carries its own.
      presenceCameInOutRemove: (payload, _day, which) => {
        setLoading(true);
        void writeKidDay(payload, {
          presenceType: 'startStop',
          action: which === 'in' ? 'removeCameIn' : 'removeCameOut',
        });
      },
      onKidTemperatureUpdate: async (payload, temp) => {
        // Nothing is written without the right, and the user is told so rather than left guessing.
        if (!hasWritePerm) return AppAlertManager.makeErrorToast(I18nService.t('GENERIC_FORBIDDEN_MESSAGE'));
        setLoading(true);
        await writeKidDay(payload, { presenceType: 'any', action: 'temperature', temp });
      },
      onUpdateBottles: (payload, list) =>
        writeCareDay(payload, { presenceType: 'any', action: 'bottles', bottles: list }),
      onUpdateToilets: (payload, list) =>
        writeCareDay(payload, { presenceType: 'any', action: 'toilets', toilets: list }),
      onUpdateSleeps,
      onUpdateBulkSleeps: async (items) => {
        // The writes start together, one per item, and the promise rejects as soon as one of them
        // does.
        await Promise.all(items.map((item) => onUpdateSleeps(item.presence, item.updatedSleeps)));
      },
      onSelectPickuper,
      onUpdate,
      startLoading,
      stopLoading,
      // A card's writes end in the merge alone: the host's `onPresenceUpdate` follows the list's own operations.
      writeCardDay: (payload, action) => tryUpdatePresence(payload, action, onUpdate, setLoading),
      presentNotesMealsAdditions,
      ...openers,
      // These forwarders look the host's callback up at call time, so a replaced callback takes
      // effect at once without a new record; the optional ones do nothing when absent.
      onFetch: (showLoading) => live.current.onFetchData(showLoading),
      onSelectModeChange: (on) => live.current.onSelectModeChange?.(on),
      onSelectKid: (kidId) => live.current.onItemSelected?.(kidId),
      onDailyReportPdfGenerate: (request) => live.current.onDailyReportPdfGenerate?.(request),
    };
    // The openers and write steps stay the same operations for the component's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [hasWritePerm, writeKidDay, writeCareDay, onUpdate]);

  // Held apart from the operations, so a change of data, selection or loading renews this record
  // while `callbacksContextState` keeps its identity.
  const contextState = useMemo<ReadPerDayContextValue>(
    () => ({
      ...switches,
      showPresenceMissingData: showMissingData,
      isLoading,
      mode,
      dataSource,
      selectMode,
      selectedItems,
    }),
    [switches, showMissingData, isLoading, mode, dataSource, selectMode, selectedItems],
  );

  const modalsState = useMemo<ModalsContextValue>(
    () => ({
      onQuickGuardianCall: (contacts) => live.current.onQuickGuardianCall?.(contacts),
      // `nothing` stands in when the host gave no handler, so the call needs no check.
      onChangeDate: (date) => (live.current.onChangeDate ?? nothing)(date),
      currentMoment,
      ...handles,
    }),
    // The handles are made once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [currentMoment],
  );

  return { callbacksContextState, contextState, modalsState, isLoading, day };
}
