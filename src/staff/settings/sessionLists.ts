// The school settings' lists a session loads behind its first screen, in a chunk of their own.
export { CalendarService } from '@/staff/settings/CalendarService';
export { GroupService } from '@/staff/settings/GroupService';
export { MessageTemplatesService } from '@/staff/settings/MessageTemplatesService';
export { NoteTemplatesService } from '@/staff/settings/NoteTemplatesService';
