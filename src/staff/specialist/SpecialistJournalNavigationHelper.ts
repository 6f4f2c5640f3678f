/*
 * Turns the journal stack's route names into functions that push a screen, and builds the topic
 * names that select a section's change history. The navigation functions come from one small
 * factory and hold no state; the caller passes its own navigation object each time. Opening a
 * history combines both halves: a section's topics and the journal's id become the params of the
 * activity feed.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

/**
 * Asking for `push` alone lets a caller pass any object that has it, whatever its own route types
 * are.
 */
type Navigation = Pick<NativeStackNavigationProp<ParamListBase>, 'push'>;
type Params = object | undefined;

/**
 * `push` adds a new screen even when the same route is already on the stack. Missing params become
 * an empty object, so the opened screen can read fields from its params without checking for
 * undefined.
 */
const to = (route: string) => (navigation: Navigation, params?: Params) => navigation.push(route, params ?? {});

const SPECIALIST_JOURNAL_TOPIC_FAMILY = 'pq.service-api.usecases.specialist-journal.actions';
/**
 * Puts the family in front of each event: `note-added` becomes
 * `pq.service-api.usecases.specialist-journal.actions/note-added`.
 */
const topics = (...events: string[]) => events.map((event) => `${SPECIALIST_JOURNAL_TOPIC_FAMILY}/${event}`);
/**
 * `crud('note')` gives three topics, ending in `note-added`, `note-modified` and `note-removed`.
 */
const crud = (name: string) => topics(`${name}-added`, `${name}-modified`, `${name}-removed`);

/** The activity-log topics of each section's history. */
export const SPECIALIST_JOURNAL_HISTORY_TOPICS = {
  notes: crud('note'),
  kidsData: crud('kid-data'),
  contacts: crud('contact'),
  hospitalization: crud('hospitalization'),
  progress: crud('progress'),
  weeklySchedule: ['menjournal-weekly-acitivies-entry', ...crud('weekly-schedule')],
} as const;

/** One navigation function per route of the specialist journal's stack. */
export class SpecialistJournalNavigationHelper {
  static routeToJournalDetails = to('SpecialistJournalDetails');
  static routeToKidsWeeklySchedule = to('SpecialistJournalWeeklySchedule');
  static routeToKidsData = to('SpecialistJournalKidsData');
  static routeToPresence = to('SpecialistJournalPresence');
  static routeToQualification = to('SpecialistJournalQualification');
  /**
   * The syllabus opens under the progress route; no route in the stack is named after it.
   */
  static routeToSyllabus = to('SpecialistJournalProgress');
  static routeToContact = to('SpecialistJournalContact');
  static routeToHospitalization = to('SpecialistJournalHospitalization');
  static routeToNotes = to('SpecialistJournalNotes');
  static routeToJournalPrint = to('SpecialistJournalPrint');
  /**
   * The string has to match the entry in `SPECIALIST_JOURNAL_ROUTES` letter by letter, including
   * its spelling without the "l"; changing one side alone breaks the navigation.
   */
  static routeToAddJournal = to('SpecialistJournaAddJournal');
  static routeToInputListable = to('InputListable');
  static routeToKidsDataEdit = to('SpecialistJournalKidsDataEdit');
  static routeToModalWrapper = to('ModalWrapper');
  static routeToProgressEdit = to('SpecialistJournalProgressScreenEdit');
  static routeToQualificationEdit = to('SpecialistJournalQualificationEdit');
  static routeToEditContact = to('SpecialistJournalContactEdit');
  static routeToEditHospitalization = to('SpecialistJournalHospitalizationEdit');
  static routeToEditNotes = to('SpecialistJournalNotesEdit');
  /**
   * Opens the edit route of the weekly schedule, although the function speaks of details.
   */
  static routeToWeeklyScheduleDetails = to('SpecialistJournalWeeklyScheduleEdit');
  static routeToWeekluScheduleClassesDetails = to('SpecialistJournalWeeklyScheduleClassesEdit');
  static rotueToActivityFeed = to('ActivityFeed');

  /** A section's history for the open journal; without one, nothing. */
  static openHistory(navigation: Navigation, journalId: number | undefined, sectionTopics: readonly string[]): void {
    // The test is for undefined alone, so an id of 0 still opens a history. The topics are copied
    // below, which gives the route its own array and leaves the shared constants untouched.
    if (journalId === undefined) return;
    SpecialistJournalNavigationHelper.rotueToActivityFeed(navigation, {
      topics: [...sectionTopics],
      isSingleList: true,
      customQuery: `journal_id=${journalId}`,
    });
  }
}
