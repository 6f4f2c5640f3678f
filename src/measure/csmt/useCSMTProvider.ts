/*
 * Decides when a CSAT, NPS or survey modal appears and opens it through a ref. An anonymous
 * database sign-in follows the active app user; once both exist, the measurement list is refreshed
 * into the persistent store. Each screen change then picks the first stored measurement whose
 * targeting fits, asks the database whether it is already done, shows it and counts the attempt.
 * The store is the link between these steps: the refresh writes the list, and the trigger reads it
 * together with the done marks, attempt counts and time of the last show.
 */
import { useEffect, useRef, useState, type RefObject } from 'react';
import { Keyboard } from 'react-native';
import { useGetAccount } from '@/accounts/session/accountQueries';
import { DotenvService } from '@/core/config/DotenvService';
import { ErrorService } from '@/core/errors/ErrorService';
import { DateHelper } from '@/core/util/DateHelper';
import { csmtProviderStoreCallbacks as store, useCsmtStore, type CsmtState } from '@/measure/csmtStore';
import {
  getMeasurementResponseStatus,
  getMeasurements,
  getMeasurementsRevision,
  setMeasurementDone,
} from '@/measure/csmt/csmtDatabase';
import type { CSAT, CSMT, NPS, Survey } from '@/measure/csmt/csmtRecords';
import { useAnalytics } from '@/measure/AnalyticsProvider';
import { realtimeDatabase, type RealtimeDatabaseUser } from '@/platform/realtimeDatabase';
import { useActiveAuthUser } from '@/records/accounts/useActiveAuthUser';
import { useNavigationProvider } from '@/platform/useNavigationProvider';

/** Least time between two completed update checks. */
const CHECK_INTERVAL = 86_400_000;
/** Least time between two shown measurements. */
export const ATTEMPT_INTERVAL = 43_200_000;
/**
 * An account acting in any other role gets no measurement, even when the record itself names no
 * roles.
 */
const TARGETED_ROLES = ['parent', 'school', 'teacher'];

/**
 * What each modal exposes through its ref, so that the trigger can open it without holding its
 * state.
 */
export interface MeasurementModalHandle<T extends CSMT = CSMT> {
  show(config: T): void;
}

/** Whether the app's version is at least `minVersion`; parts that are no number decide nothing. */
export function isMinVersionSatisfied(minVersion: string, appVersion: string = DotenvService.appVersion): boolean {
  // Compares part by part as numbers, and the first differing part decides: for a required 3.10
  // and an app at 3.8.0, 3 equals 3, then 8 is below 10, which gives false.
  const app = appVersion.split('.').map(Number);
  const least = minVersion.split('.').map(Number);
  for (const [index, part] of least.entries()) {
    // An app version with fewer parts is padded with zeros, so 3.8 does not satisfy 3.8.1. Further
    // parts of the app version are never looked at, so 3.8.5 satisfies 3.8.
    const own = index < app.length ? app[index] : 0;
    if (Number.isNaN(own) || Number.isNaN(part) || own === part) continue;
    return own > part;
  }
  // No part differed, which means the versions are equal as far as the requirement goes.
  return true;
}

/**
 * Just the account fields that targeting reads, so tests and callers can pass any object of this
 * shape.
 */
interface AccountForTargeting {
  created?: number | null;
  roles?: ReadonlyArray<{
    id?: number;
    type: string;
    region?: string | null;
    account_id?: number;
    sid?: number | null;
  }> | null;
}

/**
 * A missing date stays undefined, which the conditions below treat as no limit rather than as time
 * zero.
 */
const time = (instant: string | number | undefined) =>
  instant === undefined ? undefined : DateHelper.formatToTimestamp({ date: instant });

/** The first stored measurement that applies to the role now, or none. */
export function measurementCandidate(
  state: Pick<CsmtState, 'measurements' | 'doneMeasurements' | 'attempts' | 'lastAttempt'>,
  account: AccountForTargeting | null | undefined,
  activeRoleId: number | undefined,
  now: number,
): CSMT | undefined {
  if (!account || activeRoleId === undefined) return undefined;
  // The gap covers all measurements together, not each one separately. Null means nothing was
  // shown yet. A show at 10:00 blocks until 22:00 inclusive.
  if (state.lastAttempt !== null && state.lastAttempt + ATTEMPT_INTERVAL >= now) return undefined;
  const role = account.roles?.find((candidate) => candidate.id === activeRoleId);
  if (!role || !TARGETED_ROLES.includes(role.type)) return undefined;
  // An unknown creation date counts as time zero, so a joinedAfter later than 1970 leaves the
  // account out.
  const created = account.created ?? 0;
  // Stored order is priority: the first match wins, and later ones wait until it is done, out of
  // attempts or no longer applies. An empty targeting list sets no restriction, and a missing
  // school or account id is looked up as -1. Attempts are compared with `<=`, so a limit of 3
  // admits counts 0 to 3, which is four shows.
  return state.measurements.find((m) => {
    const start = time(m.start);
    const end = time(m.end);
    const joinedAfter = time(m.joinedAfter);
    return (
      !state.doneMeasurements.includes(m.id) &&
      (start === undefined || now >= start) &&
      (end === undefined || now <= end) &&
      (joinedAfter === undefined || created > joinedAfter) &&
      (!m.minVersion || isMinVersionSatisfied(m.minVersion)) &&
      (!m.region.length || (!!role.region && (m.region as string[]).includes(role.region))) &&
      (!m.roles.length || (m.roles as string[]).includes(role.type)) &&
      (!m.users.length || m.users.includes(role.account_id ?? -1)) &&
      (state.attempts[m.id] ?? 0) <= m.numOfAttempts &&
      (!m.schools.length || m.schools.includes(role.sid ?? -1))
    );
  });
}

/**
 * Reads the store at the moment of the call, so code resuming after an await sees the current user
 * and not the one from the last render.
 */
const activeAccountId = () => useActiveAuthUser.getState().activeAuthUser?.user.userData.account_id;

/** Signs in to the database anonymously while someone uses the app, and out when nobody does. */
function useFirebaseAnonymousAuth(): { user: RealtimeDatabaseUser | null } {
  const [user, setUser] = useState(() => realtimeDatabase.currentUser());
  const active = useActiveAuthUser((state) => state.activeAuthUser);
  // The subscription's return value is handed to React as the cleanup that ends it on unmount.
  useEffect(() => realtimeDatabase.onUserChanged(setUser), []);
  useEffect(() => {
    const signedIn = !!realtimeDatabase.currentUser();
    // The first element is null when the database already matches the wanted state, so remounting
    // does not sign in twice.
    const [change, type] = active
      ? [signedIn ? null : () => realtimeDatabase.signInAnonymously(), 'auth_firebase_login']
      : [signedIn ? () => realtimeDatabase.signOut() : null, 'auth_firebase_logout'];
    // With null, `?.` skips the whole chain including the catch. A failure is left as a breadcrumb
    // and not thrown; `user` then stays as it was, because it changes through the listener above.
    change?.().catch((error: unknown) =>
      ErrorService.addBreadcrumb({ module: 'CSMT', origin: 'FIREBASE', error: JSON.stringify(error), type }),
    );
  }, [active]);
  return { user };
}

/** Refreshes the stored measurement list at most once per interval, once someone is signed in. */
function useCheckForUpdates({ isLoggedIn }: { isLoggedIn: boolean }): void {
  const { track } = useAnalytics();
  useEffect(() => {
    if (!isLoggedIn) return;
    const check = async () => {
      const now = DateHelper.getCurrentTimeStamp();
      const { lastCheck } = useCsmtStore.getState();
      // Captured before the new check time is stored, because the decision further down still
      // needs to know whether this was the first check.
      const first = lastCheck === null;
      // CHECK_INTERVAL is 24 hours: a check 23 hours after the last one returns here without
      // touching the network.
      if (!first && now - lastCheck < CHECK_INTERVAL) return;
      const rev = await getMeasurementsRevision();
      track('CSMT / fetched revision', { rev, now, last_check: lastCheck });
      const list = await getMeasurements();
      track('CSMT / fetched configs', {
        rev,
        now,
        last_check: lastCheck,
        measurements: list ? JSON.stringify(list) : false,
      });
      // Written only after both reads succeeded. Storing the time earlier would make a failed
      // fetch block the next one for a whole interval.
      store.onLastCheckUpdate(now);
      // A missing list replaces the stored one with an empty one, so measurements withdrawn from
      // the database stop showing.
      store.onMeasurementsUpdate(list ?? []);
      const accountId = activeAccountId();
      // On the first check the device has no record of what this account finished elsewhere, so
      // the done marks are fetched once for the whole list. Later checks skip this, and the
      // trigger still asks before each show.
      if (!first || accountId === undefined || !realtimeDatabase.currentUser()) return;
      await Promise.all(
        (list ?? []).map(async ({ id }) => {
          // A failed status read counts as not done and affects that one measurement, so the other
          // marks are still stored.
          if (await getMeasurementResponseStatus({ accountId, csmtId: id }).catch(() => false))
            store.onMeasurementDone(id);
        }),
      );
    };
    // A failed read keeps the stored list; the check runs again at the next sign-in.
    check().catch(() => undefined);
  }, [isLoggedIn, track]);
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export interface TriggerInput {
  isLoggedIn: boolean;
  showCSATModal(config: CSAT): void;
  showNPSModal(config: NPS): void;
  showSurveyModal(config: Survey): void;
}

/** On every change of screen, and once at mount, shows the first measurement due; one run at a time. */
export function useTriggerShowModal(input: TriggerInput): void {
  const { data: account } = useGetAccount();
  const currentScreen = useNavigationProvider((state) => state.currentScreen);
  // The effect depends on the screen alone, so it reads the input and account through this ref. An
  // account that loads later does not start a run by itself; the next screen change picks it up.
  const latest = useRef({ input, account });
  latest.current = { input, account };
  const running = useRef(false);

  useEffect(() => {
    // A change of screen during a run is dropped, not queued. The run includes the wait before
    // showing, so two modals cannot be opened by overlapping runs.
    if (running.current) return;
    running.current = true;
    const run = async () => {
      const { input: now, account: record } = latest.current;
      const active = useActiveAuthUser.getState().activeAuthUser;
      if (!now.isLoggedIn || !active) return;
      // The time is taken at each run: a measurement that ended since the last change never shows.
      const state = useCsmtStore.getState();
      const candidate = measurementCandidate(state, record, active.role.id, DateHelper.getCurrentTimeStamp());
      if (!candidate) return;
      // An empty list means any screen. If the first candidate belongs to another screen the run
      // ends, and measurements after it in the list are not tried.
      if (candidate.screensToTrigger.length && !candidate.screensToTrigger.includes(currentScreen ?? '')) return;
      const accountId = active.user.userData.account_id;
      // Another device may have finished it already. The mark is then copied to the store and
      // nothing is shown; the following measurement gets its turn at a later screen change.
      if (await getMeasurementResponseStatus({ accountId, csmtId: candidate.id })) {
        store.onMeasurementDone(candidate.id);
        return;
      }
      // The value is in seconds, so 5 becomes a wait of 5000 milliseconds.
      if (candidate.awaitTime) await sleep(candidate.awaitTime * 1000);
      Keyboard.dismiss();
      if (candidate.type === 'csat') now.showCSATModal(candidate);
      else if (candidate.type === 'nps') now.showNPSModal(candidate);
      else now.showSurveyModal(candidate);
      // Has to be read before the attempt is counted below. With a limit of 3, the fourth show
      // finds 3 here and marks the measurement done in the database, even if the user never
      // answers.
      const before = useCsmtStore.getState().attempts[candidate.id] ?? 0;
      // The time is taken afresh after the wait, so the gap to the next show starts when the modal
      // opened and not when the run began.
      store.onLastAttemptUpdate(DateHelper.getCurrentTimeStamp());
      store.onMeasurementAttempt(candidate.id);
      if (before >= candidate.numOfAttempts) await setMeasurementDone({ accountId, csmtId: candidate.id });
    };
    // Failures were reported by the database layer; the run simply ends.
    run()
      .catch(() => undefined)
      .finally(() => (running.current = false));
  }, [currentScreen]);
}

/**
 * The ref is read when the function is called, not when it is created, because the modals are
 * mounted after this hook first runs.
 */
const showOn =
  <T extends CSMT>(ref: RefObject<MeasurementModalHandle<T> | null>) =>
  (config: T) =>
    ref.current?.show(config);

/** The three modal handles and the work that decides when one of them shows. */
export function useCSMTProvider() {
  const npsModalRef = useRef<MeasurementModalHandle<NPS>>(null);
  const csatModalRef = useRef<MeasurementModalHandle<CSAT>>(null);
  const surveyModalRef = useRef<MeasurementModalHandle<Survey>>(null);
  const active = useActiveAuthUser((state) => state.activeAuthUser);
  const accountId = active?.user.userData.account_id;
  // What the device keeps belongs to one account: another account's is emptied first.
  useEffect(() => {
    if (accountId !== undefined) store.forAccount(accountId);
  }, [accountId]);
  // React runs a component's effects in the order they are declared, so the store has been
  // switched to the current account before the effects of the hooks below read it.
  const { user } = useFirebaseAnonymousAuth();
  // Both are needed: the database user gives access to the records, and the active user supplies
  // the role and account id for targeting.
  const isLoggedIn = !!user && !!active;
  useCheckForUpdates({ isLoggedIn });
  useTriggerShowModal({
    isLoggedIn,
    showCSATModal: showOn(csatModalRef),
    showNPSModal: showOn(npsModalRef),
    showSurveyModal: showOn(surveyModalRef),
  });
  // The caller must attach these refs to the mounted modals; until then a call to show does
  // nothing.
  return { npsModalRef, csatModalRef, surveyModalRef };
}
