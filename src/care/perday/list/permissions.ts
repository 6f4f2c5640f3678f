/*
 * Supplies the day list with its rights, its modal handles and its navigation. Rights come from a
 * host through context or else from the feature toggles, and useMeals passes them on to the screen
 * it opens. Each modal is a pair made by useModalHandle: the ref goes to whoever mounts the modal,
 * the opener to whoever asks for it, and the two meet only through the ref's current value.
 * useModalHandles gathers the pairs into one record for each side.
 */
import { createContext, useCallback, useContext, useRef, useState, type RefObject } from 'react';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import type { KidDayPayload } from '@/records/presence/presenceTypes';
import type { ShowHandle } from '@/care/perday/list/contexts';
import { FeatureToggle } from '@/records/features/FeatureToggle';

/**
 * The has flags are filled from teacher permission keys and the can flags from feature switches,
 * so an action may need one of each: a kid note takes both canKidNotes and hasWritePerm.
 */
export interface ReadPerDayPermissions {
  hasWritePerm: boolean;
  hasHistoryReadPerm: boolean;
  hasAbsencePerm: boolean;
  hasPlannedAbsencePerm: boolean;
  hasDataResetPerm: boolean;
  hasMealsPerm: boolean;
  hasBottlesPerm: boolean;
  hasToiletsPerm: boolean;
  hasNapsPerm: boolean;
  hasSendDailyReportPerm: boolean;
  hasSummaryPerm: boolean;
  canSetKid: boolean;
  canKidNotes: boolean;
  canCallGuardian: boolean;
}

/** Every flag off: a host that hands down only some rights starts from here. */
export const NO_READ_PER_DAY_RIGHTS: Readonly<ReadPerDayPermissions> = {
  hasWritePerm: false,
  hasHistoryReadPerm: false,
  hasAbsencePerm: false,
  hasPlannedAbsencePerm: false,
  hasDataResetPerm: false,
  hasMealsPerm: false,
  hasBottlesPerm: false,
  hasToiletsPerm: false,
  hasNapsPerm: false,
  hasSendDailyReportPerm: false,
  hasSummaryPerm: false,
  canSetKid: false,
  canKidNotes: false,
  canCallGuardian: false,
};

const perm = (key: string) => FeatureToggle.isTeacherPermissionEnabled(key);

/**
 * Returns a plain snapshot; a toggle that changes later does not alter a record already read.
 */
const readPermissions = (): ReadPerDayPermissions => ({
  hasWritePerm: perm('journal.daily.write'),
  hasHistoryReadPerm: perm('journal.daily.activity'),
  hasAbsencePerm: perm('journal.daily.absence'),
  hasPlannedAbsencePerm: perm('journal.daily.planned_absence'),
  hasDataResetPerm: perm('journal.daily.data_reset'),
  hasMealsPerm: perm('journal.daily.meals'),
  hasBottlesPerm: perm('journal.daily.bottles'),
  hasToiletsPerm: perm('journal.daily.toilets'),
  hasNapsPerm: perm('journal.daily.sleep'),
  hasSendDailyReportPerm: perm('journal.daily.send_report_daily'),
  hasSummaryPerm: perm('journal.daily.summary'),
  canSetKid: FeatureToggle.canSetKid(),
  canKidNotes: FeatureToggle.kidNotes(),
  canCallGuardian: FeatureToggle.canCallGuardian(),
});

/** Flags a host hands down instead of the user's own: the cards then ask no one else. */
export const GivenPermissionsContext = createContext<ReadPerDayPermissions | null>(null);

/** The flags, read once while the asking part stays shown, unless a host gave them. */
export function usePermissions(): ReadPerDayPermissions {
  const given = useContext(GivenPermissionsContext);
  // The function itself is passed, not its result, so React calls it on the first render only. A
  // right changed afterwards shows once the component mounts anew. The hook runs even when a host
  // gave flags, because hooks must run in the same order on every render.
  const [flags] = useState(readPermissions);
  // Given flags replace the user's own as a whole and are not merged: a flag the host leaves false
  // stays false even if the user holds that right.
  return given ?? flags;
}

/** A modal's handle and an opener that stays the same; calling it before the modal mounts does nothing. */
function useModalHandle<T>(): [RefObject<ShowHandle<T> | null>, (argument: T) => void] {
  const ref = useRef<ShowHandle<T> | null>(null);
  // The dependency list can be empty because the ref object stays the same for the component's
  // life and current is read at call time. A stable opener matters to memoised records that hold
  // it, which would otherwise be rebuilt on every render.
  const open = useCallback((argument: T) => ref.current?.show(argument), []);
  return [ref, open];
}

// One hook per modal of the family, each its handle and its opener.
export function useComment() {
  const [commentModalRef, showCommentModal] = useModalHandle<KidDayPayload>();
  return { commentModalRef, showCommentModal };
}
export function useDailyReport() {
  const [dailyReportActionSheetRef, showDailyReportActionSheet] = useModalHandle<KidDayPayload>();
  return { dailyReportActionSheetRef, showDailyReportActionSheet };
}
export function useDatePicker() {
  const [datePickerRef, showDatePicker] = useModalHandle<Date>();
  return { datePickerRef, showDatePicker };
}
export function useNapTimeRange() {
  const [napTimeRangeModalRef, showNapTimeRangeModal] = useModalHandle<KidDayPayload[]>();
  return { napTimeRangeModalRef, showNapTimeRangeModal };
}
export function useSleep() {
  const [napsModalRef, showNapsModal] = useModalHandle<KidDayPayload>();
  return { napsModalRef, showNapsModal };
}
export function useTemperature() {
  const [temperatureModalRef, showTemperatureModal] = useModalHandle<KidDayPayload>();
  return { temperatureModalRef, showTemperatureModal };
}
export function useBottles() {
  const [bottlesModalRef, showBottlesModal] = useModalHandle<KidDayPayload>();
  return { bottlesModalRef, showBottlesModal };
}
export function useToilets() {
  const [toiletsModalRef, showToiletsModal] = useModalHandle<KidDayPayload>();
  return { toiletsModalRef, showToiletsModal };
}

/** Every modal of the family: its handle, for the modals context, and its opener, for the callbacks. */
export function useModalHandles() {
  // The more-actions sheet has no hook of its own, and its opener carries the name the callbacks
  // context uses for it.
  const [customActionSheetRef, onMore] = useModalHandle<KidDayPayload>();
  const { commentModalRef, showCommentModal } = useComment();
  const { dailyReportActionSheetRef, showDailyReportActionSheet } = useDailyReport();
  const { datePickerRef, showDatePicker } = useDatePicker();
  const { napTimeRangeModalRef, showNapTimeRangeModal } = useNapTimeRange();
  const { napsModalRef, showNapsModal } = useSleep();
  const { temperatureModalRef, showTemperatureModal } = useTemperature();
  const { bottlesModalRef, showBottlesModal } = useBottles();
  const { toiletsModalRef, showToiletsModal } = useToilets();
  // The keys match the fields of the modals context and the callbacks context, so they must be
  // renamed together. Both records are new on every render while the refs and openers inside them
  // are not; a memo should depend on the members, not on the records.
  return {
    handles: {
      customActionSheetRef,
      commentModalRef,
      dailyReportActionSheetRef,
      datePickerRef,
      napTimeRangeModalRef,
      napsModalRef,
      temperatureModalRef,
      bottlesModalRef,
      toiletsModalRef,
    },
    openers: {
      onMore,
      showCommentModal,
      showDailyReportActionSheet,
      showDatePicker,
      showNapTimeRangeModal,
      showNapsModal,
      showTemperatureModal,
      showBottlesModal,
      showToiletsModal,
    },
  };
}

/** The routes the family opens, each with its argument as the route's parameters. */
export interface ReadPerDayComponentNavigateToProps {
  inputListable(params: object): void;
  readPerDayCellMealsNotesAddition(params: object): void;
  quickParentContact(params: object): void;
  kidProfile(params: object): void;
  activityFeed(params: object): void;
  readPerDayInfo(params: object): void;
  kidNote(params: object): void;
  dailyReportPreview(dailyReport: unknown, kid: unknown): void;
  createKid(params: object): void;
}

export function useNavigationTo(): ReadPerDayComponentNavigateToProps {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // Route names are plain strings under ParamListBase, so the type checker catches neither a
  // misspelt route nor wrong parameters. These functions are also made anew on each render, unlike
  // the modal openers.
  const go = (route: string) => (params: object) => navigation.navigate(route, params);
  return {
    inputListable: go('InputListable'),
    readPerDayCellMealsNotesAddition: go('ReadPerDayCellMealsNotesAddition'),
    quickParentContact: go('QuickParentContact'),
    kidProfile: go('KidProfile'),
    activityFeed: go('ActivityFeed'),
    readPerDayInfo: go('ReadPerDayInfo'),
    kidNote: go('KidNote'),
    // Takes two values and packs them into one parameters object, so it cannot be built with go.
    dailyReportPreview: (dailyReport, kid) => navigation.navigate('DailyReportPreview', { dailyReport, kid }),
    createKid: go('CreateKid'),
  };
}

/** Opens the meals and notes of a kid-day; that screen hands every day it writes to `onUpdate`. */
export function useMeals({ onUpdate }: { onUpdate: (payload?: KidDayPayload | null) => void }) {
  // Read here and sent along as parameters, so the opened screen works with the same rights as the
  // list, including those a host gave. They are fixed at the moment of opening.
  const { hasWritePerm, hasMealsPerm } = usePermissions();
  const { readPerDayCellMealsNotesAddition } = useNavigationTo();
  const presentNotesMealsAdditions = (payload: KidDayPayload) =>
    readPerDayCellMealsNotesAddition({ payload, onUpdate, hasWritePerm, hasMealsPerm });
  return { presentNotesMealsAdditions };
}
