/*
 * Runs the hook through one send that starts during an upload and ends with one of two receivers
 * failing. Navigation and the message service are replaced, so the test can see what was sent,
 * whether the screen would close and what state is left for a resend.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { APIChatTargetModel } from '@/records/chat/chatModels';
import { MessageService } from '@/staff/chat/MessageService';

const dispatch = vi.fn();
// Only useNavigation is replaced; the hook still needs the real StackActions. `dispatch` is read
// when the hook runs, not when the mock is set up.
vi.mock('@react-navigation/native', async (original) => ({
  ...(await original<object>()),
  useNavigation: () => ({ dispatch }),
}));

const { useMessageToMultipleReceiversScreen } = await import('@/staff/chat/toMany/useMessageToMultipleReceiversScreen');

const kidA = new APIChatTargetModel({ id: -1, chat_type: 'kid', display: 'Ala' });
const kidB = new APIChatTargetModel({ id: -2, chat_type: 'kid', display: 'Bartek' });

// `dispatch` is made once for the whole file, so its recorded calls have to be cleared between
// tests.
afterEach(() => {
  vi.clearAllMocks();
  vi.restoreAllMocks();
});

describe('useMessageToMultipleReceiversScreen', () => {
  it('waits for a file still uploading, then sends it along; stays with the receiver that failed', async () => {
    // Has to be in place before the hook renders, because the targets are read once, on the first
    // render.
    vi.spyOn(MessageService.shared, 'aboutKidChatTargets', 'get').mockReturnValue([kidA, kidB]);
    vi.spyOn(AppAlertManager, 'makeErrorToast').mockImplementation(() => undefined);
    const sent: Array<[number, string[]]> = [];
    vi.spyOn(MessageService.shared, 'sendChatMessage').mockImplementation(async (roomId, _text, files = []) => {
      if (roomId === -2) throw new Error('down');
      sent.push([roomId, files]);
    });
    const { result } = renderHook(() => useMessageToMultipleReceiversScreen());
    act(() => {
      result.current.setMessage('Jutro');
      result.current.onSelectCallback([-2, -1]);
      result.current.setUploading(true);
    });
    // The ids were given as -2, -1, but the receivers keep the order of the stored targets.
    expect(result.current.selectedChatTargets.map((t) => t.id)).toEqual([-1, -2]);

    act(() => result.current.onSend());
    // Lets pending promises run, so a send that did not wait for the upload would already show in
    // `sent`.
    await act(async () => {
      await Promise.resolve();
    });
    expect(sent).toEqual([]);
    expect(result.current.isLoading).toBe(true);

    act(() => {
      result.current.setAssets(['https://x/photo.jpg']);
      result.current.setUploading(false);
    });
    // The send waits for the upload to end and then goes with its files.
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(sent).toEqual([[-1, ['https://x/photo.jpg']]]);
    // One failed receiver is enough to keep the screen open, with the text still there for the
    // resend.
    expect(dispatch).not.toHaveBeenCalled();
    expect(result.current.selectedChatTargets).toEqual([kidB]);
    expect(result.current.message).toBe('Jutro');
    expect(result.current.isLoading).toBe(false);
  });
});
