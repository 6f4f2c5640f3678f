/** The nap lengths offered, in minutes. */
export const NAP_TIMES = [15, 30, 45, 60, 75, 90] as const;

/** The translation keys of the sleep screens and of the nap-length dialog. */
export const sleepScreen = {
  maxNapsAmount: 'MAX_NAPS_AMOUNT_ALERT',
  genericMessage: 'GENERIC_FORBIDDEN_MESSAGE',
  sleepKids: 'SLEEP_KIDS_NUMBER',
  emptySleep: 'EMPTY_SLEEP',
  fillPresence: 'FILL_PRESENCE',
  cancel: 'BUTTON_CANCEL',
  allPeople: 'LABEL_ALL_PEOPLE',
  allFallasleep: 'ALL_FALLASLEEP',
  notAllFallasleep: 'ALL_NOT_FALLASLEEP',
  sleepLabel: 'LABEL_SLEEP',
  buttonRemove: 'BUTTON_REMOVE_SLEEP_DATA',
  whatToDoLabel: 'LABEL_WHAT_YOU_WANT_TO_DO',
  kidProfile: 'KID_PROFILE',
  qrTitle: 'QR_WARNING_TITLE',
  selectGroups: 'SELECT_GROUPS',
  addSleep: 'ADD_SLEEP',
  addNap: 'ADD_NAP',
  save: 'SAVE',
} as const;

/** The list cut into slices of `n` (the last may be shorter). */
export function getColumnsFromItems<T>(items: readonly T[], n: number): T[][] {
  const columns: T[][] = [];
  for (let i = 0; i < items.length; i += n) columns.push(items.slice(i, i + n));
  return columns;
}

/** "15min", "1h", "1h 15min", "0min"; a negative length has no label. */
export function convertMinutesToHoursAndMinutes(minutes: number): string {
  if (!(minutes >= 0)) return '';
  const hours = Math.floor(minutes / 60);
  const rest = Math.round(minutes - hours * 60);
  if (hours === 0 && rest === 0) return '0min';
  if (hours === 0) return `${rest}min`;
  if (rest === 0) return `${hours}h`;
  return `${hours}h ${rest}min`;
}

/** Whole hours as at least two digits. */
export const getHours = (minutes: number): string => String(Math.floor(minutes / 60)).padStart(2, '0');

/** The minutes beyond whole hours: "00" for none, else without a leading zero. */
export const getMinutes = (minutes: number): string => {
  const rest = Math.round(minutes - Math.floor(minutes / 60) * 60);
  return rest === 0 ? '00' : String(rest);
};
