import { act, renderHook, waitFor } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { I18nService } from '@/core/i18n/I18nService';
import { systemAlertQueue } from '@/platform/systemAlert';
import { DriveService } from '@/staff/drive/DriveService';
import { useFolderDetails } from '@/staff/drive/useFolderDetails';

afterEach(() => {
  systemAlertQueue.clear();
  vi.restoreAllMocks();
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
  const [question] = systemAlertQueue.snapshot();
  act(() => question.buttons.find((b) => b.text === I18nService.t('BUTTON_DELETE'))?.onPress?.());
  await waitFor(() => expect(told).toHaveBeenCalledOnce());
  expect(told).toHaveBeenCalledWith(I18nService.t('DRIVE_REMOVE_FAILED', { params: { name: 'Wycieczki' } }));
  expect(navigation.goBack).not.toHaveBeenCalled();
  expect(result.current.isLoading).toBe(false);
});
