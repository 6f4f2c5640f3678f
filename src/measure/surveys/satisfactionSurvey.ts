import { Platform } from 'react-native';
import { APP_VERSION_WITH_DIST } from '@/core/network/requestDefaults';
import { DateHelper } from '@/core/util/DateHelper';
import { realtimeDatabase } from '@/platform/realtimeDatabase';

/** The 0–10 survey's nodes, shared by the staff survey and the root survey. */
const SURVEY_CONFIG_REF = 'satisfactionSurvey/config';
const surveyResponseRef = (accountId: number): string => `satisfactionSurvey/responses/${accountId}`;

/** At most this many days with a refusal. */
const MAX_TRY_DAYS = 3;

export interface SurveyConfig {
  subregion: string[];
  role: string[];
  schoolId: string[];
  /** Milliseconds to wait before the offer. */
  waitMs: number;
}

/** Who would be asked: the role as targeting sees it. */
export interface SurveyTarget {
  region?: string | null;
  subRegion?: string | null;
  roleType?: string | null;
  schoolId: number;
}

export interface SurveyAnswer {
  appVersion: string;
  date: number;
  platform: string;
  rate: number;
  region: string;
  subregion: string;
  role: string;
  schoolId: number;
  useMail: string;
  userId: number;
  answerForQuestion?: string;
}

/** A comma-separated list: each part trimmed, blank parts dropped. */
export function surveyListOf(text: unknown): string[] {
  if (typeof text !== 'string') return [];
  return text
    .split(',')
    .map((part) => part.trim())
    .filter(Boolean);
}

export function surveyConfigOf(node: unknown): SurveyConfig | null {
  if (typeof node !== 'object' || node === null) return null;
  const raw = node as Record<string, unknown>;
  const wait = raw.awaitTimeSeconds;
  return {
    subregion: surveyListOf(raw.subregion),
    role: surveyListOf(raw.role),
    schoolId: surveyListOf(raw.schoolId),
    waitMs: typeof wait === 'number' && Number.isFinite(wait) && wait > 0 ? wait * 1000 : 0,
  };
}

export function isSurveyTargeted(config: SurveyConfig, target: SurveyTarget): boolean {
  const inRegion = [target.subRegion, target.region].some((code) => !!code && config.subregion.includes(code));
  const inRole = !!target.roleType && config.role.includes(target.roleType);
  const inSchool = !config.schoolId.length || config.schoolId.includes(String(target.schoolId));
  return inRegion && inRole && inSchool;
}

/** Whether the account's answers still allow an offer today. */
export function isSurveyDue(response: unknown, today: string): boolean {
  const node = (typeof response === 'object' && response !== null ? response : {}) as Record<string, unknown>;
  if (node.shouldAskForRate === false) return false;
  const tryDates = typeof node.tryDates === 'string' ? node.tryDates : '';
  return !tryDates.includes(today) && tryDates.split(',').length < MAX_TRY_DAYS;
}

const today = (): string => DateHelper.parseCurrentDateString__YYYYMMDD();

/** The platform the answer came from: a fixed "android" would file every web and iOS answer as Android. */
const SURVEY_PLATFORM: string = Platform.OS;

/** Fields of an answer that do not depend on who gives it. */
export function answerStamp(): Pick<SurveyAnswer, 'appVersion' | 'date' | 'platform'> {
  return { appVersion: APP_VERSION_WITH_DIST, date: DateHelper.getCurrentTimeStamp(), platform: SURVEY_PLATFORM };
}

/** The surveys read and write in whatever sign-in state the database is: only the measurements sign in. */
const database = async () => realtimeDatabase;

/**
 * Whether the survey is to be offered to the account now, the reads done; the wait is the caller's.
 * Gives the wait in milliseconds, or null for no offer. Failures reach the caller.
 */
export async function surveyWaitFor(accountId: number, target: SurveyTarget): Promise<number | null> {
  const db = await database();
  const config = surveyConfigOf(await db.read(SURVEY_CONFIG_REF));
  if (!config || !isSurveyTargeted(config, target)) return null;
  const response = await db.read(surveyResponseRef(accountId));
  return isSurveyDue(response, today()) ? config.waitMs : null;
}

/** Today's answer, then the end of the survey for the account; the second write only after the first. */
export async function saveSurveyAnswer(accountId: number, answer: SurveyAnswer): Promise<void> {
  const db = await database();
  const ref = surveyResponseRef(accountId);
  await db.set(`${ref}/${today()}`, answer);
  await db.update(ref, { shouldAskForRate: false });
}

/** Counts today as a day the user closed the survey without rating. */
export async function recordSurveyRefusal(accountId: number): Promise<void> {
  const db = await database();
  const ref = surveyResponseRef(accountId);
  const old = await db.read(`${ref}/tryDates`);
  const tryDates = typeof old === 'string' && old ? `${old},${today()}` : today();
  await db.update(ref, { tryDates });
}

/** A rating high enough to ask for the store's review instead of a question. */
export const asksForReview = (rate: number): boolean => rate >= 9;
/** The follow-up question of a lower rating. */
export const questionForRate = (rate: number): string =>
  rate > 6 ? 'POINT_ONE_THING_TO_CHANGE_QUESTION' : 'WHAT_SHOULD_WE_CHANGE_QUESTION';

const finished = new Set<number>();
let offering = false;

/**
 * One 0–10 offer at a time in the whole app, and none again in this run for an account that answered or
 * refused through either survey. Gives false when the offer is not to be made.
 */
export function claimSurveyOffer(accountId: number): boolean {
  if (offering || finished.has(accountId)) return false;
  offering = true;
  return true;
}

/** Ends the offer; `settled` when the user rated or refused. */
export function releaseSurveyOffer(accountId: number, settled: boolean): void {
  offering = false;
  if (settled) finished.add(accountId);
}

export function isSurveyOffering(): boolean {
  return offering;
}
