/**
 * A copy of the list with its first element whose `key` equals the item's replaced by the item; an equal copy
 * when none matches, and the list itself when it cannot be copied.
 */
export function findAndReplace<T>(list: readonly T[], item: T, key = 'id'): T[] {
  if (!Array.isArray(list)) return list as T[];
  const copy = [...list];
  const wanted = (item as Record<string, unknown>)[key];
  const index = copy.findIndex((entry) => (entry as Record<string, unknown> | null)?.[key] === wanted);
  if (index >= 0) copy[index] = item;
  return copy;
}
