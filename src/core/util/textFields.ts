/** The named fields of a record as texts: an absent or empty one is an empty text. */
export function textsOf<K extends string>(
  record: Partial<Record<K, string | null>> | null | undefined,
  keys: readonly K[],
): Record<K, string> {
  return Object.fromEntries(keys.map((key) => [key, record?.[key] ?? ''])) as Record<K, string>;
}

export const ADDRESS_FIELDS = ['street', 'postal_code', 'city', 'country'] as const;

/** A postal address's fields as texts, for a form that edits them. */
export const addressTexts = (
  address: Partial<Record<(typeof ADDRESS_FIELDS)[number], string | null>> | null | undefined,
) => textsOf(address, ADDRESS_FIELDS);
