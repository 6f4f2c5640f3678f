export type CacheKey = number | string;
export type Order<T> = (a: T, b: T) => number;

// The device locale's collation; one instance, since building a collator is costly and lists sort often.
const collator = new Intl.Collator();

/** Compares texts as written; an absent text counts as empty. */
export const compareText = (a: string | null | undefined, b: string | null | undefined): number =>
  collator.compare(a ?? '', b ?? '');

/** Compares lower-cased texts; an absent text counts as empty. */
export const compareTextIgnoringCase = (a: string | null | undefined, b: string | null | undefined): number =>
  collator.compare((a ?? '').toLowerCase(), (b ?? '').toLowerCase());

export const byName = <T extends { name?: string | null }>(a: T, b: T) => compareTextIgnoringCase(a.name, b.name);

export const byNameAsWritten = <T extends { firstnameAndSurname: string }>(a: T, b: T) =>
  compareText(a.firstnameAndSurname, b.firstnameAndSurname);

export const byNameIgnoringCase = <T extends { firstnameAndSurname: string }>(a: T, b: T) =>
  compareTextIgnoringCase(a.firstnameAndSurname, b.firstnameAndSurname);

/** Newest first for texts that begin with a year-month-day date. */
export const descendingText =
  <T>(field: (item: T) => string | null | undefined): Order<T> =>
  (a, b) =>
    compareText(field(b), field(a));

/** Whether `text`, lower-cased, contains `phrase` lower-cased. */
export const containsIgnoringCase = (text: string | null | undefined, phrase: string) =>
  (text ?? '').toLowerCase().includes(phrase.toLowerCase());

/**
 * The list of one cache with its lookup by key. Records are stored as given, never copied; the list and
 * the lookup are rebuilt at every fill (a key held twice: the list keeps both, the lookup the later one).
 * Sorting is stable, so records that compare equal keep their order.
 */
export class Collection<T> {
  private items: T[] = [];
  private lookup = new Map<CacheKey, T>();

  constructor(
    private readonly keyOf: (item: T) => CacheKey,
    private readonly order?: Order<T>,
  ) {}

  /** A fresh copy, which callers may reorder or extend. */
  get list(): T[] {
    return [...this.items];
  }

  get size(): number {
    return this.items.length;
  }

  get(key: CacheKey): T | undefined {
    return this.lookup.get(key);
  }

  /** The records of the given keys, in list order, each once. */
  getMany(keys: readonly CacheKey[]): T[] {
    const wanted = new Set(keys);
    return this.items.filter((item) => wanted.has(this.keyOf(item)));
  }

  keys(): CacheKey[] {
    return this.items.map(this.keyOf);
  }

  /** Given records take the place of cached ones with their key (first match), the others are appended. */
  mergeInPlace(records: readonly T[]): void {
    const working = [...this.items];
    const positions = new Map<CacheKey, number>();
    working.forEach((item, i) => {
      const key = this.keyOf(item);
      if (!positions.has(key)) positions.set(key, i);
    });
    for (const record of records) {
      const key = this.keyOf(record);
      const at = positions.get(key);
      if (at === undefined) {
        positions.set(key, working.length);
        working.push(record);
      } else {
        working[at] = record;
      }
    }
    this.store(working);
  }

  /** Cached records with a key among the given ones go; the given records are appended in their order. */
  dropAndAppend(records: readonly T[]): void {
    const incoming = new Set(records.map(this.keyOf));
    this.store([...this.items.filter((item) => !incoming.has(this.keyOf(item))), ...records]);
  }

  /** A new key goes after all others; a cached key keeps its place and takes the new record. */
  upsert(records: readonly T[]): void {
    const lookup = new Map<CacheKey, T>();
    for (const item of this.items) lookup.set(this.keyOf(item), item);
    for (const record of records) lookup.set(this.keyOf(record), record);
    this.store([...lookup.values()]);
  }

  replace(records: readonly T[]): void {
    this.store([...records]);
  }

  remove(keys: readonly CacheKey[]): void {
    const gone = new Set(keys);
    this.store(this.items.filter((item) => !gone.has(this.keyOf(item))));
  }

  clear(): void {
    this.items = [];
    this.lookup = new Map();
  }

  private store(items: T[]): void {
    if (this.order) items.sort(this.order);
    this.items = items;
    this.lookup = new Map(items.map((item) => [this.keyOf(item), item]));
  }
}
