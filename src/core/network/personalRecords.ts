/**
 * Personal records that must never reach the device's storage: national ids (PESEL), medical information (a kid's
 * allergens among it), ID documents and people's contacts. They are told by their fields, so a record is caught on whichever road read
 * it (the newer queries, the legacy road's cached reads) and inside any answer that embeds it.
 */

/** Fields whose filled value alone makes a record personal. */
const PERSONAL_FIELD = /pesel|^medical_info$|^allergens$|^identity_id$|^identity_number$|^document_number$/i;

/** Fields that are a person's contact when the record is a person's (a school has a phone too, but no surname). */
const CONTACT_FIELD = /^(phone|phone_number|mobile)$/i;
const NAMES_A_PERSON = (record: Record<string, unknown>) => isFilled(record.surname);

/** A value that holds data: a flag (a school's "medical_info" feature, its "asks for PESEL" setting) holds none. */
function isFilled(value: unknown): boolean {
  if (value === null || value === undefined || value === '' || typeof value === 'boolean') return false;
  if (Array.isArray(value)) return value.length > 0;
  if (typeof value === 'object') return Object.keys(value).length > 0;
  return true;
}

function recordIsPersonal(record: Record<string, unknown>): boolean {
  let contact = false;
  for (const key of Object.keys(record)) {
    const field = record[key];
    if (!isFilled(field)) continue;
    if (PERSONAL_FIELD.test(key)) return true;
    if (CONTACT_FIELD.test(key)) contact = true;
  }
  return contact && NAMES_A_PERSON(record);
}

/** Whether a value holds a personal record at any depth. */
export function holdsPersonalData(value: unknown, seen = new WeakSet<object>()): boolean {
  if (typeof value !== 'object' || value === null || seen.has(value)) return false;
  seen.add(value);
  if (Array.isArray(value)) return value.some((item) => holdsPersonalData(item, seen));
  const record = value as Record<string, unknown>;
  if (recordIsPersonal(record)) return true;
  return Object.values(record).some((field) => holdsPersonalData(field, seen));
}
