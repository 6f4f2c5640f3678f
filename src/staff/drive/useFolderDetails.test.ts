/*
 * Drives the removal of an existing folder through the hook while the server call is made to fail.
 * Each test waits for the folder to load, asks to remove it, gets the delete button pressed, and
 * then expects one error toast naming the folder, no step back and loading switched off. The first
 * test stubs the alert so that it answers itself; the second takes the question from the shared
 * alert queue.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { I18nService } from '@/core/i18n/I18nService';
import { SystemAlert, systemAlertQueue } from '@/platform/systemAlert';
import { DriveService } from '@/staff/drive/DriveService';
import { ApiDriveDirectoryModel } from '@/staff/drive/driveRecords';
import { useFolderDetails } from '@/staff/drive/useFolderDetails';

// The second test leaves a real question in the shared queue, so the queue is emptied after each
// test; restoring the spies keeps one test's stubs from answering in the next.
afterEach(() => {
  systemAlertQueue.clear();
  vi.restoreAllMocks();
});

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
    // Presses the first button as soon as the question is asked, so this test relies on delete
    // being listed before cancel.
    vi.spyOn(SystemAlert, 'alert').mockImplementation((_t, _m, buttons) => buttons?.[0]?.onPress?.());
    const navigation = { goBack: vi.fn(), navigate: vi.fn() };
    const onUpdateBack = vi.fn();
    const { result } = renderHook(() =>
      useFolderDetails({ directoryPath: '/d1', existingDirPath: 'd9', onUpdateBack }, navigation),
    );
    // The load must land before the new name is typed, or its answer would overwrite the typed
    // one.
    await waitFor(() => expect(result.current.name).toBe('Wycieczki'));
    act(() => result.current.setName('Wycieczki 2026'));
    act(() => result.current.askToRemove());
    await waitFor(() => expect(toast).toHaveBeenCalledTimes(1));
    // The parent path '/d1' is sent as 'd1/', and the folder goes by its stored 'd9', not by the
    // typed name.
    expect(remove).toHaveBeenCalledWith('d1/', 'd9');
    expect(String(toast.mock.calls[0]?.[0])).toContain('Wycieczki 2026');
    expect(result.current.isLoading).toBe(false);
    expect([navigation.goBack, onUpdateBack].map((fn) => fn.mock.calls.length)).toEqual([0, 0]);
  });

  it('tells a refused folder removal by the name typed and keeps the screen', async () => {
    vi.spyOn(DriveService, 'loadDirectory').mockResolvedValue({
      name: 'Wycieczki',
      access: 'public',
      access_groups: [],
      can_parent_upload: false,
      notify_teachers: true,
    } as never);
    vi.spyOn(DriveService, 'removeObjectReference').mockRejectedValue(new Error('refused'));
    const told = vi.spyOn(AppAlertManager, 'makeErrorToast').mockImplementation(() => undefined);
    const navigation = { goBack: vi.fn(), navigate: vi.fn() };
    const { result } = renderHook(() => useFolderDetails({ directoryPath: '/', existingDirPath: '12' }, navigation));
    await waitFor(() => expect(result.current.name).toBe('Wycieczki'));
    act(() => result.current.askToRemove());
    // The alert is not stubbed here, so the question stays in the queue until its delete button is
    // looked up by text and pressed.
    const [question] = systemAlertQueue.snapshot();
    act(() => question.buttons.find((b) => b.text === I18nService.t('BUTTON_DELETE'))?.onPress?.());
    await waitFor(() => expect(told).toHaveBeenCalledOnce());
    expect(told).toHaveBeenCalledWith(I18nService.t('DRIVE_REMOVE_FAILED', { params: { name: 'Wycieczki' } }));
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(result.current.isLoading).toBe(false);
  });
});
