import dayjs from 'dayjs';

type LocaleMonths = string[] | (((...args: unknown[]) => string) & { s?: string[]; f?: string[] });

const localeMonths = (): LocaleMonths | undefined =>
  (dayjs.Ls[dayjs.locale()] as { months?: LocaleMonths } | undefined)?.months;

/** The twelve stand-alone month names of the current date locale. */
export function nominativeMonthNames(): string[] {
  return dayjs().localeData().months();
}

/** The month names in the form that follows a day number ("5 marca"), from the platform's formatter. */
function formatterAfterDayNames(locale: string): string[] | undefined {
  try {
    const withDay = new Intl.DateTimeFormat(locale, { day: 'numeric', month: 'long', timeZone: 'UTC' });
    const alone = new Intl.DateTimeFormat(locale, { month: 'long', timeZone: 'UTC' });
    const names: string[] = [];
    let differs = false;
    for (let month = 0; month < 12; month += 1) {
      const date = new Date(Date.UTC(2024, month, 5));
      const name = withDay.formatToParts(date).find((part) => part.type === 'month')?.value;
      // A name that carries a preposition ("de març") is the standalone name in a phrase, not a case of its own.
      if (!name || /\s/.test(name)) return undefined;
      differs ||= name !== alone.format(date);
      names.push(name);
    }
    return differs ? names : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The twelve month names as the locale writes them after a day number: the date library's own form where it
 * has one (Polish, Ukrainian), else the platform's where the language inflects (Slovak), else the stand-alone
 * names.
 */
export function afterDayMonthNames(): string[] {
  const months = localeMonths();
  if (typeof months === 'function' && months.f?.length === 12) return [...months.f];
  return formatterAfterDayNames(dayjs.locale()) ?? nominativeMonthNames();
}
