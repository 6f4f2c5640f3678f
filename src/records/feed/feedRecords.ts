/*
 * Describes feed items as zod schemas, with a payload schema for each kind that has a branch. Feed
 * picks the branch by `type` and checks `data` with that branch's schema; a memo's data is split
 * once more by `memo_type`. The objects are loose, so unlisted keys pass and are kept. Their types
 * come from z.input and so describe an item before parsing, when fields with a default may be
 * absent.
 */
import { z } from 'zod';
import { BillItem, BillPayment, BillStatus } from '@/records/bills/Bill';

// Answers reach readers as the server sent them: the defaults below tell what an absent field means,
// they are never filled in.

const text = z.string().nullish().default('');
/**
 * The default covers an absent field only; null passes and stays null, so a reader has to treat
 * both as false.
 */
const flag = z.boolean().nullish().default(false);
const count = z.number().nullish().default(0);
const addresses = z.array(z.string()).nullish().default([]);

/** The kinds of feed item; "blogpost" has no branch of its own, so an item of that kind fails. */
export const FeedType = z.enum(['news', 'bill', 'gallery', 'elearning', 'blogpost', 'memo', 'poll']);
export type FeedType = z.infer<typeof FeedType>;

export const MemoType = z.enum(['presence', 'absence', 'note', 'meal', 'sleep', 'toilet', 'bottle', 'pickup', 'other']);
export type MemoType = z.infer<typeof MemoType>;

/**
 * `type` is any string, so an unfamiliar kind of author does not fail the item, but `mail` and
 * `display` are required.
 */
export const Author = z.looseObject({
  id: z.number().nullish(),
  mail: z.string(),
  type: z.string().nullish(),
  display: z.string(),
  avatar: text,
});
export type Author = z.input<typeof Author>;

export const Pickuper = z.looseObject({ name: text, avatar: text });
export type Pickuper = z.input<typeof Pickuper>;

/** The entries of a news item's groups; nothing reads their fields. */
const KidGroup = z.looseObject({});

/**
 * `existed_groups` may be absent but not null, `groups_ids` may be either, and `groups` has to be
 * present, even if empty.
 */
export const FeedNews = z.looseObject({
  existed_groups: z.array(z.number()).optional().default([]),
  author_id: z.number().nullish(),
  pinned: flag,
  'db/type': z.string().nullish(),
  cover: z.string().nullish(),
  type: z.literal('news').nullish(),
  title: text,
  number_of_comments: count,
  groups_ids: z.array(z.number()).nullish().default([]),
  author: Author,
  photos: addresses,
  draft: flag,
  seen: flag,
  id: z.number().nullish(),
  bodyHtml: text,
  can_comment: flag,
  groups: z.array(KidGroup),
  body: text,
  created_at: z.number(),
  sid: z.number().nullish(),
});
export type FeedNews = z.input<typeof FeedNews>;

/** @public */
export const FeedMemoBase = z.looseObject({
  memo_type: MemoType,
  created_at: z.number(),
  contents: z.string(),
  icon: z.string().nullish(),
  seen: flag,
  pinned: flag,
});
/** @public */
export type FeedMemoBase = z.input<typeof FeedMemoBase>;

/**
 * Narrows memo_type to one literal, since the union below needs each value to belong to a single
 * branch. Meal and pickup are excluded because they carry fields of their own.
 */
const plainMemo = (kind: Exclude<MemoType, 'meal' | 'pickup'>) => FeedMemoBase.extend({ memo_type: z.literal(kind) });

/**
 * A meal needs `eaten` and a pickup needs `kid`. `pickuper` may be left out, but null is refused.
 */
export const FeedMemo = z.discriminatedUnion('memo_type', [
  plainMemo('presence'),
  plainMemo('absence'),
  plainMemo('note'),
  plainMemo('sleep'),
  plainMemo('toilet'),
  plainMemo('bottle'),
  plainMemo('other'),
  FeedMemoBase.extend({ memo_type: z.literal('meal'), eaten: z.number() }),
  FeedMemoBase.extend({ memo_type: z.literal('pickup'), kid: z.string(), pickuper: Pickuper.optional() }),
]);
export type FeedMemo = z.input<typeof FeedMemo>;

/**
 * One payment or item that fails its own schema fails the whole bill.
 */
export const FeedBill = z.looseObject({
  id: z.number(),
  total: z.number(),
  title: z.string(),
  kid_display: z.string(),
  payments: z.array(BillPayment),
  items: z.array(BillItem),
  status: BillStatus,
  pinned: flag,
});
export type FeedBill = z.input<typeof FeedBill>;

export const FeedGallery = z.looseObject({
  id: z.number(),
  seen: flag,
  bodyHtml: text,
  can_comment: flag,
  photos: addresses,
  number_of_comments: count,
  title: text,
  cover: z.string().nullish(),
  author: Author,
  pinned: flag,
});
export type FeedGallery = z.input<typeof FeedGallery>;

/**
 * The id may be missing here because the feed item around it carries a required one.
 */
export const FeedPoll = z.looseObject({ id: z.number().nullish(), title: z.string(), pinned: flag });
export type FeedPoll = z.input<typeof FeedPoll>;

export const FeedElearning = z.looseObject({
  id: z.number(),
  title: text,
  description: text,
  seen: flag,
  can_comment: flag,
  assets: addresses,
  video: text,
  number_of_comments: count,
  pinned: flag,
  created_at: count,
});
export type FeedElearning = z.input<typeof FeedElearning>;

/**
 * Spread into every branch of Feed. This `seen` must be a boolean, unlike the one inside a
 * payload, which may be null or absent.
 */
const common = { date: z.number(), seen: z.boolean(), archival: flag };

/**
 * An item whose `type` has no branch fails whatever its `data` holds.
 */
export const Feed = z.discriminatedUnion('type', [
  z.looseObject({ ...common, type: z.literal('news'), id: z.number(), data: FeedNews }),
  // A memo has no id, not even a null one.
  z.looseObject({ ...common, type: z.literal('memo'), id: z.never().optional(), data: FeedMemo }),
  z.looseObject({ ...common, type: z.literal('bill'), id: z.number(), data: FeedBill }),
  z.looseObject({ ...common, type: z.literal('gallery'), id: z.number(), data: FeedGallery }),
  z.looseObject({ ...common, type: z.literal('poll'), id: z.number(), data: FeedPoll }),
  z.looseObject({ ...common, type: z.literal('elearning'), id: z.number(), data: FeedElearning }),
]);
export type Feed = z.input<typeof Feed>;
