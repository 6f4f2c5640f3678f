/*
 * Turns raw log entries into translated lines with bold marks, for a kid's day, an employee's day
 * or absence, and a kid's record. Values come in untyped, get checked for presence and are cast
 * where used, so a malformed field may throw; the kid record builder catches that and gives no
 * lines, while the other two let it reach the caller. Dictionary text passes through plain and
 * values through bold, which escape them before they are joined. In times and temperature, -1
 * means cleared or not measured. The kid record builder also resolves ids against lists the caller
 * supplies.
 */
import { displayTimeFromMinutes } from '@/measure/activityTopics';
import { bold, plain, type Translate } from '@/measure/markedText';
import { allergenTranslationKey } from '@/records/kids/allergens';

export type HistoryRecord = Record<string, unknown>;

/**
 * Cleared marks such as -1, false and an empty list count as present, because they can have lines
 * of their own; null and undefined give no line.
 */
const present = (entry: HistoryRecord, field: string) => entry[field] !== undefined && entry[field] !== null;
const isRecord = (value: unknown): value is HistoryRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
/**
 * Throws when the list isn't an array. An item without a name leaves an empty slot, so [{ name:
 * 'Obiad' }, null] gives "Obiad, ".
 */
const names = (list: unknown) => (list as Array<{ name?: unknown }>).map((item) => String(item?.name ?? '')).join(', ');

/** A time of a history line: "07:30", or "-" when cleared or missing. */
const historyTime = (minutes: unknown): string =>
  typeof minutes === 'number' && minutes !== -1 ? displayTimeFromMinutes(minutes) : '-';

/** The lines of a kid's day in the presence journal; each line's first "$KID" is the caller's to fill. */
export function makePresenceHistoryText(entry: HistoryRecord, t: Translate, basicPresence: boolean): string[] {
  const tr = (key: string) => plain(t(key));
  const lines: string[] = [];
  const timed = (field: string, key: string) => {
    if (present(entry, field)) lines.push(`${tr(key)} ${bold(historyTime(entry[field]))}`);
  };
  // Basic presence has one line for both times and needs both of them: in 450 with out -1 still
  // reads as present, and in 450 alone gives nothing.
  if (!basicPresence) {
    timed('in', 'HISTORY_CAMEIN');
    timed('out', 'HISTORY_CAMEOUT');
  } else if (present(entry, 'in') && present(entry, 'out')) {
    lines.push(tr(entry.in === -1 && entry.out === -1 ? 'HISTORY_BASIC_PRESENCE_OUT' : 'HISTORY_BASIC_PRESENCE_IN'));
  }
  timed('asleep', 'HISTORY_FALLASLEEP');
  timed('awoken', 'HISTORY_WAKEUP');
  if (present(entry, 'planned_absence')) {
    lines.push(tr(entry.planned_absence === true ? 'HISTORY_PLANNED_ABSENCE' : 'HISTORY_UNDO_PLANNED_ABSENCE'));
  }
  if (present(entry, 'absent')) {
    lines.push(tr(entry.absent === true ? 'HISTORY_UNEXPECTED_ABSENCE' : 'HISTORY_UNDO_UNEXPECTED_ABSENCE'));
  }
  if (present(entry, 'notes')) {
    const notes = entry.notes as unknown[];
    // The empty text comes from t, not tr, since bold escapes it; tr would escape it twice.
    lines.push(`${tr('HISTORY_NOTES')} ${bold(notes.length === 0 ? t('HISTORY_NOTES_EMPTY') : names(notes))}`);
  }
  if (present(entry, 'in_temperature') && entry.in_temperature !== -1) {
    // The replacement is a function so that a "$&" in the value is inserted as it stands rather
    // than read as a replacement pattern.
    lines.push(tr('TEMPERATURE_MEASURED').replace('{temperature}', () => plain(entry.in_temperature)));
  }
  if (present(entry, 'meals')) {
    // With no_meals true the list isn't read, so it may then be of any shape. Default meals fill a
    // placeholder inside the sentence; others follow the label in bold.
    if (entry.default_meals === true) {
      const meals = entry.no_meals === true ? t('LABEL_NO_PLAN_MEALS_ACTION') : names(entry.meals);
      lines.push(tr('ACTIVITY_PLANNED_DEFAULT_MEALS').replace('{meals}', () => plain(meals)));
    } else {
      const meals = entry.no_meals === true ? t('HISTORY_MEALS_EMPTY') : names(entry.meals);
      lines.push(`${tr('HISTORY_MEALS')} ${bold(meals)}`);
    }
  }
  if (Array.isArray(entry.toilets) && entry.toilets.length > 0) lines.push(tr('HISTORY_PRESENCE_TOILETS'));
  if (Array.isArray(entry.bottles) && entry.bottles.length > 0) lines.push(tr('HISTORY_PRESENCE_BOTTLES'));
  return lines;
}

/**
 * The order is shared by index with DAY_SET_KEYS and DAY_PROPOSED_KEYS: moving a field here
 * without its key there would label a time wrongly.
 */
const DAY_FIELDS = ['planned_in', 'planned_out', 'clock_in', 'clock_out'] as const;
const DAY_SET_KEYS = [
  'EMPLOYEE_HISTORY_PLANNED_IN_SET',
  'EMPLOYEE_HISTORY_PLANNED_OUT_SET',
  'EMPLOYEE_HISTORY_REGISTRY_IN_SET',
  'EMPLOYEE_HISTORY_REGISTRY_OUT_SET',
];
const DAY_PROPOSED_KEYS = [
  'EMPLOYEE_HISTORY_PLANNED_IN_PROPOSED',
  'EMPLOYEE_HISTORY_PLANNED_OUT_PROPOSED',
  'EMPLOYEE_HISTORY_REGISTRY_IN_PROPOSED',
  'EMPLOYEE_HISTORY_REGISTRY_OUT_PROPOSED',
];
const ABSENCE_SET_KEYS: Record<string, string> = {
  vacation: 'EMPLOYEE_HISTORY_VACATION_SET',
  maternal_leave: 'EMPLOYEE_HISTORY_MATERNAL_LEAVE_SET',
  sick_leave: 'EMPLOYEE_HISTORY_SICK_LEAVE_SET',
};
const ABSENCE_PROPOSED_KEYS: Record<string, string> = {
  vacation: 'EMPLOYEE_HISTORY_VACATION_PROPOSED',
  maternal_leave: 'EMPLOYEE_HISTORY_MATERNAL_LEAVE_PROPOSED',
  sick_leave: 'EMPLOYEE_HISTORY_SICK_LEAVE_PROPOSED',
};
const ACCEPTED_FIELD_KEYS: Record<string, string> = {
  pending_planned_in: 'EMPLOYEE_HISTORY_PLANNED_IN_ACCEPTED',
  pending_planned_out: 'EMPLOYEE_HISTORY_PLANNED_OUT_ACCEPTED',
  pending_clock_in: 'EMPLOYEE_HISTORY_REGISTRY_IN_ACCEPTED',
  pending_clock_out: 'EMPLOYEE_HISTORY_REGISTRY_OUT_ACCEPTED',
};

/** The lines of an employee's day change or absence, by the entry's topic. */
export function makeEmployeeSheduleHistoryText(entry: HistoryRecord, t: Translate): string[] {
  const tr = (key: string) => plain(t(key));
  const valued = (key: string, value: string) => `${tr(key)}: ${bold(value)}`;
  const both = (a: string, b: string) => entry[a] === -1 && entry[b] === -1;
  // An entry with planned_in 450 and clock_out -1 gives two lines, the first ending in ":
  // <b>07:30</b>" and the second in ": <b>-</b>".
  const dayLines = (keys: string[]) =>
    DAY_FIELDS.flatMap((field, index) =>
      present(entry, field) ? [valued(keys[index], historyTime(entry[field]))] : [],
    );
  const absence = (keys: Record<string, string>) => {
    // Own keys only: a plain lookup of "toString" would find the inherited function and pass it on
    // as a dictionary key.
    const key = Object.hasOwn(keys, String(entry.absence)) ? keys[String(entry.absence)] : undefined;
    return key ? [valued(key, `${String(entry.from ?? '')} - ${String(entry.to ?? '')}`)] : [];
  };
  // Throws when the entry has no fields, and nothing here catches it, so the caller has to.
  const holds = (...fields: string[]) => fields.every((field) => (entry.fields as string[]).includes(field));
  switch (entry.topic) {
    case 'employee-day-changed':
      // The planned pair is tested first and returns at once, so clock times in the same entry get
      // no line. With just one of the pair at -1, dayLines shows that one as "-".
      if (both('planned_in', 'planned_out')) return [tr('EMPLOYEE_HISTORY_PLANNED_REMOVED')];
      if (both('clock_in', 'clock_out')) return [tr('EMPLOYEE_HISTORY_REGISTRY_REMOVED')];
      return dayLines(DAY_SET_KEYS);
    case 'employee-day-changes-proposed':
      if (both('planned_in', 'planned_out') || both('clock_in', 'clock_out')) {
        return [tr('EMPLOYEE_HISTORY_PLANNED_HOURS_REMOVE_PROPOSED')];
      }
      return dayLines(DAY_PROPOSED_KEYS);
    case 'employee-absence-added':
      return absence(ABSENCE_SET_KEYS);
    case 'employee-absence-proposed':
      return absence(ABSENCE_PROPOSED_KEYS);
    case 'employee-absence-removal-proposed':
    case 'employee-absence-removal-accepted':
    case 'employee-absence-removal-declined':
      return [tr('EMPLOYEE_HISTORY_ABSENCE_REMOVAL_PROPOSED')];
    case 'employee-absence-accepted':
      return [tr('EMPLOYEE_HISTORY_ABSENCE_ACCEPTED')];
    case 'employee-day-changes-accepted':
      if (holds('pending_planned_in', 'pending_planned_out')) return [tr('EMPLOYEE_HISTORY_PLANNED_HOURS_ACCEPTED')];
      if (holds('pending_clock_in', 'pending_clock_out')) return [tr('EMPLOYEE_HISTORY_REGISTRY_HOURS_ACCEPTED')];
      // Reached when neither pair is complete: pending_planned_in with pending_clock_out gives two
      // lines, and a field outside the table gives none.
      return (entry.fields as string[]).flatMap((field) =>
        Object.hasOwn(ACCEPTED_FIELD_KEYS, field) ? [tr(ACCEPTED_FIELD_KEYS[field])] : [],
      );
    case 'employee-day-changes-declined':
      if (holds('pending_planned_in', 'pending_planned_out')) return [tr('EMPLOYEE_HISTORY_PLANNED_HOURS_DECLINED')];
      if (holds('pending_clock_in', 'pending_clock_out')) return [tr('EMPLOYEE_HISTORY_REGISTRY_HOURS_DECLINED')];
      return [];
    default:
      return [];
  }
}

/**
 * Lookups for ids that entries carry. An id missing from its list drops out of the text, so stale
 * lists change what a line says.
 */
export interface KidHistoryLists {
  grantsData: ReadonlyArray<{ id?: unknown; type?: unknown }>;
  groups: ReadonlyArray<{ id?: unknown; name?: unknown }>;
  mealTemplatesData: ReadonlyArray<{ id?: unknown; name?: unknown }>;
  paymentTempates: ReadonlyArray<{ id?: unknown; name?: unknown }>;
}

const IDENTITY_TYPES: Record<string, string> = {
  passport: 'PICKUPER_IDENTITY_PASSPORT',
  id: 'PICKUPER_IDENTITY_ID',
  driving_license: 'PICKUPER_IDENTITY_DRIVING',
};
/**
 * Doubles as the list of a person's plain fields that may be shown: a key that is neither here nor
 * handled by name in kidLines gives no line.
 */
const PICKUPER_LABELS: Record<string, string> = {
  name: 'LABEL_KID_HISTORY_PICKUPER_NAME',
  surname: 'LABEL_KID_HISTORY_PICKUPER_LASTNAME',
  phone: 'LABEL_KID_HISTORY_PICKUPER_PHONE',
};
const INVOICE_LABELS: Record<string, string> = {
  name: 'LABEL_KID_HISTORY_PARENT_INVOICE_FIRSTNAME',
  surname: 'LABEL_KID_HISTORY_PARENT_INVOICE_LASTNAME',
  company: 'LABEL_KID_HISTORY_PARENT_INVOICE_COMPANY',
  city: 'LABEL_KID_HISTORY_PARENT_INVOICE_CITY',
  postal_code: 'LABEL_KID_HISTORY_PARENT_INVOICE_POSTAL_CODE',
  street: 'LABEL_KID_HISTORY_PARENT_INVOICE_STREET',
  tax_number: 'LABEL_KID_HISTORY_PARENT_INVOICE_TAX_NUMBER',
};

/** Marker values of `pushToChanges`: a line of the label alone, or of the prefix and the label. */
const EVENT = Symbol('event');
/**
 * A symbol equals nothing but itself, so no text or number read from an entry can be taken for a
 * marker.
 */
const PREFIX = Symbol('prefix');
type Change = unknown;

/**
 * 0 and false count as values and are shown; the empty forms listed here read as a deletion.
 */
const isNoValue = (value: Change) =>
  value === undefined ||
  value === null ||
  value === '' ||
  (Array.isArray(value) && value.length === 0) ||
  (isRecord(value) && Object.keys(value).length === 0);

/**
 * Ids may be numbers on one side and text on the other, so 1 and '1' must meet.
 */
const sameId = (a: unknown, b: unknown) => String(a) === String(b);

/**
 * The lines of a kid record's change, one per field the entry carries. Identity values (PESEL, a pick-up
 * person's document number) are only said to have changed: every reader of the log sees these lines.
 * Any failure gives no lines.
 */
export function getKidHistory(entry: HistoryRecord, t: Translate, lists: KidHistoryLists): string[] {
  try {
    return kidLines(entry, t, lists);
  } catch {
    return [];
  }
}

/**
 * Walks the fields in the fixed order below, whatever their order in the entry. A topic other than
 * kid-modified is worded as an addition. The casts aren't checked, so call it through
 * getKidHistory, which catches what they cause.
 */
function kidLines(entry: HistoryRecord, t: Translate, lists: KidHistoryLists): string[] {
  const modified = entry.topic === 'kid-modified';
  const tr = (key: string) => plain(t(key));
  const prefix = tr(modified ? 'LABEL_KID_HISTORY_PREFIX_CHANGED' : 'LABEL_KID_HISTORY_PREFIX_ADDED');
  const on = modified ? tr('LABEL_KID_HISTORY_ON') : '';
  const lines: string[] = [];
  const pushToChanges = (labelKey: string, value: Change) => {
    const label = tr(labelKey);
    // The markers are handled before the last branch, which would otherwise print the symbol's
    // description. The label stands alone here, hence the capital.
    if (value === EVENT) lines.push(label.charAt(0).toUpperCase() + label.slice(1));
    else if (value === PREFIX) lines.push(`${prefix} ${label}`);
    else if (isNoValue(value)) lines.push(`${tr('LABEL_KID_HISTORY_PREFIX_DELETED')} ${label}`);
    else lines.push(`${prefix} ${label} ${on} ${bold(value)}`);
  };
  // Unlike present, this counts null as carried: name null gives the deletion line.
  const has = (field: string) => entry[field] !== undefined;
  const address = (record: HistoryRecord, skipDash: boolean) => {
    for (const [key, value] of Object.entries(record)) {
      // Skips "-" for pick-up persons alone; in the kid's own address it is shown as a value.
      if (skipDash && value === '-') continue;
      pushToChanges(`LABEL_KID_HISTORY_ADDRESS_${key.toUpperCase()}`, value);
    }
  };

  if (has('allergens')) {
    const allergens = entry.allergens as string[];
    if (allergens.length === 0) pushToChanges('LABEL_KID_HISTORY_ALLERGENS_DELETE', undefined);
    else {
      const shown = allergens.map((text) => {
        const code = String(text).replace(' ', '_');
        const key = allergenTranslationKey(code);
        return key ? t(key).toLowerCase() : code;
      });
      pushToChanges('LABEL_ALLERGENS', shown.join(', '));
    }
  }
  if (has('address')) address(entry.address as HistoryRecord, false);
  if (has('name')) pushToChanges('LABEL_KID_HISTORY_FIRSTNAME', entry.name);
  if (has('surname')) pushToChanges('LABEL_KID_HISTORY_LASTNAME', entry.surname);
  if (has('gender')) {
    pushToChanges('LABEL_KID_HISTORY_GENDER', t(entry.gender === 'girl' ? 'LABEL_FEMALE' : 'LABEL_MALE').toLowerCase());
  }
  if (has('diet')) {
    const diet = (entry.diet as unknown[]) ?? [];
    // Names come in the order of the list, not of the entry. When no id matches, the join is empty
    // and pushToChanges words a deletion, as with diet [99].
    const chosen = lists.mealTemplatesData.filter((type) => diet.some((id) => sameId(id, type.id)));
    pushToChanges('LABEL_KID_HISTORY_DIET', chosen.map((type) => String(type.name ?? '').toLowerCase()).join(', '));
  }
  if (has('avatar')) pushToChanges('LABEL_KID_HISTORY_AVATAR', PREFIX);
  if (has('abbrev')) pushToChanges('LABEL_KID_HISTORY_ALLIAS', entry.abbrev);
  if (has('grants')) {
    const ids = (entry.grants as unknown[]) ?? [];
    const chosen = lists.grantsData.filter((grant) => ids.some((id) => sameId(id, grant.id)));
    const value = chosen.map((grant) => t(`LABEL_KID_HISTORY_GRANTS_${String(grant.type).toUpperCase()}`)).join(', ');
    pushToChanges('LABEL_KID_HISTORY_GRANTS', value);
  }
  if (has('logged')) pushToChanges('LABEL_KID_HISTORY_PARENT_LOGGED', EVENT);
  if (has('declaration') && isRecord(entry.declaration)) {
    for (const [key, value] of Object.entries(entry.declaration)) {
      const label = key === 'from' ? 'LABEL_KID_HISTORY_DECLARATION_IN' : 'LABEL_KID_HISTORY_DECLARATION_OUT';
      // historyTime turns a cleared time into "-", which isn't an empty value, so the line reads
      // as a change to "-" and not as a deletion.
      pushToChanges(label, historyTime(value));
    }
  }
  if (has('payment_template')) {
    // An id found in no template gives no line, unlike diet, grants and group, where it reads as a
    // deletion.
    for (const template of lists.paymentTempates) {
      if (sameId(template.id, entry.payment_template)) {
        pushToChanges('LABEL_KID_HISTORY_PAYMENT', String(template.name ?? '').toLowerCase());
      }
    }
  }
  // An addition says nothing of the PESEL; a change gives the label without the number.
  if (has('pesel') && modified) pushToChanges('LABEL_KID_HISTORY_PESEL', PREFIX);
  if (has('authorized_pickupers')) {
    const persons = entry.authorized_pickupers as HistoryRecord[];
    if (persons.length === 0) pushToChanges('LABEL_KID_HISTORY_PICKUPER', undefined);
    for (const person of persons) {
      for (const [key, value] of Object.entries(person)) {
        if (key === 'address') {
          pushToChanges('LABEL_KID_HISTORY_PICKUPER_ADDRESS', PREFIX);
          // The parts follow their heading line under the same labels as the kid's own address.
          if (isRecord(value)) address(value, true);
        } else if (key === 'identity_id') {
          pushToChanges('LABEL_KID_HISTORY_PICKUPER_IDENTITY_ID', PREFIX);
        } else if (key === 'identity_type') {
          const typeKey = Object.hasOwn(IDENTITY_TYPES, String(value)) ? IDENTITY_TYPES[String(value)] : undefined;
          // A type outside the table is shown as written; passport is shown as its translation in
          // lower case.
          pushToChanges('LABEL_KID_HISTORY_PICKUPER_IDENTITY_TYPE', typeKey ? t(typeKey).toLowerCase() : value);
        } else if (Object.hasOwn(PICKUPER_LABELS, key)) {
          pushToChanges(PICKUPER_LABELS[key], value);
        } else if (key === 'attachments' && Array.isArray(value) && value.length > 0) {
          pushToChanges('LABEL_KID_HISTORY_PICKUPER_ATTACHMENTS', PREFIX);
        }
      }
    }
  }
  if (has('archived')) {
    pushToChanges(entry.archived === true ? 'LABEL_KID_HISTORY_ARCHIVED' : 'LABEL_KID_HISTORY_ACTIVATED', EVENT);
  }
  if (has('parent_invoicing_details')) {
    // Null details leave this heading line alone, as the loop then runs over an empty object.
    pushToChanges('LABEL_KID_HISTORY_PARENT_INVOICE_DETAILS', PREFIX);
    for (const [key, value] of Object.entries((entry.parent_invoicing_details as HistoryRecord) ?? {})) {
      if (Object.hasOwn(INVOICE_LABELS, key)) pushToChanges(INVOICE_LABELS[key], value);
    }
  }
  if (has('parent_invoicing_id')) pushToChanges('LABEL_KID_HISTORY_PARENT_INVOICE_ID', entry.parent_invoicing_id);
  if (has('birthday')) pushToChanges('LABEL_KID_HISTORY_BIRTHDAY', entry.birthday);
  if (has('group')) {
    const value = lists.groups
      .filter((group) => sameId(group.id, entry.group))
      .map((group) => String(group.name ?? ''))
      .join(', ');
    pushToChanges('LABEL_KID_HISTORY_GROUP', value);
  }
  return lines;
}
