/*
 * Lets the user choose a came-in and a came-out time and hands both over as minutes of the day.
 * Pressing a field opens the one shared picker for it, and the picked time is checked against the
 * other before it is stored. Confirming passes the times on without clearing them, while
 * cancelling empties them, so the parent has to keep the component mounted for the times to last
 * across openings.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { I18nService } from '@/core/i18n/I18nService';
import { DateHelper } from '@/core/util/DateHelper';
import { AppText } from '@/design/base/AppText';
import { AppTouchableOpacity } from '@/design/base/AppTouchableOpacity';
import { AppColors } from '@/design/colors';
import { useKitTranslation } from '@/design/i18n';
import { AppConfirmModalv2 } from '@/design/modals/AppConfirmModalv2';
import { HourMinutePicker } from '@/kit/sections/dates/HourMinutePicker';
import type { APIPresenceDayModel } from '@/records/presence/APIPresenceDayModel';
import { PresenceDayHelper } from '@/records/presence/presenceDayHelpers';

export interface HoursPresenceTimes {
  in?: number;
  out?: number;
}

export interface HoursPresenceModalProps {
  isVisible: boolean;
  onHide: () => void;
  /** The chosen came-in and came-out minutes; a time not chosen is missing. */
  onConfirm: (times: HoursPresenceTimes) => void;
}

type Field = 'in' | 'out';

/** The times after `minutes` is picked for `field`, or null when the in-time would come after the out-time. */
function withPickedTime(times: HoursPresenceTimes, field: Field, minutes: number): HoursPresenceTimes | null {
  // The pick is merged first, so the check sees the new value beside the other field's old one.
  // With only one time set nothing can clash. An in-time of 750 against an out-time of 720 gives
  // null, while 720 against 720 passes.
  const next = { ...times, [field]: minutes };
  if (next.in !== undefined && next.out !== undefined && next.in > next.out) return null;
  return next;
}

/** Came-in and came-out times for the selected kids; they stay chosen across openings until cancelled. */
export function HoursPresenceModal({ isVisible, onHide, onConfirm }: HoursPresenceModalProps) {
  const t = useKitTranslation();
  const [times, setTimes] = useState<HoursPresenceTimes>({});
  // The field the picker is open for, or null while it is closed.
  const [open, setOpen] = useState<Field | null>(null);
  const pick = (field: Field, minutes: number) => {
    // The picker closes before the check, so a refused time closes it too and leaves the former
    // times in place.
    setOpen(null);
    const next = withPickedTime(times, field, minutes);
    if (next) setTimes(next);
    else AppAlertManager.makeErrorToast(I18nService.t('ERROR_START_HOUR_GREATER_THAN_END'));
  };
  // Removes the key rather than storing a value for it, so a cleared time is missing in what
  // onConfirm receives.
  const clear = (field: Field) => setTimes(({ [field]: _cleared, ...kept }) => kept);
  const field = (which: Field, label: string) => (
    <View style={styles.line}>
      <AppText value={t(label)} />
      <AppTouchableOpacity
        testID={`HoursPresenceModal.${which === 'in' ? 'In' : 'Out'}`}
        style={styles.face}
        onPress={() => setOpen(which)}
        onLongPress={() => clear(which)}
      >
        <AppText
          value={PresenceDayHelper[which === 'in' ? 'cameInText' : 'cameOutText'](times as APIPresenceDayModel)}
          size={18}
          fontWeight="500"
        />
      </AppTouchableOpacity>
    </View>
  );
  return (
    <AppConfirmModalv2
      isVisible={isVisible}
      testID="HoursPresenceModal"
      title={t('MARK_PRESENCE_HOURS')}
      cancelButtonTitle={t('GDPR_CANCEL')}
      onCancel={() => {
        // Closes the picker as well, so it does not show up again with the next opening.
        setOpen(null);
        setTimes({});
        onHide();
      }}
      okButtonTitle={t('BUTTON_CONFIRM')}
      onOkButton={() => onConfirm(times)}
    >
      {field('in', 'LABEL_FROM')}
      {field('out', 'LABEL_TO')}
      <HourMinutePicker
        testID={`HoursPresenceModal.${open === 'out' ? 'Out' : 'In'}.Dialog`}
        title={t('LABEL_CHANGE_TIME')}
        isVisible={open !== null}
        onConfirm={(moment) => {
          // The moment's date plays no part in the pair; just its minutes within the day are kept,
          // 12:00 becoming 720.
          if (open) pick(open, DateHelper.getDayOffsetInMinutesFromDate(moment.toDate()));
        }}
        onCancel={() => setOpen(null)}
      />
    </AppConfirmModalv2>
  );
}

const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 8,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  face: {
    minWidth: 96,
    height: 48,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: AppColors.APP_LIGHTGRAY,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
