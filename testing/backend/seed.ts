import { createEmployeeTeachers } from './seedEmployees';
import { createBannerAdsSeed, createNewsSeed, type SeedBannerAd, type SeedNews } from './seedNews';
/** The demo school: everything the local back end knows at start. Plain data, no behaviour. */
import { DEMO_BOTTLES, DEMO_TOILETS } from './seedCare';
import { CONTRACT_READING_TEACHER } from './seedContracts';
import { SPECIALIST_READING_TEACHER } from './seedSpecialistJournal';
import { createChatSeed, type SeedChatRoom } from './seedChat';
import { withBirthdaysThisWeek } from './seedReports';
import { withSchoolSettingsDemo } from './seedSchoolSettings';
import { createStaffProfileAccounts } from './seedStaffProfile';
import { createOnboardingSeed, ONBOARDING_SCHOOL_ID, type OnboardingSchoolSeed } from './seedOnboarding';
import type {
  SeedAccount,
  SeedSchool,
  SeedGroup,
  SeedKid,
  SeedParent,
  SeedTeacher,
  SeedPermissionSet,
  SeedMealTemplate,
  SeedMealTime,
  SeedTemplate,
  SeedCustomField,
  SeedBillingPattern,
} from './seedRecords';

export const DEMO_PASSWORD = process.env.PEBBLIO_DEMO_PASSWORD ?? 'pebblio-demo';

export type * from './seedRecords';

export interface Seed {
  school: SeedSchool;
  groups: SeedGroup[];
  kids: SeedKid[];
  parents: SeedParent[];
  teachers: SeedTeacher[];
  accounts: SeedAccount[];
  // The school's lists that a staff session loads.
  permissionSets: SeedPermissionSet[];
  mealTemplates: SeedMealTemplate[];
  mealTimes: SeedMealTime[];
  grantTemplates: SeedTemplate[];
  noteTemplates: SeedTemplate[];
  messageTemplates: SeedTemplate[];
  customFields: SeedCustomField[];
  /** Days off, "YYYY-MM-DD". */
  daysOff: string[];
  billingPatterns: SeedBillingPattern[];
  pendingRelations: Array<{ id: number; relation_type: string; [field: string]: unknown }>;
  chatRooms: SeedChatRoom[];
  news: SeedNews[];
  bannerAds: SeedBannerAd[];
  /** A second school, just signed up, whose administrator has the onboarding still to do. */
  onboarding: OnboardingSchoolSeed;
}

/** The demo school's id. */
export const DEMO_SCHOOL_ID = 1;
const SID = DEMO_SCHOOL_ID;
/** The teachers who keep the kids' medical records under the newer permissions: the demo teacher and Celina. */
const MEDICAL_TEACHERS = [301, 303];

const kidNames: Array<[string, 'girl' | 'boy']> = [
  ['Zosia', 'girl'],
  ['Antek', 'boy'],
  ['Hania', 'girl'],
  ['Kuba', 'boy'],
  ['Lena', 'girl'],
  ['Staś', 'boy'],
  ['Maja', 'girl'],
  ['Franek', 'boy'],
  ['Ola', 'girl'],
  ['Tymek', 'boy'],
  ['Julka', 'girl'],
  ['Filip', 'boy'],
  ['Ania', 'girl'],
  ['Leon', 'boy'],
  ['Joanna', 'girl'],
  ['Igor', 'boy'],
  ['Nela', 'girl'],
  ['Wojtek', 'boy'],
  ['Ala', 'girl'],
  ['Szymon', 'boy'],
];
const surnames = [
  'Nowak',
  'Kowalski',
  'Wiśniewska',
  'Wójcik',
  'Kamińska',
  'Lewandowski',
  'Zielińska',
  'Szymański',
  'Woźniak',
  'Dąbrowski',
  'Kozłowska',
  'Jankowski',
  'Mazur',
  'Kwiatkowski',
  'Krawczyk',
  'Piotrowski',
  'Grabowska',
  'Pawłowski',
  'Michalska',
  'Król',
];
const parentFirstNames = [
  'Marta',
  'Piotr',
  'Agnieszka',
  'Tomasz',
  'Katarzyna',
  'Michał',
  'Ewa',
  'Paweł',
  'Joanna',
  'Marcin',
];

/**
 * The days the demo school is open whatever its calendar says: the day it runs and the day before, here, in UTC
 * and in Warsaw. Today's presence, meals and bills need a working day, even on a holiday, and so do the open days
 * the staff home seeds into yesterday.
 */
export function daysKeptOpen(now = new Date()): Set<string> {
  const yesterday = new Date(now.getTime() - 24 * 60 * 60 * 1000);
  return new Set(
    [now, yesterday].flatMap((at) => [
      at.toLocaleDateString('sv-SE'),
      at.toISOString().slice(0, 10),
      at.toLocaleDateString('sv-SE', { timeZone: 'Europe/Warsaw' }),
    ]),
  );
}

export function createSeed(): Seed {
  const school: SeedSchool = {
    id: SID,
    name: 'Przedszkole Tęczowa Łąka',
    mail: 'kontakt@teczowa-laka.test',
    invite_token: 'tl7k2p',
    school_owner: 'Fundacja Tęczowa Łąka',
    address: {
      street: 'ul. Ogrodowa 12',
      postal_code: '00-123',
      city: 'Warszawa',
      country: 'Polska',
      phone: '+48 22 100 20 30',
    },
    bank_account: { number: 'PL61109010140000071219812874', approved: true },
    // Features the server leaves out stay at their defaults.
    features: {
      chat: true,
      meals: true,
      'meals-eaten': true,
      meals_menu: true,
      meal_menus: true,
      sleep: true,
      notes: true,
      toilets: true,
      bottles: true,
      daily_report: true,
      daily_report_comment: true,
      'absence-planning': true,
      'meals-planning': true,
      photo_albums: true,
      ai_text_generation: true,
      timetable: true,
      elearning_catalogs: true,
      kiosk_mode: true,
      kiosk_for_teachers: true,
      teachers_duty: true,
      presence_temperature: true,
      mark_pickuper: true,
      specialist_journal: true,
      insurance: true,
      presence_mass_actions: true,
      employee_management: true,
      employee_management_tasks: true,
      employee_management_sick_leave: true,
      employee_management_vacation: true,
      pickup_pins: true,
      bills_visible_for_parents: true,
      bill_trace_visible_for_parents: true,
      bill_bank_accounts_visible_for_parents: true,
      bills_use_excess: true,
      new_permissions: false,
      parent_invoicing: true,
      invoice_revision: true,
      parent_billing: true,
      instant_payments: true,
      chat_spy: true,
      medical_info: true,
      pqdocs: true,
      pqdocs_parent_write: true,
      // Built screens: event prices and billing, and the events' journal kinds.
      payments_2: true,
      men_journal: true,
      evaluation: true,
    },
    chat: { seen_by_visible: true, parents_able_to_write: true, parents_able_to_see_seen_by: true },
    men_journal_config: Object.fromEntries(
      [
        'cover',
        'diary',
        'frame_day_plan',
        'weekly_activities_plan',
        'trips',
        'parent_meetings',
        'class_events',
        'social_help',
        'parent_consulting',
      ].map((part) => [part, true]),
    ),
    bottles: DEMO_BOTTLES,
    toilets: DEMO_TOILETS,
    config: {
      sortBySurname: false,
      default_eaten: 2,
      open_time: 420,
      close_time: 1020,
      planning_absence_days: 1,
      planning_absence_offset: 600,
      allow_too_late_planning_chat_message: true,
      force_to_fill_presence: true,
      catering_mail: 'kuchnia@pebblio.test',
      // Parents may order their bills' PDFs and invoices themselves.
      parent_billing_parent_generating: true,
      parent_invoicing_generate_by_parents: true,
      pickup_pins_config: {
        automatic_presence: 'only_pick_up',
        pin_assignment: 'pickuper',
        can_parent_create_pickupers: 'yes',
        can_parent_edit_pickupers: true,
        can_parent_delete_pickupers: true,
      },
      medical_info_for_parents_visible: true,
    },
  };
  const teachers: SeedTeacher[] = [
    {
      id: 301,
      name: 'Anna',
      surname: 'Zawadzka',
      mail: 'nauczyciel@pebblio.test',
      phone: '+48 600 100 301',
      color: 'blue',
      groups: [1],
    },
    {
      id: 302,
      name: 'Beata',
      surname: 'Sikora',
      mail: 'beata.sikora@pebblio.test',
      phone: '+48 600 100 302',
      color: 'apple',
      groups: [2],
    },
    {
      id: 303,
      name: 'Celina',
      surname: 'Ostrowska',
      mail: 'celina.ostrowska@pebblio.test',
      phone: '+48 600 100 303',
      color: 'navy',
      groups: [1, 2],
    },
  ];
  const groups: SeedGroup[] = [
    { id: 1, name: 'Biedronki', color: 'red', teachers: [301, 303], avatar: '5' },
    { id: 2, name: 'Motylki', color: 'blue', teachers: [302, 303], avatar: '8' },
  ];
  // A few birthdays fall this week, for the staff's birthday list.
  const kids: SeedKid[] = withBirthdaysThisWeek(
    kidNames.map(([name, gender], i) => ({
      id: 101 + i,
      name,
      surname: surnames[i],
      gender,
      birthday: `${2021 + (i % 3)}-${String((i % 12) + 1).padStart(2, '0')}-${String((i % 27) + 1).padStart(2, '0')}`,
      group: i < 10 ? 1 : 2,
      parents: [],
      // Some kids miss a diet or a payment template, so staff lists show unfinished setups.
      diet: i % 3 === 2 ? [] : [1, 2],
      payment_template: i % 4 === 3 ? null : 1,
      logged: false,
    })),
  );
  // The demo parent has two kids, one in each group; every other kid has a parent of its own.
  const parents: SeedParent[] = [
    {
      id: 201,
      name: 'Magdalena',
      surname: 'Nowak',
      mail: 'rodzic@pebblio.test',
      phone: '+48 700 200 201',
      kids: [101, 111],
    },
  ];
  kids.slice(1).forEach((kid, i) => {
    if (kid.id === 111) return;
    parents.push({
      id: 202 + i,
      name: parentFirstNames[i % parentFirstNames.length],
      surname: kid.surname,
      mail: `rodzic.${kid.id}@pebblio.test`,
      phone: `+48 700 200 ${202 + i}`,
      kids: [kid.id],
    });
  });
  // Two families of Biedronki whose parents bear one name: lists that tell parents apart must not merge them.
  Object.assign(
    parents.find((p) => p.kids.includes(110))!,
    { name: 'Marta', surname: 'Kowalski' },
  );
  for (const parent of parents)
    for (const kidId of parent.kids) kids.find((k) => k.id === kidId)!.parents.push(parent.id);
  kids[0].parent_invitations = [{ mail: 'wujek.101@pebblio.test' }];
  // The demo parent's first kid has the details the parent's kid screens show and change.
  Object.assign(kids[0], {
    allergens: ['Orzeszki ziemne', 'Mleko krowie', 'Truskawki'],
    place_of_birth: 'Warszawa',
    photos_allowed: true,
  });
  // The first kid has a value for most custom fields; the number field is left to its default.
  kids[0].custom_fields_data = {
    '1': 'Zielony',
    '2': true,
    '4': '2025-09-01',
    '5': ['Basen'],
    '6': ['Angielski', 'Rytmika', 'Basen'],
    '7': '/assets/s42/zgoda-basen.pdf',
    '8': 'Grupa Motylki tylko',
    '99': 'Pole, którego szkoła nie ma',
  };
  // A kid who has left the school: in no group, outside every list of current kids.
  kids.push({
    id: 190,
    name: 'Bruno',
    surname: 'Archiwalny',
    gender: 'boy',
    birthday: '2019-04-12',
    group: -1,
    parents: [],
    diet: [],
    payment_template: null,
    logged: false,
    archived: true,
  });
  // The demo parent has joined the app for both kids.
  for (const kidId of parents[0].kids) kids.find((k) => k.id === kidId)!.logged = true;
  // The demo parent's kids may also be picked up by their grandmother.
  for (const [i, kidId] of parents[0].kids.entries())
    kids.find((k) => k.id === kidId)!.authorized_pickupers = [
      {
        id: 601 + i,
        uuid: `0f6c2a1e-7b7d-4c3a-9d61-00000000060${1 + i}`,
        name: 'Halina',
        surname: 'Nowak',
        avatar: '',
        relation: 'grandmother',
      },
    ];

  const base = { region: 'pl', language: 'pl', is_active: true } as const;
  const onboarding = createOnboardingSeed();
  // The demo school's staff have taken the tours; the new school's administrator and the teacher who has her
  // registration to complete have not.
  const SEEN_TOURS = ['school_preview', 'school_presence_basic', 'school_presence_hourly', 'school_sleep', 'e_lessons'];
  const ofSchool = { sid: SID, description: school.name, school_name: school.name } as const;
  const fullName = (person: { name: string; surname: string }) => `${person.name} ${person.surname}`;
  // A parent has one role per kid, and the chooser tells them apart by the kid.
  const kidFields = (kidId: number) => {
    const kid = kids.find((k) => k.id === kidId)!;
    return {
      display: fullName(kid),
      kid_name: kid.name,
      kid_surname: kid.surname,
      kid_display: fullName(kid),
      kid_gender: kid.gender,
      kid_birthday: kid.birthday,
    };
  };
  const accounts: SeedAccount[] = [
    {
      account_id: 1,
      mail: 'dyrektor@pebblio.test',
      password: DEMO_PASSWORD,
      name: 'Dorota',
      surname: 'Dyrektorska',
      phone: '+48 600 100 001',
      language: 'pl',
      roles: [{ ...base, ...ofSchool, id: 1001, type: 'school' }],
      discovered_features: [...SEEN_TOURS],
    },
    ...teachers.map((t, i): SeedAccount => ({
      account_id: 2 + i,
      mail: t.mail,
      password: DEMO_PASSWORD,
      name: t.name,
      surname: t.surname,
      phone: t.phone,
      language: 'pl',
      roles: [{ ...base, ...ofSchool, id: 1002 + i, type: 'teacher', tid: t.id }],
      discovered_features: t.mail === 'celina.ostrowska@pebblio.test' ? [] : [...SEEN_TOURS],
      // A teacher whose account the school made: the name and a password of her own are still to come.
      ...(t.mail === 'celina.ostrowska@pebblio.test' ? { must_change_name: true, must_change_password: true } : {}),
    })),
    ...parents.map((p, i): SeedAccount => ({
      account_id: 10 + i,
      mail: p.mail,
      password: DEMO_PASSWORD,
      name: p.name,
      surname: p.surname,
      phone: p.phone,
      language: 'pl',
      roles: p.kids.map((kid, j) => ({
        ...base,
        ...ofSchool,
        ...kidFields(kid),
        id: 1100 + i * 10 + j,
        type: 'parent' as const,
        pid: p.id,
        kid,
        parent: fullName(p),
      })),
    })),
    {
      account_id: 90,
      mail: 'wsparcie@pebblio.test',
      password: DEMO_PASSWORD,
      name: 'Sebastian',
      surname: 'Wsparcie',
      phone: '+48 600 100 090',
      language: 'pl',
      roles: [{ ...base, id: 1900, type: 'support' }],
    },
    {
      account_id: 91,
      mail: 'siec@pebblio.test',
      password: DEMO_PASSWORD,
      name: 'Natalia',
      surname: 'Sieciowa',
      phone: '+48 600 100 091',
      language: 'pl',
      roles: [{ ...base, id: 1950, type: 'school-network', nid: 1, display: 'Sieć Tęczowe Przedszkola' }],
    },
    {
      account_id: 92,
      mail: 'bezroli@pebblio.test',
      password: DEMO_PASSWORD,
      name: 'Bartek',
      surname: 'Bezroli',
      phone: '+48 600 100 092',
      language: 'pl',
      roles: [{ ...base, id: 1960, type: 'none' }],
    },
    {
      account_id: 93,
      mail: 'nowa.szkola@pebblio.test',
      password: DEMO_PASSWORD,
      name: 'Olga',
      surname: 'Nowacka',
      phone: '+48 600 100 093',
      language: 'pl',
      roles: [
        {
          ...base,
          id: 1970,
          type: 'school',
          sid: ONBOARDING_SCHOOL_ID,
          description: onboarding.school.name,
          school_name: onboarding.school.name,
        },
      ],
    },
    ...createStaffProfileAccounts(DEMO_PASSWORD, { ...base, ...ofSchool }, SEEN_TOURS),
  ];
  const permissionSets: SeedPermissionSet[] = [
    {
      id: 1,
      name: 'Nauczyciel',
      created_at: 1_700_000_000_000,
      permissions: { 'chat.read': true, 'journal.daily.read': true },
      permissions_list: ['chat.read', 'journal.daily.read'],
    },
    {
      id: 2,
      name: 'Wicedyrektor',
      created_at: 1_700_000_000_000,
      permissions: { 'chat.read': true, 'employee.read': true },
      permissions_list: ['chat.read', 'employee.read'],
    },
  ];
  for (const teacher of teachers) {
    teacher.account_id = accounts.find((a) => a.mail === teacher.mail)?.account_id;
    teacher.permission_set = { id: 1, name: 'Nauczyciel' };
    // The demo teacher may write news; the others may not.
    // Under the newer permissions the demo teacher may also approve pick-up persons; Beata may only check them.
    teacher.perms =
      teacher.id === 301
        ? [
            'chat_access',
            'news-write',
            'journal.news.activity',
            'settings.pickupers.write',
            'journal.pickup_pins.pickup',
          ]
        : ['chat_access', 'journal.pickup_pins.pickup'];
    if (teacher.id === CONTRACT_READING_TEACHER) teacher.perms.push('contracts_read');
    // Under the newer permissions the demo teacher keeps the specialist journals; another teacher only reads them.
    if (teacher.id === 301) teacher.perms.push('journal.specialist_journal.read', 'journal.specialist_journal.write');
    if (teacher.id === SPECIALIST_READING_TEACHER) teacher.perms.push('journal.specialist_journal.read');
    if (MEDICAL_TEACHERS.includes(teacher.id))
      teacher.perms.push('journal.medical_info.read', 'journal.medical_info.write');
  }
  teachers.push(...createEmployeeTeachers());
  const mealTemplates: SeedMealTemplate[] = [
    { id: 1, name: 'Śniadanie', avatar: 1, price: 600, network: false },
    { id: 2, name: 'Obiad', avatar: 2, price: 1200, network: false },
    { id: 3, name: 'Podwieczorek', avatar: 3, price: 400, network: false },
  ];
  const mealTimes: SeedMealTime[] = [
    { id: 1, name: 'Obiad', ref_time: 720, serving_time: 720, min_diff: 30, templates: [2], network: false },
    { id: 2, name: 'Śniadanie', ref_time: 510, serving_time: 510, min_diff: 30, templates: [1], network: false },
    { id: 3, name: 'Podwieczorek', ref_time: 870, serving_time: 870, min_diff: 30, templates: [3], network: false },
    // Set by the school's network: the school keeps it as it is.
    { id: 4, name: 'Drugie śniadanie', ref_time: 600, serving_time: 600, min_diff: 60, templates: [], network: true },
  ];
  const grantTemplates: SeedTemplate[] = [
    { id: 1, name: 'Zniżka dla rodzeństwa', type: 'percentage', value: 10 },
    { id: 2, name: 'Dofinansowanie gminy', type: 'amount', value: 30000 },
  ];
  const noteTemplates: SeedTemplate[] = [
    { id: 1, name: 'Zjadł wszystko', avatar: 1, unisex: true, price: 0, text_boy: 'Zjadł wszystko.', prefix: true },
    { id: 2, name: 'Potrzebne ubranie', avatar: 2, unisex: true, price: 0, text_boy: 'Prosimy o ubranie.' },
  ];
  const messageTemplates: SeedTemplate[] = [
    { id: 1, name: 'Zebranie', text_boy: 'Zapraszamy na zebranie.', unisex: true, prefix: false, avatar: 1 },
    { id: 2, name: 'Wycieczka', text_boy: 'Jutro wycieczka.', unisex: true, prefix: false, avatar: 2 },
  ];
  const field = (id: number, name: string, type: string, extra: Partial<SeedCustomField> = {}): SeedCustomField => ({
    id,
    created_at: 1_700_000_000_000,
    name,
    description: '',
    type,
    scope: 'school',
    options: [],
    group_ids: [],
    kid_ids: [],
    tag_ids: [],
    school_id: SID,
    ...extra,
  });
  // One field of every type, and fields for one group and for chosen kids.
  const customFields: SeedCustomField[] = [
    field(1, 'Ulubiony kolor', 'text', { description: 'Kolor na szafkę' }),
    field(2, 'Zgoda na wyjścia', 'boolean'),
    field(3, 'Rodzeństwo w placówce', 'number'),
    field(4, 'Data szczepienia', 'date'),
    field(5, 'Zajęcia dodatkowe', 'select_one', { options: ['Basen', 'Rytmika'] }),
    field(6, 'Zajęcia w tygodniu', 'select_many', { options: ['Angielski', 'Rytmika', 'Basen'] }),
    field(7, 'Zgoda na basen', 'attachment', { scope: 'kids', kid_ids: [101, 102] }),
    field(8, 'Uwagi grupy Motylki', 'text', { scope: 'groups', group_ids: [2] }),
  ];
  // Days off around every year the demo runs in; the 2nd of January makes a range across the new year show one.
  const year = new Date().getFullYear();
  // …and two in the current month, so the work calendar of every demo run has one to show.
  const thisMonth = `${year}-${String(new Date().getMonth() + 1).padStart(2, '0')}`;
  const todays = daysKeptOpen();
  const daysOff = [
    ...new Set([
      ...[year - 1, year, year + 1].flatMap((y) => [`${y}-01-01`, `${y}-01-02`, `${y}-05-01`, `${y}-12-25`]),
      `${thisMonth}-14`,
      `${thisMonth}-15`,
    ]),
  ]
    .filter((day) => !todays.has(day))
    .sort();
  const billingPatterns: SeedBillingPattern[] = [
    {
      id: 1,
      name: 'Wyżywienie',
      based_on: 'meals',
      carry_absence: true,
      op_order: 1,
      tolerance: 0,
      scope: 'meals',
      ruleset: [],
    },
    {
      id: 2,
      name: 'Czesne',
      based_on: 'presence',
      carry_absence: false,
      op_order: 0,
      tolerance: 15,
      scope: 'presence',
      ruleset: [],
    },
  ];
  const chatRooms = createChatSeed({
    school,
    teachers,
    parents,
    kids,
    parentAccount: (parentId) => accounts.find((a) => a.roles.some((r) => r.pid === parentId))?.account_id ?? null,
    parentRole: (parentId, kidId) => {
      const roles = accounts.flatMap((a) => a.roles).filter((r) => r.type === 'parent' && r.pid === parentId);
      return (roles.find((r) => r.kid === kidId) ?? roles[0]).id;
    },
  });
  // Two parents wait for the school to accept them.
  const pendingRelations: Seed['pendingRelations'] = [1, 2].map((n) => {
    const parent = parents[n];
    const kid = kids.find((k) => k.id === parent.kids[0])!;
    return {
      id: 700 + n,
      relation_type: 'parent-school',
      proponent_data: {
        name: parent.name,
        surname: parent.surname,
        mail: parent.mail,
        kid_name: kid.name,
        kid_surname: kid.surname,
      },
    };
  });
  // A network asks the school to join it; the school asked a caterer, who has not answered yet.
  pendingRelations.push(
    {
      id: 710,
      relation_type: 'school-network',
      proponent: 'Sieć Słoneczne Przedszkola',
      proponent_id: 2,
      proponent_kind: 'school-network',
      target: school.name,
      target_kind: 'school',
    },
    {
      id: 711,
      relation_type: 'school-catering',
      proponent: school.name,
      proponent_id: school.id,
      proponent_kind: 'school',
      target: 'catering@smaczek.pebblio.test',
      target_kind: 'school-catering',
    },
  );
  withSchoolSettingsDemo(school, teachers);
  return {
    school,
    groups,
    kids,
    parents,
    teachers,
    accounts,
    permissionSets,
    mealTemplates,
    mealTimes,
    grantTemplates,
    noteTemplates,
    messageTemplates,
    customFields,
    daysOff,
    billingPatterns,
    pendingRelations,
    chatRooms,
    news: createNewsSeed(),
    bannerAds: createBannerAdsSeed(),
    onboarding,
  };
}

/** The sign-ins printed by `npm start` and used by the browser tests. */
export const DEMO_SIGN_INS = [
  { who: 'school administrator', mail: 'dyrektor@pebblio.test' },
  { who: 'teacher', mail: 'nauczyciel@pebblio.test' },
  { who: 'parent (two kids)', mail: 'rodzic@pebblio.test' },
  { who: 'support', mail: 'wsparcie@pebblio.test' },
  { who: 'second school administrator', mail: 'zastepca@pebblio.test' },
  { who: 'school network', mail: 'siec@pebblio.test' },
  { who: 'account without a role', mail: 'bezroli@pebblio.test' },
  { who: 'administrator of a new school (onboarding)', mail: 'nowa.szkola@pebblio.test' },
  { who: 'teacher with the registration to complete', mail: 'celina.ostrowska@pebblio.test' },
];
