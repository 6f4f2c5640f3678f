import { z } from 'zod';
import { ErrorService } from '@/core/errors/ErrorService';
import { objectChangesCount } from '@/core/util/objectChanges';
import { API } from '@/records/network/legacy/API';
import type { APIModelResult } from '@/records/APIModelResult';
import {
  APISpecialistJournalContacts,
  APISpecialistJournalHospitalization,
  APISpecialistJournalNote,
  APISpecialistJournalWeeklySchedule,
  WEEK_DAYS,
  type WeeklyScheduleClass,
} from '@/staff/specialist/specialistJournalModels';
import {
  SpecialistJournal,
  SpecialistJournalPresence,
  SpecialistJournalQualification,
} from '@/staff/specialist/specialistJournalRecords';

type Body = Record<string, unknown>;

export const SPECIALIST_JOURNAL_MODULE = 'SPECIALIST_JOURNAL';

/** Runs one request; a failure is reported under the operation's event and handed on unchanged. */
export async function reported<T>(operation: string, run: () => Promise<T>): Promise<T> {
  try {
    return await run();
  } catch (error) {
    ErrorService.addEvent({
      type: `specialistJournal_${operation}_error`,
      error,
      module: SPECIALIST_JOURNAL_MODULE,
      origin: 'API',
    });
    throw error;
  }
}

const url = (path: string) => API.prepareURL(path);
// The journal's reads hold PESELs, health and contact data: none of them is kept on the device.
export const read = (address: string) => API.fetch(address, undefined, { doNotPersist: true });
const journalPath = (journal: number) => `specialist-journal/${journal}`;

/** The day filter of the presence read, written into the path as it is. */
const presenceDayQuery = (day: string) => `((date="${day}"))`;
export const presencePath = (journal: number, day: string) =>
  `${journalPath(journal)}/presence?query=${presenceDayQuery(day)}`;

interface SectionClass<R> {
  initWithJSON(json: unknown): APIModelResult<R>;
}

/** The records of a list that read; the others are left out (each reported by its own check). */
function validOf<R>(model: SectionClass<R>, answer: unknown): R[] {
  if (!Array.isArray(answer)) throw new Error('The answer is not a list');
  return answer.flatMap((item) => {
    const result = model.initWithJSON(item);
    return result.isSuccess ? [result.model] : [];
  });
}

/**
 * A stored entry whose answer does not read as a record: the write took place (a retry would store it twice),
 * so the caller hears of a success and the bad answer goes to the error events.
 */
function savedOf<R>(model: SectionClass<R>, answer: unknown, operation: string): R | undefined {
  const result = model.initWithJSON(answer);
  if (result.isSuccess) return result.model;
  ErrorService.addEvent({
    type: `specialistJournal_${operation}_answer_error`,
    error: result.error,
    module: SPECIALIST_JOURNAL_MODULE,
    origin: 'API',
  });
  return undefined;
}

/**
 * A section of a journal with its list, create, update and delete, under `specialist-journal/{journal}/{path}`;
 * the dated sections' screens take them as they are.
 */
function section<R extends { id: number; toJson(): Body }>(path: string, name: string, model: SectionClass<R>) {
  const base = (journal: number) => `${journalPath(journal)}/${path}`;
  return {
    fetch: (journal: number) => reported(`fetch${name}`, async () => validOf(model, await read(url(base(journal))))),
    create: (journal: number, body: Body) =>
      reported(`create${name}`, async () => savedOf(model, await API.post(url(base(journal)), body), `create${name}`)),
    update: (journal: number, record: R) =>
      reported(`update${name}`, async () =>
        savedOf(model, await API.patch(url(`${base(journal)}/${record.id}`), record.toJson()), `update${name}`),
      ),
    remove: (journal: number, id: number) =>
      reported(`delete${name}`, async () => {
        await API.delete(url(`${base(journal)}/${id}`), {});
      }),
  };
}

export const NOTE_CALLS = section('note', 'Note', APISpecialistJournalNote);
export const HOSPITALIZATION_CALLS = section('hospitalization', 'Hospitalization', APISpecialistJournalHospitalization);
export const CONTACT_CALLS = section('contact', 'Contact', APISpecialistJournalContacts);
const weekly = section('weekly-schedule', 'WeeklySchedule', APISpecialistJournalWeeklySchedule);

/** The classes of a period as the back end takes them: every day key present, null where the class is not held. */
function weeklyClassesBody(classes: readonly WeeklyScheduleClass[], dateFrom: string, dateTo: string) {
  return {
    activities: classes.map((item) => ({
      activity: item.activity,
      days: Object.fromEntries(WEEK_DAYS.map((day) => [day, item.days[day] ?? null])),
    })),
    date_to: dateTo,
    date_from: dateFrom,
  };
}

/** Every read and write of the specialist journal; it keeps nothing, and toasts are the callers'. */
export class SpecialistJournalService {
  /** How many of the new values differ from the target's, written into it: an edit is sent only above 0. */
  static objectChangesCount = objectChangesCount;

  static fetchJournal(journal: number): Promise<SpecialistJournal> {
    return reported('fetchJournal', async () => SpecialistJournal.parse(await read(url(journalPath(journal)))));
  }
  static fetchJournalQualifications(): Promise<SpecialistJournalQualification[]> {
    return reported('fetchJournalQualification', async () =>
      z.array(SpecialistJournalQualification).parse(await read(url('journal-qualification'))),
    );
  }
  static createJournal(body: Body): Promise<void> {
    return reported('createJournal', async () => {
      await API.post(url('specialist-journal'), body);
    });
  }
  static updateJournal(journal: number, body: Body): Promise<SpecialistJournal> {
    return reported('updateJournal', async () =>
      SpecialistJournal.parse(await API.patch(url(journalPath(journal)), body)),
    );
  }
  static archiveJournal(journal: number): Promise<void> {
    return reported('archiveJournal', async () => {
      await API.patch(url(journalPath(journal)), { archived: true });
    });
  }
  static unarchiveJournal(journal: number): Promise<void> {
    return reported('unarchiveJournal', async () => {
      await API.patch(url(journalPath(journal)), { archived: false });
    });
  }
  static generatePdf(journal: number): Promise<void> {
    return reported('generatePdf', async () => {
      await API.post(url(`${journalPath(journal)}/render-pdf`), {});
    });
  }

  static fetchNotes = NOTE_CALLS.fetch;
  static createNote = NOTE_CALLS.create;
  static updateNote = NOTE_CALLS.update;
  static deleteNote = NOTE_CALLS.remove;
  static fetchHospitalization = HOSPITALIZATION_CALLS.fetch;
  static createHospitalization = HOSPITALIZATION_CALLS.create;
  static updateHospitalization = HOSPITALIZATION_CALLS.update;
  static deleteHospitalization = HOSPITALIZATION_CALLS.remove;
  static fetchContact = CONTACT_CALLS.fetch;
  static createContact = CONTACT_CALLS.create;
  static updateContact = CONTACT_CALLS.update;
  static deleteContact = CONTACT_CALLS.remove;
  static fetchWeeklySchedule = weekly.fetch;
  static createWeeklySchedule(journal: number, body: Body): Promise<void> {
    return reported('createWeeklySchedule', async () => {
      await API.post(url(`${journalPath(journal)}/weekly-schedule`), body);
    });
  }
  static updateWeeklySchedule(journal: number, period: APISpecialistJournalWeeklySchedule): Promise<void> {
    return reported('updateWeeklySchedule', async () => {
      await API.patch(url(`${journalPath(journal)}/weekly-schedule/${period.id}`), period.toJson());
    });
  }
  static deleteWeeklySchedule = weekly.remove;
  static editWeeklyScheduleClasses(
    journal: number,
    period: number,
    classes: readonly WeeklyScheduleClass[],
    dateFrom: string,
    dateTo: string,
  ): Promise<void> {
    return reported('editWeeklyScheduleClasses', async () => {
      await API.patch(
        url(`${journalPath(journal)}/weekly-schedule/${period}`),
        weeklyClassesBody(classes, dateFrom, dateTo),
      );
    });
  }
  static fetchPresence(journal: number, day: string): Promise<SpecialistJournalPresence[]> {
    return reported('fetchPresence', async () =>
      z.array(SpecialistJournalPresence).parse(await read(url(presencePath(journal, day)))),
    );
  }
}
