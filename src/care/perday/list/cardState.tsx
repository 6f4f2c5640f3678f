import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';
import type { KidDayPayload, PresenceAction } from '@/records/presence/presenceTypes';
import { ReadPerDayContext, useCallbacksContext, useReadPerDayContext } from '@/care/perday/list/contexts';
import {
  ReadPerDayDayCellMode,
  itemsVisibility,
  presenceStateOf,
  readVisibilitySwitches,
  type ItemsVisibility,
} from '@/care/perday/list/dayCardLayout';
import { usePermissions } from '@/care/perday/list/permissions';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { I18nService } from '@/core/i18n/I18nService';

/** Which time field a picker edits; the values match the write-presence screen's. */
export enum DateModalPresentation {
  none = 0,
  cameIn = 1,
  cameOut = 2,
}

const isSet = (minutes: number | null | undefined) => typeof minutes === 'number' && minutes !== -1;

/** Whether a chosen time may be written: a came-in never after a set came-out, a came-out never before a came-in. */
function isTimeInOrder(
  model: { in?: number | null; out?: number | null },
  minutes: number,
  which: DateModalPresentation,
): boolean {
  if (which === DateModalPresentation.cameIn) return !(isSet(model.out) && minutes > (model.out as number));
  return !(isSet(model.in) && minutes < (model.in as number));
}

/** A kid-day's absences and the writes that change them; the writes stay the same while the right and host do. */
export function usePresence(payload: KidDayPayload) {
  const { hasWritePerm } = usePermissions();
  const callbacks = useCallbacksContext();
  // The more-actions sheet asks too, from outside any list.
  const isDayCell = useContext(ReadPerDayContext)?.isDayCell ?? false;
  const planned = payload.model.planned_absence ?? false;
  const unexpected = payload.model.absent ?? false;
  const writes = useMemo(() => {
    const write = (day: KidDayPayload, action: PresenceAction) => {
      if (!hasWritePerm) return;
      callbacks.startLoading();
      void callbacks.writeCardDay(day, action);
    };
    return {
      onPlannedAbsenceChange: (day: KidDayPayload) =>
        write(day, {
          presenceType: 'any',
          action: day.model.planned_absence ? 'removePlannedAbsence' : 'plannedAbsence',
        }),
      onUnexpectedAbsenceChange: (day: KidDayPayload) =>
        write(day, {
          presenceType: 'any',
          action: day.model.absent ? 'removeUnexpectedAbsence' : 'unexpectedAbsence',
        }),
      onPresenceDataRemove: (day: KidDayPayload) => write(day, { presenceType: 'any', action: 'removePresenceData' }),
      onDateModalConfirm: (day: KidDayPayload, minutes: number, which: DateModalPresentation) => {
        if (!hasWritePerm) return;
        if (!isTimeInOrder(day.model, minutes, which)) {
          AppAlertManager.makeErrorToast(I18nService.t('ERROR_START_HOUR_GREATER_THAN_END'));
          // The class day card hands its host the day unchanged, so the host shows it as it stands.
          if (isDayCell) callbacks.onUpdate(day);
          return;
        }
        if (which === DateModalPresentation.cameIn)
          write(day, {
            presenceType: 'startStop',
            action: 'in',
            offset: minutes,
            onShowTemperature: callbacks.showTemperatureModal,
          });
        else
          write(day, {
            presenceType: 'startStop',
            action: 'out',
            offset: minutes,
            onShowPickupers: (p) => void callbacks.onSelectPickuper(p),
          });
      },
    };
  }, [hasWritePerm, callbacks, isDayCell]);
  return { ...presenceStateOf(planned, unexpected, isDayCell), ...writes };
}

export interface CardState {
  payload: KidDayPayload;
  mode: ReadPerDayDayCellMode;
  isDateMode: boolean;
  isBasicPresence: boolean;
  isDailyReportEnabled: boolean;
  markPickuper: boolean;
  showPresenceMissingData: boolean;
  itemsVisibility: ItemsVisibility;
  onPlannedAbsenceChange: (day: KidDayPayload) => void;
  onUnexpectedAbsenceChange: (day: KidDayPayload) => void;
  handleDateModalConfirm: (day: KidDayPayload, minutes: number, which: DateModalPresentation) => void;
}

const StateContext = createContext<CardState | null>(null);

function useStateProvider({ payload }: { payload: KidDayPayload }): { state: CardState } {
  const list = useReadPerDayContext();
  const presence = usePresence(payload);
  const { isPresence, isPlannedAbsence, isUnexpectedAbsence } = presence;
  const visible = useMemo(
    () =>
      itemsVisibility(
        { isPresence, isPlannedAbsence, isUnexpectedAbsence },
        readVisibilitySwitches(list.isDailyReportCommentEnabled, list.isDayCell),
      ),
    [isPresence, isPlannedAbsence, isUnexpectedAbsence, list.isDailyReportCommentEnabled, list.isDayCell],
  );
  const { mode, isBasicPresence, isDailyReportEnabled, markPickuper, showPresenceMissingData } = list;
  const { onPlannedAbsenceChange, onUnexpectedAbsenceChange, onDateModalConfirm } = presence;
  // The list's record also changes with select mode, the selection and loading; the card's rows read none of
  // those, so they are drawn again only when what they show changes.
  const state = useMemo<CardState>(
    () => ({
      payload,
      mode,
      isDateMode: mode === ReadPerDayDayCellMode.date,
      isBasicPresence,
      isDailyReportEnabled,
      markPickuper,
      showPresenceMissingData,
      itemsVisibility: visible,
      onPlannedAbsenceChange,
      onUnexpectedAbsenceChange,
      handleDateModalConfirm: onDateModalConfirm,
    }),
    [
      payload,
      mode,
      isBasicPresence,
      isDailyReportEnabled,
      markPickuper,
      showPresenceMissingData,
      visible,
      onPlannedAbsenceChange,
      onUnexpectedAbsenceChange,
      onDateModalConfirm,
    ],
  );
  return { state };
}

export function useStateProviderContext(): CardState {
  const value = useContext(StateContext);
  if (!value) throw new Error('Missing context provider');
  return value;
}

export interface CollapseState {
  isCollapsed: boolean;
  toggleCollapsed: () => void;
}

const CollapsableContext = createContext<CollapseState | null>(null);

/**
 * A card is collapsed in select mode and open outside it; a change of mode resets every card, and a recycled card
 * given another kid starts from the mode's state before it is drawn.
 */
function useCollapsableProvider({ keyId }: { keyId: number }): { state: CollapseState } {
  const { selectMode } = useReadPerDayContext();
  const [entry, setEntry] = useState({ keyId, selectMode, isCollapsed: selectMode });
  let current = entry;
  if (entry.keyId !== keyId || entry.selectMode !== selectMode) {
    current = { keyId, selectMode, isCollapsed: selectMode };
    setEntry(current);
  }
  const { isCollapsed } = current;
  return useMemo(
    () => ({ state: { isCollapsed, toggleCollapsed: () => setEntry((e) => ({ ...e, isCollapsed: !e.isCollapsed })) } }),
    [isCollapsed],
  );
}

export function useCollapsableProviderContext(): CollapseState {
  const value = useContext(CollapsableContext);
  if (!value) throw new Error('Missing context provider');
  return value;
}

function CollapsableProvider({ keyId, children }: { keyId: number; children: ReactNode }) {
  const { state } = useCollapsableProvider({ keyId });
  return <CollapsableContext.Provider value={state}>{children}</CollapsableContext.Provider>;
}

/** One card's state, and its collapse state keyed by the kid. */
export function StateProvider({ payload, children }: { payload: KidDayPayload; children: ReactNode }) {
  const { state } = useStateProvider({ payload });
  return (
    <StateContext.Provider value={state}>
      <CollapsableProvider keyId={payload.kid.id}>{children}</CollapsableProvider>
    </StateContext.Provider>
  );
}
