/*
 * Checks which settings tabs are offered for an edition, region, role, school features and teacher
 * rights. Each case builds a whole context from the defaults in ctx, passes it to tabsFor and
 * compares the visible keys in order. A last test looks at the complete list, hidden records
 * included.
 */
import { describe, expect, it } from 'vitest';
import type { FeatureContext } from '@/records/features/featureRules';
import { tabsFor, type SettingsTabKey } from '@/staff/school-settings/SettingsSchoolService';

/**
 * The tabs common to the school and network role cases below. The teacher cases do not all have
 * 'main' and 'rules', since those depend on the teacher's rights.
 */
const ALWAYS: SettingsTabKey[] = ['main', 'rules', 'news', 'notifiactions', 'others'];

const school = (features: Record<string, boolean>) => ({ id: 1, features, config: {} });
/**
 * Rights are matched by their exact key; one that is not listed counts as not given.
 */
const teacherWith = (...perms: string[]) => ({ isPermissionGiven: (key: string) => perms.includes(key) });
/**
 * Overrides replace whole top-level fields, so a case that passes a school replaces the default
 * one entirely. A field given as undefined also overrides, which is how the network case ends up
 * with no school.
 */
const ctx = (overrides: Partial<FeatureContext>): FeatureContext => ({
  edition: 'pebblio',
  region: 'pl',
  role: 'school',
  school: school({}),
  teacher: undefined,
  ...overrides,
});
/**
 * The translator returns its key unchanged, as titles play no part in these cases.
 */
const visible = (context: FeatureContext) =>
  tabsFor(context, (key) => key)
    .filter((tab) => tab.isVisible)
    .map((tab) => tab.key);

describe('the settings tabs offered', () => {
  // Cases come in contrasts. 'kiosk_mode' alone adds no tab, while together with
  // 'employee_management' it adds both. For teachers, the journal right is enough to show
  // 'men_journal' with its feature off, but the meals right without the meals feature shows no
  // extra tab.
  it.each<[string, FeatureContext, SettingsTabKey[]]>([
    [
      'main edition, no features',
      ctx({}),
      ['main', 'rules', 'modules', 'payments', 'bills', 'invoices', 'news', 'notifiactions', 'others'],
    ],
    [
      'German-speaking edition: no payments, bills or invoices',
      ctx({ edition: 'zorvel' }),
      [...ALWAYS.slice(0, 2), 'modules', ...ALWAYS.slice(2)],
    ],
    [
      'city-nursery edition with every feature: no modules, employees, report or kiosk',
      ctx({
        edition: 'dravon',
        school: school({
          employee_management: true,
          kiosk_mode: true,
          daily_report: true,
          men_journal: true,
          chat: true,
        }),
      }),
      ['main', 'rules', 'payments', 'bills', 'invoices', 'news', 'notifiactions', 'chat', 'others'],
    ],
    [
      'kiosk needs employee management too',
      ctx({ school: school({ kiosk_mode: true }) }),
      ['main', 'rules', 'modules', 'payments', 'bills', 'invoices', 'news', 'notifiactions', 'others'],
    ],
    [
      'kiosk with employee management',
      ctx({ school: school({ kiosk_mode: true, employee_management: true }) }),
      [
        'main',
        'rules',
        'modules',
        'payments',
        'bills',
        'invoices',
        'employee_management',
        'news',
        'notifiactions',
        'kiosk',
        'others',
      ],
    ],
    [
      'a teacher with only the official journal right, journal feature off',
      ctx({
        role: 'teacher',
        school: school({ new_permissions: true, toilets: true, meals: true }),
        teacher: teacherWith('settings.school.e_journal'),
      }),
      ['modules', 'toilets', 'men_journal', 'news', 'notifiactions', 'others'],
    ],
    [
      'a teacher with the tab rights but not the features they need',
      ctx({
        role: 'teacher',
        school: school({ new_permissions: true }),
        teacher: teacherWith('settings.school.main', 'settings.school.meals', 'settings.school.billing'),
      }),
      ['main', 'modules', 'payments', 'news', 'notifiactions', 'others'],
    ],
    [
      'no stored school: the network role sees nutrition and chat',
      ctx({ role: 'school-network', school: undefined }),
      [
        'main',
        'rules',
        'modules',
        'nutritions',
        'payments',
        'bills',
        'invoices',
        'news',
        'notifiactions',
        'chat',
        'others',
      ],
    ],
  ])('%s', (_name, context, expected) => {
    // Compares order and length as well as content, so an added or moved tab fails the case.
    expect(visible(context)).toEqual(expected);
  });

  // Tabs that are not offered stay in the list with isVisible false: the default context shows
  // nine of the sixteen.
  it('always gives all sixteen records in their order, titles in the language asked', () => {
    // The prefix proves that titles come from the translator passed in: the key MAIN comes back as
    // 'de:MAIN'.
    const tabs = tabsFor(ctx({}), (key) => `de:${key}`);
    expect(tabs).toHaveLength(16);
    expect(tabs[0]).toMatchObject({ key: 'main', title: 'de:MAIN' });
    expect(tabs.at(-1)?.key).toBe('others');
  });
});
