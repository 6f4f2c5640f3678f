/*
 * Checks the rules behind the drive listing as plain functions, with no rendering and no network.
 * Small builders make files and folders, and a local wrapper chains getDataSource and listItemsOf
 * as the screen does, so the listing tests see what the user would see. The other cases cover
 * paths, linked directories and the directory record.
 */
import { describe, expect, it } from 'vitest';
import { DriveObjectReference, driveQueryKeys, getDriveUrl, isSafeDrivePath } from '@/parent/drive/driveQueries';
import {
  getDataSource as sectionsOf,
  getImagesAndVideosFromSections,
  listItemsOf,
  type DriveListItem,
} from '@/parent/drive/driveSections';

const author = { id: 1 };
const file = (path: string, name: string, src = '') => ({
  type: 'file' as const,
  path,
  full_path: `/12/${path}`,
  name,
  created_at: 1,
  author,
  src,
});
const dir = (path: string, name: string, upload: boolean) => ({
  ...file(path, name),
  type: 'dir' as const,
  can_parent_upload: upload,
});
const titles = { mine: 'Mine', other: 'Other' };
const getDataSource = ({ titles: given, ...source }: Parameters<typeof sectionsOf>[0] & { titles: typeof titles }) =>
  listItemsOf(sectionsOf(source), given);
/**
 * Prints a header as "# title" and a row as its path, with "^" on a section's first row and "$" on
 * its last. A lone row carries both, as in "/12/10^$".
 */
const summary = (list: DriveListItem[]) =>
  list.map((item) =>
    item.section === 'header' ? `# ${item.title}` : `${item.path}${item.isFirst ? '^' : ''}${item.isLast ? '$' : ''}`,
  );

describe('the parent drive listing', () => {
  // Address and key treat blanks differently: two spaces read the root, but the key only drops a
  // leading slash and so keeps them.
  it.each([
    ['', '/docs/', ['docs', '']],
    ['/', '/docs/', ['docs', '']],
    ['  ', '/docs/', ['docs', '  ']],
    ['/12/40', '/docs/12/40', ['docs', '12/40']],
  ])('the path %j reads at %s under the key %j', (path, url, key) => {
    expect(getDriveUrl(path)).toBe(url);
    expect(driveQueryKeys.directory(path)).toEqual(key);
  });

  it.each([
    ['12', true],
    ['/12/40', true],
    ['', true],
    ['..', false],
    ['12/../13', false],
    ['./12', false],
    ['12/%2e%2e', false],
    ['https://elsewhere.test/x', false],
    ['//elsewhere.test', false],
  ])('takes the link directory %j: %s', (path, safe) => expect(isSafeDrivePath(path)).toBe(safe));

  it('puts upload folders first, numbered keys ascending, and leaves out empty sections', () => {
    // Key "10" is the one upload folder, so it alone goes under Mine. Keys b and a are not numbers
    // and keep the order given here, b before a; files follow folders.
    const dirs = { b: dir('/12/b', 'Docs', false), '10': dir('/12/10', 'Ours', true), a: dir('/12/a', 'Trips', false) };
    const files = { '2': file('2', 'report.pdf'), x: file('x', 'REPORT-old.pdf') };
    expect(summary(getDataSource({ dirs, files, titles }))).toEqual([
      '# Mine',
      '/12/10^$',
      '# Other',
      '/12/b^',
      '/12/a',
      '2',
      'x$',
    ]);
    // The phrase is compared in lower case, so "REP" finds both reports. No folder name holds it,
    // so the Mine header disappears and file 2 becomes the first row.
    expect(summary(getDataSource({ searchPhrase: 'REP', dirs, files, titles }))).toEqual(['# Other', '2^', 'x$']);
    expect(getDataSource({ searchPhrase: 'zzz', dirs, files, titles })).toEqual([]);
    expect(getDataSource({ dirs: null, files: undefined, titles })).toEqual([]);
    // The split returns both halves even when one is empty; leaving out empty sections is the work
    // of listItemsOf.
    expect(sectionsOf({ dirs }).map(({ section, data }) => [section, data.length])).toEqual([
      ['mine', 1],
      ['other', 2],
    ]);
  });

  it('lists only pictures and videos with an address for the viewer', () => {
    const files = {
      a: file('a', 'a.jpg', 'https://s/a.jpg'),
      b: file('b', 'b.pdf', 'https://s/b.pdf'),
      c: file('c', 'c.mp4', 'https://s/c.mp4'),
      d: file('d', 'd.jpg'),
    };
    // b is a PDF and d has no address, which leaves a and c in list order.
    expect(getImagesAndVideosFromSections(getDataSource({ files, titles }))).toEqual([
      'https://s/a.jpg',
      'https://s/c.mp4',
    ]);
  });

  it('accepts a directory without files or kids, and refuses one whose kids are null', () => {
    const answer = {
      name: 'D',
      type: 'dir',
      author,
      created: 1,
      notify_teachers: true,
      can_parent_upload: false,
      access_teachers: [],
      path: '/',
      path_name: '/',
      teachers: [],
    };
    // The maps of files and folders may be null or absent, whereas access_kids may be absent but
    // not null.
    expect(DriveObjectReference.safeParse({ ...answer, files: null }).success).toBe(true);
    expect(DriveObjectReference.safeParse({ ...answer, access_kids: null }).success).toBe(false);
  });
});
