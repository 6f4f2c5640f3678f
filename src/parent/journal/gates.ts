import type { ActiveAuthUser } from '@/records/accounts/AuthUserStorage';
import { useActiveAuthUser } from '@/records/accounts/useActiveAuthUser';
import { isDravonSchema } from '@/core/config/DotenvService';
import { useFeature, useIsSchoolPending } from '@/records/features/featureFlags';
import { getCachedSchool } from '@/records/school/schoolQueries';
import { getSchoolFeature } from '@/records/school/School';

/**
 * A feature of the active user's school as cached, read the way the hook forms read the loaded school (so both
 * forms of a gate agree); false without a cached school. Never starts a request.
 */
export function hasFeature(name: string): boolean {
  return getSchoolFeature(getCachedSchool(), name);
}

interface Gate {
  feature: string;
  /** Role types that pass whatever the school says; absent: an edition gate with no role test. */
  passTypes?: ReadonlySet<string>;
  /** Off on the city-nursery edition. */
  offOnDravon?: boolean;
}

const STAFFLESS = new Set(['support', 'none', 'school-network']);
const SUPPORT_AND_NETWORK = new Set(['support', 'school-network']);

export const GATES = {
  absencePlanning: { feature: 'absence-planning', passTypes: SUPPORT_AND_NETWORK },
  mealsPlanning: { feature: 'meals-planning', passTypes: SUPPORT_AND_NETWORK },
  chat: { feature: 'chat', passTypes: STAFFLESS },
  notes: { feature: 'notes', passTypes: STAFFLESS },
  sleep: { feature: 'sleep', passTypes: STAFFLESS },
  mealEaten: { feature: 'meals-eaten', passTypes: STAFFLESS, offOnDravon: true },
  dailyReport: { feature: 'daily_report', offOnDravon: true },
  markPickuper: { feature: 'mark_pickuper', offOnDravon: true },
} satisfies Record<string, Gate>;

/** One gate's answer from the active user and the school feature; both forms of every gate read it. */
export function gateAnswer(
  gate: Gate,
  activeAuthUser: ActiveAuthUser | null | undefined,
  feature: boolean,
  dravon = isDravonSchema,
): boolean {
  if (gate.offOnDravon && dravon) return false;
  if (!gate.passTypes) return feature;
  const role = activeAuthUser?.role;
  if (!role) return false;
  if (gate.passTypes.has(role.type ?? 'none')) return true;
  return feature;
}

const plainGate = (gate: Gate) => () =>
  gateAnswer(gate, useActiveAuthUser.getState().activeAuthUser, hasFeature(gate.feature));

function useGate(gate: Gate): boolean {
  const activeAuthUser = useActiveAuthUser((state) => state.activeAuthUser);
  const feature = useFeature(gate.feature);
  return gateAnswer(gate, activeAuthUser, feature);
}

export const absencePlaningEnabled = plainGate(GATES.absencePlanning);
export const mealsPlaningEnabled = plainGate(GATES.mealsPlanning);
export const chatEnabled = plainGate(GATES.chat);
export const notesEnabled = plainGate(GATES.notes);
export const sleepEnabled = plainGate(GATES.sleep);
export const mealEatenEnabled = plainGate(GATES.mealEaten);
export const dailyReportEnabled = plainGate(GATES.dailyReport);
export const markPickuperEnabled = plainGate(GATES.markPickuper);

export const useAbsencePlanningEnabled = () => useGate(GATES.absencePlanning);
export const useMealsPlaningEnabled = () => useGate(GATES.mealsPlanning);
export const useChatEnabled = () => useGate(GATES.chat);
/** Whether the answer of the chat's gate may still change once the school comes (its feature decides it). */
export function useChatAnswerPending(): boolean {
  const type = useActiveAuthUser((state) => state.activeAuthUser?.role?.type);
  const pending = useIsSchoolPending();
  return pending && !GATES.chat.passTypes.has(type ?? 'none');
}
export const useNotesEnabled = () => useGate(GATES.notes);
export const useSleepEnabled = () => useGate(GATES.sleep);
export const useMealEatenEnabled = () => useGate(GATES.mealEaten);
export const useDailyReportEnabled = () => useGate(GATES.dailyReport);
export const useMarkPickuperEnabled = () => useGate(GATES.markPickuper);
