import { useEffect } from 'react';
import { z } from 'zod/mini';
import type { QueryCacheNotifyEvent } from '@tanstack/react-query';
import { useActiveAuthUser } from '@/records/accounts/useActiveAuthUser';
import { CurrencyKeys, type CurrencyKey } from '@/core/i18n/currency';
import { I18nService } from '@/core/i18n/I18nService';
import { queryCache } from '@/records/network/queryClient';
import { Analytics } from '@/measure/Analytics';
import { setTag } from '@/realtime/notificationsIdentity';
import { School } from '@/records/school/School';
import { getSchoolIdByAuthUser, schoolQueryKeys } from '@/records/school/schoolAccess';

/** The quiet time after the last update of a burst before the watchers act on it. */
export const DEBOUNCE_TIME = 500;

const SchoolCurrency = z.pick(School, { currency: true, id: true });

type SchoolUpdate = (data: unknown, schoolId: number) => void | Promise<void>;

/**
 * Follows the active role's school record in the query cache: the last added or updated copy of a burst is
 * handed on, 500 ms after it. Follows every change of the active user and stops when the shell goes.
 */
function useSchoolRecordWatcher(onUpdate: SchoolUpdate): void {
  const activeAuthUser = useActiveAuthUser((state) => state.activeAuthUser);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const unsubscribe = queryCache.subscribe((event: QueryCacheNotifyEvent) => {
      const id = getSchoolIdByAuthUser(activeAuthUser);
      if (!id) return;
      if (event.type !== 'added' && event.type !== 'updated') return;
      if (event.query.queryKey.join(',') !== schoolQueryKeys.detail(id).join(',')) return;
      const { query } = event;
      clearTimeout(timer);
      timer = setTimeout(() => {
        try {
          void Promise.resolve(onUpdate(query.state.data, id)).catch(() => undefined);
        } catch {
          // A record that does not read, or a failing call, leaves things as they were.
        }
      }, DEBOUNCE_TIME);
    });
    return () => {
      clearTimeout(timer);
      unsubscribe();
    };
  }, [activeAuthUser, onUpdate]);
}

const isCurrencyKey = (value: string): value is CurrencyKey => (CurrencyKeys as readonly string[]).includes(value);

const updateCurrency: SchoolUpdate = (data, schoolId) => {
  const parsed = SchoolCurrency.safeParse(data);
  if (!parsed.success || parsed.data.id !== schoolId) return;
  const currency = parsed.data.currency;
  if (currency && isCurrencyKey(currency)) I18nService.setCurrency(currency);
};

const updateSchoolTag: SchoolUpdate = async (data) => {
  const parsed = School.safeParse(data);
  if (!parsed.success) return;
  const tag = parsed.data.tag ?? '';
  setTag({ school_tag: tag });
  await Analytics.setUserProperties({ school_tag: tag });
};

/** Sets the app's currency from the active school's record whenever that record changes. */
export function useUpdateCurrencyOnSchoolChange(): void {
  useSchoolRecordWatcher(updateCurrency);
}

/** Sets the push tag and the analytics property "school_tag" from the active school's record. */
export function useUpdateAnalyticsFromSchoolChange(): void {
  useSchoolRecordWatcher(updateSchoolTag);
}
