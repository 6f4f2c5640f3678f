/** Cache keys of a kid's days and of the presence-time sums. */
export const presenceQueryKeys = {
  all: ['presence'] as const,
  presenceTime: ['presence-time'] as const,
  /** `date` is a day "YYYY-MM-DD" or a month "YYYY-MM". */
  date: (kidId: number, date: string) => ['presence', kidId, date] as const,
  time: (period: string, kid: number) => ['presence-time', period, kid] as const,
};

export const presenceUrl = '/presence';
export const getKidPresenceUrl = (kidId: number, date: string) => `${presenceUrl}/${date}/${kidId}`;
export const getPresenceTimeUrl = (period: string) => `/presence-time/${period}`;

/** Cache keys of the days off. */
export const workDaysQueryKeys = {
  all: ['workdays'] as const,
  date: (period: string) => ['workdays', period] as const,
};

export const getWorkDaysUrl = (period: string) => `/workdays/${period}`;
