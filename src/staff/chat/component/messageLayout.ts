import { Validator } from '@/core/util/Validator';
import type { APIChatMessageModel, ChatMemberRecord } from '@/records/chat/chatModels';

/** The message's picture, then its attachments, without empty entries. */
export const photosOf = (message: Pick<APIChatMessageModel, 'image' | 'attachments'>) =>
  [message.image, ...message.attachments].filter((url): url is string => !Validator.isEmptyString(url));

/** The day separator above a message: none within a day; the year only where the older neighbour's differs. */
export function daySeparator(current: APIChatMessageModel, older: APIChatMessageModel | undefined): string | null {
  if (older && older.createdAtString === current.createdAtString) return null;
  const crossesYear = !!older && older.createdAtMoment.year() !== current.createdAtMoment.year();
  return current.createdAtMoment.format(crossesYear ? 'DD MMMM YYYY' : 'DD MMMM');
}

/** In a run of one author's messages on one day only the newest carries the avatar. */
export const showsAvatar = (current: APIChatMessageModel, newer: APIChatMessageModel | undefined) =>
  !newer || newer.author !== current.author || newer.createdAtString !== current.createdAtString;

export const displayNameOf = (message: APIChatMessageModel, members: readonly ChatMemberRecord[]) =>
  members.find((m) => m.id === message.author)?.display ?? message.author_name;
