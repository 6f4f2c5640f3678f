import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { crc32, deflateSync } from 'node:zlib';
import fontkit from '@pdf-lib/fontkit';
import { PDFDocument } from 'pdf-lib';

/** A file the asset store holds from the start, by its path under the store. */
export interface DemoFile {
  path: string;
  type: string;
  bytes: ArrayBuffer;
}

const chunk = (kind: string, data: Buffer) => {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(kind, 'latin1'), data]);
  const sum = Buffer.alloc(4);
  sum.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, sum]);
};

/** A small picture in one colour with a lighter band, as PNG bytes (browsers sniff the format). */
export function demoPicture([r, g, b]: [number, number, number], width = 96, height = 64): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  const rows: number[] = [];
  for (let y = 0; y < height; y += 1) {
    rows.push(0);
    const band = y > height / 3 && y < (2 * height) / 3;
    for (let x = 0; x < width; x += 1) {
      rows.push(band ? Math.min(255, r + 80) : r, band ? Math.min(255, g + 80) : g, band ? Math.min(255, b + 80) : b);
    }
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.from(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// One font for every demo PDF: its letters cover the eight languages (Polish, German, Catalan, Spanish, Slovak,
// Ukrainian), which the 14 standard PDF fonts do not.
const require = createRequire(import.meta.url);
let fontBytes: Uint8Array | undefined;
// A copy in this realm's Uint8Array: pdf-lib checks the type, and a test's page may have a typed array of its own.
const demoFont = () =>
  (fontBytes ??= Uint8Array.from(readFileSync(require.resolve('dejavu-fonts-ttf/ttf/DejaVuSans.ttf'))));

/** A one-page PDF with a line of text, in any of the app's languages. */
export async function demoPdf(text: string): Promise<Buffer> {
  const document = await PDFDocument.create();
  document.registerFontkit(fontkit);
  const font = await document.embedFont(demoFont(), { subset: true });
  const page = document.addPage([612, 792]);
  page.drawText(text, { x: 72, y: 720, size: 24, font });
  return Buffer.from(await document.save());
}

const buffer = (bytes: Buffer): ArrayBuffer =>
  bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer;

/** The demo gallery: three photos, a video with its preview, a PDF and a spreadsheet with theirs. */
export const DEMO_FILE_NAMES = {
  photos: ['demo/photo-1.jpeg', 'demo/photo-2.jpeg', 'demo/photo-3.jpeg'],
  video: 'demo/clip.mp4',
  pdf: 'demo/plan.pdf',
  spreadsheet: 'demo/menu.xlsx',
} as const;

/** The pictures of the adverts the staff homes show, in the server's own folder. */
export const DEMO_ADVERT_PICTURES = ['adverts/shop-offer.jpeg', 'adverts/academy-course.jpeg'] as const;

// Made once for every start of the store: a PDF is only made asynchronously.
const PLAN_PDF = await demoPdf('Demo plan of the week');

export function demoFiles(): DemoFile[] {
  const jpeg = (path: string, colour: [number, number, number]): DemoFile => ({
    path,
    type: 'image/jpeg',
    bytes: buffer(demoPicture(colour)),
  });
  const [first, second, third] = DEMO_FILE_NAMES.photos;
  return [
    jpeg(first, [30, 110, 200]),
    jpeg(second, [200, 90, 40]),
    jpeg(third, [40, 160, 90]),
    { path: DEMO_FILE_NAMES.video, type: 'video/mp4', bytes: buffer(Buffer.from('demo video')) },
    jpeg('demo/clip.jpeg', [120, 60, 160]),
    { path: DEMO_FILE_NAMES.pdf, type: 'application/pdf', bytes: buffer(PLAN_PDF) },
    jpeg('demo/plan.jpeg', [220, 220, 220]),
    {
      path: DEMO_FILE_NAMES.spreadsheet,
      type: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
      bytes: buffer(Buffer.from('PK demo spreadsheet')),
    },
    jpeg('demo/menu.jpeg', [230, 230, 200]),
    // The big demo album: thirty pictures of their own and two more videos with their previews.
    ...Array.from({ length: 30 }, (_v, n) => jpeg(`demo/album-${n + 1}.jpeg`, [(n * 37) % 256, (n * 91) % 256, 150])),
    { path: 'demo/clip-2.mp4', type: 'video/mp4', bytes: buffer(Buffer.from('demo video 2')) },
    { path: 'demo/clip-3.mp4', type: 'video/mp4', bytes: buffer(Buffer.from('demo video 3')) },
    jpeg('demo/clip-2.jpeg', [90, 40, 120]),
    jpeg('demo/clip-3.jpeg', [40, 120, 90]),
    { path: 'demo/photos.zip', type: 'application/zip', bytes: buffer(Buffer.from('PK demo archive')) },
    // The adverts' pictures are the server's own, not the demo school's: the adverts reach every school.
    ...DEMO_ADVERT_PICTURES.map((path, n) => jpeg(path, n === 0 ? [250, 180, 40] : [60, 60, 200])),
  ];
}
