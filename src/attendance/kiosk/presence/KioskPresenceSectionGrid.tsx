/*
 * Arranges kids and teachers in a sectioned grid and gives each cell what it needs to decide its
 * look. Sections are built from the two lists and the school's features; for each item the
 * renderer looks up a queued action, asks the kiosk rules whether arrival and departure may be
 * set, and picks the cell by the section's data type. Queues and handlers belong to the parent, so
 * nothing about a tap is stored here. The confirm bar's measures are exported because the bar
 * floats over this grid.
 */
import { useCallback } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';
import type { UserRole } from '@/records/accounts/User';
import { KidCell, TeacherCell } from '@/attendance/kiosk/presence/KioskCells';
import type { CellDimension, SectionGridSection } from '@/kit/sections/grid/gridLayout';
import {
  checkIfCanSetKidCameIn,
  checkIfCanSetKidCameOut,
  checkIfCanSetTeacherCameIn,
  checkIfCanSetTeacherCameOut,
  isKidAwaiting,
  isTeacherAwaiting,
} from '@/attendance/kiosk/presence/kioskRules';
import type {
  KidAwaitingAction,
  KioskAction,
  KioskPresenceItem,
  TeacherAwaitingAction,
  TeacherDayPayload,
} from '@/attendance/kiosk/presence/kioskTypes';
import type { KidDayPayload } from '@/records/presence/presenceTypes';
import { Images } from '@/design/images';
import { moderateScale } from '@/design/scaling';
import { Typography } from '@/design/text/Typography';
import { useKitTranslation } from '@/design/i18n';
import { useGetSchool } from '@/records/features/featureFlags';
import { getSchoolFeature, type SchoolLike } from '@/records/school/School';
import { EmptyList } from '@/kit/sections/layout/EmptyList';
import { SectionGrid } from '@/kit/sections/grid/SectionGrid';

const GRID_ITEM_SIZE = 220;
const GRID_ITEM_SPACING = moderateScale(12);
const GRID_ITEM_HORIZONTAL_OFFSET = moderateScale(8);
/**
 * Shared by the confirm button and the footer below; changing it in one place alone would let the
 * bar cover the last row.
 */
export const CONFIRM_BUTTON_HEIGHT = 60;
export const CONFIRM_BAR_BOTTOM = moderateScale(12);

type Item = KioskPresenceItem;

/** One of the school's features, as the school query gives it (off while the school is not loaded). */
function useSchoolFeature(key: string): boolean {
  // The query's undefined data is passed on as it is, so callers get a plain boolean from the
  // first render.
  return getSchoolFeature(useGetSchool().data as SchoolLike | undefined, key);
}

/** The grid's sections, kids first; teachers only in schools whose teachers use the kiosk. */
function useGetSections(
  kids: readonly KioskPresenceItem<KidDayPayload>[],
  teachers: readonly KioskPresenceItem<TeacherDayPayload>[],
): SectionGridSection<Item>[] {
  const t = useKitTranslation();
  const isKioskForTeachers = useSchoolFeature('kiosk_for_teachers');
  // The data type set here is what the renderer later uses to choose the cell and to cast the
  // item, so each list must keep its own.
  const sections: SectionGridSection<Item>[] = [{ title: t('LABEL_KIDS'), items: kids, dataType: 'kids', key: 'kids' }];
  if (isKioskForTeachers)
    sections.push({ title: t('MENU_TEACHERS'), items: teachers, dataType: 'teachers', key: 'teachers' });
  // Empty sections are dropped so that no title stands alone. With no kids, and teachers present
  // but their feature off, the result is an empty array and the grid's empty notice can appear.
  return sections.filter((section) => section.items.length > 0);
}

export interface KioskPresenceSectionGridProps {
  isRefreshing: boolean;
  isLoading: boolean;
  onRefresh: () => void;
  onKidAction: (role: UserRole, payload: KidDayPayload, action: KioskAction) => void;
  onTeacherAction: (payload: TeacherDayPayload, action: KioskAction) => void;
  kidsPresenceData: readonly KioskPresenceItem<KidDayPayload>[];
  teacherPresenceData: readonly KioskPresenceItem<TeacherDayPayload>[];
  awaitingActions: readonly KidAwaitingAction[];
  teacherAwaitActions: readonly TeacherAwaitingAction[];
}

/**
 * Reserves the bar's height, its offset and one spacing, so the last row can scroll clear of the
 * button: with both scaled values at 12 that is 60 + 12 + 12 = 84. The bottom inset is left out
 * because the screen's body already pads for it.
 */
const Footer = () => <View style={{ height: CONFIRM_BUTTON_HEIGHT + CONFIRM_BAR_BOTTOM + GRID_ITEM_SPACING }} />;
const Separator = () => <View style={{ height: GRID_ITEM_SPACING }} />;

export function KioskPresenceSectionGrid(props: KioskPresenceSectionGridProps) {
  const sections = useGetSections(props.kidsPresenceData, props.teacherPresenceData);
  // For kids this changes both the rules and the cell; for teachers it reaches the cell alone, as
  // their checks take just the model.
  const isBasicPresence = useSchoolFeature('basic-presence');
  const { awaitingActions, teacherAwaitActions, onKidAction, onTeacherAction } = props;

  // Rebuilt when a queue, a handler or the presence mode changes. A missing dependency would leave
  // cells drawn from an old queue after a tap.
  const renderItem = useCallback(
    ({ item, dimension, dataType }: { item: Item; dimension: CellDimension; dataType: string }) => {
      if (dataType === 'teachers') {
        const payload = item.presence as TeacherDayPayload;
        // Matched by the teacher's id, not by object identity, so a refreshed record still finds
        // its queued action. Undefined when nothing is queued.
        const queued = teacherAwaitActions.find((a) => a.payload.teacher.id === payload.teacher.id);
        return (
          <TeacherCell
            item={payload}
            isBasicPresence={isBasicPresence}
            canStartPresence={checkIfCanSetTeacherCameIn(payload.model)}
            canStopPresence={checkIfCanSetTeacherCameOut(payload.model)}
            isAwaiting={isTeacherAwaiting(teacherAwaitActions, payload)}
            awaiting={queued}
            onAction={onTeacherAction}
            dimension={dimension}
          />
        );
      }
      if (dataType === 'kids') {
        const payload = item.presence as KidDayPayload;
        // The same lookup by id for kids, in their own queue, so a kid and a teacher with equal
        // ids cannot be mixed up.
        const queued = awaitingActions.find((a) => a.payload.kid.id === payload.kid.id);
        return (
          <KidCell
            role={item.role}
            item={payload}
            isBasicPresence={isBasicPresence}
            canStartPresence={checkIfCanSetKidCameIn(payload.model, isBasicPresence)}
            canStopPresence={checkIfCanSetKidCameOut(payload.model, isBasicPresence)}
            isAwaiting={isKidAwaiting(awaitingActions, payload)}
            awaiting={queued}
            onAction={onKidAction}
            dimension={dimension}
          />
        );
      }
      // A section of another data type would render no cells until a branch is added for it.
      return null;
    },
    [awaitingActions, teacherAwaitActions, isBasicPresence, onKidAction, onTeacherAction],
  );

  // The queues are passed as extraData because a tap changes them and not the items themselves.
  // The empty notice is held back while loading, so that "no data" does not appear before the
  // first answer.
  return (
    <SectionGrid
      // Reachable by the keyboard also when no cell can be tapped, as after a confirmation.
      focusable
      data={sections}
      extraData={[awaitingActions, teacherAwaitActions]}
      itemDimension={GRID_ITEM_SIZE}
      spacing={GRID_ITEM_SPACING}
      horizontalOffset={GRID_ITEM_HORIZONTAL_OFFSET}
      renderHeader={({ title }) => (
        <Typography variant="H2" weight="Semibold">
          {title}
        </Typography>
      )}
      renderItem={renderItem}
      ItemSeparatorComponent={Separator}
      ListFooterComponent={Footer}
      ListEmptyComponent={
        props.isLoading ? null : (
          <EmptyList testID="KioskPresenceScreen.Empty" titleKey="LABEL_NO_DATA" image={Images.ListPlaceholder} />
        )
      }
      contentContainerStyle={styles.content}
      refreshControl={<RefreshControl refreshing={props.isRefreshing} onRefresh={props.onRefresh} />}
    />
  );
}

const styles = StyleSheet.create({ content: { paddingTop: 0 } });
