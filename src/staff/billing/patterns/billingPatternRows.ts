/*
 * Merges the billing patterns and two kinds of extra rules into one list of rows, narrowed by the
 * chosen row types and, for patterns, by template type. Each row carries the kind of list it came
 * from, so a later action can tell which service call fits it. Nothing is stored here: lists and
 * choices come in as arguments and new arrays go out.
 */
import { compareText } from '@/core/storage/cache/collection';

type PatternKind = 'pattern' | 'extra_presence' | 'extra_meals';
export type TemplateType = 'presence' | 'meals';
export type RowType = 'template' | 'extra_rule';

export interface PatternRow {
  kind: PatternKind;
  id: number;
  name: string;
}

export const ALL_TEMPLATE_TYPES: TemplateType[] = ['presence', 'meals'];
export const ALL_ROW_TYPES: RowType[] = ['template', 'extra_rule'];

interface Lists {
  patterns: ReadonlyArray<{ id: number; name: string; scope?: string | null }>;
  extraMeals: ReadonlyArray<{ id: number; name: string }>;
  extraPresence: ReadonlyArray<{ id: number; name: string }>;
}

/** The shown rows: extra rules and the patterns of the chosen scopes, mixed and ordered by name. */
export function filteredPatternRows(
  { patterns, extraMeals, extraPresence }: Lists,
  templateTypes: readonly string[],
  rowTypes: readonly RowType[],
): PatternRow[] {
  const rows: PatternRow[] = [];
  if (rowTypes.includes('extra_rule')) {
    rows.push(...extraMeals.map((rule) => ({ kind: 'extra_meals' as const, id: rule.id, name: rule.name })));
    rows.push(...extraPresence.map((rule) => ({ kind: 'extra_presence' as const, id: rule.id, name: rule.name })));
  }
  if (rowTypes.includes('template')) {
    // Template types narrow the patterns only; extra rules ignore them. A pattern whose scope is
    // null, missing or empty is left out even when both types are chosen.
    for (const pattern of patterns)
      if (pattern.scope && templateTypes.includes(pattern.scope))
        rows.push({ kind: 'pattern', id: pattern.id, name: pattern.name });
  }
  // The in-place sort touches only the array built above, not the caller's lists.
  return rows.sort((a, b) => compareText(a.name, b.name));
}

/** A section saved with nothing chosen means all of it. */
export const orAll = <T>(chosen: readonly T[], all: readonly T[]): T[] => (chosen.length > 0 ? [...chosen] : [...all]);
