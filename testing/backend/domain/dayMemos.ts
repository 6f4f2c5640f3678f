/*
 * Turns one stored presence record into feed memos, built anew on each call so that later changes
 * to the record show up. The record's minutes after midnight become both the clock text and the
 * timestamp that orders the memos. The kid feed calls this for each day it covers, then merges and
 * sorts the results with the posts.
 */
import type { SeedFeedItem } from '../seedFeed';
import type { BackendState } from '../state';
import { presenceOf, type PresenceDayRecord } from './presence';

/**
 * Minutes are padded but hours are not: 425 gives "7:05".
 */
const time = (minutes: number) => `${Math.floor(minutes / 60)}:${String(minutes % 60).padStart(2, '0')}`;
/**
 * Midnight (0) counts as a time, so a truthiness test would not do; null and undefined fail.
 */
const isTime = (value: unknown): value is number => typeof value === 'number' && value >= 0;
type Entry = Record<string, unknown>;
const entries = (list: unknown[]) => list.filter((entry): entry is Entry => !!entry && typeof entry === 'object');

/**
 * The memos of a kid's day, made from what the school recorded in the day's presence record, as the parents'
 * feed tells it: arrival and departure, absence, naps, toilets, bottles, notes and the pick-up. Undefined for a
 * day without a record.
 */
export function memosOfDay(state: BackendState, kidId: number, date: string): SeedFeedItem[] | undefined {
  // The key must match the form `keyOf` builds, or the day reads as having no record.
  const day: PresenceDayRecord | undefined = presenceOf(state).get(`${kidId}:${date}`);
  if (!day) return undefined;
  const kid = state.data.kids.find((k) => k.id === kidId);
  const girl = kid?.gender === 'girl';
  // Without a zone suffix the string is parsed as local midnight, the base for the record's
  // minutes.
  const start = new Date(`${date}T00:00:00`).getTime();
  const memos: SeedFeedItem[] = [];
  const memo = (minute: number, memo_type: string, contents: string, extra: Entry = {}) => {
    const at = start + minute * 60_000;
    memos.push({
      type: 'memo',
      date: at,
      seen: true,
      data: { memo_type, contents, created_at: at, icon: null, ...extra },
    });
  };
  if (isTime(day.in))
    memo(day.in, 'presence', `${girl ? 'Przyszła' : 'Przyszedł'} do przedszkola o <b>${time(day.in)}</b>.`);
  if (isTime(day.out))
    memo(day.out, 'presence', `${girl ? 'Wyszła' : 'Wyszedł'} z przedszkola o <b>${time(day.out)}</b>.`);
  // With both flags set, the planned absence decides the text; minute 0 sorts it below later
  // memos.
  if (day.absent || day.planned_absence)
    memo(0, 'absence', day.planned_absence ? 'Nieobecność zgłoszona przez rodzica.' : 'Nieobecność.');
  for (const nap of entries(day.sleeps))
    if (isTime(nap.asleep))
      memo(
        nap.asleep,
        'sleep',
        `Drzemka od ${time(nap.asleep)}${isTime(nap.awoken) ? ` do ${time(nap.awoken)}` : ''}.`,
      );
  for (const toilet of entries(day.toilets))
    if (isTime(toilet.toilet_time)) memo(toilet.toilet_time, 'toilet', `Toaleta o ${time(toilet.toilet_time)}.`);
  for (const bottle of entries(day.bottles))
    if (isTime(bottle.feeding_time))
      memo(
        bottle.feeding_time,
        'bottle',
        `Butelka ${String(bottle.bottle_size)} ${String(bottle.bottle_unit)} o ${time(bottle.feeding_time)}.`,
      );
  for (const note of entries(day.notes))
    memo(isTime(note.time) ? note.time : 0, 'note', String(note.text ?? note.name ?? ''));
  const pickuper = day.pickuper as { name?: string; avatar?: string } | null | undefined;
  if (pickuper?.name)
    memo(isTime(day.out) ? day.out : 0, 'pickup', `Odebrana przez: ${pickuper.name}.`, {
      kid: kid ? `${kid.name} ${kid.surname}` : '',
      pickuper: { name: pickuper.name, avatar: pickuper.avatar ?? '' },
    });
  // Newest first; the sort is stable, so a pick-up sharing the departure's minute stays after it.
  return memos.sort((a, b) => b.date - a.date);
}
