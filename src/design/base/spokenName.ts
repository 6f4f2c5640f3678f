/**
 * The spoken name of a control that shows one text and needs more said than it shows (the day and field a time
 * sets): the shown text first, then the rest. One who works by voice says what they see, so the name must hold the
 * shown text; a control that shows all it means takes no name of its own and is named by what it shows.
 */
export function nameBeginningWithShown(shown: string | undefined, ...more: Array<string | undefined>): string {
  return [shown, ...more]
    .map((part) => part?.trim())
    .filter((part): part is string => !!part)
    .join(', ');
}
