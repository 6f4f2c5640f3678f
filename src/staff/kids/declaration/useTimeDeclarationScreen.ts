import { useRef, useState } from 'react';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { I18nService } from '@/core/i18n/I18nService';
import { useLoadingOverlay } from '@/kit/staff/loading/useLoadingOverlay';
import { KidService } from '@/staff/kids/KidService';
import {
  checkWeek,
  declaredBody,
  DeclarationPickerMode,
  DeclarationWeekday,
  editedTime,
  weekdayKeyOf,
  weekFrom,
  withTime,
  type DeclaredWeek,
  type WeekdayKey,
} from './timeDeclaration';

export interface TimeDeclarationParams {
  declared?: unknown;
  kidId: number;
  onUpdateBack?: () => void;
}

/** The week on screen is ahead of the server until a valid change saves it; every valid change saves once. */
export function useTimeDeclarationScreen({ declared, kidId }: TimeDeclarationParams) {
  const [week, setWeek] = useState<DeclaredWeek>(() => weekFrom(declared));
  const [dateModalPresentation, setPresentation] = useState(DeclarationPickerMode.none);
  const [dayModal, setDayModal] = useState(DeclarationWeekday.none);
  const { isLoading, withLoading } = useLoadingOverlay();
  const previousOffset = useRef<number | undefined>(0);

  const uploadData = (next: DeclaredWeek) =>
    withLoading(() => KidService.updateKidDeclaration(kidId, declaredBody(next)));

  /** Saves a valid week; a refused one gets the edited time back when there is one to restore. */
  const checkDay = (next: DeclaredWeek, edited?: { key: WeekdayKey; mode: DeclarationPickerMode }) => {
    const verdict = checkWeek(next);
    if (verdict === 'valid') return void uploadData(next);
    if (verdict === 'incomplete') return;
    if (edited) setWeek(withTime(next, edited.key, edited.mode, previousOffset.current));
    AppAlertManager.makeErrorToast(I18nService.t('ERROR_START_HOUR_GREATER_THAN_END'));
  };

  const openPicker = (day: DeclarationWeekday, mode: DeclarationPickerMode) => {
    setDayModal(day);
    setPresentation(mode);
  };

  const closePicker = () => {
    setPresentation(DeclarationPickerMode.none);
    setDayModal(DeclarationWeekday.none);
  };

  /** The picked time into the edited day, then the week's check and save. */
  const checkInOut = (offset: number) => {
    const key = weekdayKeyOf(dayModal);
    const mode = dateModalPresentation;
    closePicker();
    if (!key || mode === DeclarationPickerMode.none) return;
    previousOffset.current = editedTime(week, key, mode);
    const next = withTime(week, key, mode, offset);
    setWeek(next);
    checkDay(next, { key, mode });
  };

  const handleDateModalConfirm = (offset: number) => checkInOut(offset);

  const removeDayInfo = (day: DeclarationWeekday) => {
    const key = weekdayKeyOf(day);
    closePicker();
    if (!key) return;
    const next = { ...week, [key]: null };
    setWeek(next);
    checkDay(next);
  };

  /** Where the clock starts: the edited time, else the day's other time, else now. */
  const pickerStart = (): number | undefined => {
    const key = weekdayKeyOf(dayModal);
    if (!key) return undefined;
    const day = week[key];
    return editedTime(week, key, dateModalPresentation) ?? day?.from ?? day?.to;
  };

  return {
    week,
    dateModalPresentation,
    dayModal,
    isLoading,
    openPicker,
    closePicker,
    handleDateModalConfirm,
    checkInOut,
    removeDayInfo,
    pickerStart,
  };
}
