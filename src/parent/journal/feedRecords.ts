/*
 * Describes the items of the news feed as zod schemas, with a type of the same name beside each
 * exported schema. An item is an envelope of date, flags, kind and id around a data record whose
 * shape depends on the kind, and the union at the end ties the two together. The objects are
 * loose, so keys not declared here survive parsing.
 */
import { z } from 'zod';

// Answers stay as the server sent them: defaults are declared for readers, never filled in.

export const Author = z.looseObject({
  id: z.number().optional(),
  mail: z.string().nullish(),
  type: z.string().nullish(),
  display: z.string().nullish(),
  avatar: z.string().nullish().default(''),
});
/**
 * The input type, not the output: a field with a default stays optional and nullable, so readers
 * must handle its absence themselves.
 */
export type Author = z.input<typeof Author>;

/**
 * Shared by the records below. A zod default stands in for undefined only, so a null stays null.
 */
const pinned = z.boolean().nullish().default(false);
const addresses = z.array(z.string()).nullish();

export const FeedBill = z.looseObject({
  id: z.number(),
  status: z.string().nullish(),
  title: z.string().nullish(),
  items: z.array(z.looseObject({ name: z.string(), amount: z.number().nullish() })).nullish(),
  /** Hundredths of the currency unit. */
  total: z.number().nullish(),
  kid_display: z.string().nullish(),
  pinned,
});
export type FeedBill = z.input<typeof FeedBill>;

/**
 * A memo carries no id of its own, and its envelope may lack one too, so code that needs a key for
 * it cannot count on either.
 */
export const FeedMemo = z.looseObject({
  memo_type: z.string().nullish(),
  contents: z.string().nullish(),
  icon: z.union([z.string(), z.number()]).nullish(),
  eaten: z.number().nullish(),
  pinned,
});
export type FeedMemo = z.input<typeof FeedMemo>;

export const FeedNews = z.looseObject({
  id: z.number(),
  title: z.string().nullish(),
  bodyHtml: z.string().nullish(),
  created_at: z.number().nullish(),
  author: Author.nullish(),
  photos: addresses,
  cover: z.string().nullish(),
  number_of_comments: z.number().nullish(),
  can_comment: z.boolean().nullish(),
  pinned,
  seen: z.boolean().nullish(),
});
export type FeedNews = z.input<typeof FeedNews>;

export const FeedGallery = z.looseObject({
  id: z.number(),
  author: Author.nullish(),
  pinned,
  title: z.string().nullish(),
  number_of_comments: z.number().nullish(),
  photos: addresses,
  can_comment: z.boolean().nullish(),
});
export type FeedGallery = z.input<typeof FeedGallery>;

export const FeedElearning = z.looseObject({
  id: z.number(),
  title: z.string().nullish(),
  description: z.string().nullish().default(''),
  seen: z.boolean().nullish(),
  can_comment: z.boolean().nullish().default(false),
  assets: addresses.default([]),
  video: z.string().nullish().default(''),
  number_of_comments: z.number().nullish().default(0),
  pinned,
  created_at: z.number().nullish().default(0),
});
export type FeedElearning = z.input<typeof FeedElearning>;

export const FeedPoll = z.looseObject({ id: z.number(), pinned });
export type FeedPoll = z.input<typeof FeedPoll>;

/**
 * Spread into each kind of the union, so a field added here reaches them all. The date is the one
 * required field: an item without it fails every option, the last included.
 */
const common = {
  date: z.number(),
  seen: z.boolean().nullish(),
  archival: z.boolean().nullish().default(false),
};

/** One item of the news feed; a kind this version does not know is kept and drawn as nothing. */
export const Feed = z.union([
  z.looseObject({ ...common, type: z.literal('bill'), id: z.number(), data: FeedBill }),
  z.looseObject({ ...common, type: z.literal('memo'), id: z.number().nullish(), data: FeedMemo }),
  z.looseObject({ ...common, type: z.literal('news'), id: z.number(), data: FeedNews }),
  z.looseObject({ ...common, type: z.literal('gallery'), id: z.number(), data: FeedGallery }),
  z.looseObject({ ...common, type: z.literal('elearning'), id: z.number(), data: FeedElearning }),
  z.looseObject({ ...common, type: z.literal('poll'), id: z.number(), data: FeedPoll }),
  z.looseObject({ ...common, type: z.string(), id: z.number().nullish(), data: z.unknown().optional() }),
]);
/**
 * The last option's type is any string, so checking for 'bill' does not rule it out and data stays
 * unknown to the compiler. The same holds at run time: a bill whose data fails FeedBill still
 * parses through that option, with its data unchecked. That option must stay last, since the union
 * takes the first match.
 */
export type Feed = z.input<typeof Feed>;
