import { createContext, useContext, type RefObject } from 'react';
import type { KidDayPayload, PresenceAction } from '@/records/presence/presenceTypes';
import type { ReadPerDayDayCellMode } from '@/care/perday/list/dayCardLayout';
import type { APISleepModel } from '@/records/presence/APISleepModel';
import type { APIBottleModel, APIToiletModel } from '@/records/presence/careEntries';

/** A modal of the family: opened with one argument. */
export interface ShowHandle<T> {
  show(argument: T): void;
}

export interface ReadPerDayContextValue {
  isBasicPresence: boolean;
  markPickuper: boolean;
  isDailyReportEnabled: boolean;
  isDailyReportCommentEnabled: boolean;
  showPresenceMissingData: boolean;
  isLoading: boolean;
  mode: ReadPerDayDayCellMode;
  dataSource: readonly KidDayPayload[];
  selectMode: boolean;
  selectedItems: readonly number[];
  /**
   * The class day card: a planned absence wins over an unexpected one, the toilets row needs no school switch and
   * the edition hides no row.
   */
  isDayCell?: boolean;
}

export interface CallbacksContextValue {
  onBasicPresence(payload: KidDayPayload): void;
  presenceCameInOutRemove(payload: KidDayPayload, day: string, which: 'in' | 'out'): void;
  onKidTemperatureUpdate(payload: KidDayPayload, temperature: number): Promise<void>;
  /** Resolves with the written day; rejects, without a toast of its own, so the editor keeps the edits. */
  onUpdateBottles(payload: KidDayPayload, bottles: APIBottleModel[]): Promise<KidDayPayload>;
  onUpdateToilets(payload: KidDayPayload, toilets: APIToiletModel[]): Promise<KidDayPayload>;
  onUpdateSleeps(payload: KidDayPayload, sleeps: APISleepModel[]): Promise<boolean>;
  onUpdateBulkSleeps(items: ReadonlyArray<{ presence: KidDayPayload; updatedSleeps: APISleepModel[] }>): Promise<void>;
  onSelectPickuper(payload: KidDayPayload): Promise<void>;
  onUpdate(payload?: KidDayPayload | null): void;
  startLoading(): void;
  stopLoading(): void;
  /**
   * A card's own write (absences, presence data, times), with the family's loading, merge and error toast; false
   * when it failed. The list's host hears of it only through the merge, the class day card's host also afterwards.
   */
  writeCardDay(payload: KidDayPayload, action: PresenceAction): Promise<boolean>;
  presentNotesMealsAdditions(payload: KidDayPayload): void;
  onMore(payload: KidDayPayload): void;
  showDailyReportActionSheet(payload: KidDayPayload): void;
  showCommentModal(payload: KidDayPayload): void;
  showBottlesModal(payload: KidDayPayload): void;
  showToiletsModal(payload: KidDayPayload): void;
  showTemperatureModal(payload: KidDayPayload): void;
  showNapsModal(payload: KidDayPayload): void;
  showDatePicker(date: Date): void;
  showNapTimeRangeModal(payloads: KidDayPayload[]): void;
  onFetch(showLoading: boolean): unknown;
  onSelectModeChange(on: boolean): void;
  onSelectKid(kidId: number): void;
  onDailyReportPdfGenerate(request: { date: string; kidIds: number[] }): unknown;
}

export interface ModalsContextValue {
  onQuickGuardianCall(contacts: unknown[]): void;
  onChangeDate(date: Date): void;
  currentMoment: Date;
  customActionSheetRef: RefObject<ShowHandle<KidDayPayload> | null>;
  commentModalRef: RefObject<ShowHandle<KidDayPayload> | null>;
  bottlesModalRef: RefObject<ShowHandle<KidDayPayload> | null>;
  toiletsModalRef: RefObject<ShowHandle<KidDayPayload> | null>;
  temperatureModalRef: RefObject<ShowHandle<KidDayPayload> | null>;
  napsModalRef: RefObject<ShowHandle<KidDayPayload> | null>;
  dailyReportActionSheetRef: RefObject<ShowHandle<KidDayPayload> | null>;
  datePickerRef: RefObject<ShowHandle<Date> | null>;
  napTimeRangeModalRef: RefObject<ShowHandle<KidDayPayload[]> | null>;
}

export const ReadPerDayContext = createContext<ReadPerDayContextValue | null>(null);
export const CallbacksContext = createContext<CallbacksContextValue | null>(null);
export const ModalsContext = createContext<ModalsContextValue | null>(null);

function required<T>(value: T | null, name: string): T {
  if (value === null) throw new Error(`[${name}] no context provider`);
  return value;
}

export const useReadPerDayContext = () => required(useContext(ReadPerDayContext), 'ReadPerDayContext');
export const useCallbacksContext = () => required(useContext(CallbacksContext), 'CallbacksContext');
export const useModalsContext = () => required(useContext(ModalsContext), 'ModalsContext');
