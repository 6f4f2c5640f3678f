const UNITS = ['KB', 'MB', 'GB', 'TB', 'PB', 'EB', 'ZB', 'YB'];

type Item = Record<string, unknown>;

const asText = (value: unknown) => (value === undefined || value === null ? '' : String(value));

export class PQUtils {
  /**
   * Keeps items where one of the keys, in order, holds a text or number containing `text`.
   * The first key holding anything else drops the item, even if a later key would match.
   */
  static filterByText<T extends object>(items: T[], text: string | undefined | null, keys: string[]): T[] {
    if (!text) return items;
    const needle = text.toLowerCase();
    return items.filter((item) => {
      for (const key of keys) {
        const value = (item as Item)[key];
        if (typeof value !== 'string' && typeof value !== 'number') return false;
        if (String(value).toLowerCase().includes(needle)) return true;
      }
      return false;
    });
  }

  static filterByTextAndSort<T extends object>(
    items: T[],
    text: string,
    filterKeys: string[],
    sortKeys: string[],
  ): T[] {
    const needle = (text ?? '').toLowerCase();
    const joined = (item: T, keys: string[]) => keys.map((k) => asText((item as Item)[k])).join('');
    return items
      .filter((item) => joined(item, filterKeys).toLowerCase().includes(needle))
      .sort((a, b) => joined(a, sortKeys).localeCompare(joined(b, sortKeys)));
  }

  static formatKiloBytes(kilobytes: number): string {
    if (kilobytes === 0) return '0 B';
    // Clamped to the table, so a size past its ends still names a unit.
    const i = Math.min(Math.max(Math.floor(Math.log(kilobytes) / Math.log(1024)), 0), UNITS.length - 1);
    const value = Number((kilobytes / 1024 ** i).toFixed(2));
    return `${value} ${UNITS[i]}`;
  }

  static isEven(n: number): boolean {
    return n % 2 === 0;
  }
}
