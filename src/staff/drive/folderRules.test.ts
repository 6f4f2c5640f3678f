/*
 * Table tests for the folder and file rules and for the drive's search, called as plain functions
 * without a screen or a service. Each row holds the input and the expected result, so a new case
 * is a new row.
 */
import { describe, expect, it } from 'vitest';
import { DriveAccessTypes, DriveObjectType } from '@/staff/drive/driveRecords';
import { searchObjects } from '@/staff/drive/useDrive';
import {
  accessToSend,
  folderPaths,
  parentUploadAfterChoice,
  renamedFile,
  splitFileName,
} from '@/staff/drive/folderRules';

/**
 * public is a reserved word in strict code such as a module, so it is bound to another name.
 */
const { public: open, faculty, custom } = DriveAccessTypes;

describe('file and folder details', () => {
  it.each([
    ['report.final.pdf', 'report.final', 'summary', 'summary.pdf'],
    ['README', 'README', 'NOTES', 'NOTES'],
    ['.env', '', 'local', 'local.env'],
  ])('%s shows %j and saved as %s becomes %s', (fileName, shown, typed, sent) => {
    expect(splitFileName(fileName).name).toBe(shown);
    // The split is at the last dot: report.final.pdf keeps pdf, README has no extension to add,
    // and .env has its dot at index 0, so the typed name goes before env.
    expect(renamedFile(fileName, typed)).toBe(sent);
  });

  it.each([
    [custom, [{ id: 1 }, { id: 2 }], [{ id: 101 }], [1, 2, 101]],
    [open, [{ id: 1 }], [{ id: 101 }], 'public'],
    [faculty, [], [], 'faculty'],
  ])('a %s access with the choice sends %j', (access, groups, kids, sent) => {
    // Group ids come before kid ids. For public the chosen ids are left out and the text alone is
    // sent.
    expect(accessToSend(access, groups, kids)).toEqual(sent);
  });

  // The switch follows the access held before the choice, not the chosen one.
  it.each([
    [open, true, false],
    [custom, true, false],
    [faculty, true, true],
    [faculty, false, false],
  ])('leaving %s with parent upload %s leaves it %s', (before, value, after) =>
    expect(parentUploadAfterChoice(before, value)).toBe(after),
  );

  it.each([
    ['/', 'd9', { relativePath: 'd9', serverPath: '/d9', removalPrefix: '' }],
    ['/d1/d2', 'd9', { relativePath: 'd1/d2/d9', serverPath: '/d1/d2/d9', removalPrefix: 'd1/d2/' }],
  ])('a folder of %s with id %s', (directoryPath, id, paths) => expect(folderPaths(directoryPath, id)).toEqual(paths));
});

describe('the staff drive search', () => {
  const items = ['Report.pdf', 'photos', 'Plan'].map((name, i) => ({
    id: String(i),
    name,
    type: DriveObjectType.unknown,
    author: { id: 1 },
    created: 1,
  }));
  it.each([
    ['rep', true, ['Report.pdf']],
    ['PL', true, ['Plan']],
    ['zzz', true, []],
    ['', false, ['Report.pdf', 'photos', 'Plan']],
    // A blank phrase is no search, though the name must still hold it as typed.
    ['  ', false, []],
  ])('%j searches %s and shows %j', (phrase, searching, names) => {
    const found = searchObjects(items, phrase);
    expect(found.isSearching).toBe(searching);
    expect(found.shown.map((item) => item.name)).toEqual(names);
  });
});
