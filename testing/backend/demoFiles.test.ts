/*
 * Makes demo PDFs and reads their text back, to prove that letters outside plain ASCII survive the
 * embedded font, and checks that each demo video has a still. textOf does the reading: it takes
 * the font's glyph-to-letter map and the page's drawing commands, both through streamText, and
 * translates one with the other.
 */
import { inflateSync } from 'node:zlib';
import { PDFArray, PDFDict, PDFDocument, PDFName, type PDFRawStream, PDFRef } from 'pdf-lib';
import { describe, expect, it } from 'vitest';
import { demoFiles, demoPdf } from './demoFiles';

/**
 * Page contents may be a stream, a reference to one or an array of them, hence the recursion.
 * Latin-1 keeps one character per byte.
 */
const streamText = (document: PDFDocument, value: unknown): string => {
  const found = value instanceof PDFRef ? document.context.lookup(value) : value;
  if (found instanceof PDFArray)
    return found
      .asArray()
      .map((part) => streamText(document, part))
      .join('\n');
  const stream = found as PDFRawStream;
  const filter = stream.dict.get(PDFName.of('Filter'));
  const bytes = stream.getContents();
  return Buffer.from(filter === PDFName.of('FlateDecode') ? inflateSync(bytes) : bytes).toString('latin1');
};

/** The text a reader gets from the first page: the shown glyphs mapped back through the font's ToUnicode map. */
async function textOf(pdf: Buffer): Promise<string> {
  const document = await PDFDocument.load(Uint8Array.from(pdf));
  const page = document.getPage(0).node;
  const fonts = page.Resources()!.lookup(PDFName.of('Font'), PDFDict);
  // The first font is enough, as demoPdf embeds only one.
  const font = fonts.lookup(fonts.keys()[0], PDFDict);
  const unicode = new Map<string, string>();
  const cmap = streamText(document, font.get(PDFName.of('ToUnicode')));
  // Four hex digits make one UTF-16 unit: "017C" gives "ż".
  const hex = (h: string) => String.fromCodePoint(...(h.match(/.{4}/g) ?? []).map((u) => parseInt(u, 16)));
  const sections = (kind: string) => [...cmap.matchAll(new RegExp(`begin${kind}([\\s\\S]*?)end${kind}`, 'g'))];
  for (const [, body] of sections('bfchar')) {
    for (const [, glyph, text] of body.matchAll(/<([0-9A-Fa-f]+)>\s*<([0-9A-Fa-f]+)>/g)) {
      unicode.set(glyph.toUpperCase(), hex(text));
    }
  }
  for (const [, body] of sections('bfrange')) {
    for (const [, from, to, text] of body.matchAll(/<([0-9A-Fa-f]+)>\s*<([0-9A-Fa-f]+)>\s*<([0-9A-Fa-f]+)>/g)) {
      // A range maps consecutive glyphs to consecutive letters: <0003> <0005> <0041> gives 0003 to
      // A, 0004 to B and 0005 to C.
      for (let g = parseInt(from, 16), u = parseInt(text, 16); g <= parseInt(to, 16); g += 1, u += 1) {
        // Padding restores the leading zeros, so the key equals the four-digit code cut from the
        // page content.
        unicode.set(g.toString(16).toUpperCase().padStart(from.length, '0'), String.fromCodePoint(u));
      }
    }
  }
  const content = streamText(document, page.Contents());
  const shown = [...content.matchAll(/<([0-9A-Fa-f]+)>\s*Tj/g)].map(([, glyphs]) => glyphs.toUpperCase());
  // An unmapped glyph becomes "?", so a gap in the map fails the comparison instead of vanishing.
  return shown.map((glyphs) => (glyphs.match(/.{4}/g) ?? []).map((g) => unicode.get(g) ?? '?').join('')).join('');
}

describe('demo PDFs', () => {
  it.each([
    ['Polish', 'Zażółć gęślą jaźń'],
    ['German', 'Größe Übung'],
    ['Catalan and Spanish', 'Niñería, col·legi, àvia'],
    ['Slovak', 'Ďaľší kôň'],
    ['Ukrainian', 'Їжак ґудзик'],
  ])('print %s letters as they are', async (_language, text) => {
    const pdf = await demoPdf(text);
    expect(pdf.subarray(0, 5).toString('latin1')).toBe('%PDF-');
    expect(await textOf(pdf)).toBe(text);
  });
});

describe('the demo files', () => {
  it('give every demo video the still its album shows', () => {
    const paths = new Set(demoFiles().map((file) => file.path));
    const videos = [...paths].filter((path) => path.endsWith('.mp4'));
    expect(videos.length).toBeGreaterThan(0);
    // The still has the video's own path with another ending: demo/clip.mp4 needs demo/clip.jpeg.
    // Listing the videos without one names them when the test fails.
    expect(videos.filter((video) => !paths.has(video.replace(/\.mp4$/, '.jpeg')))).toEqual([]);
  });
});
