/** The demo parent's news, albums and lessons beyond the feed, and their comments. "{assets}" stands for the asset store. */
import type { FeedSeed, SeedFeedItem } from './seedFeed';

export type ContentKind = 'news' | 'gallery' | 'elearning';

interface SeedComment {
  id: number;
  contents: Array<{ type: string; text?: string | null; image?: string | null }>;
  created_at: number;
  author_id: number;
  author_name: string;
  author_avatar: string;
}

export interface ContentSeed {
  /** Items per kid id, newest first: the feed's own (same objects, so seen marks agree) and the older ones. */
  items: Map<number, Record<ContentKind, SeedFeedItem[]>>;
  /** Comments per "kind/id", newest first. */
  comments: Map<string, SeedComment[]>;
  /**
   * One past the ids already handed out, and 100 at the least, so a comment added later can't take
   * the id of a seeded one.
   */
  nextCommentId: number;
  failNextCommentPost: boolean;
}

/**
 * Ordinary quotes, so the braces stay in the string as a marker: `${A}/plan.pdf` becomes
 * "{assets}/demo/plan.pdf".
 */
const A = '{assets}/demo';
/**
 * One object shared as the author of the added news and albums, so changing it through one item
 * changes it for all of them.
 */
const teacher = { id: 301, mail: 'nauczyciel@pebblio.test', type: 'teacher', display: 'Anna Zawadzka', avatar: '' };
/** Another parent of the group, whose comments the demo parent may read but not delete. */
const OTHER_PARENT = { id: 1901, name: 'Marta Wiśniewska' };

/**
 * The kind is part of the key because an id alone need not be unique across kinds: news 5 and
 * gallery 5 become "news/5" and "gallery/5".
 */
export const commentsKey = (kind: ContentKind, id: number) => `${kind}/${id}`;

/**
 * Splits each kid's feed by kind, then lengthens the lists of kid 101, and last writes the
 * comments, so that the added items get theirs too. Passing a fixed `now` makes every date made
 * here repeatable.
 */
export function createContentSeed(feed: FeedSeed, now = Date.now()): ContentSeed {
  const DAY = 24 * 60 * 60 * 1000;
  // One counter serves all three kinds, so no two added items share an id.
  let next = 800;
  const items = new Map<number, Record<ContentKind, SeedFeedItem[]>>();
  for (const [kid, list] of feed.items) {
    // `filter` makes a new array around the same item objects: the pushes below lengthen these
    // lists and leave the feed's own list as it was.
    const of = (type: ContentKind) => list.filter((item) => item.type === type);
    items.set(kid, { news: of('news'), gallery: of('gallery'), elearning: of('elearning') });
  }
  const first = items.get(101);
  if (first) {
    const item = (type: ContentKind, day: number, data: Record<string, unknown>): SeedFeedItem => {
      // Taken once and used twice, so the item and its `data` carry the same id; the date is
      // shared the same way.
      const id = next++;
      const date = now - day * DAY;
      return { type, id, date, seen: true, data: { id, created_at: date, seen: true, ...data } };
    };
    // Older news: the list of 20 pages past its first 15.
    for (let n = 0; first.news.length < 20; n += 1)
      first.news.push(
        item('news', 11 + n, {
          title: `Archiwalne ogłoszenie ${n + 1}`,
          bodyHtml: '<p>Przypominamy o zmianie godzin pracy przedszkola w okresie wakacyjnym.</p>',
          author: teacher,
          groups: [{ id: 1, name: 'Biedronki' }],
          photos: n === 0 ? [`${A}/photo-1.jpeg`, `${A}/clip.mp4`, `${A}/plan.pdf`, `${A}/photos.zip`] : [],
          can_comment: true,
          number_of_comments: 0,
        }),
      );
    const photos = Array.from({ length: 30 }, (_v, n) => `${A}/album-${n + 1}.jpeg`);
    first.gallery.push(
      item('gallery', 12, {
        title: 'Bal jesienny',
        description: 'Zdjęcia z balu: https://example.com/bal',
        author: teacher,
        photos: [...photos, `${A}/clip.mp4`, `${A}/clip-2.mp4`],
        can_comment: true,
        number_of_comments: 1,
        groups_ids: [1],
      }),
      item('gallery', 13, {
        title: 'Dokumenty na wycieczkę',
        description: '',
        author: teacher,
        photos: [`${A}/plan.pdf`],
        can_comment: false,
        number_of_comments: 0,
        groups_ids: [1],
      }),
    );
    // The length grows with each push, so `n` counts only the added lessons. With 3 from the feed,
    // 9 are added, dated 14 to 22 days back, and the first of them has the files and the video.
    for (let n = 0; first.elearning.length < 12; n += 1)
      first.elearning.push(
        item('elearning', 14 + n, {
          title: n === 0 ? 'Lekcja: piosenka o jesieni' : `Lekcja: kolory i kształty ${n}`,
          description: 'Posłuchajcie razem z dzieckiem i zaśpiewajcie refren.',
          can_comment: true,
          assets: n === 0 ? [`${A}/photo-2.jpeg`, `${A}/clip.mp4`, `${A}/plan.pdf`] : [],
          video: n === 0 ? `${A}/clip.mp4` : '',
          number_of_comments: 0,
        }),
      );
  }
  const comments = new Map<string, SeedComment[]>();
  let commentId = 1;
  const other = (text: string, minutesAgo: number): SeedComment => ({
    id: commentId++,
    contents: [{ type: 'text', text }],
    created_at: now - minutesAgo * 60 * 1000,
    author_id: OTHER_PARENT.id,
    author_name: OTHER_PARENT.name,
    author_avatar: '',
  });
  // Comments of another parent under every item whose count says so, newest first.
  for (const kinds of items.values())
    for (const [kind, list] of Object.entries(kinds) as Array<[ContentKind, SeedFeedItem[]]>)
      for (const entry of list) {
        // The item's own count decides how many comments are made, so the two agree; a missing
        // count is taken as 0.
        const count = Number(entry.data.number_of_comments ?? 0);
        // An item without an id has no key, and one without comments gets no entry at all, so a
        // lookup in the map can give undefined.
        if (entry.id === undefined || count <= 0) continue;
        const made = Array.from({ length: count }, (_v, n) => other(`Dziękujemy! (${n + 1})`, 60 * (n + 1)));
        comments.set(commentsKey(kind, entry.id), made.reverse());
      }
  // With 3 seeded comments the counter stands at 4 and 100 is used; with 120 it stands at 121 and
  // that is used.
  return { items, comments, nextCommentId: Math.max(commentId, 100), failNextCommentPost: false };
}
