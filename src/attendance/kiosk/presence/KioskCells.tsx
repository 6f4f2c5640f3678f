/*
 * Draws the kiosk's cells for kids and teachers, with avatar, name, time line and either a button
 * or a label. Each cell turns its record, its permissions and its queued tap into a look through
 * the shared look functions, and CellFrame renders that look without knowing the rules behind it.
 * A tap travels back as an action, to which the cell adds its own record before calling the
 * parent. Until that action is recorded, the minute of the tap fills the gap in the time line.
 */
import { memo, useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { UserRole } from '@/records/accounts/User';
import { kidCellLook, teacherCellLook, type CellLook } from '@/attendance/kiosk/presence/cellLooks';
import type { KioskAction, TeacherDayPayload } from '@/attendance/kiosk/presence/kioskTypes';
import type { CellDimension } from '@/kit/sections/grid/gridLayout';
import type { KidDayPayload } from '@/records/presence/presenceTypes';
import { DateHelper } from '@/core/util/DateHelper';
import { AvatarImage } from '@/design/avatars/AvatarImage';
import { ThemeColor } from '@/design/colors';
import { useKitTranslation } from '@/design/i18n';
import { Typography } from '@/design/text/Typography';
import { BasicButton } from '@/kit/sections/buttons/BasicButton';
import { MaterialGlyph } from '@/platform/materialIcons';
import { EmployeeManagementService } from '@/staff/employees';

const AVATAR_SIZE = 60;

/**
 * Zero is a valid minute, the start of the day, so a plain truth test would wrongly drop it.
 */
const isSet = (value: number | null | undefined): value is number => value !== null && value !== undefined;
const hhmm = (minutes: number) => DateHelper.parseDayOffsetToStringHHMM(minutes);

/** "in - out" as far as either is known; the waiting tap's own time stands in for the one it will write. */
function timeLine(start: number | undefined, end: number | undefined): string {
  // Checked first so that a record without times gives an empty line.
  if (start === undefined && end === undefined) return '';
  // The dash belongs to the start: 480 alone gives its time followed by " - ", an end of 960 alone
  // gives just its time, and both give the two joined by the dash.
  return `${start === undefined ? '' : `${hhmm(start)} - `}${end === undefined ? '' : hhmm(end)}`;
}

/**
 * The minute may be absent, in which case a queued action adds nothing to the time line.
 */
type Tap = { action: KioskAction; tappedAt?: number };

/** The time line of the recorded start and end, the waiting tap's minute standing in for the one it writes. */
function shownTimeLine(start: number | null | undefined, end: number | null | undefined, tapped: Tap | undefined) {
  // A recorded minute wins over the tap. With a recorded start of 480, no end and a "stop" tapped
  // at 960, the start stays 480 and the end becomes 960; a "present" tap would change neither.
  const shown = (recorded: number | null | undefined, action: KioskAction) =>
    isSet(recorded) ? recorded : tapped?.action === action ? tapped.tappedAt : undefined;
  // This pairing decides which side a tap may fill: "present" the start, "stop" the end. Swapping
  // them would show an arrival as a departure.
  return timeLine(shown(start, 'present'), shown(end, 'stop'));
}

interface FrameProps {
  testID: string;
  look: CellLook;
  dimension: CellDimension;
  avatar: { url: string; name: string; type: 'kid' | 'teacher' };
  firstName: string;
  time: string;
  /**
   * Replaces the look's own text, but only where the look asks for a label; with a button it is
   * ignored.
   */
  label?: string;
  onTap: (action: KioskAction) => void;
}

/**
 * The card and the button carry separate actions: the card sends look.tap and is disabled without
 * one, while the button sends the action of the look's bottom part. The highlight colours the
 * border and adds the check mark.
 */
function CellFrame({ testID, look, dimension, avatar, firstName, time, label, onTap }: FrameProps) {
  const t = useKitTranslation();
  const tap = look.tap;
  const { bottom } = look;
  return (
    <Pressable
      testID={testID}
      disabled={!tap}
      onPress={tap ? () => onTap(tap) : undefined}
      style={[styles.card, dimension, look.highlight ? { borderColor: look.highlight } : null]}
    >
      {look.highlight ? (
        <View testID={`${testID}.Check`} style={[styles.check, { borderColor: look.highlight }]}>
          <MaterialGlyph name="check" size={14} color={look.highlight} />
        </View>
      ) : null}
      <AvatarImage size={AVATAR_SIZE} avatarUrl={avatar.url} displayName={avatar.name} type={avatar.type} />
      <Typography variant="H3" weight="Semibold" numberOfLines={1}>
        {firstName}
      </Typography>
      <Typography testID={`${testID}.Time`}>{time}</Typography>
      {bottom.kind === 'button' ? (
        <BasicButton
          testID={`${testID}.Button`}
          variant={bottom.variant}
          size="big"
          fullWidth
          onPress={() => onTap(bottom.action)}
        >
          {t(bottom.text)}
        </BasicButton>
      ) : (
        <Typography testID={`${testID}.Label`} weight="Semibold" color={bottom.color} style={styles.centred}>
          {label ?? t(bottom.text)}
        </Typography>
      )}
    </Pressable>
  );
}

export interface KidCellProps {
  role: UserRole;
  item: KidDayPayload;
  isBasicPresence: boolean;
  canStartPresence: boolean;
  canStopPresence: boolean;
  onAction: (role: UserRole, payload: KidDayPayload, action: KioskAction) => void;
  /**
   * Kept apart from the queued action: the tapped minute is shown only while this is true.
   */
  isAwaiting: boolean;
  /** The queued action of this kid and the minute of its tap. */
  awaiting?: { action: KioskAction; tappedAt?: number };
  dimension: CellDimension;
}

/**
 * Memoised by shallow comparison, so a cell is skipped only while its item, queued action,
 * dimension and handler keep their identity. Records must be replaced, not changed in place, for
 * the cell to show the change.
 */
export const KidCell = memo(function KidCell(props: KidCellProps) {
  const { item, role, isBasicPresence, awaiting, isAwaiting } = props;
  const { kid, model } = item;
  // The absence flags are compared with true, so null or a missing value counts as not absent.
  const look = useMemo(
    () =>
      kidCellLook({
        plannedAbsence: model.planned_absence === true,
        absent: model.absent === true,
        canStart: props.canStartPresence,
        canStop: props.canStopPresence,
        isAwaiting,
        awaitingAction: awaiting?.action,
        isBasic: isBasicPresence,
      }),
    [
      model.planned_absence,
      model.absent,
      props.canStartPresence,
      props.canStopPresence,
      isAwaiting,
      awaiting,
      isBasicPresence,
    ],
  );
  // With a recorded start of 480, an end of -1 and a "stop" tapped at 960, the end first becomes
  // undefined and is then filled with 960. Without turning -1 into undefined it would pass as a
  // recorded minute and hide the tap.
  const time = useMemo(() => {
    // Basic presence shows no times for kids, not even that of a waiting tap.
    if (isBasicPresence) return '';
    // -1 is the record's "none".
    const recorded = (minute: number | null | undefined) => (minute === -1 ? undefined : minute);
    return shownTimeLine(recorded(model.in), recorded(model.out), isAwaiting ? awaiting : undefined);
  }, [isBasicPresence, isAwaiting, awaiting, model.in, model.out]);
  const { onAction } = props;
  return (
    <CellFrame
      testID={`KidCell.${kid.id}`}
      look={look}
      dimension={props.dimension}
      avatar={{ url: kid.avatar, name: `${kid.name} ${kid.surname}`, type: 'kid' }}
      firstName={kid.name}
      time={time}
      onTap={(action) => onAction(role, item, action)}
    />
  );
});

export interface TeacherCellProps {
  item: TeacherDayPayload;
  isBasicPresence: boolean;
  canStartPresence: boolean;
  canStopPresence: boolean;
  onAction: (payload: TeacherDayPayload, action: KioskAction) => void;
  isAwaiting: boolean;
  awaiting?: { action: KioskAction; tappedAt?: number };
  dimension: CellDimension;
}

/**
 * Unlike the kid's cell, this one shows its times under basic presence too and passes the recorded
 * minutes on without treating -1 specially.
 */
export const TeacherCell = memo(function TeacherCell(props: TeacherCellProps) {
  const { item, isBasicPresence, awaiting, isAwaiting } = props;
  const { teacher, model } = item;
  const absence = model.range.absence;
  // A string of blanks counts as no absence. The same flag feeds the look and decides whether the
  // absence type's name replaces the label, so the two agree.
  const hasAbsence = absence !== null && absence !== undefined && absence.trim() !== '';
  const look = useMemo(
    () =>
      teacherCellLook({
        hasAbsence,
        canStart: props.canStartPresence,
        canStop: props.canStopPresence,
        isAwaiting,
        awaitingAction: awaiting?.action,
        isBasic: isBasicPresence,
      }),
    [hasAbsence, props.canStartPresence, props.canStopPresence, isAwaiting, awaiting, isBasicPresence],
  );
  const { onAction } = props;
  return (
    <CellFrame
      testID={`TeacherCell.${teacher.id}`}
      look={look}
      dimension={props.dimension}
      avatar={{ url: teacher.avatar, name: `${teacher.name} ${teacher.surname}`, type: 'teacher' }}
      firstName={teacher.name}
      time={shownTimeLine(model.day.clock_in, model.day.clock_out, isAwaiting ? awaiting : undefined)}
      label={hasAbsence ? EmployeeManagementService.nameForAbsenceType(absence) : undefined}
      onTap={(action) => onAction(item, action)}
    />
  );
});

/**
 * The card keeps a white border of the same width when nothing is highlighted, so a highlight
 * changes only its colour and does not shift the content.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: ThemeColor.White,
    borderWidth: 2,
    borderColor: ThemeColor.White,
    borderRadius: 12,
    padding: 12,
    alignItems: 'center',
    justifyContent: 'space-between',
    overflow: 'hidden',
  },
  check: {
    position: 'absolute',
    top: 8,
    right: 8,
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  centred: { textAlign: 'center' },
});
