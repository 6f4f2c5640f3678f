/** The demo school's document drive: a tree of folders with access rules and files. Plain data, no behaviour. */
import { DEMO_FILE_NAMES } from './demoFiles';

export interface SeedDriveAuthor {
  /** The id of the author's role. */
  id: number;
  display: string;
  avatar: string;
  mail: string;
}

export interface SeedDriveFile {
  type: 'file';
  id: string;
  name: string;
  /** The file's address under the asset store ("location/name"). */
  store: string;
  created: number;
  author: SeedDriveAuthor;
  /** The roles that fetched the file's record. */
  seenBy: number[];
}

export interface SeedDriveDir {
  type: 'dir';
  id: string;
  name: string;
  created: number;
  author: SeedDriveAuthor;
  access: 'public' | 'faculty' | 'custom';
  accessGroups: number[];
  accessKids: number[];
  can_parent_upload: boolean;
  notify_teachers: boolean;
  /** By id; an object keeps whole-number ids first, ascending, as the server's maps do. */
  entries: Record<string, SeedDriveDir | SeedDriveFile>;
}

const DRIVE_ADMIN: SeedDriveAuthor = {
  id: 1001,
  display: 'Dorota Dyrektorska',
  avatar: '',
  mail: 'dyrektor@pebblio.test',
};
const PARENT: SeedDriveAuthor = { id: 1100, display: 'Magdalena Nowak', avatar: '', mail: 'rodzic@pebblio.test' };

const DAY = 24 * 60 * 60;
/** Seconds, as the server writes `created`. */
const created = (daysAgo: number) => Math.floor(Date.UTC(2026, 8, 1) / 1000) - daysAgo * DAY;

const file = (id: string, name: string, store: string, daysAgo = 3, author = DRIVE_ADMIN): SeedDriveFile => ({
  type: 'file',
  id,
  name,
  store,
  created: created(daysAgo),
  author,
  seenBy: [author.id],
});

const dir = (
  id: string,
  name: string,
  access: SeedDriveDir['access'],
  files: Array<SeedDriveDir | SeedDriveFile>,
  more: Partial<SeedDriveDir> = {},
): SeedDriveDir => ({
  type: 'dir',
  id,
  name,
  created: created(30),
  author: DRIVE_ADMIN,
  access,
  accessGroups: [],
  accessKids: [],
  can_parent_upload: false,
  notify_teachers: true,
  entries: Object.fromEntries(files.map((entry) => [entry.id, entry])),
  ...more,
});

/** A folder of every kind of access, one that parents upload into, files of every kind and a folder of 500. */
export function createDriveSeed(): SeedDriveDir {
  const archive = Array.from({ length: 500 }, (_v, n) =>
    file(String(1000 + n), `protokol-${String(n + 1).padStart(3, '0')}.pdf`, DEMO_FILE_NAMES.pdf, 40 + (n % 30)),
  );
  return dir('', 'docs', 'public', [
    dir(
      '12',
      'Dokumenty dla rodziców',
      'public',
      [
        file('f1', 'report.pdf', DEMO_FILE_NAMES.pdf),
        file('f2', 'plan.jpeg', DEMO_FILE_NAMES.photos[0]),
        file('f3', 'clip.mp4', DEMO_FILE_NAMES.video),
        file('f4', 'menu.xlsx', DEMO_FILE_NAMES.spreadsheet),
        file('f5', 'umowa.docx', DEMO_FILE_NAMES.pdf),
        file('f6', 'slides.pptx', DEMO_FILE_NAMES.pdf),
        file('f7', 'zgoda-rodzica.pdf', DEMO_FILE_NAMES.pdf, 1, PARENT),
      ],
      { can_parent_upload: true },
    ),
    dir('13', 'Dla personelu', 'faculty', [file('f8', 'regulamin-pracy.pdf', DEMO_FILE_NAMES.pdf)]),
    dir('14', 'Biedronki', 'custom', [file('f9', 'wycieczka.jpeg', DEMO_FILE_NAMES.photos[1])], {
      accessGroups: [1],
      notify_teachers: false,
    }),
    dir('15', 'Archiwum', 'public', archive),
    dir('16', 'Motylki', 'custom', [file('f10', 'bal.jpeg', DEMO_FILE_NAMES.photos[2])], { accessGroups: [2] }),
    { ...file('f0', 'Statut przedszkola.pdf', DEMO_FILE_NAMES.pdf, 60), seenBy: [] },
  ]);
}
