import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { CacheStorageService } from '@/core/storage/CacheStorageService';
import { AppInfoModal } from '@/design/base/AppInfoModal';
import { AppTextInput } from '@/design/base/AppTextInput';
import { AppButton } from '@/design/controls/AppButton';
import { AppColors } from '@/design/colors';
import { useKitTranslation } from '@/design/i18n';
import { Typography } from '@/design/text/Typography';
import type {
  PendingDay,
  PendingDayField,
  PendingItem,
  PendingRange,
} from '@/staff/employees/EmployeeManagementService';

export interface EmployeeManagementAcceptPendingChangeProps {
  item: PendingItem;
  onAcceptPresenceChange(day: PendingDay, fields: PendingDayField[]): void;
  onAcceptAbsenceChange(range: PendingRange): void;
  onDeclinePresenceChange(reason: string, day: PendingDay, fields: PendingDayField[]): void;
  onDeclineAbsenceChange(reason: string, range: PendingRange): void;
  onActivityHistory(item: PendingItem): void;
}

const teacherName = (id: number) => {
  const teacher = CacheStorageService.shared.teachers.getTeacher(id);
  return teacher ? `${teacher.name} ${teacher.surname}` : '';
};

const fieldsOf = (day: PendingDay) => Object.keys(day.pending) as PendingDayField[];

/** One pending change of a teacher with accept, decline (with a reason) and its history. */
export function EmployeeManagementAcceptPendingChange(props: EmployeeManagementAcceptPendingChangeProps) {
  const t = useKitTranslation();
  const { item } = props;
  const [isAskingReason, setAskingReason] = useState(false);
  const [reason, setReason] = useState('');
  const isAbsence = 'absence' in item;
  const teacher = isAbsence ? item.absence.teacher : item.presence.teacher;
  const summary = isAbsence ? `${item.absence.from} – ${item.absence.to}` : item.presence.date;
  const testID = `PendingChange.${isAbsence ? `absence.${item.absence.id}` : `day.${teacher}.${item.presence.date}`}`;

  const accept = () => {
    if ('absence' in item) props.onAcceptAbsenceChange(item.absence);
    else props.onAcceptPresenceChange(item.presence, fieldsOf(item.presence));
  };
  const decline = () => {
    setAskingReason(false);
    if ('absence' in item) props.onDeclineAbsenceChange(reason, item.absence);
    else props.onDeclinePresenceChange(reason, item.presence, fieldsOf(item.presence));
    setReason('');
  };

  return (
    <View style={styles.cell} testID={testID}>
      <Typography variant="Body 1" weight="Semibold">
        {teacherName(teacher)}
      </Typography>
      <Typography variant="Body 2" color={AppColors.Gray.blue}>
        {`${t(isAbsence ? 'LABEL_ABSENCE' : 'LABEL_DAY_CHANGE')}: ${summary}`}
      </Typography>
      <View style={styles.buttons}>
        <AppButton testID={`${testID}.Accept`} text={t('BUTTON_ACCEPT')} onTap={accept} width="30%" />
        <AppButton
          testID={`${testID}.Decline`}
          text={t('BUTTON_DECLINE')}
          onTap={() => setAskingReason(true)}
          width="30%"
        />
        <AppButton
          testID={`${testID}.History`}
          text={t('ACTIVITY_HISTORY')}
          onTap={() => props.onActivityHistory(item)}
          width="30%"
        />
      </View>
      <AppInfoModal testID={`${testID}.ReasonModal`} isVisible={isAskingReason} onHide={() => setAskingReason(false)}>
        <Typography variant="H4" weight="Semibold">
          {t('LABEL_DECLINE_REASON')}
        </Typography>
        <AppTextInput testID={`${testID}.Reason`} value={reason} onChangeText={setReason} />
        <AppButton testID={`${testID}.ConfirmDecline`} text={t('BUTTON_DECLINE')} onTap={decline} />
      </AppInfoModal>
    </View>
  );
}

const styles = StyleSheet.create({
  cell: { backgroundColor: AppColors.White.clear, borderRadius: 12, padding: 12, gap: 6 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
});
