// The demo school's specialist journals: 32 of this school year, 2 of them archived, and 1 of last year.
// The first, "Logopedia", covers six kids with presence marks and two recorded lessons.

type SeedPresenceMark = 'present' | 'absent' | 'none';

/**
 * Every journal starts with an empty list of these, so a print in a journal can only come from a
 * later write.
 */
interface SeedSpecialistPrint {
  date: string;
  pdf: string;
  author: string;
}

/**
 * Presence, progress, kid data, sections and schedules point back here through `journal_id`. Of a
 * kid the journal holds only the number in `kid_ids`; the personal data sits apart in
 * `SeedJournalKidData`.
 */
export interface SeedSpecialistJournal {
  id: number;
  title: string;
  school_year: number;
  journal_type: string;
  lesson_type: string;
  archived: boolean;
  kid_ids: number[];
  teachers: number[];
  prints: SeedSpecialistPrint[];
  cover_school_name: string;
  cover_principal: string;
  cover_street: string;
  cover_city: string;
  cover_county: string;
  cover_voivodeship: string;
  cover_school_number: string;
  qualification_form: number;
  school_id: number;
  created_at: number;
  /** Moves on with every write; a write naming an older one is refused. */
  revision: number;
}

/**
 * One mark for a kid on a day. A kid without a mark has no row at all, as 105 and 106 show, so a
 * reader must cope with absent rows as well as with `none`.
 */
interface SeedSpecialistPresence {
  id: number;
  journal_id: number;
  kid_id: number;
  date: string;
  present: SeedPresenceMark;
  __old_present: boolean;
  created_at: number;
}

interface SeedKidNote {
  kid_id: number;
  description: string;
  info: string;
}

/**
 * One recorded lesson. `description` holds notes per kid and may be empty or cover only some of
 * the journal's kids.
 */
interface SeedSpecialistProgress {
  id: number;
  journal_id: number;
  date: string;
  minutes: number;
  author: string;
  progress_topic: string;
  other_notes: string;
  description: SeedKidNote[];
  created_at: number;
}

/**
 * Rows are tied to their journal by `journal_id`, except `qualifications`, which is a plain list
 * of choices. `kidData` rows have no id of their own: the pair of `journal_id` and `kid_id`
 * identifies them.
 */
export interface SpecialistJournalSeed {
  journals: SeedSpecialistJournal[];
  qualifications: Array<{ id: number; qualification: string }>;
  presence: SeedSpecialistPresence[];
  progress: SeedSpecialistProgress[];
  /** The dated entries of the notes, contacts and hospitalisations, by their path. */
  /** The personal data each journal keeps of its kids, filled by a synchronisation. */
  kidData: SeedJournalKidData[];
  /** One qualification per kid of a journal and term. */
  kidQualifications: SeedKidQualification[];
  /**
   * The record type demands every section path, so a section without entries is an empty array and
   * not a missing key.
   */
  sections: Record<SpecialistSectionPath, Array<Record<string, unknown> & { id: number; journal_id: number }>>;
  /** The periods of the journals' weekly schedules with their classes. */
  weeklySchedule: SeedWeeklySchedule[];
}

/**
 * There is no Sunday. The list of days inside `weeklyClass` repeats these names and has to change
 * together with them.
 */
type SeedWeekDay = 'monday' | 'tuesday' | 'wednesday' | 'thursday' | 'friday' | 'saturday';
interface SeedWeeklyClass {
  activity: string;
  days: Record<SeedWeekDay, { from: number; to: number } | null>;
}
/**
 * The two seeded periods of a journal follow each other without overlap: 1 September to 31
 * January, then 1 February to 30 June, with `index` 0 and 1.
 */
export interface SeedWeeklySchedule {
  id: number;
  journal_id: number;
  index: number;
  date_from: string;
  date_to: string;
  activities: SeedWeeklyClass[];
  created_at: number;
}

interface SeedKidAddress {
  postal_code: string;
  city: string;
  street: string;
  country: string;
}
interface SeedJournalKidData {
  journal_id: number;
  kid_id: number;
  name: string;
  surname: string;
  birthday: string;
  pesel: string;
  notes: string;
  address: SeedKidAddress;
  parents: Array<{ address: SeedKidAddress; phone: string; name: string; surname: string; mail: string }>;
}

/**
 * Rows are built with id 0 and numbered only after all journals are flattened, so ids run through
 * the whole list. Kid 101 gets 1 for winter and 2 for summer, kid 102 gets 3 and 4, and the six
 * kids make 12 rows. Journals without kids add none. Only row 1 carries a qualification text.
 */
interface SeedKidQualification {
  id: number;
  journal_id: number;
  kid_id: number;
  school_term: 'SEMESTER_WINTER' | 'SEMESTER_SUMMER';
  created_at: number;
  qualification: string;
  qualification_files: string[];
  program: string;
  program_files: string[];
  notes: string;
  notes_files: string[];
  progress: string;
  progress_files: string[];
  attachment_urls: string[];
}

export type SpecialistSectionPath = 'note' | 'contact' | 'hospitalization';

const SPECIALIST_JOURNAL_TITLE = 'Logopedia';
/** The demo teacher who may only read specialist journals under the newer permissions. */
export const SPECIALIST_READING_TEACHER = 302;

/**
 * Months count from 0, so 8 is September, where the school year turns: 31 August 2026 gives 2025
 * and 1 September 2026 gives 2026.
 */
const startYearOf = (date: Date) => (date.getMonth() >= 8 ? date.getFullYear() : date.getFullYear() - 1);
/**
 * Built from the local calendar parts. `toISOString` would give the UTC day, which differs from
 * the local one for some hours around midnight.
 */
const dayOf = (date: Date) =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
/**
 * The constructor carries a day of zero or less into the month before: 3 March 2026 less 7 days is
 * day -4, which becomes 24 February. Counting calendar days keeps the result right across a clock
 * change.
 */
const daysBefore = (date: Date, days: number) => new Date(date.getFullYear(), date.getMonth(), date.getDate() - days);

/**
 * All dates derive from the one `now`, so a fixed date passed in gives the same seed each time.
 * Each call builds new rows, so changing one seed leaves another as it was.
 */
export function createSpecialistJournalSeed(schoolId: number, now = new Date()): SpecialistJournalSeed {
  const year = startYearOf(now);
  // Midnight UTC on 2 September of the school year. The rows share it as their creation time,
  // except last year's journal, which sets its own.
  const created = Date.UTC(year, 8, 2);
  // `fields` is spread last and so beats the defaults. `lesson_type` follows the title unless
  // given, and the default arrays are new for each journal, so adding a kid to one does not touch
  // another.
  const journal = (id: number, title: string, fields: Partial<SeedSpecialistJournal> = {}): SeedSpecialistJournal => ({
    id,
    title,
    school_year: year,
    journal_type: 'Terapia',
    lesson_type: title,
    archived: false,
    kid_ids: [],
    teachers: [301],
    prints: [],
    cover_school_name: 'Przedszkole Słoneczko',
    cover_principal: 'Dorota Dyrektor',
    cover_street: 'ul. Kwiatowa 5',
    cover_city: 'Kraków',
    cover_county: 'krakowski',
    cover_voivodeship: 'małopolskie',
    cover_school_number: '+48 12 345 67 89',
    qualification_form: 1,
    school_id: schoolId,
    created_at: created,
    revision: 1,
    ...fields,
  });
  // Ids run from 1 to 35 in order: `i + 2` gives "Terapia 01" id 2 and "Terapia 31" id 32.
  // Logopedia must stay first, because the kid data below takes its kids from `journals[0]` while
  // writing `journal_id` 1.
  const journals = [
    journal(1, SPECIALIST_JOURNAL_TITLE, {
      journal_type: 'Logopeda',
      kid_ids: [101, 102, 103, 104, 105, 106],
      teachers: [301, 303],
    }),
    ...Array.from({ length: 31 }, (_, i) => journal(i + 2, `Terapia ${String(i + 1).padStart(2, '0')}`)),
    journal(33, 'Zajęcia archiwalne A', { archived: true }),
    journal(34, 'Zajęcia archiwalne B', { archived: true }),
    journal(35, 'Logopedia (poprzedni rok)', { school_year: year - 1, created_at: Date.UTC(year - 1, 8, 2) }),
  ];
  const today = dayOf(now);
  const yesterday = dayOf(daysBefore(now, 1));
  // Each pair of kid and day appears once.
  const marks: Array<[number, string, SeedPresenceMark]> = [
    [101, today, 'present'],
    [102, today, 'absent'],
    [103, today, 'present'],
    [101, yesterday, 'present'],
    [104, yesterday, 'present'],
  ];
  // Ids come from the position in `marks`, so inserting a mark in the middle renumbers those after
  // it.
  const presence = marks.map(([kid_id, date, present], i): SeedSpecialistPresence => ({
    id: i + 1,
    journal_id: 1,
    kid_id,
    date,
    present,
    __old_present: false,
    created_at: created,
  }));
  // The notes of the first lesson are for 101 and 104, the two kids marked present yesterday, so
  // keep both lists in step.
  const progress: SeedSpecialistProgress[] = [
    {
      id: 1,
      journal_id: 1,
      date: yesterday,
      minutes: 30,
      author: 'Anna Zawadzka',
      progress_topic: 'Głoska „r” w wyrazach',
      other_notes: 'Ćwiczenia przy lustrze.',
      description: [
        { kid_id: 101, description: 'Dobrze powtarza.', info: '' },
        { kid_id: 104, description: 'Potrzebuje więcej ćwiczeń.', info: 'Ćwiczyć w domu.' },
      ],
      created_at: created,
    },
    {
      id: 2,
      journal_id: 1,
      date: dayOf(daysBefore(now, 7)),
      minutes: 45,
      author: 'Anna Zawadzka',
      progress_topic: 'Oddech i artykulacja',
      other_notes: 'Zabawy oddechowe.',
      description: [],
      created_at: created,
    },
  ];
  return {
    journals,
    qualifications: [
      { id: 1, qualification: 'Terapia logopedyczna' },
      { id: 2, qualification: 'Wczesne wspomaganie rozwoju' },
      { id: 3, qualification: 'Zajęcia korekcyjno-kompensacyjne' },
    ],
    presence,
    progress,
    kidData: journals[0].kid_ids.map((kid_id) => {
      const noAddress = { postal_code: '', city: '', street: '', country: '' };
      const blank = { journal_id: 1, kid_id, name: '', surname: '', birthday: '', pesel: '', notes: '' };
      // Only kid 101 looks synchronised; the other five rows keep empty strings and no parents,
      // with the same fields present.
      if (kid_id !== 101) return { ...blank, address: noAddress, parents: [] };
      // The kid and both parents hold this same object, so an edit in place would show in all
      // three.
      const home = { postal_code: '80-001', city: 'Gdańsk', street: 'Lipowa 3', country: 'Polska' };
      // The spread comes first so that the values below replace the blanks. The first six digits
      // of `pesel` encode the birthday, with 20 added to the month for births from 2000 on, so the
      // two must change together.
      return {
        ...blank,
        name: 'Zosia',
        surname: 'Nowak',
        birthday: '2021-01-01',
        pesel: '21210101239',
        address: home,
        parents: [
          { address: home, phone: '600100200', name: 'Ewa', surname: 'Nowak', mail: 'ewa.nowak@pebblio.test' },
          { address: home, phone: '600100300', name: 'Piotr', surname: 'Nowak', mail: 'piotr.nowak@pebblio.test' },
        ],
      };
    }),
    kidQualifications: journals
      .flatMap((j) =>
        j.kid_ids.flatMap((kid_id) =>
          (['SEMESTER_WINTER', 'SEMESTER_SUMMER'] as const).map((school_term) => ({
            id: 0,
            journal_id: j.id,
            kid_id,
            school_term,
            created_at: created,
            qualification: kid_id === 101 && school_term === 'SEMESTER_WINTER' ? 'Dyslalia' : '',
            qualification_files: [],
            program: '',
            program_files: [],
            notes: '',
            notes_files: [],
            progress: '',
            progress_files: [],
            attachment_urls: [],
          })),
        ),
      )
      .map((row, index) => ({ ...row, id: index + 1 })),
    sections: {
      note: [
        {
          id: 1,
          journal_id: 1,
          date: daysBeforeText(now, 7),
          author: 'Anna Zawadzka',
          note: 'Pierwsze spotkanie.',
          created_at: created,
        },
        {
          id: 2,
          journal_id: 1,
          date: yesterday,
          author: 'Anna Zawadzka',
          note: 'Ćwiczenia oddechowe.',
          created_at: created,
        },
      ],
      contact: [],
      hospitalization: [],
    },
    weeklySchedule: [
      {
        id: 1,
        journal_id: 1,
        index: 0,
        date_from: `${year}-09-01`,
        date_to: `${year + 1}-01-31`,
        activities: [
          weeklyClass('Terapia logopedyczna', { monday: [480, 525], wednesday: [480, 525] }),
          weeklyClass('Ćwiczenia oddechowe', { friday: [600, 630] }),
        ],
        created_at: created,
      },
      {
        id: 2,
        journal_id: 1,
        index: 1,
        date_from: `${year + 1}-02-01`,
        date_to: `${year + 1}-06-30`,
        activities: [weeklyClass('Terapia logopedyczna', { tuesday: [540, 585], thursday: [540, 585] })],
        created_at: created,
      },
    ],
  };
}

/**
 * Turns the days a class is held into a full week, with null for the rest: `{ friday: [600, 630]
 * }` gives Friday `{ from: 600, to: 630 }` and five nulls.
 */
function weeklyClass(activity: string, held: Partial<Record<SeedWeekDay, [number, number]>>): SeedWeeklyClass {
  // The cast below hides a forgotten day from the compiler, so this list has to stay complete by
  // hand.
  const days = ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'] as const;
  return {
    activity,
    days: Object.fromEntries(
      days.map((day) => [day, held[day] ? { from: held[day][0], to: held[day][1] } : null]),
    ) as SeedWeeklyClass['days'],
  };
}

const daysBeforeText = (date: Date, days: number) => dayOf(daysBefore(date, days));
