/*
 * Turns a month's summary into markings keyed by date for the calendar's day cells. Each day first
 * gets its colour, then the calendar's own rule may disable it, and the selected dates are laid
 * over the result last. Selection by the user is kept in daySelected, while selected only says
 * that the day's colour is to be shown as active, so the two can differ on the same day.
 */
import type { DayMarking } from '@/kit/staff/calendar/CustomCalendarDayCell';
import { AppColors } from '@/design/colors';
import type { MonthSummary, MonthSummaryDay } from '@/records/presence/monthSummary';

interface CalendarMarking extends DayMarking {
  selected?: boolean;
}
export type CalendarMarkings = Record<string, CalendarMarking>;

/** The later rules win: grey over light blue over red over green over amber. Missing fields match nothing. */
function dayColor(day: MonthSummaryDay): string | undefined {
  let color: string | undefined;
  // Presence must be explicitly false here. Planned meals with presence still unknown leave the
  // day without a colour.
  if (day.is_present === false && day.has_planned_meals === true) color = AppColors.primary2;
  if (day.is_present === true) color = AppColors.primary3;
  if (day.is_absent === true) color = AppColors.primary1;
  if (day.has_planned_absence === true) color = AppColors.primaryMid;
  // A missing is_active also counts as inactive, so a day with a planned absence but no such flag
  // ends up grey, not in the absence colour.
  if (day.is_day_off === true || day.is_active !== true) color = AppColors.APP_GRAY;
  return color;
}

const coloured = (day: MonthSummaryDay): CalendarMarking => {
  const selectedColor = dayColor(day);
  return { selectedColor, selected: selectedColor !== undefined };
};

function markSelected(markings: CalendarMarkings, dates: readonly string[]): CalendarMarkings {
  // Spreading a missing entry is harmless, so a date outside the summary gets a marking with
  // daySelected alone. Existing colour and disabled values are kept, and a repeated date changes
  // nothing. The map passed in is changed in place, so callers hand over one they have just built.
  for (const date of dates) markings[date] = { ...markings[date], daySelected: true };
  return markings;
}

function colourMonth(summary: MonthSummary, isDisabled: (day: MonthSummaryDay) => boolean): CalendarMarkings {
  const markings: CalendarMarkings = {};
  for (const [date, day] of Object.entries(summary))
    markings[date] = isDisabled(day) ? { ...coloured(day), selected: false, disabled: true } : coloured(day);
  return markings;
}

/** The colour rules of the attendance calendars. */
export class CalendarColorsHelper {
  /** The presence calendar: a day off or a day without an active contract is disabled. */
  static daysColor(summary?: MonthSummary | null, selectedDate?: string | null): CalendarMarkings {
    if (!summary) return {};
    const markings = colourMonth(summary, (day) => day.is_day_off === true || day.is_active !== true);
    return selectedDate ? markSelected(markings, [selectedDate]) : markings;
  }

  /** The planning calendar: only a day off is disabled, so a day without a contract can still be planned. */
  static daysColorWithSelected(summary: MonthSummary | null | undefined, dates: readonly string[]): CalendarMarkings {
    return markSelected(
      colourMonth(summary ?? {}, (day) => day.is_day_off === true),
      dates,
    );
  }

  /**
   * Only days off are coloured and disabled. The contract isn't looked at, so a day without one
   * stays free to pick.
   */
  static onlyOffsDaysColor(summary: MonthSummary | null | undefined, dates: readonly string[]): CalendarMarkings {
    const markings: CalendarMarkings = {};
    for (const [date, day] of Object.entries(summary ?? {}))
      markings[date] =
        day.is_day_off === true
          ? { selectedColor: AppColors.APP_GRAY, selected: false, disabled: true }
          : { selected: false };
    return markSelected(markings, dates);
  }

  /**
   * Builds a new object at each call, so a caller that fills the lists of one empty day doesn't
   * change another.
   */
  static emptyDay() {
    return {
      planned_absence: false,
      absent: false,
      is_active: false,
      notes: [],
      events: [],
      meals: [],
      no_meals: true,
      pickuper: null,
      toilets: [],
      bottles: [],
      kid_display: '',
      asleep: null,
      awoken: null,
      in: null,
      out: null,
      default_meals: false,
      in_temperature: null,
      daily_report: 'none' as const,
      daily_report_comment: { body: '', attachment: '' },
      sleeps: [],
      last_revision: null,
      kid: 0,
    };
  }
}
