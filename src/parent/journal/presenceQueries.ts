import { useQueryClient } from '@tanstack/react-query';
import { isAxiosError } from '@/core/network/isHttpClientError';
import { useCallback } from 'react';
import { z } from 'zod';
import { useActiveAuthUser } from '@/records/accounts/useActiveAuthUser';
import { useMutationBase, useQueryBase, type QueryParams } from '@/records/network/queryBase';
import {
  getKidPresenceUrl,
  getPresenceTimeUrl,
  getWorkDaysUrl,
  presenceQueryKeys,
  presenceUrl,
  workDaysQueryKeys,
} from '@/realtime/cache/presenceQueries';
import { getKidIdByAuthUser } from '@/records/kids/kidAccess';
import { PresenceDay } from '@/records/presence/presenceDay';
import { useMarkPickuperEnabled } from '@/parent/journal/gates';
import { useSendAbsenceMessage } from '@/parent/journal/absenceMessage';

export const PresenceMonth = z.looseObject({ kid: z.number(), days: z.array(PresenceDay), rev: z.string() });
export type PresenceMonth = z.input<typeof PresenceMonth>;

/**
 * @public
 * A day off of the school, "YYYY-MM-DD".
 */
export const WorkDay = z.string();
export const WorkDays = z.array(WorkDay);

const PresenceTime = z.looseObject({ time: z.number().nullish() });
type PresenceTime = z.input<typeof PresenceTime>;

/** @public */
export const PatchPresenceRequestSchema = z.object({
  days: z.array(z.object({ date: z.string(), last_revision: z.number().nullish() })),
  present: z.boolean().optional(),
  meals: z.array(z.number()).optional(),
  defaultMeals: z.boolean().optional(),
});
export type PatchPresenceRequest = z.input<typeof PatchPresenceRequestSchema>;

/** @public */
export const PatchPresenceResponseSchema = z.literal('ack');

/** The presence queries' parameters: the pick-up person only when both ask for it; never an empty object. */
export function getPresenceKidParams(markPickuperEnabled: boolean, forcePickuper: boolean): QueryParams | undefined {
  return markPickuperEnabled && forcePickuper ? { pickuper: true } : undefined;
}

const useParentKidId = () => getKidIdByAuthUser(useActiveAuthUser((state) => state.activeAuthUser));

// The parameter stays out of the key: a day read with and without the pick-up person is one entry.
function usePresenceQuery<S extends z.ZodType>(date: string, forcePickuper: boolean, responseSchema: S) {
  const kidId = useParentKidId();
  const params = getPresenceKidParams(useMarkPickuperEnabled(), forcePickuper);
  return useQueryBase(
    {
      keys: presenceQueryKeys.date(kidId, date),
      url: getKidPresenceUrl(kidId, date),
      responseSchema,
      queryParamsSchema: params,
    },
    { enabled: kidId !== 0 },
  );
}

export function useGetKidDayPresence({
  dateString,
  forcePickuper = false,
}: {
  dateString: string;
  forcePickuper?: boolean;
}) {
  return usePresenceQuery(dateString, forcePickuper, PresenceDay);
}

export function useGetKidMonthPresence({
  monthString,
  forcePickuper = false,
}: {
  monthString: string;
  forcePickuper?: boolean;
}) {
  return usePresenceQuery(monthString, forcePickuper, PresenceMonth);
}

/** The kid's presence minutes in a period ("YYYY-MM"). */
export function useGetPresenceTime(period: string, kid: number, enabled = true) {
  return useQueryBase(
    {
      keys: presenceQueryKeys.time(period, kid),
      url: getPresenceTimeUrl(period),
      responseSchema: PresenceTime,
      queryParamsSchema: { kid },
    },
    { enabled },
  );
}

/** The school's days off in a month "YYYY-MM" or a year "YYYY". */
export function useGetWorkDaysForDate({ dateString }: { dateString: string }) {
  return useQueryBase({
    keys: workDaysQueryKeys.date(dateString),
    url: getWorkDaysUrl(dateString),
    responseSchema: WorkDays,
  });
}

const errorTypeOf = (error: unknown): string | undefined => {
  if (!isAxiosError(error)) return undefined;
  const data = error.response?.data as { error?: { type?: unknown } } | undefined;
  return typeof data?.error?.type === 'string' ? data.error.type : undefined;
};

// Refusals the too-late alert has already told the parent about.
const toldRefusals = new WeakSet<object>();
/** Whether the planning request's own alert has shown this failure. */
export const isToldPlanningFailure = (error: unknown) =>
  typeof error === 'object' && error !== null && toldRefusals.has(error);

/** Plans the given days ("YYYY-MM-DD"); the days and their months on screen fetch again afterwards. */
export function usePlanKidPresence(days: readonly string[]) {
  const kidId = useParentKidId();
  const client = useQueryClient();
  const { onShowAlert, isTooLatePlanningChatMessageEnabled } = useSendAbsenceMessage(kidId, days);
  const onSuccess = useCallback(async () => {
    const refresh = (date: string) =>
      client.invalidateQueries({ queryKey: presenceQueryKeys.date(kidId, date), exact: true, type: 'active' });
    await Promise.all([...days.map(refresh), ...[...new Set(days.map((day) => day.slice(0, 7)))].map(refresh)]);
  }, [client, days, kidId]);
  const onError = useCallback(
    (error: unknown) => {
      if (isTooLatePlanningChatMessageEnabled && errorTypeOf(error) === 'TooLateAbsence' && isAxiosError(error)) {
        toldRefusals.add(error);
        onShowAlert(error.response?.data as Parameters<typeof onShowAlert>[0]);
      }
    },
    [isTooLatePlanningChatMessageEnabled, onShowAlert],
  );
  return useMutationBase(
    {
      url: presenceUrl,
      method: 'PATCH',
      requestSchema: PatchPresenceRequestSchema,
      responseSchema: PatchPresenceResponseSchema,
    },
    { onSuccess, onError, retry: false },
  );
}
