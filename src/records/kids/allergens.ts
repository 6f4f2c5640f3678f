/** The allergens every school offers; each has its own text, other names are the school's own and shown as typed. */
export const DEFAULT_ALLERGENS: readonly string[] = [
  'sulphites',
  'eggs',
  'sea_food',
  'milk',
  'mustard',
  'nuts',
  'peanuts',
  'celery',
  'soy',
  'gluten',
  'sesame',
];

/** The translation key of a default allergen ("sea_food" → "LABEL_ALLERGEN_SEA_FOOD"); other names have none. */
export const allergenTranslationKey = (name: string): string | undefined =>
  DEFAULT_ALLERGENS.includes(name) ? `LABEL_ALLERGEN_${name.toUpperCase()}` : undefined;
