import { I18nService } from '@/core/i18n/I18nService';
import { API } from '@/records/network/legacy/API';
import { DateHelper, type DateValue } from '@/core/util/DateHelper';
import { Formatter } from '@/core/util/Formatter';
import { ThemeColor } from '@/design/colors';
import type { MenJournalParentMeetingParticipant } from '@/records/timetable/TimeTableEntry';

interface EventForm {
  date?: DateValue | null;
  title: string;
  description: string;
  groups: number[];
}
interface TimedForm extends EventForm {
  start: number;
  end: number;
}
interface TripForm extends TimedForm {
  men_number_of_kids: number;
}
interface MeetingForm extends EventForm {
  presence_parent_meeting: MenJournalParentMeetingParticipant[];
}
/** An edit names its event and the revision it was read at, which the back end checks. */
type Edit<F> = F & { id: number; revision?: number | null };

/** The fields every journal event sends; a form without a day is refused before anything is sent. */
function common(form: EventForm) {
  if (form.date === undefined || form.date === null || form.date === '') throw new Error(I18nService.t('SELECT_DATE'));
  return {
    title: form.title,
    description: form.description,
    groups: form.groups,
    date: DateHelper.formatTo({ date: form.date, format: 'YYYY-MM-DD' }),
  };
}
const color = () => ThemeColor.Primary.primary0;
// A form refused before anything is sent rejects as a failed request does.
const send = async (write: () => Promise<unknown>) => write();
/** An edit's body with the revision it was read at, where it has one. */
const edit = (form: Edit<unknown>, body: Record<string, unknown>) =>
  API.updateTimeTable(form.id, typeof form.revision === 'number' ? { ...body, revision: form.revision } : body);

export const MenJournalTripsRequests = {
  createEvent: (form: TripForm) =>
    send(() => {
      const { start, end, men_number_of_kids } = form;
      const body = {
        ...common(form),
        kids: [],
        start,
        end,
        men_number_of_kids,
        men_journal: 'class_trip',
        color: color(),
      };
      return API.createTimeTable(body);
    }),
  // An edit keeps the trip's type, colour and kids as stored.
  editEvent: (form: Edit<TripForm>) =>
    send(() => {
      const { start, end, men_number_of_kids } = form;
      return edit(form, { ...common(form), start, end, men_number_of_kids });
    }),
};

const importantEventBody = (form: TimedForm) => ({
  ...common(form),
  kids: [],
  start: form.start,
  end: form.end,
  men_journal: 'important_class_event',
  color: color(),
});
export const MenJournalImportantEventsRequests = {
  createEvent: (form: TimedForm) => send(() => API.createTimeTable(importantEventBody(form))),
  editEvent: (form: Edit<TimedForm>) => send(() => edit(form, importantEventBody(form))),
};

const meetingBody = (form: MeetingForm) => ({
  ...common(form),
  presence_parent_meeting: form.presence_parent_meeting,
  men_journal: 'parent_meeting',
  color: color(),
});
export const MenJournalParentMeetingsRequests = {
  // A new meeting lasts the whole day; an edit leaves its times and kids alone.
  createEvent: (form: MeetingForm) =>
    send(() => API.createTimeTable({ ...meetingBody(form), kids: [], start: 0, end: 1440 })),
  editEvent: (form: Edit<MeetingForm>) => send(() => edit(form, meetingBody(form))),
};

/** A list row's text: "D MMMM YYYY, HH:mm - HH:mm", or the all-day word for 0 to 1440. */
export function formatDateForEvent(event: { date?: string | null; start?: number | null; end?: number | null }) {
  const day = event.date ? DateHelper.formatTo({ date: event.date, format: 'D MMMM YYYY' }) : '';
  const { start, end } = event;
  let time = '';
  if (typeof start === 'number' && typeof end === 'number')
    time =
      start === 0 && end === 1440
        ? I18nService.t('LABEL_EVENT_ALL_DAY').toLowerCase()
        : `${Formatter.convertDayOffsetTo_HH_MM(start)} - ${Formatter.convertDayOffsetTo_HH_MM(end)}`;
  return `${day}, ${time}`;
}
