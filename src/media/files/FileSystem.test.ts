/*
 * Tests the file operations against the real platform module, in which just the download, the
 * deletion and the viewer are wrapped so that calls can be recorded and answers set. Download
 * tests choose an answer, call `FileSystem` and read the recorded address, target path and
 * headers. Archive and encoding tests use the platform's own reading and writing. A signed-in
 * parent is stored before each test, because the request headers take the token from there.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { unzipSync, strFromU8 } from 'fflate';
import { activeUser, authUser, parentRole } from '@/accounts/model/fixtures';
import { useActiveAuthUser } from '@/records/accounts/useActiveAuthUser';
import { AppConfig } from '@/core/config/AppConfig';
import { I18nService } from '@/core/i18n/I18nService';
import * as Platform from '@/platform/fileSystem';
import { EncodingType, FileSystem } from '@/media/files/FileSystem';
import { Sharing } from '@/media/files/Sharing';

// The deletion keeps its real behaviour behind the mock, since replacing an archive depends on it;
// the viewer succeeds unless a test makes it fail.
vi.mock('@/platform/fileSystem', async (importActual) => {
  const actual = await importActual<typeof Platform>();
  return {
    ...actual,
    downloadAsync: vi.fn(actual.downloadAsync),
    deleteAsync: vi.fn(actual.deleteAsync),
    openFileInViewer: vi.fn(async () => {}),
  };
});

const download = vi.mocked(Platform.downloadAsync);
const viewer = vi.mocked(Platform.openFileInViewer);
const remove = vi.mocked(Platform.deleteAsync);
const store = () => `${AppConfig.shared.assetsRestURL}assets/drive/`;
/**
 * Hands back the target path it was given and writes no file, so `result.uri` is the path that
 * `downloadCache` chose.
 */
const answer = (status: number) => async (_url: string, uri: string) => ({
  uri,
  status,
  mimeType: 'application/pdf',
  headers: {},
});

beforeEach(() => {
  useActiveAuthUser.setState({
    activeAuthUser: activeUser(authUser('ola@x.pl', { roles: [parentRole({ jwt: 'parent-token' })] })),
  });
});
afterEach(() => {
  vi.useRealTimers();
  download.mockReset();
  viewer.mockClear();
  remove.mockClear();
  useActiveAuthUser.setState({ activeAuthUser: null });
});

describe('showFileViewerForRemoteURL', () => {
  // The cached file and the title are named apart. With no name given, `plan.xlsx` is stored as
  // `plan.pdf` while the title still comes from the address; a given name changes the title alone
  // and leaves `f1e2.pdf` in the cache.
  it.each([
    ['a spreadsheet, as PDF under its spreadsheet name', 'plan.xlsx', undefined, 'plan.pdf', 'plan.xlsx'],
    ['a file under the name it was given', 'f1e2.pdf', 'Lesson plan.pdf', 'f1e2.pdf', 'Lesson plan.pdf'],
  ])('opens %s', async (_case, file, name, cached, title) => {
    download.mockImplementation(answer(200));
    await FileSystem.showFileViewerForRemoteURL(`${store()}${file}`, name);
    expect(viewer.mock.calls[0][0]).toMatch(new RegExp(`${cached}$`));
    expect(viewer.mock.calls[0][1]).toMatchObject({ title });
  });

  it.each([
    ['after the viewer', false],
    ['after the share sheet that stands in for a viewer that cannot open', true],
  ])('deletes the cached copy %s', async (_case, viewerFails) => {
    download.mockImplementation(answer(200));
    if (viewerFails) viewer.mockRejectedValueOnce(new Error('no viewer'));
    const share = vi.spyOn(Sharing, 'shareAsync').mockResolvedValue(undefined);
    await FileSystem.showFileViewerForRemoteURL(`${store()}plan.pdf`);
    const cached = viewer.mock.calls[0][0];
    expect(share.mock.calls).toEqual(viewerFails ? [[cached, { mimeType: 'application/pdf' }]] : []);
    expect(remove).toHaveBeenCalledWith(cached, { idempotent: true });
    // The call order counter is shared by all mocks, so the two numbers can be compared: the copy
    // has to outlive the share sheet, which still needs it.
    if (viewerFails) expect(remove.mock.invocationCallOrder[0]).toBeGreaterThan(share.mock.invocationCallOrder[0]);
    share.mockRestore();
  });
});

describe('downloadCache', () => {
  it('tries a 404 six times with five pauses of 2 s, then fails with the saving text', async () => {
    vi.useFakeTimers();
    download.mockImplementation(answer(404));
    // Catching at once turns the rejection into a value; otherwise it would count as unhandled
    // while the clock is still being advanced.
    const result = FileSystem.downloadCache(`${store()}late.pdf`).catch((error: unknown) => error);
    for (let pause = 0; pause < 5; pause += 1) {
      // Attempts fall at 0, 2000, 4000, 6000, 8000 and 10000 ms. At 1999 ms of the first pause
      // there has been one call, and the last millisecond starts the second.
      await vi.advanceTimersByTimeAsync(1999);
      expect(download).toHaveBeenCalledTimes(pause + 1);
      await vi.advanceTimersByTimeAsync(1);
    }
    // The sixth answer is returned because `attempt` 5 has reached `count` 5; `downloadCache` then
    // turns that 404 into the text.
    expect(await result).toBe(I18nService.t('SAVING_FILE_FAILED_GENERIC'));
    expect(download).toHaveBeenCalledTimes(6);
  });

  it('fails a 500 after the first attempt', async () => {
    download.mockImplementation(answer(500));
    await expect(FileSystem.downloadCache(`${store()}x.pdf`)).rejects.toBe(I18nService.t('SAVING_FILE_FAILED_GENERIC'));
    expect(download).toHaveBeenCalledTimes(1);
  });

  // The ending is everything from the address's last dot, compared with its case: `.XLSX` and
  // `.xlsx?v=2` aren't in the set, so these files are fetched as they are.
  it.each([
    ['plan.xlsx', true],
    ['plan.xls', true],
    ['plan.XLSX', false],
    ['plan.xlsx?v=2', false],
  ])('%s goes through the converter: %s', async (name, converted) => {
    download.mockImplementation(answer(200));
    const address = `${store()}${name}`;
    const { uri } = await FileSystem.downloadCache(address);
    const [url, target] = download.mock.calls[0];
    if (converted) {
      expect(new URL(url).searchParams.get('url')).toBe(address);
      expect(url.startsWith(AppConfig.shared.xlsxToPdfConverterBasePathUrl)).toBe(true);
      expect(target).toBe(uri);
      expect(uri.endsWith('/plan.pdf')).toBe(true);
    } else {
      expect(url).toBe(address);
    }
  });

  // The second address is a spreadsheet, so its headers are worked out for the converter's
  // address, which has to receive the token as well.
  it('sends the token to the app own hosts only, with the default headers everywhere', async () => {
    download.mockImplementation(answer(200));
    await FileSystem.downloadCache(`${store()}a.pdf`);
    await FileSystem.downloadCache(`${store()}a.xlsx`);
    await FileSystem.downloadCache('https://elsewhere.example/a.pdf');
    const sent = download.mock.calls.map(([, , options]) => options.headers);
    expect(sent.map((headers) => headers.Authorization)).toEqual([
      'Bearer parent-token',
      'Bearer parent-token',
      undefined,
    ]);
    expect(sent.every((headers) => !!headers.Version)).toBe(true);
  });
});

describe('downloadFiles and zipDownloadedFiles', () => {
  it('rejects when one file answers 404, with that answer counted', async () => {
    download.mockImplementation(async (url, uri) => ({
      uri,
      status: url.endsWith('b.pdf') ? 404 : 200,
      mimeType: null,
      headers: {},
    }));
    const progress = vi.fn();
    await expect(FileSystem.downloadFiles([`${store()}a.pdf`, `${store()}b.pdf`], progress)).rejects.toBe(
      I18nService.t('SAVING_FILE_FAILED_GENERIC'),
    );
    // The rejection comes with the first failure, while the other answer may still be under way,
    // so the count is waited for. Reaching 2 shows that the 404 was counted before it threw.
    await vi.waitFor(() => expect(progress).toHaveBeenLastCalledWith(2));
  });

  it('packs files into a folder of the archive, and a second archive of that name replaces the first', async () => {
    const dir = `${Platform.cacheDirectory}downloads/`;
    await FileSystem.ensureDownloadsDirExists();
    await Platform.writeAsStringAsync(`${dir}one.txt`, 'first', { encoding: 'utf8' });
    await Platform.writeAsStringAsync(`${dir}two.txt`, 'second', { encoding: 'utf8' });
    await FileSystem.zipDownloadedFiles('reports', [`${dir}one.txt`]);
    const path = await FileSystem.zipDownloadedFiles('reports', [`${dir}one.txt`, `${dir}two.txt`]);
    expect(path).toBe(`${dir}reports.zip`);
    const base64 = await Platform.readAsStringAsync(path, { encoding: 'base64' });
    const entries = unzipSync(Uint8Array.from(atob(base64), (c) => c.charCodeAt(0)));
    expect(Object.keys(entries)).toEqual(['reports/one.txt', 'reports/two.txt']);
    expect(strFromU8(entries['reports/two.txt'])).toBe('second');
  });

  it.each([
    ['plain text', EncodingType.UTF8, 'zażółć', 'zażółć'],
    ['base64 of plain text', EncodingType.Base64, btoa('abc'), 'abc'],
  ])('writes %s in its encoding and reads it back in both', async (_case, encoding, written, text) => {
    const file = `${Platform.cacheDirectory}note.txt`;
    await Platform.writeAsStringAsync(file, written, { encoding });
    expect(await Platform.readAsStringAsync(file, { encoding: EncodingType.UTF8 })).toBe(text);
    const base64 = await Platform.readAsStringAsync(file, { encoding: EncodingType.Base64 });
    // `atob` yields one character per byte, and the six letters of `zażółć` take ten bytes in
    // UTF-8, so the bytes are decoded before comparing.
    expect(new TextDecoder().decode(Uint8Array.from(atob(base64), (c) => c.charCodeAt(0)))).toBe(text);
  });

  // The thrown value is the translated text itself, not an `Error`, hence `toBe`.
  it('fails a refused directory with the permission text', async () => {
    await expect(FileSystem.requestDirectoryPermissions()).rejects.toBe(
      I18nService.t('MEDIA_LIBRARY_PERMISSION_ERROR'),
    );
  });
});
