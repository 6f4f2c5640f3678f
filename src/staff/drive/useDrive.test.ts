/*
 * Runs useDrive with the drive service, the permission switches and the toast replaced by spies,
 * then calls the returned actions. openDrive sets up the replacements, builds a one-file directory
 * through the real initWithJSON and renders the hook. Each test then makes a service call fail and
 * checks what the user is told.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { SystemAlert } from '@/platform/systemAlert';
import { FeatureToggle } from '@/records/features/FeatureToggle';
import { DriveService } from '@/staff/drive/DriveService';
import { ApiDriveDirectoryModel, DriveObjectType, type DriveObjectItem } from '@/staff/drive/driveRecords';
import { useDrive, type DriveProps } from '@/staff/drive/useDrive';

afterEach(() => vi.restoreAllMocks());

const file: DriveObjectItem = { id: 'f9', type: DriveObjectType.pdf, name: 'a.pdf', author: { id: 1 }, created: 1 };

function openDrive() {
  vi.spyOn(FeatureToggle, 'isOn').mockReturnValue(true);
  vi.spyOn(FeatureToggle, 'isTeacherPermissionEnabled').mockReturnValue(true);
  // The model is absent when validation fails, so the record carries the fields that have no
  // default. seen is left out, and filesArray reads that as true.
  const directory = ApiDriveDirectoryModel.initWithJSON({
    path: '/d1',
    name: 'd1',
    path_name: '/d1',
    type: 'dir',
    created: 1,
    dirs: {},
    author: { id: 1 },
    files: { f9: { name: 'a.pdf', author: { id: 1 }, created: 1 } },
    access: 'public',
  }).model!;
  const load = vi.spyOn(DriveService, 'loadDirectory').mockResolvedValue(directory);
  const toast = vi.spyOn(AppAlertManager, 'makeErrorToast').mockImplementation(() => undefined);
  const onDownload = vi.fn();
  // Holds just the props these tests reach; the cast covers the rest.
  const props = { directoryPath: 'd1', onDownload, isDownloading: false } as unknown as DriveProps;
  const { result } = renderHook(() => useDrive(props));
  return { result, load, toast, onDownload };
}

describe('the staff drive', () => {
  it('hands the download its address, and tells nothing when the address cannot be had', async () => {
    const { result, toast, onDownload } = openDrive();
    const address = vi.spyOn(DriveService, 'urlFromFileReference').mockResolvedValueOnce('https://x/a.pdf');
    await act(() => result.current.onDownload(file));
    expect(address).toHaveBeenCalledWith(file, 'd1');
    expect(onDownload).toHaveBeenCalledWith(['https://x/a.pdf']);
    address.mockRejectedValueOnce(new Error('404'));
    await act(() => result.current.onDownload(file));
    // The second address was refused, and the count staying at one shows that no download was
    // started for it.
    expect(onDownload).toHaveBeenCalledTimes(1);
    expect(toast).not.toHaveBeenCalled();
  });

  it('tells a failed removal by the object’s name and reloads nothing', async () => {
    const { result, load, toast } = openDrive();
    // The first load must be over before the removal, so that the count of one at the end stands
    // for that load alone.
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    // Answers the question at once by pressing its first button, which is the delete one.
    vi.spyOn(SystemAlert, 'alert').mockImplementation((_t, _m, buttons) => buttons?.[0]?.onPress?.());
    const remove = vi.spyOn(DriveService, 'removeObjectReference').mockRejectedValue(new Error('500'));
    act(() => result.current.onDelete(file));
    await waitFor(() => expect(toast).toHaveBeenCalledTimes(1));
    expect(remove).toHaveBeenCalledWith('d1/', 'f9');
    expect(String(toast.mock.calls[0]?.[0])).toContain('a.pdf');
    expect(load).toHaveBeenCalledTimes(1);
  });
});
