/** A browser is never Android as far as the pickers go: they always take the system's own dialogs. */
export function androidApiLevel(): number | undefined {
  return undefined;
}
