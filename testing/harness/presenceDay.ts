// Test fixture: a kid's day as the server sends it, with the given fields changed.

/**
 * Kid `kid`'s day with nothing recorded. `no_meals` is true so that no default meals join a write the test
 * makes; a test of meals sets it.
 */
export const serverDay = (
  kid: number,
  date: string,
  changes: Record<string, unknown> = {},
): Record<string, unknown> => ({
  kid_display: `Kid ${kid}`,
  kid,
  date,
  no_meals: true,
  is_active: true,
  default_meals: true,
  meals: [],
  notes: [],
  bottles: [],
  toilets: [],
  sleeps: [],
  ...changes,
});
