import { act, renderHook, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { SystemAlert } from '@/platform/systemAlert';
import { DriveService } from '@/staff/drive/DriveService';
import { ApiDriveDirectoryModel } from '@/staff/drive/driveRecords';
import { useFolderDetails } from '@/staff/drive/useFolderDetails';

afterEach(() => vi.restoreAllMocks());

describe('removing a folder', () => {
  it('tells a failed removal by the typed name and keeps the screen', async () => {
    const folder = ApiDriveDirectoryModel.initWithJSON({
      path: '/d1/d9',
      name: 'Wycieczki',
      path_name: '/d1/d9',
      type: 'dir',
      created: 1,
      dirs: {},
      author: { id: 1 },
      files: {},
      access: 'public',
    }).model!;
    vi.spyOn(DriveService, 'loadDirectory').mockResolvedValue(folder);
    const remove = vi.spyOn(DriveService, 'removeObjectReference').mockRejectedValue(new Error('500'));
    const toast = vi.spyOn(AppAlertManager, 'makeErrorToast').mockImplementation(() => undefined);
    vi.spyOn(SystemAlert, 'alert').mockImplementation((_t, _m, buttons) => buttons?.[0]?.onPress?.());
    const navigation = { goBack: vi.fn(), navigate: vi.fn() };
    const onUpdateBack = vi.fn();
    const { result } = renderHook(() =>
      useFolderDetails({ directoryPath: '/d1', existingDirPath: 'd9', onUpdateBack }, navigation),
    );
    await waitFor(() => expect(result.current.name).toBe('Wycieczki'));
    act(() => result.current.setName('Wycieczki 2026'));
    act(() => result.current.askToRemove());
    await waitFor(() => expect(toast).toHaveBeenCalledTimes(1));
    expect(remove).toHaveBeenCalledWith('d1/', 'd9');
    expect(String(toast.mock.calls[0]?.[0])).toContain('Wycieczki 2026');
    expect(result.current.isLoading).toBe(false);
    expect([navigation.goBack, onUpdateBack].map((fn) => fn.mock.calls.length)).toEqual([0, 0]);
  });
});
