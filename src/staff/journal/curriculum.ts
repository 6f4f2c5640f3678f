/** One language's curriculum: sections in order, each with its points (point key to text) in order. */
export interface CurricullumTableSection {
  key: string;
  title: string;
  points: ReadonlyArray<readonly [key: string, text: string]>;
}

/** Language code to that language's sections; every table holds "pl". */
export type CurricullumPointsTable = Record<string, readonly CurricullumTableSection[]> & {
  pl: readonly CurricullumTableSection[];
};

export interface CurricullumPoint {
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

// A small demo table until the journal ships the real curriculum tables; their full keys must then match the
// server's textbook templates.
const BASIC_TABLE: CurricullumPointsTable = {
  pl: [
    {
      key: '1',
      title: 'Fizyczny obszar rozwoju',
      points: [
        ['1', 'Zgłasza potrzeby fizjologiczne'],
        ['2', 'Wykonuje czynności samoobsługowe'],
        ['3', 'Uczestniczy w zabawach ruchowych'],
      ],
    },
    {
      key: '2',
      title: 'Emocjonalny obszar rozwoju',
      points: [
        ['1', 'Rozpoznaje i nazywa emocje'],
        ['2', 'Szuka wsparcia w trudnych sytuacjach'],
        ['3', 'Przeżywa emocje w sposób umożliwiający adaptację'],
      ],
    },
  ],
  en: [
    {
      key: '1',
      title: 'Physical development',
      points: [
        ['1', 'Reports physiological needs'],
        ['2', 'Takes care of itself'],
        ['3', 'Takes part in movement games'],
      ],
    },
    {
      key: '2',
      title: 'Emotional development',
      points: [
        ['1', 'Recognises and names emotions'],
        ['2', 'Looks for support in difficult situations'],
        ['3', 'Lives through emotions in a way that allows adapting'],
      ],
    },
  ],
};

const VARIANT_TABLE: CurricullumPointsTable = BASIC_TABLE;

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
