/** Whether `key` names a getter or method of the record's class, which a copied field must not replace. */
function isClassMember(target: object, key: string): boolean {
  for (
    let proto = Object.getPrototypeOf(target);
    proto && proto !== Object.prototype;
    proto = Object.getPrototypeOf(proto)
  )
    if (Object.hasOwn(proto, key)) return true;
  return false;
}

/** Copies every field of a server record onto a legacy record, leaving the class's own members alone. */
export function assignFields(target: object, source: unknown): void {
  if (!source || typeof source !== 'object') return;
  for (const [key, value] of Object.entries(source)) {
    if (!isClassMember(target, key)) (target as Record<string, unknown>)[key] = value;
  }
}
