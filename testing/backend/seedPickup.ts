/** A pick-up person of the demo school; kids by id. */
export interface SeedPickupPerson {
  id: number;
  uuid: string;
  name: string;
  surname: string;
  avatar: string;
  relation: string;
  identity_type: string;
  identity_id: string;
  phone: string;
  address: { street: string; postal_code: string; city: string; country: string } | null;
  attachments: string[];
  is_active: boolean;
  kids: number[];
  parent_role_id: number | null;
  parent_account_id: number | null;
  author_role_id: number | null;
}

export interface SeedPickupPin {
  type: 'kid' | 'pickuper';
  id: number;
  value: string;
  created_at: number;
  validity_date: string | null;
}

export interface SeedPickupHistoryEntry extends Record<string, unknown> {
  id: number;
  kid: number;
  topic: 'pickuper-created' | 'pickuper-modified' | 'pickuper-removed';
  time: number;
  meta: { author: { id: number; type: string; mail: string; display: string; avatar: string }; role: string };
}

const person = (fields: Partial<SeedPickupPerson> & Pick<SeedPickupPerson, 'id' | 'name' | 'surname'>) => ({
  uuid: `5b1e7c52-1d0c-4f7a-8a2e-000000000${fields.id}`,
  avatar: '',
  relation: 'other',
  identity_type: 'id',
  identity_id: '',
  phone: '',
  address: null,
  attachments: [],
  is_active: true,
  kids: [],
  parent_role_id: 2001,
  parent_account_id: null,
  author_role_id: 2001,
  ...fields,
});

const DAY_MS = 24 * 60 * 60 * 1000;

/** The parent role of the demo parent's first kid, and of kid 102's parent. */
const DEMO_PARENT = 1100;
const KID_102_PARENT = 1110;
// A person a parent added is the parent's by authorship; `parent_role_id` and `parent_account_id` name the parent
// only on the parent's own entry, which the app marks as "me".
const addedBy = (role: number) => ({ parent_role_id: null, parent_account_id: null, author_role_id: role });

export function createPickupSeed(now = Date.now()) {
  // Two wait for approval; an "other" with a name; one serves no kid; Ewa collects two kids by her PIN.
  // Grażyna was added by another parent; Ewa and Piotr by the demo parent.
  const persons: SeedPickupPerson[] = [
    person({
      id: 801,
      name: 'Grażyna',
      surname: 'Nowak',
      relation: 'grandmother',
      is_active: false,
      kids: [101],
      phone: '+48 601 200 801',
      identity_type: 'id',
      identity_id: 'ABC123456',
      address: { street: 'Lipowa 4', postal_code: '00-120', city: 'Warszawa', country: 'Polska' },
    }),
    person({
      id: 802,
      name: 'Robert',
      surname: 'Kowalski',
      relation: 'uncle',
      is_active: false,
      kids: [102],
      ...addedBy(KID_102_PARENT),
    }),
    person({ id: 803, name: 'Irena', surname: 'Wójcik', relation: 'aunt', kids: [104], phone: '+48 601 200 803' }),
    person({
      id: 804,
      name: 'Marta',
      surname: 'Sąsiadka',
      relation: 'other',
      kids: [104],
      identity_type: 'passport',
      identity_id: 'EP7654321',
    }),
    person({ id: 805, name: 'Jan', surname: 'Bezdzieci', relation: 'father', kids: [] }),
    person({
      id: 806,
      name: 'Ewa',
      surname: 'Nowak',
      relation: 'mother',
      kids: [101, 111],
      phone: '+48 601 200 806',
      identity_type: 'driving_license',
      identity_id: 'DL-55021',
      address: { street: 'Klonowa 12', postal_code: '00-950', city: 'Warszawa', country: 'Polska' },
      ...addedBy(DEMO_PARENT),
    }),
    // Added by the demo parent too, and without a PIN yet.
    person({
      id: 808,
      name: 'Piotr',
      surname: 'Nowak',
      relation: 'father',
      kids: [101],
      phone: '+48 601 200 808',
      identity_type: 'id',
      identity_id: 'AXY998877',
      ...addedBy(DEMO_PARENT),
    }),
  ];
  const pins: SeedPickupPin[] = [
    { type: 'pickuper', id: 806, value: '123456', created_at: now - 7 * DAY_MS, validity_date: null },
    { type: 'kid', id: 104, value: '654321', created_at: now - 7 * DAY_MS, validity_date: null },
    // The demo parent's kids, whose PIN the parent's header offers.
    { type: 'kid', id: 101, value: '482913', created_at: now - 7 * DAY_MS, validity_date: null },
    { type: 'kid', id: 111, value: '390517', created_at: now - 7 * DAY_MS, validity_date: null },
  ];
  const author = (display: string, type: string, id: number) => ({
    id,
    type,
    mail: '',
    display,
    avatar: '',
  });
  const parent = author('Magdalena Nowak', 'parent', 2001);
  const director = author('Dorota Dyrektorska', 'school', 1001);
  // Anchored to the calendar day, so that the history falls on today and yesterday at any hour of the run.
  const startOfToday = new Date(now).setHours(0, 0, 0, 0);
  const yesterdayAt = (hours: number) => startOfToday - DAY_MS + hours * 3600_000;
  const todayAt = (share: number) => startOfToday + Math.floor((now - startOfToday) * share);
  const history: SeedPickupHistoryEntry[] = [
    {
      id: 806,
      kid: 101,
      topic: 'pickuper-created',
      time: yesterdayAt(9),
      meta: { author: parent, role: 'parent' },
      name: 'Ewa',
      surname: 'Nowak',
      relation: 'mother',
      phone: '+48 601 200 806',
    },
    {
      id: 806,
      kid: 101,
      topic: 'pickuper-modified',
      time: yesterdayAt(10),
      meta: { author: parent, role: 'parent' },
      identity_type: 'driving_license',
      identity_id: 'DL-55021',
    },
    {
      id: 806,
      kid: 101,
      topic: 'pickuper-modified',
      time: yesterdayAt(10) + 1000,
      meta: { author: parent, role: 'parent' },
      address: { street: 'Klonowa 12', postal_code: '00-950', city: 'Warszawa', country: 'Polska' },
    },
    {
      id: 807,
      kid: 101,
      topic: 'pickuper-removed',
      time: todayAt(0.5),
      meta: { author: director, role: 'school' },
      name: 'Tomasz',
      surname: 'Kowal',
    },
    {
      id: 801,
      kid: 101,
      topic: 'pickuper-created',
      time: todayAt(0.75),
      meta: { author: parent, role: 'parent' },
      name: 'Grażyna',
      surname: 'Nowak',
      relation: 'grandmother',
    },
  ];
  return { persons, pins, history, nextId: 900 };
}
