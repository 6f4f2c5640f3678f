import { createRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { ThemeColor } from '@/design/colors';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { MB15 } from '@/media/assets/assetTypes';
import { AppConfig } from '@/core/config/AppConfig';
import { MediaProviders } from '@testing/harness/mediaProviders';
import {
  actionTitles,
  chooseAction,
  gate,
  pictureFile,
  pickFromGallery,
  setUpAssetStore,
} from '@testing/harness/assetStore';
import { AttachmentsSection, type AttachmentsSectionProps } from '@/kit/sections/attachments/AttachmentsSection';
import { Underline, type UnderlineRef } from '@/kit/sections/attachments/Underline';
import { restoreTestEnvAfterAll } from '@testing/harness/realAnimations';
import { unmountError } from '@testing/harness/unmountError';
import { rgb } from '@testing/harness/colors';

vi.hoisted(() => {
  process.env.NODE_ENV = 'development';
});
restoreTestEnvAfterAll();

const store = setUpAssetStore();

function renderSection(props: AttachmentsSectionProps = {}) {
  const onAttachmentChange = vi.fn();
  const onUploadingStateChange = vi.fn();
  render(
    <MediaProviders>
      <AttachmentsSection
        title="Documents"
        onAttachmentChange={onAttachmentChange}
        onUploadingStateChange={onUploadingStateChange}
        {...props}
      />
    </MediaProviders>,
  );
  return { onAttachmentChange, onUploadingStateChange };
}

const tileStatus = (index: number) => screen.getByTestId(`AttachmentTile-${index}`).getAttribute('aria-valuetext');

const pick = (...files: File[]) => pickFromGallery('AttachmentsAdd', ...files);

describe('AttachmentsSection', () => {
  it('uploads each new tile to the section location and reports a file only once it is stored', async () => {
    const { hold, open } = gate();
    store.answer({ hold });
    const { onAttachmentChange, onUploadingStateChange } = renderSection({
      initialAttachments: ['https://assets.test/documents/old.jpeg'],
    });
    expect(onAttachmentChange).toHaveBeenLastCalledWith(['https://assets.test/documents/old.jpeg']);
    await pick(pictureFile('id.jpeg'));
    await waitFor(() => expect(tileStatus(1)).toBe('pending'));
    expect(store.uploads.map((upload) => upload.location)).toEqual(['documents']);
    expect(onUploadingStateChange).toHaveBeenLastCalledWith(true);
    expect(onAttachmentChange).toHaveBeenLastCalledWith(['https://assets.test/documents/old.jpeg']);
    await act(async () => open());
    await waitFor(() =>
      expect(onAttachmentChange).toHaveBeenLastCalledWith([
        'https://assets.test/documents/old.jpeg',
        'https://assets.test/documents/stored-1.jpeg',
      ]),
    );
    expect(onUploadingStateChange).toHaveBeenLastCalledWith(false);
    // Drawn anew under its stored address, the tile does not send the file again.
    expect(store.uploads).toHaveLength(1);
  });

  it('a press on a failed tile sends the same file again, and the file keeps its place', async () => {
    store.answer('fail');
    const { onAttachmentChange } = renderSection();
    await pick(pictureFile('passport.jpeg'));
    await waitFor(() => expect(tileStatus(0)).toBe('error'));
    expect(screen.getByTestId('AttachmentError')).toBeTruthy();
    act(() => void fireEvent.click(screen.getByTestId('AttachmentTile-0')));
    await waitFor(() =>
      expect(onAttachmentChange).toHaveBeenLastCalledWith(['https://assets.test/documents/stored-1.jpeg']),
    );
    expect(store.uploads.map((upload) => upload.field)).toEqual(['passport.jpeg', 'passport.jpeg']);
    expect(tileStatus(0)).toBe('completed');
  });

  it('removes a tile through its sheet, reporting the empty list when it was the last', async () => {
    const { onAttachmentChange } = renderSection();
    await pick(pictureFile());
    await waitFor(() => expect(tileStatus(0)).toBe('completed'));
    act(() => void fireEvent.click(screen.getByTestId('AttachmentTile-0')));
    expect(actionTitles()).toHaveLength(3);
    act(() => chooseAction('BUTTON_DELETE'));
    expect(screen.queryByTestId('AttachmentTile-0')).toBeNull();
    expect(onAttachmentChange).toHaveBeenLastCalledWith([]);
  });

  it('refuses a pick over 15 MB as a whole', async () => {
    const toast = vi.spyOn(AppAlertManager, 'makeErrorToast').mockImplementation(() => {});
    renderSection();
    await pick(pictureFile('a.jpeg'), pictureFile('b.jpeg', MB15 + 1));
    expect(toast).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('AttachmentTile-0')).toBeNull();
  });

  it('in preview mode starts no upload, has no add tile, and opens the viewer at the pressed file', async () => {
    const stored = `${AppConfig.shared.assetsRestURL}assets/chat/`;
    renderSection({ mode: 'preview', initialAttachments: [`${stored}a.jpeg`, `${stored}b.jpeg`] });
    expect(screen.queryByTestId('AttachmentsAdd')).toBeNull();
    act(() => void fireEvent.click(screen.getByTestId('AttachmentTile-1')));
    expect((await screen.findByTestId('ImageViewer.Counter')).textContent).toBe('2/2');
    expect(store.uploads).toHaveLength(0);
  });

  it('leaves without a fault when the owner’s upload-state callback returns a value', () => {
    const uploading = { assets: false };
    const section = (
      <MediaProviders>
        <AttachmentsSection title="Documents" onUploadingStateChange={(busy) => (uploading.assets = busy)} />
      </MediaProviders>
    );
    expect(unmountError(section)).toBeUndefined();
  });
});

describe('Underline', () => {
  it('turns to the primary colour on focus and reverses from where it is when toggled quickly', () => {
    vi.useFakeTimers();
    const ref = createRef<UnderlineRef>();
    render(<Underline ref={ref} />);
    const colour = () => getComputedStyle(screen.getByTestId('Underline')).backgroundColor;
    const grey = colour();
    act(() => ref.current!.onFocusChange(true));
    act(() => void vi.advanceTimersByTime(90));
    const halfway = colour();
    expect(halfway).not.toBe(grey);
    act(() => ref.current!.onFocusChange(false));
    // Two frames: the first of a reversal barely moves, less than a step of a colour channel.
    act(() => void vi.advanceTimersByTime(40));
    // Still between grey and the halfway colour: no jump to either end.
    expect([grey, halfway]).not.toContain(colour());
    act(() => void vi.advanceTimersByTime(500));
    expect(colour()).toBe(grey);
    act(() => ref.current!.onFocusChange(true));
    act(() => void vi.advanceTimersByTime(500));
    expect(colour()).toBe(rgb(ThemeColor.primary));
    vi.useRealTimers();
  });
});
