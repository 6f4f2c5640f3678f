/**
 * Appends `item` and drops the oldest entries beyond `limit`: the in-memory recorders keep a window of the
 * newest, as a crash reporter keeps its last breadcrumbs, so a long session does not grow with every screen.
 */
export function pushBounded<T>(list: T[], item: T, limit: number): void {
  list.push(item);
  const over = list.length - limit;
  if (over > 0) list.splice(0, over);
}
