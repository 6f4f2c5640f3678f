import { ImagePickerProvider } from '@/media/pickers/ImagePickerProvider';
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { AlertProviderContext, DEFAULT_ALERT_PROVIDER_STATE } from '@/core/errors/alerts/AlertProviderContext';
import {
  actionTitles,
  chooseAction,
  gate,
  pictureFile,
  pickFromGallery,
  setUpAssetStore,
} from '@testing/harness/assetStore';
import { I18nService } from '@/core/i18n/I18nService';
import { ChangeAvatarSection } from '@/kit/sections/avatar/ChangeAvatarSection';
import { unmountError } from '@testing/harness/unmountError';

const store = setUpAssetStore();

function renderAvatar(onUpdate = vi.fn<(address: string) => unknown>()) {
  const showToast = vi.fn();
  const onUploadingStateChange = vi.fn();
  render(
    <AlertProviderContext.Provider value={{ ...DEFAULT_ALERT_PROVIDER_STATE, showToast }}>
      <ImagePickerProvider>
        <ChangeAvatarSection
          title="Photo"
          placeholder="parent"
          onUpdate={onUpdate}
          onUploadingStateChange={onUploadingStateChange}
        />
      </ImagePickerProvider>
    </AlertProviderContext.Provider>,
  );
  return { onUpdate, showToast, onUploadingStateChange };
}

const pickPicture = (name: string) => pickFromGallery('ChangeAvatarButton', pictureFile(name));

describe('ChangeAvatarSection', () => {
  it('offers camera, gallery and removal, and uploads a picked picture to the public location', async () => {
    // The store holds its answer until the uploading state is seen, however the machine's timing meets the renders.
    const held = gate();
    store.answer({ hold: held.hold });
    const { onUpdate, onUploadingStateChange } = renderAvatar();
    const reported = () => onUploadingStateChange.mock.calls.map(([busy]) => busy);
    act(() => void fireEvent.click(screen.getByTestId('ChangeAvatarButton')));
    expect(actionTitles()).toEqual(
      ['OPEN_CAMERA', 'OPEN_GALLERY', 'BUTTON_DELETE', 'BUTTON_CANCEL'].map((key) => I18nService.t(key)),
    );
    act(() => chooseAction('BUTTON_CANCEL'));
    await pickPicture('me.jpeg');
    await waitFor(() => expect(reported()).toEqual([false, true]));
    await act(async () => held.open());
    await waitFor(() => expect(onUpdate).toHaveBeenCalledWith('https://assets.test/public/stored-1.jpeg'));
    expect(store.uploads.map((upload) => upload.location)).toEqual(['public']);
    // The uploading state follows from an effect, drawn after the picture is reported.
    await waitFor(() => expect(reported()).toEqual([false, true, false]));
  });

  it('only the newest pick sets the picture: an older upload that ends later is ignored', async () => {
    const first = gate();
    store.answer({ hold: first.hold }, 'store');
    const { onUpdate } = renderAvatar();
    await pickPicture('first.jpeg');
    await waitFor(() => expect(store.uploads).toHaveLength(1));
    await pickPicture('second.jpeg');
    await waitFor(() => expect(onUpdate).toHaveBeenCalledWith('https://assets.test/public/stored-1.jpeg'));
    await act(async () => first.open());
    await waitFor(() => expect(store.uploads).toHaveLength(2));
    await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(onUpdate.mock.calls).toEqual([['https://assets.test/public/stored-1.jpeg']]);
  });

  it('removal reports the empty text, also without a picture, and a late upload after it reports nothing', async () => {
    const held = gate();
    store.answer({ hold: held.hold });
    const { onUpdate } = renderAvatar();
    act(() => void fireEvent.click(screen.getByTestId('ChangeAvatarButton')));
    act(() => chooseAction('BUTTON_DELETE'));
    expect(onUpdate).toHaveBeenLastCalledWith('');
    await pickPicture('me.jpeg');
    act(() => void fireEvent.click(screen.getByTestId('ChangeAvatarButton')));
    act(() => chooseAction('BUTTON_DELETE'));
    await act(async () => held.open());
    await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(onUpdate.mock.calls).toEqual([[''], ['']]);
  });

  it('a failed upload keeps the owner value, and a failing onUpdate is shown as a toast', async () => {
    store.answer('fail');
    const failure = new Error('save failed');
    const onUpdate = vi.fn().mockRejectedValue(failure);
    const { showToast } = renderAvatar(onUpdate);
    await pickPicture('a.jpeg');
    await waitFor(() => expect(screen.getByTestId('ChangeAvatarButton').getAttribute('aria-busy')).not.toBe('true'));
    expect(onUpdate).not.toHaveBeenCalled();
    await pickPicture('b.jpeg');
    await waitFor(() => expect(showToast).toHaveBeenCalledWith({ type: 'error', message: failure }));
  });

  it('leaves without a fault when the owner’s upload-state callback returns a value', () => {
    const uploading = { avatar: false };
    const section = (
      <ImagePickerProvider>
        <ChangeAvatarSection
          title="Photo"
          onUpdate={vi.fn()}
          onUploadingStateChange={(busy) => (uploading.avatar = busy)}
        />
      </ImagePickerProvider>
    );
    expect(unmountError(section)).toBeUndefined();
  });
});
