/*
 * Decides which tabs of a kid's profile are visible, and in what order. The facts are gathered
 * first, from the caller's arguments and the feature switches, and then passed to one rule per
 * tab. The rules read nothing but those facts, so a combination can be tested without a session.
 */
import { isDravonSchema } from '@/core/config/DotenvService';
import { FeatureToggle } from '@/records/features/FeatureToggle';

/**
 * A new id also needs an entry in the tab table; the compiler does not ask for one, and without it
 * the tab never shows.
 */
export type KidProfileTabId =
  | 'kidInfo'
  | 'billingInfo'
  | 'parents'
  | 'directDebit'
  | 'address'
  | 'notes'
  | 'contracts'
  | 'invoice'
  | 'pickupers'
  | 'bills'
  | 'customFields'
  | 'medical';

/** What the tab rules read, taken at each drawing. */
export interface KidProfileTabFacts {
  role: string;
  /**
   * Hides billing, parents and pick-up persons; direct debit does not depend on it.
   */
  archived: boolean;
  isGermanRegion: boolean;
  kidNotes: boolean;
  canReadContracts: boolean;
  /**
   * Enough to show the contracts tab even without the read right.
   */
  canWriteContracts: boolean;
  hasInvoicingPerm: boolean;
  hasPickupersReadPerm: boolean;
  isDravon: boolean;
  isMedicalInfoEnabled: boolean;
}

/**
 * Any other role, such as a network administrator's, sees no billing, parents or direct debit.
 */
const isStaff = (f: KidProfileTabFacts) => f.role === 'school' || f.role === 'teacher';
const staffOfActiveKid = (f: KidProfileTabFacts) => isStaff(f) && !f.archived;

/** The profile's tabs in their order, each with its title key and when it shows. */
const KID_PROFILE_TABS: ReadonlyArray<{
  id: KidProfileTabId;
  title: string;
  shows: (facts: KidProfileTabFacts) => boolean;
}> = [
  { id: 'kidInfo', title: 'KID_INFO', shows: () => true },
  { id: 'billingInfo', title: 'KID_BILLING_INFO', shows: staffOfActiveKid },
  { id: 'parents', title: 'KID_PARENTS_INFO', shows: staffOfActiveKid },
  { id: 'directDebit', title: 'DD_SECTION_NAME', shows: (f) => isStaff(f) && f.isGermanRegion },
  { id: 'address', title: 'KID_ADDRESS', shows: () => true },
  { id: 'notes', title: 'LABEL_KID_NOTES', shows: (f) => f.kidNotes },
  { id: 'contracts', title: 'LABEL_CONTRACTS', shows: (f) => f.canReadContracts || f.canWriteContracts },
  { id: 'invoice', title: 'LABEL_INVOICE_HEADER', shows: (f) => f.hasInvoicingPerm },
  { id: 'pickupers', title: 'PICKUPERS', shows: (f) => f.hasPickupersReadPerm && !f.archived },
  { id: 'bills', title: 'ISSUED_BILLS', shows: () => true },
  { id: 'customFields', title: 'CUSTOM_FIELDS', shows: (f) => !f.isDravon },
  { id: 'medical', title: 'MEDICAL_INFO', shows: (f) => f.isMedicalInfoEnabled },
];

/**
 * Filtering keeps the table's order, so reordering tabs means reordering the table.
 */
export const visibleKidProfileTabs = (facts: KidProfileTabFacts) => KID_PROFILE_TABS.filter((tab) => tab.shows(facts));

/** The facts as the session's switches give them now. */
export function currentKidProfileTabFacts(
  role: string,
  archived: boolean,
  isGermanRegion: boolean,
  hasInvoicingPerm: boolean,
): KidProfileTabFacts {
  // The switches are asked on each call, so a result kept for later can go stale.
  return {
    role,
    archived,
    isGermanRegion,
    hasInvoicingPerm,
    kidNotes: FeatureToggle.kidNotes(),
    canReadContracts: FeatureToggle.canReadContracts(),
    canWriteContracts: FeatureToggle.canWriteContracts(),
    hasPickupersReadPerm: FeatureToggle.isTeacherPermissionEnabled('settings.pickupers.read'),
    isDravon: isDravonSchema,
    isMedicalInfoEnabled: FeatureToggle.isMedicalInfoEnabled(),
  };
}
