import { createContentSeed, type ContentSeed } from '../seedContent';
import { createFeedSeed, type FeedSeed, type SeedFeedItem } from '../seedFeed';
import type { SeedNews } from '../seedNews';
import type { SeedKid } from '../seed';
import type { BackendState } from '../state';
import { memosOfDay } from './dayMemos';
import type { AnnounceScope } from './sockets';

/** The parents' feed of each back end, seeded on first use. */
const feeds = new WeakMap<BackendState, FeedSeed>();
export function feedOf(state: BackendState): FeedSeed {
  let feed = feeds.get(state);
  if (!feed) {
    feed = createFeedSeed();
    feeds.set(state, feed);
  }
  return feed;
}

/**
 * A kid's feed: what the school posted, and the memos of each day the feed covers, made from that day's record
 * as it stands (so a day's arrival, naps and notes read as the daily report and the journal tell them).
 */
export function kidFeedOf(state: BackendState, kid: number): SeedFeedItem[] {
  const feed = feedOf(state);
  const memos = feed.days.flatMap((day) => memosOfDay(state, kid, day) ?? []);
  return [...(feed.items.get(kid) ?? []), ...memos].sort((a, b) => b.date - a.date);
}

/** The demo feed as it was at start. */
export function resetFeed(state: BackendState): void {
  feeds.set(state, createFeedSeed());
}

// One content seed per feed seed: resetting the feed resets the content with it.
const seeds = new WeakMap<FeedSeed, ContentSeed>();
export function contentOf(state: BackendState): ContentSeed {
  const feed = feedOf(state);
  let seed = seeds.get(feed);
  if (!seed) {
    seed = createContentSeed(feed);
    seeds.set(feed, seed);
  }
  return seed;
}

/** Whether a post reaches a kid's parents: once published, for its groups' kids (every kid when it names none). */
const reachesKid = (post: SeedNews, kid: SeedKid) =>
  !post.draft && (post.groups.length === 0 || post.groups.includes(kid.group));

/**
 * Who hears of a post: the school's staff, and the parents of the kids that any of its versions reaches (one it
 * left hears so too); no other parent, who could read none of it.
 */
export function newsAudience(state: BackendState, versions: readonly SeedNews[]): AnnounceScope {
  const kids = new Set(
    state.data.kids.filter((kid) => versions.some((post) => reachesKid(post, kid))).map((kid) => kid.id),
  );
  return {
    schoolId: state.data.school.id,
    accepts: (role) =>
      role.type === 'school' || role.type === 'teacher' || (role.type === 'parent' && kids.has(role.kid ?? -1)),
  };
}

/**
 * Keeps the parents' copy of a staff post in step with the staff's: what the school publishes (not a draft)
 * reaches the feed and the news list of each kid of its groups (every kid when it names none); a draft, a change
 * of groups or a removal takes it away again. One store serves both sides' reads of the post.
 */
export function shareWithParents(state: BackendState, post: SeedNews | undefined, id: number): void {
  const feed = feedOf(state);
  const content = contentOf(state);
  for (const kid of state.data.kids) {
    const reaches = !!post && reachesKid(post, kid);
    const previous = feed.items.get(kid.id)?.find((item) => item.type === 'news' && item.id === id);
    const item: SeedFeedItem | undefined =
      reaches && post
        ? {
            type: 'news',
            id,
            date: post.created_at,
            seen: previous?.seen ?? false,
            data: {
              ...post,
              groups: post.groups.map((g) => ({ id: g, name: state.data.groups.find((x) => x.id === g)?.name ?? '' })),
              seen: previous?.seen ?? false,
            },
          }
        : undefined;
    const place = (list: SeedFeedItem[]) => {
      const at = list.findIndex((entry) => entry.type === 'news' && entry.id === id);
      if (at >= 0) list.splice(at, 1, ...(item ? [item] : []));
      else if (item) list.unshift(item);
    };
    const items = feed.items.get(kid.id) ?? [];
    place(items);
    if (items.length > 0) feed.items.set(kid.id, items);
    const kinds = content.items.get(kid.id);
    if (kinds) place(kinds.news);
    else if (item) content.items.set(kid.id, { news: [item], gallery: [], elearning: [] });
  }
}
