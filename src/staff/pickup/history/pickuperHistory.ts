import { PICKUPER_IDENTITY_TYPE, PICKUPER_RELATION, type Translate } from '@/records/pickup/pickupQueries';
import type { HistoryOfChange } from '@/staff/pickup/history/historyQueries';

/** The fields an entry shows, with their labels; any other field is never shown. */
const PICKUPER_KEYS: Readonly<Record<string, string>> = {
  name: 'LABEL_FIRSTNAME',
  surname: 'LABEL_LASTNAME',
  avatar: 'AVATAR',
  phone: 'LABEL_PHONE',
  identity_id: 'PICKUPER_IDENTITY_NUMBER',
  identity_type: 'PICKUPER_IDENTITY_TYPE',
  relation: 'RELATION_LEVEL',
  address: 'DD_HEADER_ADDRESS',
};

export const ROLE_TYPE_KEYS: Readonly<Record<string, string>> = {
  parent: 'LABEL_PARENT',
  school: 'LABEL_SCHOOL_DIRECTOR',
  teacher: 'LABEL_TUTOR',
  'school-network': 'LABEL_SCHOOL_NETWORK',
  support: 'ROLE_SUPPORT',
  none: 'LABEL_EMPTY',
};

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const addressParts = (value: unknown) =>
  isObject(value) ? Object.values(value).filter((part): part is string => typeof part === 'string' && part !== '') : [];

const isSet = (field: string, value: unknown) =>
  field === 'address'
    ? addressParts(value).length > 0
    : value !== undefined && value !== null && value !== '' && value !== 0 && value !== false;

const lookUp = (table: Readonly<Record<string, string>>, value: unknown, t: Translate) =>
  typeof value === 'string' && Object.hasOwn(table, value) ? t(table[value]) : '';

/**
 * What one changed field shows; phone and identity numbers are named, never shown.
 * @public
 */
export function pickuperHistoryValueDisplay(field: string, value: unknown, t: Translate): string {
  switch (field) {
    case 'address':
      return addressParts(value).join(', ');
    case 'identity_type':
      return lookUp(PICKUPER_IDENTITY_TYPE, value, t);
    case 'relation':
      return lookUp(PICKUPER_RELATION, value, t);
    case 'name':
    case 'surname':
      return typeof value === 'string' ? value : '';
    case 'avatar':
      return t('AVATAR');
    default:
      return '';
  }
}

/** One line per labelled field the entry carries with a value, in the entry's own order. */
export function pickuperHistoryChanges(entry: Record<string, unknown>, t: Translate): string[] {
  return Object.entries(entry)
    .filter(([field, value]) => Object.hasOwn(PICKUPER_KEYS, field) && isSet(field, value))
    .map(([field, value]) => `${t(PICKUPER_KEYS[field])}: ${pickuperHistoryValueDisplay(field, value, t)}`);
}

const boldName = (entry: HistoryOfChange) => `<b>${entry.name ?? ''} ${entry.surname ?? ''}</b>`;

/** The text of an entry: what happened, then (except for a removal) its field lines. */
export function historyEntryText(entry: HistoryOfChange, t: Translate): string {
  switch (entry.topic) {
    case 'pickuper-created':
      return [t('HISTORY_ENTRY_PICKUPER_CREATED'), ...pickuperHistoryChanges(entry, t)].join('\n');
    case 'pickuper-modified':
      return [`${t('HISTORY_ENTRY_PICKUPER_MODIFIED')}: ${boldName(entry)}`, ...pickuperHistoryChanges(entry, t)].join(
        '\n',
      );
    case 'pickuper-removed':
      return `${t('HISTORY_ENTRY_PICKUPER_REMOVED')}: ${boldName(entry)}`;
  }
}
