/*
 * Checks that the pictures' folder name changes with any picture's name or content and stays the
 * same otherwise.
 */
import { describe, expect, it } from 'vitest';
import { picturesFolder } from './bundledPictures';

/**
 * Entries keep the order they are written in, which matters because the hash runs over the files
 * in turn.
 */
const files = (entries: Record<string, string>) =>
  Object.entries(entries).map(([name, content]) => ({ name, content: Buffer.from(content) }));

describe("the pictures' folder", () => {
  const base = picturesFolder(files({ 'a.svg': '<svg>a</svg>', 'b.svg': '<svg>b</svg>' }));

  // The folder is cached for good: any change to a picture must give another address.
  it.each([
    ['a picture changed', { 'a.svg': '<svg>A</svg>', 'b.svg': '<svg>b</svg>' }],
    ['a picture renamed', { 'a.svg': '<svg>a</svg>', 'c.svg': '<svg>b</svg>' }],
    ['a picture added', { 'a.svg': '<svg>a</svg>', 'b.svg': '<svg>b</svg>', 'c.svg': '<svg>c</svg>' }],
    ['contents moved between names', { 'a.svg': '<svg>a</svg><svg>b', 'b.svg': '</svg>' }],
  ])('moves when %s', (_case, changed) => {
    // In the last case both sets join to the same text, `<svg>a</svg><svg>b</svg>`; only the names
    // and separators hashed between the contents tell them apart.
    expect(picturesFolder(files(changed))).not.toBe(base);
  });

  it('stays for the same pictures', () => {
    expect(picturesFolder(files({ 'a.svg': '<svg>a</svg>', 'b.svg': '<svg>b</svg>' }))).toBe(base);
  });
});
