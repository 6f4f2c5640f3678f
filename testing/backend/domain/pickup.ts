import { createPickupSeed } from '../seedPickup';
import { pinThrottle, type BackendState } from '../state';
import type { DeviceAndAccountThrottle } from '../throttle';

export type PickupData = ReturnType<typeof createPickupSeed> & {
  /** Misses at the door, one count for the preview and the hand-over, slowed per device (token session) and account. */
  wrongPins: DeviceAndAccountThrottle;
  /** Hand-overs recorded at the door, for the tests to read. */
  pickups: Array<Record<string, unknown>>;
};

const stores = new WeakMap<BackendState, PickupData>();
/** The pick-up persons, PINs and hand-overs of a back end, seeded on first use. */
export function pickupOf(state: BackendState): PickupData {
  let data = stores.get(state);
  if (!data) {
    data = { ...createPickupSeed(), wrongPins: pinThrottle(), pickups: [] };
    stores.set(state, data);
  }
  return data;
}

/** Forgets a back end's pick-up data: the next use seeds it afresh. */
export function forgetPickup(state: BackendState): void {
  stores.delete(state);
}

/** The kid's pick-up persons as the kid record carries them, in the order they were assigned. */
export function kidPickupersOf(state: BackendState, kidId: number) {
  return pickupOf(state)
    .persons.filter((p) => p.kids.includes(kidId))
    .map(({ id, uuid, name, surname, avatar, relation }) => ({ id, uuid, name, surname, avatar, relation }));
}

/**
 * Makes `ids` the kid's whole set of pick-up persons. A parent only orders or removes the kid's own persons, so
 * with `ownOnly` every id must already serve the kid. Gives the ids it may not take instead, changing nothing:
 * `unknown` ones that are no person of the school, or `foreign` ones (for a parent, unknown ids among them, so
 * that the answer tells no other family's persons apart).
 */
export function assignPickupersToKid(
  state: BackendState,
  kidId: number,
  ids: number[],
  { ownOnly = false } = {},
): { unknown: number[] } | { foreign: number[] } | undefined {
  const persons = pickupOf(state).persons;
  if (ownOnly) {
    const foreign = ids.filter((id) => !persons.some((p) => p.id === id && p.kids.includes(kidId)));
    if (foreign.length) return { foreign };
  }
  const unknown = ids.filter((id) => !persons.some((p) => p.id === id));
  if (unknown.length) return { unknown };
  for (const p of persons) {
    const wanted = ids.includes(p.id);
    if (wanted && !p.kids.includes(kidId)) p.kids.push(kidId);
    if (!wanted) p.kids = p.kids.filter((k) => k !== kidId);
  }
  return undefined;
}
