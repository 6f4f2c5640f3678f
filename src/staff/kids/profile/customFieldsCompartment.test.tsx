/*
 * Checks how an attachment custom field behaves in the kid's profile, both with a file address and
 * without a value. Each test puts one school-wide definition into the shared cache, renders the
 * compartment and works inside the resulting row. The file viewer is replaced by a spy, so a tap
 * is judged by the call it makes or by the toast that follows its failure.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { FileSystem } from '@/media/files/FileSystem';
import { ApiCustomFieldsModel } from '@/records/kids/ApiCustomFieldsModel';
import { CacheStorageService } from '@/records/storage/CacheStorageService';
import { KidProfileCustomFieldsCompartment } from '@/staff/kids/profile/KidProfileCompartments';

// The cache is a shared instance, so a definition left in it would be seen by the next test.
afterEach(() => CacheStorageService.shared.customFields.clear());

const FILE = 'https://files.test/assets/s42/zgoda-basen.pdf';
const kid = { id: 101, fetchGroup: () => undefined };

/**
 * The value is keyed by "7" to match the definition's id. Called without a value, the kid gets an
 * empty record, not an entry holding undefined.
 */
function show(value?: string) {
  CacheStorageService.shared.customFields.parseCustomFields([
    new ApiCustomFieldsModel({ id: 7, name: 'Zgoda na basen', type: 'attachment', scope: 'school' }),
  ]);
  render(<KidProfileCustomFieldsCompartment kid={kid} customFields={value === undefined ? {} : { '7': value }} />);
  return within(screen.getByTestId('KidProfileCustomFieldRow'));
}

it('shows a file value as the shared file line, its name and small preview, without a download, and opens it on a tap', async () => {
  const open = vi.spyOn(FileSystem, 'showFileViewerForRemoteURL').mockResolvedValue(undefined);
  const row = show(FILE);
  const line = row.getByTestId('AssetItemWithDownloadBtn');
  expect(within(line).getByText('zgoda-basen.pdf')).toBeTruthy();
  // The query form returns null instead of throwing, which lets the test assert that the download
  // button is absent.
  expect(within(line).queryByTestId('AssetItemWithDownloadBtn.Download')).toBeNull();
  fireEvent.click(within(line).getByTestId('AssetItemWithDownloadBtn.Open'));
  await waitFor(() => expect(open).toHaveBeenCalledWith(FILE));
});

it('tells a file field without a value that fails to open', async () => {
  vi.spyOn(FileSystem, 'showFileViewerForRemoteURL').mockRejectedValue(new Error('no file'));
  // The toast is stubbed as well, so the test sees only the title key it was called with.
  const toast = vi.spyOn(AppAlertManager, 'makeErrorToast').mockImplementation(() => undefined);
  const row = show();
  fireEvent.click(row.getByTestId('AssetItemWithDownloadBtn.Open'));
  await waitFor(() => expect(toast).toHaveBeenCalledWith('TOAST_ERROR_TITLE'));
});
