/*
 * Mounts the comment dialog with a mocked attachment strip and calls the strip's callbacks by
 * hand, so the test decides when an upload begins, delivers its address and ends. A confirmation
 * given during the upload must be held back and go out once the upload is over.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ReadPerDayCommentModal } from '@/care/perday/ReadPerDayCommentModal';
import { MediaProviders } from '@testing/harness/mediaProviders';

// The attachment strip stands in here: the test says when its upload runs and what it holds.
const strip = vi.hoisted(() => ({
  props: null as null | { onIsUploadingChange?: (on: boolean) => void; onDataSourceChanged: (urls: string[]) => void },
}));
vi.mock('@/media/upload/GalleryContainer', () => ({
  GalleryContainer: (props: NonNullable<typeof strip.props>) => {
    strip.props = props;
    return null;
  },
}));

describe('the daily-report comment dialog', () => {
  it('confirmed while its file uploads, waits for the upload and hands on the stored file', async () => {
    const onConfirm = vi.fn();
    const onHide = vi.fn();
    render(
      <MediaProviders>
        <ReadPerDayCommentModal comment="" attachment="" isVisible onHide={onHide} onConfirm={onConfirm} />
      </MediaProviders>,
    );
    act(() => strip.props?.onIsUploadingChange?.(true));
    // The click lands while the strip reports an upload, so the confirmation has to stay pending.
    fireEvent.click(within(await screen.findByTestId('ReadPerDayCommentModal')).getByTestId('info-modal-ok'));
    expect(onConfirm).not.toHaveBeenCalled();
    // The address comes before the flag falls, so the held confirmation already has a file to hand
    // on.
    act(() => strip.props?.onDataSourceChanged(['https://assets.test/f.pdf']));
    act(() => strip.props?.onIsUploadingChange?.(false));
    expect(onConfirm).toHaveBeenCalledWith('', 'https://assets.test/f.pdf');
    expect(onHide).toHaveBeenCalled();
  });
});
