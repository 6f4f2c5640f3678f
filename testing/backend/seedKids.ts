/** The demo school's kid records beyond the kids themselves: allergens, medical records, join codes. */
import { createMoreContracts, type SeedContract } from './seedContracts';

interface SeedDiagnosis {
  id: number;
  kid_id: number;
  observation: string;
  comment: string;
  created_at: string;
  updated_at: string;
}

/**
 * One kid may have several: kid 101 has two, at ages 4 and 5, which gives a change over time to
 * show.
 */
interface SeedMeasurement {
  id: number;
  kid_id: number;
  age: number;
  weight: number;
  height: number;
  comment: string;
  created_at: string;
  updated_at: string;
}

interface SeedExtraRule {
  id: number;
  name: string;
  /**
   * Matches the list that holds the rule: 'presence' in extraPresenceRules, 'meals' in
   * extraMealsRules.
   */
  scope: 'presence' | 'meals';
}

export interface KidRecordsSeed {
  /** The school's allergen names. */
  allergens: string[];
  diagnosis: SeedDiagnosis[];
  measurements: SeedMeasurement[];
  extraPresenceRules: SeedExtraRule[];
  /**
   * Its ids continue those of extraPresenceRules, 1 and 2 there and 3 here, so an id names one
   * rule across both lists.
   */
  extraMealsRules: SeedExtraRule[];
  /**
   * Here, as in notes and contracts, the field is kid, while diagnoses and measurements use
   * kid_id.
   */
  qr: Array<{ id: number; kid: number; type: string; mail: string; created: number; status: string; token: string }>;
  kidNotes: SeedKidNote[];
  contracts: SeedContract[];
}

/**
 * Fills in a whole contract for kid 101, so a caller names only the id, state, dates and
 * differences. The dates and then extra are spread last, so extra has the final word and replaces
 * whole fields: a vars given there would drop both default entries. parent_filled follows from the
 * state: false for 'pending', true for signed, declined and cancelled ones. An empty dates object
 * leaves assigned_from and assigned_until unset, as for contracts 2 and 3.
 */
const contract = (
  id: number,
  contract_state: SeedContract['contract_state'],
  dates: Pick<SeedContract, 'assigned_from' | 'assigned_until'>,
  extra: Partial<SeedContract> = {},
): SeedContract => ({
  id,
  contract_state,
  school_filled: true,
  parent_filled: contract_state !== 'pending',
  // Whole variables, as a contract is written: an edit sends them back as they were read.
  vars: [
    {
      key: 'kid_first',
      description: 'Imię dziecka',
      type: 'first_name',
      required: true,
      input: 'Zosia',
      role: 'parent',
    },
    {
      key: 'kid_last',
      description: 'Nazwisko dziecka',
      type: 'last_name',
      required: true,
      input: 'Nowak',
      role: 'parent',
    },
  ],
  asset: null,
  type: 'simple',
  kid: 101,
  kid_name: 'Zosia',
  kid_surname: 'Nowak',
  presence_billing_pattern: 2,
  meals_billing_pattern: 1,
  time_period: 'monthly',
  account: null,
  extra_presence_rules: [],
  extra_meals_rules: [],
  kid_pesel: null,
  for_interest: false,
  ...dates,
  ...extra,
});

/**
 * A note about one kid; the two seeded ones both belong to kid 101.
 */
interface SeedKidNote {
  id: number;
  kid: number;
  text: string;
  attachments: string[];
  type: string;
  /**
   * A number, unlike the date strings that diagnoses and measurements keep under the same name.
   */
  created_at: number;
  author: { display: string; avatar: string };
}

/**
 * Builds new objects and arrays on each call, so a test that changes its records leaves the next
 * seed untouched, apart from whatever createMoreContracts hands over.
 */
export function createKidRecordsSeed(): KidRecordsSeed {
  // Records are tied to kids by bare ids, and nothing here checks that the kid exists, so
  // renumbering a kid means changing it in each list. Kid 103 has a diagnosis and a measurement
  // but no join code or note. Kid 101 has both an expired and an active code, so a lookup by kid
  // alone can find two. The allergens mix lower-case English words with one capitalised Polish
  // name. Contract ids 1 to 5 are taken here before the list from createMoreContracts is added;
  // contract 5 overrides the kid fields to belong to kid 102.
  return {
    allergens: ['milk', 'eggs', 'nuts', 'gluten', 'Truskawki'],
    diagnosis: [
      {
        id: 1,
        kid_id: 101,
        observation: 'Astma oskrzelowa, inhalator przed wysiłkiem',
        comment: 'Inhalator w szafce grupy',
        created_at: '2025-09-02',
        updated_at: '2025-09-02',
      },
      {
        id: 2,
        kid_id: 102,
        observation: 'Alergia na orzeszki ziemne',
        comment: '',
        created_at: '2025-10-14',
        updated_at: '2025-10-14',
      },
      {
        id: 3,
        kid_id: 103,
        observation: 'Nosi okulary do czytania',
        comment: 'Kontrola okulistyczna w marcu',
        created_at: '2025-11-20',
        updated_at: '2025-11-20',
      },
    ],
    measurements: [
      {
        id: 1,
        kid_id: 101,
        age: 4,
        weight: 16.5,
        height: 104,
        comment: '',
        created_at: '2025-09-01',
        updated_at: '2025-09-01',
      },
      {
        id: 2,
        kid_id: 101,
        age: 5,
        weight: 17.2,
        height: 107,
        comment: 'Po wakacjach',
        created_at: '2026-03-01',
        updated_at: '2026-03-01',
      },
      {
        id: 3,
        kid_id: 102,
        age: 3,
        weight: 14,
        height: 97,
        comment: '',
        created_at: '2025-10-01',
        updated_at: '2025-10-01',
      },
      {
        id: 4,
        kid_id: 103,
        age: 2,
        weight: 13.6,
        height: 93,
        comment: '',
        created_at: '2025-11-03',
        updated_at: '2025-11-03',
      },
    ],
    extraPresenceRules: [
      { id: 1, name: 'Zniżka dla rodzeństwa', scope: 'presence' },
      { id: 2, name: 'Karta Dużej Rodziny', scope: 'presence' },
    ],
    extraMealsRules: [{ id: 3, name: 'Dieta bezglutenowa', scope: 'meals' }],
    qr: [
      {
        id: 1,
        kid: 102,
        type: 'mail-parent-join',
        mail: 'babcia.102@pebblio.test',
        created: 1767000000,
        status: 'active',
        token: 'q-102-a',
      },
      {
        id: 2,
        kid: 101,
        type: 'mail-parent-join',
        mail: 'dziadek.101@pebblio.test',
        created: 1766000000,
        status: 'expired',
        token: 'q-101-e',
      },
      {
        id: 3,
        kid: 101,
        type: 'mail-parent-join',
        mail: 'ciocia.101@pebblio.test',
        created: 1767100000,
        status: 'active',
        token: 'q-101-a',
      },
    ],
    kidNotes: [
      {
        id: 1,
        kid: 101,
        // 51 characters.
        text: 'Lubi rysować kredkami, zawsze prosi o zielony kolor',
        attachments: [],
        type: 'note',
        created_at: 1766500000,
        author: { display: 'Anna Dyrektor', avatar: '' },
      },
      {
        id: 2,
        kid: 101,
        text: 'Odbiera tata we wtorki',
        attachments: [],
        type: 'note',
        created_at: 1766900000,
        author: { display: 'Anna Dyrektor', avatar: '' },
      },
    ],
    // One contract in each state; the signed one runs without an end and has its document.
    contracts: [
      contract(
        1,
        'signed',
        { assigned_from: '2025-09-01', assigned_until: '2100-01-01' },
        { asset: '/assets/s42/umowa-101.pdf' },
      ),
      contract(2, 'pending', {}),
      contract(
        3,
        'declined',
        {},
        { account: { id: 201, mail: 'rodzic@pebblio.test', name: 'Magdalena', surname: 'Nowak' } },
      ),
      contract(4, 'cancelled', { assigned_from: '2024-09-01', assigned_until: '2025-06-30' }),
      contract(
        5,
        'signed',
        { assigned_from: '2025-09-01', assigned_until: '2026-08-31' },
        { kid: 102, kid_name: 'Antek', kid_surname: 'Kowalski' },
      ),
      ...createMoreContracts(),
    ],
  };
}
