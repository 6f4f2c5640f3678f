/*
 * Checks the string rules behind stored files: read addresses, type lookups, fit modes and display
 * names, with no upload being run. Expected addresses are assembled from the live configuration,
 * so the cases hold for whatever base is set. The one piece of shared state the tests change is
 * the legacy store override, which supplies the session number for bare identifiers and is reset
 * after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AppConfig } from '@/core/config/AppConfig';
import { Images } from '@/design/images';
import { AssetsAPI } from '@/media/assets/AssetsAPI';
import { AssetsServiceHelpers as H } from '@/media/assets/AssetsServiceHelpers';
import {
  extensionForUri,
  imageContentFitToResizeMode,
  imageResizeModeToContentFit,
  imageUriForType,
  placeholderImageForType,
  typeForAsset,
  uriWithResolution,
} from '@/media/assets/assetTypes';
import { overrideLegacyStore } from '@/records/legacy/legacyStore';

/**
 * A function, so the base is read at each use; the expectations append "assets/..." directly and
 * so need it to end with a slash.
 */
const base = () => AppConfig.shared.assetsRestURL;
/**
 * The capital E at the end shows that identifiers match in either case and keep their case in the
 * address.
 */
const UUID = '0f8fad5b-d9cb-469f-a165-70867728950E';

// Runs even when an assertion fails halfway, so a session number set by one test can't leak into
// the next.
afterEach(() => overrideLegacyStore());

describe('read addresses of stored files', () => {
  // The word "empty" counts as no asset too, and that check comes before size or identifier
  // handling.
  it.each(['empty', '', null, undefined])('%j means no asset', (value) => {
    expect(H.makeSourceUri(value, 'small')).toEqual({ uri: '' });
    expect(H.makeSourceUrl(value)).toEqual({ url: '' });
    expect(H.makeValidURL(value)).toBe('');
  });

  it('places a bare identifier in the school folder of the session', () => {
    overrideLegacyStore({ currentSID: () => 42 });
    expect(H.makeSourceUri(UUID, 'small').uri).toBe(`${base()}assets/s42/${UUID}.480px.jpeg`);
    // The video kind turns ".jpeg" into ".mp4" before the size is applied, so "small" finds no
    // ".jpeg" to replace and has no effect.
    expect(H.makeValidURL(UUID, 'small', 'video')).toBe(`${base()}assets/s42/${UUID}.mp4`);
    overrideLegacyStore();
    expect(H.makeValidURL(UUID)).toBe(`${base()}assets/s0/${UUID}.jpeg`);
  });

  // The extension is swapped first and the size second: bill.pdf becomes bill.jpeg, then
  // bill.720px.jpeg. The last four rows keep their address because the text after the last dot
  // ("pptx", "zip", "PNG", "png?v=1") is not in the exact, lower-case list.
  it.each([
    ['an old REST address', `${AppConfig.shared.restURL}files/kid.png`, 'normal', `${base()}files/kid.jpeg`],
    ['a PDF preview', `${base()}assets/drive/bill.pdf`, 'medium', `${base()}assets/drive/bill.720px.jpeg`],
    ['a video preview', `${base()}assets/chat/clip.mp4`, 'thumb', `${base()}assets/chat/clip.24px.jpeg`],
    ['a pptx', `${base()}assets/drive/deck.pptx`, 'small', `${base()}assets/drive/deck.pptx`],
    ['a zip', `${base()}assets/drive/all.zip`, 'small', `${base()}assets/drive/all.zip`],
    ['capitals', `${base()}assets/drive/IMG.PNG`, 'small', `${base()}assets/drive/IMG.PNG`],
    ['a query after the extension', `${base()}a/x.png?v=1`, 'normal', `${base()}a/x.png?v=1`],
  ])('%s', (_name, value, size, expected) => {
    expect(H.makeSourceUri(value, size).uri).toBe(expected);
  });

  it('knows only its four sizes and replaces the first ".jpeg" only', () => {
    expect(H.makeSizeTypeUrl('a.jpeg.jpeg', 'small')).toBe('a.480px.jpeg.jpeg');
    // The size is checked before the address, so an unknown size gives undefined, while a missing
    // address with a known size gives "".
    expect(H.makeSizeTypeUrl('a.jpeg', 'huge')).toBeUndefined();
    expect(H.makeSizeTypeUrl(undefined, 'small')).toBe('');
    expect(uriWithResolution('a.jpeg.jpeg', 'medium')).toBe('a.720px.jpeg.jpeg');
    expect(uriWithResolution('a.png', 'thumb')).toBe('a.png');
    expect(uriWithResolution('a.jpeg', 'normal')).toBe('a.jpeg');
  });

  it('builds the store paths from the current base', () => {
    expect(AssetsAPI.makeLocationAssetsPath('chat')).toBe(`${base()}assets/chat`);
    expect(AssetsAPI.makeSchoolAssetsUploadPath()).toBe(`${base()}assets`);
    expect(AssetsAPI.makeThumbnailAssetsPath()).toBe(`${base()}assets/thumbs/`);
  });

  it('sends the address to the converter as one query value', () => {
    // The address has its own "?" and "&"; unencoded, "b=c" would arrive as a second query key.
    const address = `${base()}assets/drive/plan.xlsx?sig=a&b=c`;
    const converted = new URL(H.convertUrlToXlsxAsset(address));
    expect(`${converted.origin}${converted.pathname}`).toBe(AppConfig.shared.xlsxToPdfConverterBasePathUrl);
    expect([...converted.searchParams.keys()]).toEqual(['url']);
    expect(converted.searchParams.get('url')).toBe(address);
  });
});

describe('file types', () => {
  it.each([
    ['x.jpg', 'image'],
    ['x.JPG', 'other'],
    ['x.pdf', 'pdf'],
    ['x.xls', 'excel'],
    ['x.docx', 'word'],
    ['x.csv', 'other'],
    ['x.ppt', 'other'],
    ['x.pptx', 'powerpoint'],
    ['x.zip', 'zip'],
    ['x.3gp', 'video'],
    ['noextension', 'other'],
    ['   ', 'other'],
    [undefined, 'other'],
  ])('%j is %s', (uri, type) => expect(typeForAsset(uri)).toBe(type));

  // The two checks disagree on capitals, so they can't be swapped for each other.
  it('matches images case-insensitively only through the drive', () => {
    expect(H.isAssetImage('https://a/b/x.JPG')).toBe(true);
    expect(typeForAsset('https://a/b/x.JPG')).toBe('other');
    expect(H.isAssetImage('')).toBe(false);
    expect(H.isAssetImage('x.pdf')).toBe(false);
  });

  it('draws documents by their type picture and keeps archives as they are', () => {
    expect(imageUriForType('a/b.pdf')).toEqual({ type: 'pdf', uri: Images.pdf.uri });
    expect(imageUriForType('a/b.zip')).toEqual({ type: 'zip', uri: 'a/b.zip' });
    expect(placeholderImageForType('a/b.zip')).toBe(Images.unknown_file);
    expect(placeholderImageForType('a/b.mov')).toBe(Images.videos);
  });

  // A recognised type wins over the extension; null or a missing type falls back to it, and "JPG"
  // in capitals ends as "asset".
  it.each([
    [{ path: 'a.JPG' }, 'asset'],
    [{ path: 'a.jpg', type: null }, 'image'],
    [{ path: 'a.mov' }, 'video'],
    [{ path: 'a.jpg', type: 'asset' }, 'asset'],
  ])('upload kind of %j is %s', (file, kind) => expect(H.mimeTypeForAsset(file)).toBe(kind));
});

describe('fit modes', () => {
  // "toString" exists on every plain object, so a lookup without the own-key check would return a
  // function.
  it.each([
    ['center', 'scale-down'],
    ['contain', 'contain'],
    ['cover', 'cover'],
    ['repeat', 'none'],
    ['stretch', 'fill'],
    ['odd', 'none'],
    ['toString', 'none'],
    [undefined, 'none'],
  ])('resize mode %s is content fit %s', (mode, fit) => expect(imageResizeModeToContentFit(mode)).toBe(fit));

  // "none" gives "center", so "repeat" does not survive a round trip.
  it.each([
    ['scale-down', 'center'],
    ['contain', 'contain'],
    ['cover', 'cover'],
    ['none', 'center'],
    ['fill', 'stretch'],
    ['odd', 'contain'],
    [null, 'contain'],
  ])('content fit %s is resize mode %s', (fit, mode) => expect(imageContentFitToResizeMode(fit)).toBe(mode));
});

describe('extensions', () => {
  it.each([
    ['https://s/a/b.tar.zip', 'zip', 'zip'],
    ['https://s/a/README', 'https://s/a/README', 'other'],
    ['photo.JPG', 'JPG', 'other'],
  ])('%s has the extension %s and the type %s', (address, extension, type) => {
    expect(extensionForUri(address)).toBe(extension);
    expect(typeForAsset(address)).toBe(type);
  });
});

describe('names', () => {
  // With more than two dot-separated parts the one before the last is dropped, whether or not it
  // is a size: a.b.c.d becomes a.b.d.
  it.each([
    ['https://s/a/photo.480px.jpeg', 'photo.jpeg'],
    ['https://s/a/a.b.c.d', 'a.b.d'],
    ['C:\\files\\note.txt', 'note.txt'],
    ['https://s/a/README', 'README'],
  ])('display name of %s is %s', (address, name) => expect(H.getNameWithExtFromUrl(address)).toBe(name));

  it('replaces extensions and clears the store suffix', () => {
    expect(H.replaceExtension('README', 'pdf')).toBe('.pdf');
    expect(H.replaceExtension('plan.xlsx', 'pdf')).toBe('plan.pdf');
    expect(H.getClearFileNameFromUrl(`https://s/a/invoice-${UUID}.pdf`)).toBe('invoice');
    // Removing the identifier would leave nothing, so the name stays whole.
    expect(H.getClearFileNameFromUrl(`https://s/a/${UUID}.pdf`)).toBe(UUID);
    expect(H.isUUID(` ${UUID}`)).toBe(false);
  });
});
