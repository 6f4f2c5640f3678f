/*
 * Declares the state that the journal screen shares with its sections through a React context, and
 * two helpers for "YYYY-MM-DD" strings. Data and callbacks travel in the same object, so a section
 * reads the chosen day and asks for another through one hook.
 */
import { createContext, useContext } from 'react';
import dayjs from 'dayjs';
import type { Feed } from '@/records/feed/feedRecords';
import type { z } from 'zod';
import type { MealMenu } from '@/records/meals/mealMenus';
import type { PresenceDay } from '@/records/presence/presenceDay';
import type { PresenceMonth } from '@/parent/journal/presenceQueries';
import type { DailyReport } from '@/parent/journal/dailyReportQueries';

/** A calendar's day or month event; only `dateString` ("YYYY-MM-DD") is read. */
export interface CalendarDateEvent {
  dateString: string;
}

export interface JournalState {
  kidId?: number;
  currentDay: string;
  kidDayPresenceData?: PresenceDay;
  kidMonthPresenceData?: PresenceMonth;
  events: Feed[];
  dailyReport?: DailyReport;
  /**
   * The type before zod parses it, so defaults and transforms of the schema are not reflected
   * here.
   */
  dayMealsMenu?: z.input<typeof MealMenu>[];
  isFetching: boolean;
  isLoadingEvents: boolean;
  isDailyReportLoading: boolean;
  presencePlanningEnabled: boolean;
  onDayChange: (event: CalendarDateEvent) => void;
  onMonthChange: (event: CalendarDateEvent) => void;
  isDayOff: (day: string) => boolean;
  onPlanPresence: (day: string) => void;
}

/**
 * The undefined default is what lets the hook below detect a missing provider.
 */
export const JournalScreenContext = createContext<JournalState | undefined>(undefined);

export function useJournalScreenState(): JournalState {
  const state = useContext(JournalScreenContext);
  if (!state) throw new Error('useJournalScreenState must be used within a JournalScreenProvider');
  return state;
}

/** The previous day's day of month in the new date's month, cut to that month's length. */
export function getProperDayOnMonthChange(previousDay: string, newDate: string): string {
  const day = dayjs(previousDay, 'YYYY-MM-DD').date();
  const month = dayjs(newDate, 'YYYY-MM-DD').startOf('month');
  // The cap comes before the day is set, since dayjs would roll day 31 of February over into
  // March.
  return month.date(Math.min(day, month.daysInMonth())).format('YYYY-MM-DD');
}

/** The device's calendar day, "YYYY-MM-DD". */
export const deviceToday = () => dayjs().format('YYYY-MM-DD');
