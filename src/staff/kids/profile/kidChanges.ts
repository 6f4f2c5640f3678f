/** Plain values compare by value, lists in order, records field by field. */
export function sameValue(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (Array.isArray(a) || Array.isArray(b)) {
    if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
    return a.every((item, index) => sameValue(item, b[index]));
  }
  if (a && b && typeof a === 'object' && typeof b === 'object') {
    const keys = new Set([...Object.keys(a), ...Object.keys(b)]);
    return [...keys].every((key) =>
      sameValue((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]),
    );
  }
  return false;
}

/** The fields of `partial` whose values differ from the same fields of `snapshot`. */
export function changedFields(snapshot: object, partial: Record<string, unknown>): Record<string, unknown> {
  const stored = snapshot as Record<string, unknown>;
  // A text row holds a stored number as its text; the same digits are no change.
  const same = (was: unknown, value: unknown) =>
    sameValue(was, value) || (typeof was === 'number' && typeof value === 'string' && String(was) === value);
  return Object.fromEntries(Object.entries(partial).filter(([field, value]) => !same(stored[field], value)));
}

/** Only the digits of a phone number as written, with its leading "+" when it has one. */
export function dialableNumber(phone: string): string {
  const trimmed = phone.trim();
  return `${trimmed.startsWith('+') ? '+' : ''}${trimmed.replace(/\D/g, '')}`;
}

/**
 * The fields of a fresh read as the screen should show them. A field the user changed on the screen since it last
 * took the record (`shown`) keeps the screen's value unless the server took that very value since (`saved`): a read
 * that lands after a refused or unanswered write, or while the user types on, does not put back what they replaced.
 */
export function freshFieldsKeepingEdits<T extends object>(
  fresh: T,
  screen: T,
  shown: T,
  saved: (field: string, onScreen: unknown) => boolean,
): T {
  const kept = { ...fresh } as Record<string, unknown>;
  const onScreen = screen as Record<string, unknown>;
  const wasShown = shown as Record<string, unknown>;
  for (const field of Object.keys(kept))
    if (!sameValue(onScreen[field], wasShown[field]) && !saved(field, onScreen[field])) kept[field] = onScreen[field];
  return kept as T;
}
