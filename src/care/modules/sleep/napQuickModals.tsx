/*
 * Provides the nap dialogs that a day list opens through refs: an editor for one kid's naps and a
 * picker that adds one finished nap to several kids. A host calls `show` with the payloads, which
 * are kept in state while the dialog is open and set back to null to close it. Permission, writing
 * and the loading indicator come from `NapModalsContext`, so both dialogs must be rendered under
 * its provider. The length picker itself knows nothing of kids or the context and only hands the
 * chosen minutes to its host.
 */
import { createContext, forwardRef, memo, useContext, useImperativeHandle, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { KidDayPayload } from '@/records/presence/presenceTypes';
import { confirmWarning } from '@/care/modules/confirmAlert';
import { ManageNapsModal } from '@/care/modules/sleep/ManageNapsModal';
import {
  NAP_TIMES,
  convertMinutesToHoursAndMinutes,
  getColumnsFromItems,
  getHours,
  getMinutes,
  sleepScreen,
} from '@/care/modules/sleep/napTimes';
import { SleepService, type BulkSleepItem } from '@/care/modules/sleep/SleepService';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { I18nService } from '@/core/i18n/I18nService';
import { AppText } from '@/design/base/AppText';
import { AppTouchableOpacity } from '@/design/base/AppTouchableOpacity';
import { AppColors } from '@/design/colors';
import { useKitTranslation } from '@/design/i18n';
import { AppConfirmModalv2 } from '@/design/modals/AppConfirmModalv2';
import type { APISleepModel } from '@/records/presence/APISleepModel';

interface TimeRangeCellProps {
  item: number;
  onPress: (minutes: number) => void;
  isSelected?: boolean;
}

/** One nap length of the grid. */
const TimeRangeCell = memo(function TimeRangeCell({ item, onPress, isSelected }: TimeRangeCellProps) {
  return (
    <AppTouchableOpacity
      testID={`TimeRangeCell.${item}`}
      style={[styles.cell, isSelected && styles.cellSelected]}
      onPress={() => onPress(item)}
    >
      <AppText value={convertMinutesToHoursAndMinutes(item)} size={14} fontWeight="500" />
    </AppTouchableOpacity>
  );
});

export interface AddSleepModalProps {
  isVisible: boolean;
  onClose: () => void;
  onOkAction: (minutes: number) => void;
}

/** Picks one nap length; the host hides it on close and after the choice. */
export function AddSleepModal({ isVisible, onClose, onOkAction }: AddSleepModalProps) {
  const t = useKitTranslation();
  // Null means nothing picked yet. The state outlives hiding, because the host keeps this
  // component mounted and only switches `isVisible`; both ways out therefore clear it, or the next
  // opening would show the old choice.
  const [chosen, setChosen] = useState<number | null>(null);
  return (
    <AppConfirmModalv2
      isVisible={isVisible}
      testID="AddSleepModal"
      title={t(sleepScreen.addNap)}
      okButtonTitle={t(sleepScreen.save)}
      onCancel={() => {
        setChosen(null);
        onClose();
      }}
      onOkButton={() => {
        // Without a choice the host is not called, so `isVisible` stays true and the user can
        // still pick a length.
        if (chosen === null) return AppAlertManager.makeErrorToast(I18nService.t('LABEL_FILL_DATA'));
        setChosen(null);
        // `chosen` is this render's constant, so it still holds the picked minutes after the reset
        // above.
        onOkAction(chosen);
      }}
    >
      <View style={styles.boxes}>
        <View style={styles.box}>
          <AppText testID="AddSleepModal.Hours" size={16} value={chosen === null ? '-' : getHours(chosen)} />
        </View>
        <AppText size={16} value=":" />
        <View style={styles.box}>
          <AppText testID="AddSleepModal.Minutes" size={16} value={chosen === null ? '- ' : getMinutes(chosen)} />
        </View>
      </View>
      {getColumnsFromItems(NAP_TIMES, 3).map((row) => (
        <View key={row.join()} style={styles.row}>
          {row.map((minutes) => (
            <TimeRangeCell key={minutes} item={minutes} isSelected={minutes === chosen} onPress={setChosen} />
          ))}
        </View>
      ))}
    </AppConfirmModalv2>
  );
}

/** What the day list's provider hands the nap wrappers. */
export interface NapModalsCallbacks {
  /**
   * Both dialogs check this before they call a writing callback.
   */
  hasNapsPerm: boolean;
  /** Writes a kid's naps; shows its own toast on failure and resolves false then. */
  onUpdateSleeps: (payload: KidDayPayload, sleeps: APISleepModel[]) => Promise<boolean>;
  /**
   * The resolved value is not looked at; only a rejection counts as failure here.
   */
  onUpdateBulkSleeps: (items: BulkSleepItem[]) => Promise<unknown>;
  startLoading: () => void;
  stopLoading: () => void;
}

/**
 * The null default lets the hook below tell a missing provider from a real value.
 */
export const NapModalsContext = createContext<NapModalsCallbacks | null>(null);

function useNapModalsContext(): NapModalsCallbacks {
  const value = useContext(NapModalsContext);
  // Fails at render with a clear message instead of later, when a callback is first needed.
  if (!value) throw new Error('[NapModalsContext] no context provider');
  return value;
}

export interface NapsModalHandle {
  show(payload: KidDayPayload): void;
}

/** The day list's naps editor: it closes once the write has succeeded, and keeps the edits when it failed. */
export const NapsModal = forwardRef<NapsModalHandle>(function NapsModal(_props, ref) {
  const { hasNapsPerm, onUpdateSleeps } = useNapModalsContext();
  const [payload, setPayload] = useState<KidDayPayload | null>(null);
  // `show` is the state setter itself. React keeps a setter's identity, so the empty dependency
  // list cannot leave the handle stale.
  useImperativeHandle(ref, () => ({ show: setPayload }), []);
  return (
    <ManageNapsModal
      hasWritePerm={hasNapsPerm}
      data={payload}
      onClose={() => setPayload(null)}
      onUpdateNaps={async (day, sleeps) => {
        // The rejection carries the translated text itself, not an Error object.
        if (!hasNapsPerm) throw I18nService.t(sleepScreen.genericMessage);
        // The callbacks' own toast told of a failure; the editor adds none.
        if (!(await onUpdateSleeps(day, sleeps))) throw '';
      }}
    />
  );
});

export interface NapTimeRangeModalHandle {
  show(payloads: KidDayPayload[]): void;
}

/** Adds one finished nap of a chosen length to the given kids' days. */
export const NapTimeRangeModal = forwardRef<NapTimeRangeModalHandle>(function NapTimeRangeModal(_props, ref) {
  const { hasNapsPerm, onUpdateBulkSleeps, startLoading, stopLoading } = useNapModalsContext();
  // Null hides the dialog. Any array shows it, even an empty one, because visibility is taken from
  // `!!payloads`.
  const [payloads, setPayloads] = useState<KidDayPayload[] | null>(null);
  useImperativeHandle(ref, () => ({ show: setPayloads }), []);
  const onOkAction = async (minutes: number) => {
    if (!payloads) return;
    // Returns before the `try`, so the `finally` below does not run and the dialog stays open.
    if (!hasNapsPerm) return AppAlertManager.makeErrorToast(I18nService.t(sleepScreen.genericMessage));
    startLoading();
    try {
      // Kids who cannot take the nap are sorted out before any write. With the clock at 10:00 and
      // 30 minutes, each remaining kid who is not sleeping gets a nap 570–600 in front of the
      // existing ones.
      const { filteredData, warningMessage } = SleepService.onBulkActionDataFilter('timeRange', payloads);
      // Declining the warning writes nothing for anyone, including the kids that passed the
      // filter; the `finally` still stops the loading and closes the dialog.
      if (warningMessage && !(await confirmWarning(sleepScreen.qrTitle, warningMessage))) return;
      await onUpdateBulkSleeps(SleepService.onBulkSleepActionPayload('timeRange', filteredData, minutes) ?? []);
    } catch (error) {
      // Catching here matters because the caller drops the promise with `void`, so a rejection
      // would otherwise go unhandled.
      AppAlertManager.makeErrorToast(error);
    } finally {
      // Runs after success, failure and a declined warning alike, which keeps `startLoading` and
      // `stopLoading` paired.
      stopLoading();
      setPayloads(null);
    }
  };
  return (
    <AddSleepModal isVisible={!!payloads} onClose={() => setPayloads(null)} onOkAction={(m) => void onOkAction(m)} />
  );
});

const styles = StyleSheet.create({
  boxes: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8, marginBottom: 12 },
  box: {
    minWidth: 56,
    paddingVertical: 8,
    alignItems: 'center',
    borderRadius: 8,
    borderWidth: 1,
    borderColor: AppColors.APP_LIGHTGRAY,
  },
  row: { flexDirection: 'row', gap: 8, marginBottom: 8 },
  cell: {
    flex: 1,
    height: 45,
    borderRadius: 8,
    backgroundColor: AppColors.APP_DARK_WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cellSelected: { borderWidth: 1, borderColor: AppColors.primary },
});
