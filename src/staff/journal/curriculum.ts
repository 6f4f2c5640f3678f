import basicTable from '@/staff/journal/curriculum/basic.json';
import variantTable from '@/staff/journal/curriculum/variant.json';

/** One language's curriculum: sections in order, each with its points (point key to text) in order. */
interface CurricullumTableSection {
  key: string;
  title: string;
  /** Each a point key and its text (as the JSON tables hold them, lists rather than pairs). */
  points: ReadonlyArray<readonly string[]>;
}

/** Language code to that language's sections; every table holds "pl". */
type CurricullumPointsTable = Record<string, readonly CurricullumTableSection[]> & {
  pl: readonly CurricullumTableSection[];
};

interface CurricullumPoint {
  /** The section key, a full stop and the point key: the point's identity on the server too. */
  fullKey: string;
  key: string;
  value: string;
}

export interface CurricullumSection {
  key: string;
  title: string;
  points: CurricullumPoint[];
}

// The Polish core curriculum ships with the journal's code, not the first screen's. Its full keys are the
// server's own (textbook templates and saved entries name points by them): keep them as they are.
const BASIC_TABLE: CurricullumPointsTable = basicTable;
const VARIANT_TABLE: CurricullumPointsTable = variantTable;

/** The curriculum sections of a language, the Polish ones when the table has none for it. */
export function getCurricullumSections(language: string, variant = false): CurricullumSection[] {
  const table = variant ? VARIANT_TABLE : BASIC_TABLE;
  const sections = Object.hasOwn(table, language) ? table[language] : table.pl;
  return sections.map((section) => ({
    key: section.key,
    title: section.title,
    points: section.points.map(([key, value]) => ({ fullKey: `${section.key}.${key}`, key, value })),
  }));
}
