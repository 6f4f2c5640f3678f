/*
 * Shows a teacher's pending change as rows that can each be accepted or declined, and reports the
 * decision to its owner without calling the server itself. An absence gives one row, a day gives a
 * row for each text the service returns, and each row carries its own accept action and decline
 * target. Accepting reports at once. Declining first stores the row's target and swaps the rows
 * for a reason box, and confirming there sends the reason with that target. The owner must then
 * pass a new item, since nothing here removes a decided row.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { CacheStorageService } from '@/records/storage/CacheStorageService';
import { AppImageButtonPicture } from '@/design/base/AppImageButton';
import { AppTextInput } from '@/design/base/AppTextInput';
import { AppTouchableOpacity } from '@/design/base/AppTouchableOpacity';
import { AppButton } from '@/design/controls/AppButton';
import { AppColors, ThemeColor } from '@/design/colors';
import { useKitTranslation } from '@/design/i18n';
import { Images } from '@/design/images';
import { Typography } from '@/design/text/Typography';
import { EmployeeManagementProfileWrapperComponent } from '@/staff/employees/EmployeeManagementBlocks';
import {
  EmployeeManagementService,
  type PendingDay,
  type PendingDayField,
  type PendingItem,
  type PendingRange,
} from '@/staff/employees/EmployeeManagementService';

export interface EmployeeManagementAcceptPendingChangeProps {
  /**
   * Holds either an absence or a presence day; which key is present decides the texts, the
   * callbacks and the ids used.
   */
  item: PendingItem;
  /** The owner draws the teacher's card itself. */
  hidesUserWrapper?: boolean;
  /**
   * The fields are those of the accepted row only, so one day can be settled in several calls, one
   * for each row.
   */
  onAcceptPresenceChange?(day: PendingDay, fields: PendingDayField[]): void;
  onAcceptAbsenceChange?(range: PendingRange): void;
  /**
   * The reason comes first and is never an empty string; the day and the fields are those of the
   * row where the decline began.
   */
  onDeclinePresenceChange?(reason: string, day: PendingDay, fields: PendingDayField[]): void;
  onDeclineAbsenceChange?(reason: string, range: PendingRange): void;
  onActivityHistory?(item: PendingItem): void;
}

/**
 * Leaves just the names of the callback props, so that chained can check its arguments against the
 * signature of the callback it is given.
 */
type Callback = Exclude<keyof EmployeeManagementAcceptPendingChangeProps, 'item' | 'hidesUserWrapper'>;

/** Runs the owner's callback; one that was not given is only logged for the developer. */
function chained<K extends Callback>(
  props: EmployeeManagementAcceptPendingChangeProps,
  name: K,
  ...args: Parameters<NonNullable<EmployeeManagementAcceptPendingChangeProps[K]>>
): void {
  // TypeScript cannot call a callback picked by a generic key, hence the cast; the typed rest
  // arguments in the signature still check the callers.
  const callback = props[name] as ((...values: unknown[]) => void) | undefined;
  if (!callback) {
    console.warn(`EmployeeManagementAcceptPendingChange ${name} - is not chained `);
    return;
  }
  // Called without a receiver, so an owner that passes a method relying on its own instance has to
  // bind it first.
  callback(...args);
}

/**
 * A teacher missing from the cache gives an empty name, so the row texts can still be built.
 */
const firstName = (id: number) => CacheStorageService.shared.teachers.getTeacher(id)?.name ?? '';

/**
 * What a decline will act on: a whole absence, or a day together with the fields of one row. The
 * absence key tells the two apart.
 */
type Declined = { absence: PendingRange } | { day: PendingDay; fields: PendingDayField[] };

/**
 * One pending change of a teacher: a row per field group of a day (one for an absence), each with accept and
 * decline, under the teacher, the date and the history. Decline asks for a reason in place of all the rows and acts
 * on the row it came from; the reason stays for the next decline until cancelled.
 */
export function EmployeeManagementAcceptPendingChange(props: EmployeeManagementAcceptPendingChangeProps) {
  const t = useKitTranslation();
  const { item } = props;
  // All hooks run before the early return for an empty item further down; moving one below it
  // would change the number of hooks between renders, which React does not allow.
  const [isDeclineMode, setIsDeclineMode] = useState(false);
  const [declineReason, setDeclineReason] = useState('');
  const [declinedPresence, setDeclinedPresence] = useState<{ day: PendingDay; fields: PendingDayField[] } | null>(null);
  const [declinedAbsence, setDeclinedAbsence] = useState<PendingRange | null>(null);
  const startDecline = (declined: Declined) => {
    // One target is set and the other cleared in the same step, so at most one of them is filled
    // and confirming cannot act on an earlier row.
    setDeclinedAbsence('absence' in declined ? declined.absence : null);
    setDeclinedPresence('absence' in declined ? null : declined);
    setIsDeclineMode(true);
  };
  // An item that holds neither an absence nor a day has nothing to show.
  if (!('absence' in item) && !(item as Partial<{ presence: PendingDay }>).presence) return null;
  const isAbsence = 'absence' in item;
  const teacher = isAbsence ? item.absence.teacher : item.presence.teacher;
  const date = isAbsence ? item.absence.from : item.presence.date;
  // Built from the data and not from a position: an absence with id 5 gives
  // PendingChange.absence.5, and a day gives the teacher's id followed by the date.
  const testID = `PendingChange.${isAbsence ? `absence.${item.absence.id}` : `day.${teacher}.${item.presence.date}`}`;
  const rows: Array<{ text: string; accept(): void; decline: Declined }> =
    'absence' in item
      ? [
          {
            text: EmployeeManagementService.absenceTexts(item.absence, firstName(teacher)),
            // The item is a constant, so its narrowing to an absence still holds inside this later
            // callback.
            accept: () => chained(props, 'onAcceptAbsenceChange', item.absence),
            decline: { absence: item.absence },
          },
        ]
      : EmployeeManagementService.presenceTextsWithValue(item.presence, firstName(teacher)).map((row) => ({
          text: row.text,
          accept: () => chained(props, 'onAcceptPresenceChange', item.presence, row.fields),
          decline: { day: item.presence, fields: row.fields },
        }));
  // The first row keeps the plain ids, so a one-row change reads the same as before.
  const rowID = (index: number, action: string) => `${testID}.${action}${index === 0 ? '' : `.${index}`}`;

  const forgetRow = () => {
    setDeclinedPresence(null);
    setDeclinedAbsence(null);
  };
  // Leaves decline mode and drops both the reason and the target; confirming, by contrast, drops
  // only the target.
  const cancel = () => {
    setIsDeclineMode(false);
    setDeclineReason('');
    forgetRow();
  };
  const decline = () => {
    // An empty reason leaves the box open and reports nothing. The text is compared as typed,
    // without trimming.
    if (!isDeclineMode || declineReason === '') return;
    setIsDeclineMode(false);
    // The target and the reason are read from this render's values, so the state changes queued
    // around the call do not affect what the owner receives.
    if (declinedAbsence) chained(props, 'onDeclineAbsenceChange', declineReason, declinedAbsence);
    else if (declinedPresence)
      chained(props, 'onDeclinePresenceChange', declineReason, declinedPresence.day, declinedPresence.fields);
    forgetRow();
  };

  const content = (
    <>
      {isDeclineMode ? (
        <View style={styles.declineBox} testID={`${testID}.ReasonModal`}>
          <AppTextInput
            testID={`${testID}.Reason`}
            multiline
            autofocus
            placeholder={t('LABEL_DECLINE_REASON')}
            value={declineReason}
            onChangeText={setDeclineReason}
            style={styles.reason}
          />
          <View style={styles.declineButtons}>
            <AppButton
              testID={`${testID}.CancelDecline`}
              text={t('BUTTON_CANCEL')}
              onTap={cancel}
              width="48%"
              containerStyle={styles.cancel}
              textStyle={styles.cancelText}
            />
            <AppButton
              testID={`${testID}.ConfirmDecline`}
              text={t('BUTTON_DECLINE')}
              onTap={decline}
              width="48%"
              containerStyle={styles.confirmDecline}
            />
          </View>
        </View>
      ) : (
        rows.map((row, index) => (
          <View key={index} style={styles.row} testID={rowID(index, 'Row')}>
            <Typography variant="Body 2" style={styles.rowText}>
              {row.text}
            </Typography>
            <AppTouchableOpacity
              testID={rowID(index, 'Accept')}
              accessibilityLabel={t('BUTTON_ACCEPT')}
              style={[styles.action, { backgroundColor: ThemeColor.Green.green0 }]}
              onPress={row.accept}
            >
              <AppImageButtonPicture
                source={Images.icon_checkmark}
                size={ACTION_ICON}
                tintColor={ThemeColor.Green.green3}
              />
            </AppTouchableOpacity>
            <AppTouchableOpacity
              testID={rowID(index, 'Decline')}
              accessibilityLabel={t('BUTTON_DECLINE')}
              style={[styles.action, { backgroundColor: ThemeColor.Red.red0 }]}
              onPress={() => startDecline(row.decline)}
            >
              <AppImageButtonPicture
                source={Images.cross_bold_white}
                size={ACTION_ICON}
                tintColor={ThemeColor.Red.red3}
              />
            </AppTouchableOpacity>
          </View>
        ))
      )}
    </>
  );
  // The owner's own card replaces the wrapper here, and with it go the date and the history
  // button; the cell keeps the same id in both layouts.
  if (props.hidesUserWrapper)
    return (
      <View style={styles.cell} testID={testID}>
        {content}
      </View>
    );
  return (
    <View style={styles.cell} testID={testID}>
      <EmployeeManagementProfileWrapperComponent
        historyTestID={`${testID}.History`}
        teacher={CacheStorageService.shared.teachers.getTeacher(teacher)}
        date={date}
        onActivityHistory={() => chained(props, 'onActivityHistory', item)}
      >
        {content}
      </EmployeeManagementProfileWrapperComponent>
    </View>
  );
}

/**
 * These must stay above the styles, which read the size as the module loads. The component can use
 * the icon size from above because it runs only on a later render.
 */
const ACTION_SIZE = 36;
const ACTION_ICON = 18;

const styles = StyleSheet.create({
  cell: { backgroundColor: AppColors.White.clear, borderRadius: 12, padding: 12, gap: 10 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  headerTexts: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  rowText: { flex: 1 },
  action: {
    width: ACTION_SIZE,
    height: ACTION_SIZE,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  declineBox: { gap: 10 },
  reason: {
    minHeight: 72,
    borderWidth: 1,
    borderRadius: 8,
    borderColor: ThemeColor.LightGray.lightGray2,
    padding: 8,
    textAlignVertical: 'top',
  },
  declineButtons: { flexDirection: 'row', justifyContent: 'space-between' },
  cancel: { backgroundColor: ThemeColor.LightGray.lightGray2 },
  cancelText: { color: ThemeColor.DarkGray.darkGray4 },
  confirmDecline: { backgroundColor: ThemeColor.Red.red2 },
});
