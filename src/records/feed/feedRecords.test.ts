/*
 * Checks which feed items the Feed schema accepts and that its branches match the declared feed
 * types. The two builders produce an item that passes, and the memo and news rows override only
 * what their case is about, so a failure points at that field.
 */
import { describe, expect, it } from 'vitest';
import { Feed, FeedType } from '@/records/feed/feedRecords';

const author = { mail: 'a@x.test', display: 'Anna' };
/**
 * `data` is spread last so that a row can replace memo_type, while `extra` lands on the item
 * itself, where the id is tested.
 */
const memo = (data: Record<string, unknown>, extra: Record<string, unknown> = {}) => ({
  type: 'memo',
  date: 1,
  seen: true,
  data: { memo_type: 'note', created_at: 1, contents: 'x', ...data },
  ...extra,
});
/**
 * The id sits in the default of `extra`, so passing an empty object yields an item without one.
 */
const news = (data: Record<string, unknown>, extra: Record<string, unknown> = { id: 1 }) => ({
  type: 'news',
  date: 1,
  seen: false,
  data: { author, groups: [], created_at: 1, ...data },
  ...extra,
});

describe('Feed', () => {
  it.each([
    ['a plain memo', memo({}), true],
    ['a memo with an id', memo({}, { id: 3 }), false],
    ['a memo with a null id', memo({}, { id: null }), false],
    ['a meal memo without eaten', memo({ memo_type: 'meal' }), false],
    ['a pickup memo without kid', memo({ memo_type: 'pickup' }), false],
    ['a pickup memo with a null pickuper', memo({ memo_type: 'pickup', kid: 'Zosia', pickuper: null }), false],
    ['a pickup memo without pickuper', memo({ memo_type: 'pickup', kid: 'Zosia' }), true],
    ['a memo of an unknown kind', memo({ memo_type: 'dance' }), false],
    ['a news item', news({}), true],
    ['a news item without id', news({}, {}), false],
    ['a news item whose author has any type', news({ author: { ...author, type: 'robot' } }), true],
    ['a news item whose author lacks mail', news({ author: { display: 'Anna' } }), false],
    ['a news item with null existed_groups', news({ existed_groups: null }), false],
    ['a news item with null groups_ids', news({ groups_ids: null }), true],
    ['a blogpost', { type: 'blogpost', id: 1, date: 1, seen: true, data: {} }, false],
    ['an item of a kind that is no feed type', { type: 'event', id: 1, date: 1, seen: true, data: {} }, false],
  ])('%s is valid: %s', (_name, item, valid) => {
    // safeParse returns a failure instead of throwing, which lets valid and invalid rows share one
    // assertion.
    expect(Feed.safeParse(item).success).toBe(valid);
  });

  // Both lists are sorted because branch order is irrelevant; a type added to FeedType without a
  // branch fails here.
  it('reads every feed type but "blogpost" with a branch of its own', () => {
    const branches = Feed.options.map((branch) => branch.shape.type.value);
    expect([...branches].sort()).toEqual(FeedType.options.filter((type) => type !== 'blogpost').sort());
  });
});
