import { z } from 'zod';

const CommentContentSchema = z.looseObject({
  type: z.string(),
  text: z.string().nullish(),
  image: z.string().nullish(),
});
export type CommentContent = z.output<typeof CommentContentSchema>;

const CommentSchema = z.looseObject({
  id: z.number(),
  author_id: z.number(),
  author_name: z.string().catch(''),
  author_avatar: z.string().nullish().catch(''),
  created: z.union([z.string(), z.number()]).nullish(),
  contents: z.array(CommentContentSchema).catch([]),
});

/** One comment of a news post, album or lesson, as the back end lists it. */
export type CommentRecord = z.output<typeof CommentSchema>;

/** The comments of an answer; elements that are no comment are dropped. */
export function commentsFromJSON(answer: unknown): CommentRecord[] {
  if (!Array.isArray(answer)) return [];
  return answer.flatMap((item) => {
    const parsed = CommentSchema.safeParse(item);
    return parsed.success ? [parsed.data] : [];
  });
}

export type NewCommentContent = { type: 'text'; text: string } | { type: 'image'; image: string };

/** The body of a new comment: the text as typed when it holds more than blanks, then one item per photo. */
export function newCommentContents(text: string, images: readonly string[]): NewCommentContent[] {
  const contents: NewCommentContent[] = [];
  if (text.trim() !== '') contents.push({ type: 'text', text });
  for (const image of images) contents.push({ type: 'image', image });
  return contents;
}

const pad = (value: number) => String(value).padStart(2, '0');

/** The staff row's time: "HH:mm - DD.MM" in local time. */
export function staffCommentTime(created: CommentRecord['created']): string {
  if (created === null || created === undefined) return '';
  const date = new Date(created);
  if (Number.isNaN(date.getTime())) return '';
  return `${pad(date.getHours())}:${pad(date.getMinutes())} - ${pad(date.getDate())}.${pad(date.getMonth() + 1)}`;
}

const DAY_MS = 24 * 60 * 60 * 1000;

/** The parent row's short age: the time on the same day, else whole days ("3d"), else whole hours ("2h"). */
export function shortCommentAge(created: CommentRecord['created'], now: Date): string {
  if (created === null || created === undefined) return '';
  const date = new Date(created);
  if (Number.isNaN(date.getTime())) return '';
  if (date.toDateString() === now.toDateString()) return `${pad(date.getHours())}:${pad(date.getMinutes())}`;
  const elapsed = now.getTime() - date.getTime();
  const days = Math.floor(elapsed / DAY_MS);
  if (days > 0) return `${days}d`;
  return `${Math.floor(elapsed / 3_600_000)}h`;
}
