/*
 * Checks the rules of the diary entry form as plain function calls, without drawing or network.
 * The cases cover how a form opens for a new or an existing entry, when it is refused, what goes
 * into the request body, and what a change of textbook or topic replaces. They share one set of
 * opening values, and form() turns these into a complete form that a case then alters.
 */
import { describe, expect, it } from 'vitest';
import { APIMenJournalDayDiaryEntryDataModel } from '@/records/journal/APIMenJournalDayDiaryModel';
import { APITextbookTemplateModel } from '@/records/journal/APITextbookTemplateModel';
import {
  entryBody,
  formRefusal,
  openingForm,
  withTemplateTopic,
  withTextbook,
  type DiaryEntryForm,
} from '@/staff/journal/diary/diaryEntryForm';

const anna = { id: 301, firstnameAndSurname: 'Anna Zawadzka', account_id: 11 };
const celina = { id: 303, firstnameAndSurname: 'Celina Ostrowska', account_id: 13 };
/**
 * The account 11 is Anna's, which makes her the default author. The diary day and today differ on
 * purpose of comparison: a result shows which of the two was used.
 */
const opening = { diaryDay: '2024-10-01', textbook: 'k', teachers: [anna, celina], accountId: 11, today: '2024-10-02' };
/**
 * The topic is filled in because a new form opens with an empty one, which would be refused. The
 * changes come last, so even an explicit undefined replaces a default.
 */
const form = (changes: Partial<DiaryEntryForm> = {}): DiaryEntryForm => ({
  ...openingForm(opening),
  topic: 'Liście',
  ...changes,
});

describe('the diary entry form', () => {
  it('starts a new class 08:00–16:00 on the opener’s day, with the cover’s textbook, by the current user', () => {
    // Times are minutes since midnight: 8 × 60 = 480 and 16 × 60 = 960. The date passed in wins
    // over today, 2024-10-02.
    expect(openingForm({ ...opening, date: '2024-10-01' })).toMatchObject({
      from: 480,
      to: 960,
      date: '2024-10-01',
      textbook: 'k',
      custom_authors: [anna],
    });
  });

  it('opens an entry of the all-days list that lacks fields, each as empty', () => {
    expect(openingForm({ ...opening, item: { uuid: 'u', topic: 'Liście' } })).toMatchObject({
      topic: 'Liście',
      topicCircle: '',
      chooseTopicsFromTextbook: false,
      textbook_curricullum: [],
      custom_authors: [],
      attachments: [],
    });
  });

  it('keeps the minutes of an all-day entry, and drops authors no longer at the school', () => {
    // 1440 is 24 × 60; as a clock time it would wrap to 00:00 and equal the start. Author 999
    // matches no teacher and is dropped, while 303 comes back as the teacher record, not as the
    // author sent.
    const item = APIMenJournalDayDiaryEntryDataModel.initWithJSON({
      uuid: 'u',
      author: { id: 303, display: 'Celina' },
      from: 0,
      to: 1440,
      custom_authors: [
        { id: 999, display: 'Gone' },
        { id: 303, display: 'Celina' },
      ],
    }).model!;
    const edited = openingForm({ ...opening, item });
    expect([edited.from, edited.to, edited.custom_authors]).toEqual([0, 1440, [celina]]);
    expect(entryBody(edited)).toMatchObject({ from: 0, to: 1440 });
  });

  // Each row holds a label, the changes to a complete form and the expected refusal. The null rows
  // matter as much as the others: blanks, an end of 480 after a start of 600 and distant dates all
  // have to pass.
  it.each([
    ['a complete class', {}, null],
    ['no topic', { topic: '' }, 'ERROR_MISSING_FIELDS'],
    ['a topic of blanks', { topic: '  ' }, null],
    ['no author', { custom_authors: [] }, 'ERROR_MISSING_FIELDS'],
    ['no start', { from: undefined }, 'ERROR_MISSING_FIELDS'],
    ['an end before the start', { from: 600, to: 480 }, null],
    ['an end at the start', { from: 600, to: 600 }, null],
    ['all day', { from: 0, to: 1440 }, null],
    ["a class before the journal's school year", { date: '2024-08-31' }, null],
    ['a class years after it', { date: '2031-02-03' }, null],
  ] as Array<[string, Partial<DiaryEntryForm>, string | null]>)('%s: %s', (_case, changes, refusal) => {
    expect(formRefusal(form(changes))).toBe(refusal);
  });

  // Both templates carry the same topic under different categories, so the result reveals which
  // one was picked.
  const templates = [
    new APITextbookTemplateModel('k', 'Jesień', 'Liście', 'Zbieramy liście.', ['1.5', '4.3']),
    new APITextbookTemplateModel('k', 'Zima', 'Liście', 'Inna notatka.', ['2.1']),
  ];
  it('takes the note and points of the first template of the chosen topic, replacing what was typed', () => {
    // The topic starts empty because choosing the topic already set returns the form unchanged,
    // and form() would have set 'Liście'.
    const chosen = withTemplateTopic(
      form({ topic: '', notes: 'typed', textbook_curricullum: ['9.9'] }),
      'Liście',
      templates,
    );
    expect([chosen.notes, chosen.textbook_curricullum]).toEqual(['Zbieramy liście.', ['1.5', '4.3']]);
  });

  it('empties what belonged to the textbook when another is chosen, and nothing for the same one', () => {
    const filled = form({ topicCircle: 'Jesień', notes: 'typed', textbook_curricullum: ['1.5'] });
    // toBe demands the very same object, not just equal fields, so an unchanged textbook must not
    // produce a copy.
    expect(withTextbook(filled, 'k')).toBe(filled);
    expect(withTextbook(filled, 'other')).toMatchObject({
      topicCircle: '',
      topic: '',
      notes: '',
      textbook_curricullum: [],
    });
  });
});
