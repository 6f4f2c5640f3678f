/** A school that has just signed up: no groups, no kids, no lists yet, and its onboarding still to do. */
import type { SeedKid, SeedSchool } from './seedRecords';

export const ONBOARDING_SCHOOL_ID = 2;

export interface OnboardingGroupRecord {
  id: number;
  name: string;
  avatar: string | number;
  color: string;
  teachers: number[];
}

/** Each list holds what the school's administrator created, as the server answered it. */
export interface OnboardingSchoolSeed {
  school: SeedSchool & { discovered_features: string[] };
  groups: OnboardingGroupRecord[];
  kids: SeedKid[];
  noteTemplates: Array<Record<string, unknown> & { id: number }>;
  messageTemplates: Array<Record<string, unknown> & { id: number }>;
  billPatterns: Array<Record<string, unknown> & { id: number }>;
  mealTypes: Array<Record<string, unknown> & { id: number }>;
  mealTimes: Array<Record<string, unknown> & { id: number }>;
  permissionSets: Array<{
    id: number;
    name: string;
    created_at: number;
    permissions: Record<string, boolean>;
    permissions_list: string[];
  }>;
}

export function createOnboardingSeed(): OnboardingSchoolSeed {
  return {
    school: {
      id: ONBOARDING_SCHOOL_ID,
      name: 'Przedszkole Słoneczny Zakątek',
      mail: 'kontakt@sloneczny-zakatek.test',
      invite_token: 'sz4m9q',
      school_owner: 'Słoneczny Zakątek sp. z o.o.',
      address: { street: 'ul. Polna 3', postal_code: '30-001', city: 'Kraków', country: 'Polska', phone: '' },
      features: {},
      config: {},
      requires_onboarding: true,
      discovered_features: [],
    },
    groups: [],
    kids: [],
    noteTemplates: [],
    messageTemplates: [],
    billPatterns: [],
    mealTypes: [],
    mealTimes: [],
    permissionSets: [],
  };
}
