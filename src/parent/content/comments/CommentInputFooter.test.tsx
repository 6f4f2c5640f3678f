/*
 * Tests the comment input through its drawn elements, with the file dialogs and the asset store
 * replaced by the harness. Each test mounts a fresh input inside ImagePickerProvider, types or
 * picks through the helpers from mount, and checks whether Send is on and what onSend receives.
 * Uploads finish asynchronously, so checks that depend on a stored file sit inside waitFor.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { I18nService } from '@/core/i18n/I18nService';
import { ImagePickerProvider } from '@/media/pickers/ImagePickerProvider';
import { CommentInputFooter, MAX_COMMENT_LENGTH } from '@/parent/content/comments/CommentInputFooter';
import { answerFileDialogs, chooseAction, gate, pictureFile, setUpAssetStore } from '@testing/harness/assetStore';

const store = setUpAssetStore();

function mount() {
  const onSend = vi.fn();
  // Filled by the footer while it renders, so it can be called as soon as mount returns.
  const restoreRef: { current: ((typed: string, addresses?: readonly string[]) => void) | null } = { current: null };
  render(
    <ImagePickerProvider>
      <CommentInputFooter onSend={onSend} restoreRef={restoreRef} />
    </ImagePickerProvider>,
  );
  // Looked up again on each call, so a check sees the element as it is after the latest redraw.
  const field = () => screen.getByTestId<HTMLTextAreaElement>('CommentInputFooter.input');
  const send = () => screen.getByTestId('CommentInputFooter.send');
  const isSendOn = () => send().getAttribute('aria-disabled') !== 'true';
  const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
  const pick = (...files: File[]) => {
    // The answer is set up before the press that leads to the dialog, so it is ready when the
    // dialog opens.
    answerFileDialogs(files);
    fireEvent.click(screen.getByTestId('CommentInputFooter.attach'));
    act(() => chooseAction('OPEN_GALLERY'));
  };
  return { onSend, restoreRef, field, send, isSendOn, type, pick };
}

describe('the comment input', () => {
  it('keeps 1500 of a 1600-character paste, and sends the text as typed with the stored addresses', async () => {
    const input = mount();
    input.type('x'.repeat(1600));
    expect(input.field().value).toHaveLength(MAX_COMMENT_LENGTH);
    input.type('  Hi  ');
    input.pick(pictureFile('a.jpeg'));
    await waitFor(() => expect(screen.getByTestId('AttachmentPreview.completed')).toBeTruthy());
    // The stored count may reach Send a render after the preview turns complete.
    await waitFor(() => expect(input.isSendOn()).toBe(true));
    fireEvent.click(input.send());
    // The spaces around Hi arrive untouched: the input does not trim, it only uses trimming to
    // tell whether the text is blank.
    expect(input.onSend).toHaveBeenCalledWith('  Hi  ', ['https://assets.test/chat/stored-1.jpeg']);
    expect(store.uploads.map((upload) => upload.location)).toEqual(['chat']);
    expect(input.field().value).toBe('');
    expect(screen.queryByTestId('Attachments')).toBeNull();
    expect(input.isSendOn()).toBe(false);
  });

  it.each([
    ['blank text', '   ', false],
    ['text', 'Hi', true],
  ])('with %s, Send is on: %s', (_name, text, on) => {
    const input = mount();
    input.type(text);
    expect(input.isSendOn()).toBe(on);
  });

  // Three blanks alone keep Send off. With one stored file, the text is not empty, the stored
  // count of 1 equals the one file listed, and a file is present, so all three conditions hold.
  it('counts blanks as text once a file is stored, and sends them with the file', async () => {
    const input = mount();
    input.type('   ');
    input.pick(pictureFile('a.jpeg'));
    await waitFor(() => expect(input.isSendOn()).toBe(true));
    fireEvent.click(input.send());
    expect(input.onSend).toHaveBeenCalledWith('   ', ['https://assets.test/chat/stored-1.jpeg']);
  });

  it('keeps Send off while a file uploads, and turns it on once stored', async () => {
    // The gate holds the store's answer, which keeps the upload pending long enough to check Send:
    // 0 files stored against 1 listed.
    const held = gate();
    store.answer({ hold: held.hold });
    const input = mount();
    input.type('Hi');
    input.pick(pictureFile('a.jpeg'));
    await waitFor(() => expect(screen.getByTestId('AttachmentPreview.pending')).toBeTruthy());
    expect(input.isSendOn()).toBe(false);
    held.open();
    await waitFor(() => expect(input.isSendOn()).toBe(true));
  });

  it('refuses a pick holding one file over 15 MB whole, with the size toast', async () => {
    const toast = vi.spyOn(AppAlertManager, 'makeErrorToast').mockImplementation(() => undefined);
    const input = mount();
    // 15728641 is one byte above 15 × 1024 × 1024 = 15728640. The files on either side are there
    // to show that one oversized file drops the whole pick.
    input.pick(pictureFile('a.jpeg'), pictureFile('big.jpeg', 15728641), pictureFile('c.jpeg'));
    await waitFor(() => expect(toast).toHaveBeenCalled());
    expect(String(toast.mock.calls[0][0])).toBe(
      I18nService.t('ERROR_FILE_SIZE_TOO_BIG_SIZE_LIMIT', { params: { size_limit: '15MB' } }),
    );
    expect(screen.queryByTestId('Attachments')).toBeNull();
  });

  it('takes back a failed comment: its text and its stored files, ready to send again', async () => {
    const input = mount();
    act(() => input.restoreRef.current?.('Hi', ['https://assets.test/chat/x.jpeg']));
    expect(input.field().value).toBe('Hi');
    // Send needs two things here: the restored file counted as stored without a new pick (0
    // uploaded + 1 restored = 1 listed), and the text set on the field reported back through the
    // change callback, as restore does not set the has-text state itself.
    await waitFor(() => expect(input.isSendOn()).toBe(true));
    fireEvent.click(input.send());
    expect(input.onSend).toHaveBeenCalledWith('Hi', ['https://assets.test/chat/x.jpeg']);
  });
});
