/*
 * Checks how drive records are parsed and what DriveService sends. The first suite feeds plain
 * JSON to ApiDriveDirectoryModel; the second replaces the API methods with spies and compares
 * addresses and bodies. The layout and its consumers live in module state, which restoring the
 * mocks does not reset, so the test that registers consumers also has to remove them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { API } from '@/records/network/legacy/API';
import { ErrorService } from '@/core/errors/ErrorService';
import { FileSystem } from '@/media/files/FileSystem';
import { DriveService } from '@/staff/drive/DriveService';
import { ApiDriveDirectoryModel, DriveLayoutMode, DriveObjectType } from '@/staff/drive/driveRecords';

afterEach(() => vi.restoreAllMocks());

const author = { id: 1, display: 'A' };
/**
 * A complete directory record. The overrides are spread last, so passing access as undefined
 * replaces the valid value and the parser counts the field as missing.
 */
const directory = (more: Record<string, unknown> = {}) => ({
  path: '/d1',
  name: 'D',
  path_name: '/d1',
  type: 'dir',
  created: 1,
  dirs: {},
  author,
  files: {},
  access: 'public',
  ...more,
});
const parse = (json: unknown) => ApiDriveDirectoryModel.initWithJSON(json);
const at = (path: string) => `${API.basePath}${path}`;

describe('drive records', () => {
  // The rows fix the edges: letter case does not matter, "ppt" is not read as PowerPoint though
  // "pptx" is, and a bare "pdf" without a dot counts as its own extension.
  it.each([
    ['Report.PDF', DriveObjectType.pdf],
    ['slides.pptx', DriveObjectType.powerPoint],
    ['clip.MOV', DriveObjectType.video],
    ['photo.heic', DriveObjectType.image],
    ['slides.ppt', DriveObjectType.unknown],
    ['a.tar.gz', DriveObjectType.unknown],
    ['pdf', DriveObjectType.pdf],
    ['', DriveObjectType.unknown],
  ])('reads %s as %s', (name, type) => expect(DriveService.objectTypeFromFileName(name)).toBe(type));

  // This is JavaScript's own key order: integer-like keys come first and ascending, then the rest
  // as inserted. So b, 10, a, 2 becomes 2, 10, b, a, and the received order of numeric ids cannot
  // be recovered from the object.
  it('lists whole-number ids first in ascending order, the others as received', () => {
    const files = Object.fromEntries(
      ['b', '10', 'a', '2'].map((id) => [id, { author, created: 1, name: `${id}.pdf` }]),
    );
    const model = parse(directory({ files })).model!;
    expect(model.filesArray.map((file) => file.id)).toEqual(['2', '10', 'b', 'a']);
  });

  it('reads missing values with their defaults', () => {
    const model = parse(
      directory({ files: { f: { author, created: 1 } }, dirs: { d: { author, created: 1, name: 'x' } } }),
    ).model!;
    expect(model.filesArray[0]).toMatchObject({ name: '', type: DriveObjectType.unknown, seen: true });
    expect(model.dirsArray[0]).toMatchObject({ type: DriveObjectType.dir, can_parent_upload: false });
    // A folder must lack the key altogether, since showFile takes an undefined seen to mean there
    // is no mark to set.
    expect(model.dirsArray[0]).not.toHaveProperty('seen');
    expect([model.notify_teachers, model.can_parent_upload]).toEqual([true, false]);
    // An explicit false has to survive the default of true; a default applied with || would lose
    // it.
    expect(parse(directory({ notify_teachers: false })).model!.notify_teachers).toBe(false);
  });

  it('refuses a record without access, naming that field, and an empty answer without a report', () => {
    const report = vi.spyOn(ErrorService, 'addEvent').mockImplementation(() => undefined);
    expect(parse(directory({ access: undefined })).error).toBe('Missing values for keys ["access"]');
    expect(report).toHaveBeenCalledTimes(1);
    expect(parse(undefined).isSuccess).toBe(false);
    // The count stays at 1: the undefined answer fails without adding a report of its own.
    expect(report).toHaveBeenCalledTimes(1);
    // Several missing fields are named in the record's order.
    expect(parse({ access: 'faculty', teachers: [] }).error).toBe(
      'Missing values for keys ["path","name","path_name","type","created","dirs","author","files"]',
    );
  });
});

describe('the legacy drive service', () => {
  // Removal takes a prefix such as "d1/" and an id, while the other calls take a path with a
  // leading slash; both forms must end below "docs/". Ids are encoded one by one, so the slash
  // between "a b" and "c?d" stays a separator while the question mark cannot start a query.
  it.each([
    ['removes f9 at the root', () => DriveService.removeObjectReference('', 'f9'), 'DELETE', 'docs/f9'],
    ['removes f9 of d1', () => DriveService.removeObjectReference('d1/', 'f9'), 'DELETE', 'docs/d1/f9'],
    ['creates a root folder', () => DriveService.createFolder('/', 'N', 'public', false, true), 'POST', 'docs/'],
    ['creates a folder in d1', () => DriveService.createFolder('/d1', 'N', [1, 101], true, true), 'POST', 'docs/d1'],
    ['renames f9 of d1', () => DriveService.editFile('/d1/f9', 'x.pdf'), 'PATCH', 'docs/d1/f9'],
    ['encodes each id', () => DriveService.removeObjectReference('a b/', 'c?d'), 'DELETE', 'docs/a%20b/c%3Fd'],
  ])('%s', async (_name, call, method, path) => {
    // All three verbs are stubbed for each row, so a call through the wrong one fails the
    // comparison instead of sending a request.
    const spies = {
      DELETE: vi.spyOn(API, 'delete').mockResolvedValue({}),
      POST: vi.spyOn(API, 'post').mockResolvedValue({}),
      PATCH: vi.spyOn(API, 'patch').mockResolvedValue({}),
    };
    await call();
    expect(spies[method as keyof typeof spies].mock.calls[0]?.[0]).toBe(at(path));
  });

  it('sends notify only when asked, and creates nothing for an empty list', async () => {
    const post = vi.spyOn(API, 'post').mockResolvedValue({});
    await DriveService.createFile('/', 'a.pdf', 'https://x/a.pdf', false);
    await DriveService.createFile('/', 'a.pdf', 'https://x/a.pdf', true);
    // With notify false the key is left out of the body, not sent as false.
    expect(post.mock.calls.map(([, body]) => body)).toEqual([
      { name: 'a.pdf', src: 'https://x/a.pdf', type: 'file' },
      { name: 'a.pdf', src: 'https://x/a.pdf', type: 'file', notify: true },
    ]);
    await DriveService.createMultipleFiles([], true);
    expect(post).toHaveBeenCalledTimes(2);
  });

  it('marks an opened file seen, shows it under its own name, and rejects when its record has no address', async () => {
    // One answer for each showFile call below: the first record has an address, the second has
    // none.
    const fetch = vi.spyOn(API, 'fetch').mockResolvedValueOnce({ src: 'https://x/a.pdf' }).mockResolvedValueOnce({});
    const viewer = vi.spyOn(FileSystem, 'showFileViewerForRemoteURL').mockResolvedValue();
    const item = { id: 'f1', type: DriveObjectType.pdf, name: 'Statut.pdf', author, created: 1, seen: false };
    await DriveService.showFile(item, 'd1');
    expect(fetch.mock.calls[0][0]).toBe(at('docs/d1/f1'));
    // showFile changes the object it was given, so a caller that passes a copy would not see the
    // mark on its listing.
    expect(item.seen).toBe(true);
    expect(viewer).toHaveBeenCalledWith('https://x/a.pdf', 'Statut.pdf');
    // An absent src is read as an empty string, and showFile throws on that before it reaches the
    // viewer.
    await expect(DriveService.showFile(item)).rejects.toThrow();
  });

  it('tells each registered screen of a layout change once, in the order they registered', () => {
    const calls: string[] = [];
    const screens = ['a', 'b', 'c'].map((name) => ({ onLayoutUpdate: () => calls.push(name) }));
    screens.forEach((screen) => DriveService.addConsumer(screen));
    DriveService.updateLayoutMode(DriveLayoutMode.list);
    screens.forEach((screen) => DriveService.removeConsumer(screen));
    // With the consumers removed this adds no names, and it puts the shared layout back to grid,
    // its initial value.
    DriveService.updateLayoutMode(DriveLayoutMode.grid);
    expect(calls).toEqual(['a', 'b', 'c']);
  });
});
