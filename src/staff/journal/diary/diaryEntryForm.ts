import type { APIMenJournalDayDiaryEntryDataModel } from '@/records/journal/APIMenJournalDayDiaryModel';
import type { APITextbookTemplateModel } from '@/records/journal/APITextbookTemplateModel';
import type { DiaryEntryBody } from '@/staff/journal/MenJournalService';

export const NOTES_LIMIT = 25_000;

/** A teacher of the school cache, as the editor reads it. */
export interface DiaryTeacher {
  id: number;
  firstnameAndSurname: string;
  account_id?: number;
}

export interface DiaryEntryForm {
  /** Minutes since midnight; kept as minutes so that an all-day entry (0–1440) keeps its end. */
  from: number | undefined;
  to: number | undefined;
  date: string;
  topic: string;
  topicCircle: string;
  notes: string;
  textbook_curricullum: string[];
  chooseTopicsFromTextbook: boolean;
  textbook: string;
  custom_authors: DiaryTeacher[];
  attachments: string[];
}

interface Opening {
  item?: Partial<APIMenJournalDayDiaryEntryDataModel>;
  diaryDay: string;
  date?: string;
  textbook: string;
  teachers: DiaryTeacher[];
  accountId: number;
  today: string;
}

/** The form as it opens: the entry's values to edit, else a new class 08:00–16:00 by the current user. */
export function openingForm({ item, diaryDay, date, textbook, teachers, accountId, today }: Opening): DiaryEntryForm {
  if (item) {
    // An entry of the all-days list comes as the server sent it: a field may be missing.
    const authorIds = new Set((item.custom_authors ?? []).map((author) => Number(author.id)));
    return {
      from: item.from,
      to: item.to,
      date: diaryDay,
      topic: item.topic ?? '',
      topicCircle: item.textbook_category ?? '',
      notes: item.notes ?? '',
      textbook_curricullum: [...(item.textbook_curricullum ?? [])],
      chooseTopicsFromTextbook: !!item.textbook_category,
      textbook: item.textbook ?? '',
      custom_authors: teachers.filter((teacher) => authorIds.has(Number(teacher.id))),
      attachments: [...(item.attachments ?? [])],
    };
  }
  return {
    from: 480,
    to: 960,
    date: date ?? today,
    topic: '',
    topicCircle: '',
    notes: '',
    textbook_curricullum: [],
    chooseTopicsFromTextbook: false,
    textbook,
    custom_authors: teachers.filter((teacher) => teacher.account_id !== undefined && teacher.account_id === accountId),
    attachments: [],
  };
}

/** Another textbook empties what belonged to the old one; the same one changes nothing. */
export function withTextbook(form: DiaryEntryForm, textbook: string): DiaryEntryForm {
  if (textbook === form.textbook) return form;
  return { ...form, textbook, topicCircle: '', topic: '', notes: '', textbook_curricullum: [] };
}

export function withTopicCircle(form: DiaryEntryForm, circle: string): DiaryEntryForm {
  if (!circle || circle === form.topicCircle) return form;
  return { ...form, topicCircle: circle, topic: '' };
}

/** A template topic brings its note and points, replacing what was typed. */
export function withTemplateTopic(
  form: DiaryEntryForm,
  topic: string,
  templates: readonly APITextbookTemplateModel[],
): DiaryEntryForm {
  if (!topic || topic === form.topic) return form;
  const template = templates.find((t) => t.topic === topic);
  return { ...form, topic, notes: template?.note ?? '', textbook_curricullum: [...(template?.curricullum ?? [])] };
}

const unique = (values: string[]) => [...new Set(values)];

export const topicCirclesOf = (templates: readonly APITextbookTemplateModel[]) =>
  unique(templates.map((t) => t.category).filter((category) => category !== ''));

export const topicsOf = (templates: readonly APITextbookTemplateModel[], circle: string) =>
  unique(templates.filter((t) => t.category === circle).map((t) => t.topic));

export type FormRefusal = 'ERROR_MISSING_FIELDS';

/**
 * Why the form cannot be sent, or null. Any day will do, also one outside the journal's school year, and any pair
 * of times: their order is the server's to judge.
 */
export function formRefusal(form: DiaryEntryForm): FormRefusal | null {
  if (form.from === undefined || form.to === undefined || form.topic === '' || form.custom_authors.length === 0)
    return 'ERROR_MISSING_FIELDS';
  return null;
}

/** The PUT body; call only for a form without refusal. */
export function entryBody(form: DiaryEntryForm): DiaryEntryBody {
  return {
    to: form.to ?? 0,
    from: form.from ?? 0,
    topic: form.topic,
    textbook_curricullum: form.textbook_curricullum,
    textbook_category: form.topicCircle,
    notes: form.notes,
    custom_authors: form.custom_authors.map((teacher) => ({
      id: teacher.id,
      display: teacher.firstnameAndSurname,
    })),
    attachments: form.attachments,
    textbook: form.textbook,
  };
}
