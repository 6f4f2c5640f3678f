/*
 * Runs the kiosk's presence grid: it reads the roles held under a route key, loads the day of
 * their kids and, where the school's feature is on, their teachers, and collects taps to be
 * written on confirmation. Taps go through one of two queues in state until onActionsConfirm sends
 * the kids and then the teachers. Socket and school updates reload the data through a ref to the
 * current refresh. The `latest` ref mirrors state for callbacks that never change, and
 * `confirming` blocks a second confirmation and holds off the idle exit. Without roles, navigation
 * is reset to the PIN screen.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { NavigationProp, RouteProp } from '@react-navigation/native';
import { useActiveAuthUser } from '@/records/accounts/useActiveAuthUser';
import type { UserRole } from '@/records/accounts/User';
import { isTeachersDutyEnabled } from '@/attendance/kiosk/kioskFeatures';
import { dropKioskRoles, readKioskRoles } from '@/attendance/kiosk/kioskRoles';
import type { KioskStackParams } from '@/attendance/kiosk/kioskRoutes';
import { useGetMealTemplates, useGetMealTimes } from '@/records/meals/mealTimesView';
import { checkInAfter, getPayloadChangeObject, toggleAction } from '@/attendance/kiosk/presence/kioskRules';
import { KioskService } from '@/attendance/kiosk/presence/KioskService';
import type {
  KidAwaitingAction,
  KioskAction,
  KioskPresenceItem,
  TeacherAwaitingAction,
  TeacherDayPayload,
} from '@/attendance/kiosk/presence/kioskTypes';
import { useMakeKidChanges, useMakeTeacherChanges } from '@/attendance/kiosk/presence/kioskWrites';
import type { KidDayPayload } from '@/records/presence/presenceTypes';
import { useGetSchool } from '@/records/features/featureFlags';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { I18nService } from '@/core/i18n/I18nService';
import { DateHelper } from '@/core/util/DateHelper';
import { useModalfyModal } from '@/kit/sections/modals/modalHub';
import { SocketService } from '@/realtime/SocketService';
import { getSchoolFeature, type SchoolLike } from '@/records/school/School';
import { getSchoolIdByAuthUser } from '@/records/school/schoolAccess';
import { SchoolService } from '@/records/school/SchoolService';
import { KidService } from '@/staff/kids';
import { TeacherService } from '@/staff/employees';

/** Without a touch for this long, the grid goes back to the PIN screen and its roles are dropped. */
export const KIOSK_IDLE_MS = 2 * 60 * 1000;

/**
 * Calls `onIdle` once `ms` have passed since the last call of the returned touch (or since mount); while
 * `isBusy` holds at that moment, the count starts again instead.
 */
export function useIdleTimer(onIdle: () => void, ms: number, isBusy: () => boolean = () => false) {
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  // The ref carries the current callbacks to the timer, so new functions on a render neither
  // restart the count nor leave the timer calling old ones.
  const handlers = useRef({ onIdle, isBusy });
  useEffect(() => {
    handlers.current = { onIdle, isBusy };
  });
  const touch = useCallback(() => {
    // At most one timeout is pending: a touch cancels the old one before it arms the next.
    clearTimeout(timer.current);
    // A timeout that fires while busy starts another full `ms`. With 120000 ms and a confirmation
    // running at minute 2, the next check comes at minute 4, not as soon as the work ends.
    const arm = () => {
      timer.current = setTimeout(() => (handlers.current.isBusy() ? arm() : handlers.current.onIdle()), ms);
    };
    arm();
  }, [ms]);
  // The count begins at mount, before any touch. A changed `ms` makes a new `touch`, so the old
  // timeout is cleared and the count starts afresh; unmounting clears it too, so `onIdle` cannot
  // fire for a screen that is gone.
  useEffect(() => {
    touch();
    return () => clearTimeout(timer.current);
  }, [touch]);
  return touch;
}

type KidItem = KioskPresenceItem<KidDayPayload>;
type TeacherItem = KioskPresenceItem<TeacherDayPayload>;
/** A kid action left after a failed confirmation is sent again from the kid's day as loaded since. */
type QueuedKidAction = KidAwaitingAction & { isRetry?: boolean };

/**
 * The two role types keep their person's id in different fields. A role of another type, or one
 * without the id, gives undefined, which `load` filters out before it fetches.
 */
const parentKidOf = (role: UserRole) => (role.type === 'parent' ? role.kid : undefined);
const teacherIdOf = (role: UserRole) => (role.type === 'teacher' ? role.tid : undefined);

export function useKioskPresenceScreen(
  route: RouteProp<KioskStackParams, 'KioskPresenceScreen'>,
  navigation: NavigationProp<KioskStackParams>,
) {
  const rolesKey = route.params?.rolesKey;
  // Read once, in the state initializer, so the roles stay in state for the life of the screen
  // even after the key is dropped.
  const [held] = useState(() => readKioskRoles(rolesKey));
  // The memo keeps one array between renders. A fresh `[]` on each render would make a new `load`
  // each time, and the effect that calls `load` would run again and again.
  const roles = useMemo(() => held ?? [], [held]);
  // The cleanup drops the held roles at unmount or on a new key, whether the screen is left by the
  // idle exit or after a confirmation.
  useEffect(() => () => dropKioskRoles(rolesKey), [rolesKey]);
  // Roles are never restored from an address: a reloaded grid starts again at the PIN.
  useEffect(() => {
    if (!held) navigation.reset({ index: 0, routes: [{ name: 'KioskEnterPinScreen' }] });
  }, [held, navigation]);

  const modals = useModalfyModal();
  const schoolId = useActiveAuthUser((state) => getSchoolIdByAuthUser(state.activeAuthUser));
  const schoolQuery = useGetSchool();
  const school = schoolQuery.data as SchoolLike | undefined;
  // Kept loaded so that the check-ins find the meals in the cache without a request.
  const mealTemplates = useGetMealTemplates();
  const mealTimes = useGetMealTimes();
  const isBasicPresence = getSchoolFeature(school, 'basic-presence');
  const isKioskForTeachers = getSchoolFeature(school, 'kiosk_for_teachers');

  const [kidsPresenceData, setKids] = useState<KidItem[]>([]);
  const [teacherPresenceData, setTeachers] = useState<TeacherItem[]>([]);
  const [awaitingActions, setAwaiting] = useState<QueuedKidAction[]>([]);
  const [awaitingTeacherActions, setTeacherAwaiting] = useState<TeacherAwaitingAction[]>([]);
  // Starts true so that the first render already counts as loading. `load` clears it on success
  // and failure alike and nothing sets it again, so a later refresh shows through `isRefreshing`
  // instead.
  const [isInitialLoad, setInitialLoad] = useState(true);
  const [isRefreshing, setRefreshing] = useState(false);
  const [isConfirming, setConfirming] = useState(false);

  // The callbacks with empty dependency lists read through this ref. Assigning it in each render
  // lets them stay the same functions without seeing old queues or an old school flag.
  const latest = useRef({ school, kidsPresenceData, awaitingActions, awaitingTeacherActions, isBasicPresence });
  latest.current = { school, kidsPresenceData, awaitingActions, awaitingTeacherActions, isBasicPresence };
  // A ref, because it must read true at once: `isConfirming` changes with a later render, too late
  // to stop a second tap that comes before it.
  const confirming = useRef(false);

  // The fetches run in sequence, as each day fetch takes the kids or teachers fetched before it.
  // Both lists are set after the last fetch, so a failure in any of them leaves the shown lists as
  // they were. Errors end here in a toast, so callers need no catch of their own.
  const load = useCallback(async () => {
    const parentRoles = roles.filter((role) => role.type === 'parent');
    const teacherRoles = roles.filter((role) => role.type === 'teacher');
    const wantsKids = parentRoles.length > 0;
    const wantsTeachers = isKioskForTeachers && teacherRoles.length > 0;
    try {
      const kidIds = parentRoles.map(parentKidOf).filter((id): id is number => id !== undefined);
      const teacherIds = teacherRoles.map(teacherIdOf).filter((id): id is number => id !== undefined);
      const kids = wantsKids ? await KidService.fetchKids({ allKids: false, kidsIds: kidIds }) : [];
      const teachers = wantsTeachers ? await TeacherService.fetchTeachersBy({ ids: teacherIds }) : [];
      const kidDays = wantsKids ? await KioskService.fetchPresenceForKids(kids) : [];
      const teacherDays = wantsTeachers ? await KioskService.fetchPresenceForTeachers(teachers) : [];
      setKids(
        kidDays.flatMap((presence) => {
          // Pairs a day with its role by kid id; a day that matches no role is left out. The item
          // takes the role's id: role 12 for kid 40 gives an item with id 12.
          const role = parentRoles.find((r) => parentKidOf(r) === presence.kid.id);
          return role ? [{ role, presence, id: role.id }] : [];
        }),
      );
      // Teacher roles name their teacher by `tid`; a role's own `id` is the role's.
      setTeachers(
        teacherDays.flatMap((presence) => {
          const role = teacherRoles.find((r) => teacherIdOf(r) === presence.teacher.id);
          return role ? [{ role, presence, id: role.id }] : [];
        }),
      );
    } catch (error) {
      AppAlertManager.makeErrorToast(error);
    } finally {
      setInitialLoad(false);
    }
  }, [roles, isKioskForTeachers]);

  // The first load waits for the school, whose flag decides whether teachers are fetched; with
  // school id 0 it does not wait. A flag that changes later makes a new `load`, and the effect
  // runs it.
  const isSchoolSettled = schoolQuery.isFetched || schoolId === 0;
  useEffect(() => {
    if (isSchoolSettled) void load();
  }, [isSchoolSettled, load]);

  const refresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await Promise.all([schoolQuery.refetch(), mealTemplates.refetch(), mealTimes.refetch(), load()]);
    } finally {
      setRefreshing(false);
    }
  }, [schoolQuery, mealTemplates, mealTimes, load]);

  const refreshRef = useRef(refresh);
  refreshRef.current = refresh;
  useEffect(() => {
    // Registered once per mount and calling through the ref, so a new `refresh` needs no new
    // subscription. The objects are kept in constants because removal must get the same ones that
    // were added.
    const socketConsumer = { presenceChangeIn: () => void refreshRef.current() };
    const schoolConsumer = { onShoolUpdate: () => void refreshRef.current() };
    SocketService.shared.addConsumer(socketConsumer);
    SchoolService.shared.addConsumer(schoolConsumer);
    return () => {
      SocketService.shared.removeConsumer(socketConsumer);
      SchoolService.shared.removeConsumer(schoolConsumer);
    };
  }, []);

  // The roles' tokens must not stay on an unattended tablet; a confirmation under way is let finish first.
  const onTouch = useIdleTimer(
    () => {
      if (navigation.canGoBack()) navigation.goBack();
    },
    KIOSK_IDLE_MS,
    () => confirming.current,
  );

  const onAddKidPayloadAndAction = useCallback((role: UserRole, payload: KidDayPayload, action: KioskAction) => {
    // One clock reading serves the check, the changes and `tappedAt`, so a queued action carries
    // the time of the tap, not of the confirmation.
    const now = KioskService.getDayOffsetInMinutes();
    const isQueued = latest.current.awaitingActions.some((queued) => queued.payload.kid.id === payload.kid.id);
    // A defined result ends the tap with a toast naming that time, and nothing is queued. The
    // check is skipped for basic presence and for a kid already in the queue, so a further tap on
    // a queued kid still reaches toggleAction.
    const checkIn =
      action === 'stop' && !isQueued && !latest.current.isBasicPresence ? checkInAfter(payload.model, now) : undefined;
    if (checkIn !== undefined) {
      const t = I18nService.t;
      const time = DateHelper.parseDayOffsetToStringHHMM(checkIn);
      AppAlertManager.makeInfoToast('LABEL_WARNING', t('KIOSK_OUT_BEFORE_IN').replace('{time}', time));
      return;
    }
    const changes = getPayloadChangeObject(action, latest.current.isBasicPresence, now);
    setAwaiting((queue) =>
      toggleAction<QueuedKidAction>(
        queue,
        { role, payload, action, changes, tappedAt: now },
        (queued) => queued.payload.kid.id === payload.kid.id,
      ),
    );
  }, []);

  const onAddTeacherPayloadAndAction = useCallback((payload: TeacherDayPayload, action: KioskAction) => {
    const tappedAt = KioskService.getDayOffsetInMinutes();
    setTeacherAwaiting((queue) =>
      toggleAction(queue, { payload, action, tappedAt }, (queued) => queued.payload.teacher.id === payload.teacher.id),
    );
  }, []);

  const { onMakeKidActions } = useMakeKidChanges(awaitingActions, {
    isTeachersDutyEnabled: isTeachersDutyEnabled(school),
    // A first attempt works from the day as it was at the tap. A retry takes the kid's day from
    // the latest load, and falls back to the tapped one if the kid is no longer listed.
    dayOf: (action) =>
      (action as QueuedKidAction).isRetry
        ? (latest.current.kidsPresenceData.find((item) => item.presence.kid.id === action.payload.kid.id)?.presence ??
          action.payload)
        : action.payload,
    onWritten: (action) => setAwaiting((queue) => queue.filter((queued) => queued !== action)),
  });
  const { onMakeTeacherActions } = useMakeTeacherChanges(awaitingTeacherActions, (action) =>
    setTeacherAwaiting((queue) => queue.filter((queued) => queued !== action)),
  );

  const onActionsConfirm = useCallback(async () => {
    const { awaitingActions: kidQueue, awaitingTeacherActions: teacherQueue } = latest.current;
    if (confirming.current || (kidQueue.length === 0 && teacherQueue.length === 0)) return;
    confirming.current = true;
    setConfirming(true);
    try {
      // Kids go first. If their write throws, the teachers' write is not started and their actions
      // stay queued for the next confirmation.
      if (kidQueue.length > 0) await onMakeKidActions();
      if (teacherQueue.length > 0) await onMakeTeacherActions();
      modals.presenceSuccessModal.open({
        titleT: 'KIOSK_DATA_SAVED',
        descT: 'HAVE_A_NICE_DAY',
        onClose: () => navigation.goBack(),
      });
      setAwaiting([]);
      setTeacherAwaiting([]);
    } catch (error) {
      // Whatever is still queued after a failure is marked, so that `dayOf` gives the next attempt
      // the reloaded day.
      setAwaiting((queue) => queue.map((action) => ({ ...action, isRetry: true })));
      AppAlertManager.makeErrorToast(error);
    } finally {
      // Runs after success and failure alike: the guard opens again, and the reload brings the
      // days that a retry starts from.
      confirming.current = false;
      setConfirming(false);
      void load();
    }
  }, [modals, navigation, load, onMakeKidActions, onMakeTeacherActions]);

  const isLoading = schoolQuery.isLoading || mealTemplates.isLoading || mealTimes.isLoading || isInitialLoad;

  return useMemo(
    () => ({
      isLoading,
      isConfirming,
      isRefreshing,
      refresh,
      kidsPresenceData,
      teacherPresenceData,
      awaitingActions,
      awaitingTeacherActions,
      areActionsAwaiting: awaitingActions.length > 0 || awaitingTeacherActions.length > 0,
      onAddKidPayloadAndAction,
      onAddTeacherPayloadAndAction,
      onActionsConfirm,
      onTouch,
    }),
    [
      isLoading,
      isConfirming,
      isRefreshing,
      refresh,
      kidsPresenceData,
      teacherPresenceData,
      awaitingActions,
      awaitingTeacherActions,
      onAddKidPayloadAndAction,
      onAddTeacherPayloadAndAction,
      onActionsConfirm,
      onTouch,
    ],
  );
}
