import { I18nService } from '@/core/i18n/I18nService';
import { Validator } from '@/core/util/Validator';

/** What the room lists read of a room; the staff and the parent records both fit. */
export interface RoomLike {
  name?: string | null;
  members?: readonly { display?: string | null }[] | null;
  last_message?: {
    author_name?: string | null;
    text?: string | null;
    attachments?: readonly string[] | null;
  } | null;
}

/** The room's name, else its members' names joined by ", ", else empty. */
export function roomTitleOf(room: RoomLike): string {
  const name = room.name ?? '';
  if (!Validator.isEmptyString(name)) return name;
  return (room.members ?? []).map((member) => member.display ?? '').join(', ');
}

/** The line under the title: who wrote last and what, or that nothing was written yet. */
export function lastMessagePreviewOf(room: RoomLike): string {
  const author = (room.last_message?.author_name ?? '').trim();
  const text = (room.last_message?.text ?? '').trim();
  const count = room.last_message?.attachments?.length ?? 0;
  if (text) return `${author}: ${text}`;
  if (count > 0) return `${author}: ${I18nService.t(count > 1 ? 'ATTACHMENTS_SENT' : 'ATTACHMENT_SENT')}`;
  return I18nService.t('START_CONVERSATION');
}
