import type { MenJournalTextbook } from '@/staff/journal/MenJournalService';

export interface MenJournalCoverTeacher {
  id: number;
  display: string;
}

export interface MenJournalCoverData {
  textbook: string;
  school_name: string;
  school_address: string;
  school_region: string;
  school_county: string;
  school_country: string;
  school_city: string;
  director: string;
  teachers: MenJournalCoverTeacher[];
}

export type CoverTextField = Exclude<keyof MenJournalCoverData, 'teachers' | 'textbook'>;

/** The cover's text rows in screen order, with their label and placeholder keys. */
export const COVER_TEXT_FIELDS: ReadonlyArray<{ field: CoverTextField; label: string; placeholder: string }> = [
  { field: 'school_name', label: 'LABEL_SCHOOL_NAME', placeholder: 'PLACEHOLDER_SCHOOL_NAME' },
  { field: 'school_address', label: 'LABEL_SCHOOL_ADDRESS', placeholder: 'PLACEHOLDER_SCHOOL_ADDRESS' },
  { field: 'school_region', label: 'LABEL_SCHOOL_REGION', placeholder: 'PLACEHOLDER_SCHOOL_REGION' },
  { field: 'school_county', label: 'LABEL_SCHOOL_COUNTY', placeholder: 'PLACEHOLDER_SCHOOL_COUNTY' },
  { field: 'school_country', label: 'LABEL_SCHOOL_COUNTRY', placeholder: 'PLACEHOLDER_SCHOOL_COUNTRY' },
  { field: 'school_city', label: 'LABEL_SCHOOL_CITY', placeholder: 'PLACEHOLDER_SCHOOL_CITY' },
  { field: 'director', label: 'LABEL_SCHOOL_DIRECTOR', placeholder: 'PLACEHOLDER_SCHOOL_DIRECTOR' },
];

export const EMPTY_COVER: MenJournalCoverData = {
  textbook: '',
  school_name: '',
  school_address: '',
  school_region: '',
  school_county: '',
  school_country: '',
  school_city: '',
  director: '',
  teachers: [],
};

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** The server's cover read field by field: a missing or unreadable field is empty, extra fields are dropped. */
export function mergeCover(answer: unknown): MenJournalCoverData {
  const source = answer && typeof answer === 'object' ? (answer as Record<string, unknown>) : {};
  const cover: MenJournalCoverData = { ...EMPTY_COVER, textbook: textOf(source.textbook), teachers: [] };
  for (const { field } of COVER_TEXT_FIELDS) cover[field] = textOf(source[field]);
  if (Array.isArray(source.teachers))
    for (const teacher of source.teachers as Array<Partial<MenJournalCoverTeacher> | null>)
      if (teacher && typeof teacher.id === 'number')
        cover.teachers.push({ id: teacher.id, display: textOf(teacher.display) });
  return cover;
}

/** The body of a save: exactly the nine fields, each teacher as `{id, display}`. */
export function coverBody(cover: MenJournalCoverData): MenJournalCoverData {
  return {
    textbook: cover.textbook,
    school_name: cover.school_name,
    school_address: cover.school_address,
    school_region: cover.school_region,
    school_county: cover.school_county,
    school_country: cover.school_country,
    school_city: cover.school_city,
    director: cover.director,
    teachers: cover.teachers.map(({ id, display }) => ({ id, display })),
  };
}

export const teachersText = (teachers: readonly MenJournalCoverTeacher[]) =>
  teachers.map((teacher) => teacher.display).join(', ');

/** The catalogue's name for the key, else the key itself. */
export const textbookText = (key: string, books: ReadonlyMap<string, MenJournalTextbook>) =>
  key === '' ? '' : (books.get(key)?.display ?? key);

/**
 * Runs one save at a time. A save asked for while one is under way goes out once that one ends, with the
 * values of that moment, however many were asked for meanwhile. The promise ends when the asked-for save did.
 */
export class SerialSaver {
  private running: Promise<void> | null = null;
  private next: Promise<void> | null = null;

  constructor(private readonly send: () => Promise<void>) {}

  save(): Promise<void> {
    if (!this.running) return this.start();
    this.next ??= this.running.then(() => {
      this.next = null;
      return this.start();
    });
    return this.next;
  }

  get isBusy(): boolean {
    return this.running !== null;
  }

  private start(): Promise<void> {
    const run = this.send()
      .catch(() => undefined)
      .finally(() => {
        if (this.running === run) this.running = null;
      });
    this.running = run;
    return run;
  }
}
