/**
 * Counts the fields of `next` whose JSON text differs from the same field of `previous`, and copies each
 * differing value into `previous`, which then holds the newer values. Pass a copy to keep the original.
 */
export function objectChangesCount(next: object, previous: object): number {
  const target = previous as Record<string, unknown>;
  let count = 0;
  for (const [field, value] of Object.entries(next)) {
    if (JSON.stringify(value) === JSON.stringify(target[field])) continue;
    // A field that can only be read keeps its value (a plain assignment would throw); the difference counts.
    Reflect.set(target, field, value);
    count++;
  }
  return count;
}
