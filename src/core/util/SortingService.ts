type Keyed = Record<string, unknown> | null | undefined;

const compare = (a: unknown, b: unknown): number => {
  if (typeof a === 'string' && typeof b === 'string')
    return a.trim().toLowerCase().localeCompare(b.trim().toLowerCase());
  if (typeof a !== 'string') throw new TypeError('Not comparable');
  return a.localeCompare(String(b));
};

export class SortingService {
  private constructor() {}

  /**
   * A sorted copy by the text under `key`, trimmed and case-blind; items without a value are dropped. Any
   * failure gives an empty list rather than a half-sorted one.
   */
  static SAFE_sortAlphabeticallyByKey<T extends Keyed>(key: string, items: readonly T[]): NonNullable<T>[] {
    try {
      const kept = items.filter(
        (item): item is NonNullable<T> => !!item && item[key] !== undefined && item[key] !== null,
      );
      return [...kept].sort((a, b) => compare(a[key], b[key]));
    } catch {
      return [];
    }
  }
}
