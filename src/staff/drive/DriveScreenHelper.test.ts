/*
 * Runs the two upload flows of DriveScreenHelper with the alert, the uploader and the create call
 * replaced by spies, so neither a dialog nor a server is needed. The notify answer and the failing
 * files are set before a flow starts, because the flow asks and uploads as soon as it runs.
 * Together the tests hold the difference between the flows: photos are created in part, documents
 * all or none.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AssetsService } from '@/media/assets/AssetsService';
import { DocumentPicker } from '@/media/pickers/DocumentPicker';
import { SystemAlert } from '@/platform/systemAlert';
import { DriveScreenHelper, DriveUploadError } from '@/staff/drive/DriveScreenHelper';
import { DriveService } from '@/staff/drive/DriveService';

afterEach(() => vi.restoreAllMocks());

/** Answers the notify question with the button at `index` (cancel, no, yes). */
const answer = (index: number) =>
  vi.spyOn(SystemAlert, 'alert').mockImplementation((_t, _m, buttons) => buttons?.[index]?.onPress?.());

/** Uploads that fail for the files named in `failing`. */
const uploads = (failing: string[]) =>
  vi
    .spyOn(AssetsService, 'uploadAssetBinary')
    .mockImplementation(async (uri) =>
      failing.some((name) => uri.endsWith(name)) ? Promise.reject(new Error('500')) : `https://store/drive/${uri}`,
    );

const files = (...names: string[]) => names.map((name) => ({ uri: `blob/${name}`, name }));

describe('drive uploads', () => {
  it('creates the stored photos with the answer and names the failed ones', async () => {
    answer(2);
    uploads(['b.jpg', 'd.jpg']);
    const create = vi.spyOn(DriveService, 'createMultipleFiles').mockResolvedValue();
    const flow = DriveScreenHelper.uploadGalleryMedia(files('a.jpg', 'b.jpg', 'c.jpg', 'd.jpg', 'e.jpg'), '/12');
    await expect(flow).rejects.toEqual(new DriveUploadError(['b.jpg', 'd.jpg']));
    expect(create.mock.calls[0][0].map((file) => file.name)).toEqual(['a.jpg', 'c.jpg', 'e.jpg']);
    expect(create.mock.calls[0][1]).toBe(true);
  });

  // plan.pdf is stored, yet it is not created either, because the flow throws before the create
  // call.
  it('creates no document when one upload failed, and names it', async () => {
    answer(1);
    vi.spyOn(DocumentPicker, 'getDocumentAsync').mockResolvedValue(files('plan.pdf', 'menu.xlsx'));
    uploads(['menu.xlsx']);
    const create = vi.spyOn(DriveService, 'createMultipleFiles').mockResolvedValue();
    await expect(DriveScreenHelper.uploadMultipleFiles('/')).rejects.toMatchObject({ failedNames: ['menu.xlsx'] });
    expect(create).not.toHaveBeenCalled();
  });

  it('uploads nothing when the notify question is cancelled', async () => {
    answer(0);
    const upload = uploads([]);
    // The rejection is the bare string, not an Error: toastUploadFailure compares with it to stay
    // silent.
    await expect(DriveScreenHelper.uploadGalleryMedia(files('a.jpg'), '/')).rejects.toBe('cancel');
    expect(upload).not.toHaveBeenCalled();
  });
});
