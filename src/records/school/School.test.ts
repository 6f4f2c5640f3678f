/*
 * Exercises the validation of the school record and the two readers that also accept a record as
 * the server sent it. The first group parses partial input to show which defaults are filled in,
 * which nulls survive, and what is rejected rather than replaced. The second hands plain objects
 * straight to the readers, so their fallbacks are tested without a parse beforehand. Each test
 * builds its own input and none depends on another.
 */
import { describe, expect, it } from 'vitest';
import {
  getPickupPinsConfig,
  getSchoolFeature,
  School,
  SCHOOL_FEATURE_KEYS,
  SchoolFeatures,
} from '@/records/school/School';

describe('School validation', () => {
  it('gives every feature its default when the record has no features object', () => {
    for (const features of [undefined, null]) {
      const parsed = School.safeParse({ id: 1, features });
      expect(parsed.success).toBe(true);
      const values = parsed.data!.features;
      // Sorting both sides compares the keys as sets, so a feature added to the defaults table is
      // covered without a change here.
      expect(Object.keys(values).sort()).toEqual([...SCHOOL_FEATURE_KEYS].sort());
      expect(values.bills_visible_for_parents).toBe(true);
      expect(SCHOOL_FEATURE_KEYS.filter((key) => values[key])).toEqual(['bills_visible_for_parents']);
    }
  });

  it('keeps the features the server sent and fills the rest', () => {
    const { features } = School.parse({
      id: 1,
      features: { chat: true, bills_visible_for_parents: false, meals: null },
    });
    // The false for the bills survives although its default is true, because a default replaces
    // only null or a missing value. The null for meals therefore becomes false.
    expect(features).toMatchObject({ chat: true, bills_visible_for_parents: false, meals: false, sleep: false });
  });

  it('gives the configuration its defaults, keeping a null sortBySurname null', () => {
    expect(School.parse({ id: 1 }).config).toMatchObject({
      sortBySurname: true,
      default_eaten: 0,
      planning_absence_days: 0,
      photos_allowed_custom_description: '',
      gender_neutral: false,
    });
    // The default fills in a missing value only, and null is an allowed value of this field, so it
    // is not turned into true.
    expect(School.parse({ id: 1, config: { sortBySurname: null } }).config.sortBySurname).toBeNull();
    expect(School.parse({ id: 1, config: { sortBySurname: false, extra: 'kept' } }).config).toMatchObject({
      sortBySurname: false,
      extra: 'kept',
    });
  });

  it('gives the sub-records their defaults', () => {
    const school = School.parse({ id: 1 });
    expect(school.bottles).toEqual({ display_feeding_time: false, scale: [], unit: 'ml' });
    expect(school.toilets).toEqual({ manual_time: true, extended_info: false });
    expect(Object.values(school.men_journal_config).every((v) => v === false)).toBe(true);
    expect(school).toMatchObject({ invite_token: '', requires_onboarding: false, discovered_features: [] });
    // Chat has no default, so a reader can tell a school without chat settings from one with them.
    expect(school.chat).toBeUndefined();
  });

  it('rejects a school without an id or with a mistyped feature', () => {
    expect(School.safeParse({ name: 'x' }).success).toBe(false);
    // A switch takes a boolean, null or nothing. Text is not converted, and no catch replaces it,
    // so the parse fails.
    expect(SchoolFeatures.safeParse({ chat: 'yes' }).success).toBe(false);
  });

  it('does not reject a school over a tour key or an option value this version does not know', () => {
    const parsed = School.safeParse({
      id: 1,
      discovered_features: ['school_sleep', 'tour_from_the_future'],
      bottles: { unit: 'cups' },
    });
    // Rejecting here would cost the whole record for one unknown value. Instead the unknown tour
    // is dropped from the list and "cups" falls back to "ml".
    expect(parsed.success).toBe(true);
    expect(parsed.data!.discovered_features).toEqual(['school_sleep']);
    expect(parsed.data!.bottles.unit).toBe('ml');
  });
});

describe('school readers', () => {
  it('reads a feature of a school as the server sent it, with its default when absent', () => {
    expect(getSchoolFeature({ features: {} }, 'bills_visible_for_parents')).toBe(true);
    expect(getSchoolFeature({ features: { chat: true } }, 'chat')).toBe(true);
    expect(getSchoolFeature(undefined, 'chat')).toBe(false);
    // Parents must not see bills before the school that may hide them is loaded.
    expect(getSchoolFeature(undefined, 'bills_visible_for_parents')).toBe(false);
    // A key outside the defaults table has no default to fall back on, so it reads as off.
    expect(getSchoolFeature({}, 'unknown-feature')).toBe(false);
  });

  it.each([
    ['on the school record', { pickup_pins_config: { pin_assignment: 'kid' }, config: {} }, 'kid'],
    ['under config only', { config: { pickup_pins_config: { pin_assignment: 'kid' } } }, 'kid'],
    [
      'in both places, the record first',
      { pickup_pins_config: { pin_assignment: 'pickuper' }, config: { pickup_pins_config: { pin_assignment: 'kid' } } },
      'pickuper',
    ],
    ['nowhere', { config: {} }, 'pickuper'],
  ])('reads the pick-up PIN settings %s', (_, school, assignment) => {
    const pins = getPickupPinsConfig(school);
    expect(pins.pin_assignment).toBe(assignment);
    // No row sends this field, so "no" shows that the reader fills defaults into partial settings
    // instead of returning them as found.
    expect(pins.can_parent_create_pickupers).toBe('no');
  });
});
