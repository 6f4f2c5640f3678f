/*
 * Mounts the chat screen with its real media and upload providers and checks when the composer
 * sends, keeps its text or is missing, and when the seen line shows. `mount` gives a working
 * default room and hands back the send mock; each test overrides only the props it is about.
 * Sending goes through the field and button as a user would, so the length check and the button's
 * press limit are part of what is tested.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { APIChatMessageModel, APIChatRoomModel } from '@/records/chat/chatModels';
import { overrideLegacyStore } from '@/records/legacy/legacyStore';
import { DevToolsService } from '@/shells/devtools/DevToolsService';
import { NO_CHAT_PERMISSIONS } from '@/staff/chat/MessageService';
import { ChatComponent, type ChatComponentProps } from '@/staff/chat/component/ChatComponent';
import { ChatComponentTestID } from '@/staff/chat/component/chatTestIDs';
import { AssetsUploadProvider } from '@/media/assets/AssetsUploadProvider';
import { MediaProviders } from '@testing/harness/mediaProviders';

const ME = 301;
/**
 * The account id is kept apart from the member id, 302 against 1302, so a mix-up of the two cannot
 * pass unnoticed.
 */
const member = (id: number, type = 'teacher') => ({ id, account_id: id + 1000, type, display: `m${id}` });
const room = (members = [member(ME), member(302), member(303)]) =>
  new APIChatRoomModel({ id: 1, chat_type: 'custom', name: 'Rada', members });

/**
 * The overrides are spread last and win over the defaults. The mock resolves to true, which the
 * composer takes as sent; a test that passes its own `onSendMessage` must not rely on the returned
 * one.
 */
function mount(props: Partial<ChatComponentProps> = {}) {
  const onSendMessage = vi.fn<ChatComponentProps['onSendMessage']>().mockResolvedValue(true);
  render(
    <MediaProviders>
      <AssetsUploadProvider>
        <ChatComponent
          chatRoom={room()}
          messages={[new APIChatMessageModel({ id: 1, author: 302, text: 'Hej', date: 1 })]}
          userId={ME}
          seenByVisible={false}
          permissions={NO_CHAT_PERMISSIONS}
          isLoading={false}
          isLoadingEarlier={false}
          canLoadEarlier={false}
          loadEarlier={() => undefined}
          onMessageSeen={() => undefined}
          onSendMessage={onSendMessage}
          onPhotosTap={() => undefined}
          onUrlTap={() => undefined}
          {...props}
        />
      </AssetsUploadProvider>
    </MediaProviders>,
  );
  return onSendMessage;
}

const field = () => screen.getByTestId<HTMLTextAreaElement>(ChatComponentTestID.MessageTextInput);
async function typeAndSend(text: string) {
  fireEvent.change(field(), { target: { value: text } });
  // The async act waits for the send promise and the state changes after it, so assertions can
  // follow directly.
  await act(async () => {
    fireEvent.click(screen.getByTestId(ChatComponentTestID.SendIcon));
  });
}

afterEach(() => {
  overrideLegacyStore();
  // Also puts back the real clock after the test that moves `Date.now`.
  vi.restoreAllMocks();
});

describe('the composer', () => {
  it.each([
    [5000, true],
    [5001, false],
  ])('with %i units sends: %s', async (length, sends) => {
    const toast = vi.spyOn(AppAlertManager, 'makeErrorToast').mockImplementation(() => undefined);
    const onSend = mount();
    await typeAndSend('a'.repeat(length));
    expect(onSend).toHaveBeenCalledTimes(sends ? 1 : 0);
    expect(toast).toHaveBeenCalledTimes(sends ? 0 : 1);
    // 5000 units is the last length that goes, and the field is emptied. At 5001 nothing is sent,
    // one toast appears and the text stays in the field to be shortened.
    expect(field().value).toHaveLength(sends ? 0 : length);
  });

  it('keeps the text of a message that did not go, and clears it once one did', async () => {
    const onSend = mount();
    // Fails the first send only; the second falls back to the mock's default of true.
    onSend.mockResolvedValueOnce(false);
    await typeAndSend('Zebranie o 15');
    expect(field().value).toBe('Zebranie o 15');
    // The button takes one press per 250 ms.
    vi.spyOn(Date, 'now').mockReturnValue(Date.now() + 1000);
    await typeAndSend('Zebranie o 15');
    // Two calls prove that the second press was taken as well and not dropped by the button's
    // press limit.
    expect(onSend).toHaveBeenCalledTimes(2);
    expect(onSend).toHaveBeenLastCalledWith(expect.objectContaining({ text: 'Zebranie o 15', assets: [] }));
    await waitFor(() => expect(field().value).toBe(''));
  });

  it("shows the voice-memo button only while the developers' switch is on; the button toggles itself", async () => {
    mount();
    const button = () => screen.queryByTestId('ChatComponent.VoiceMemo');
    expect(button()).toBeNull();
    // The switch is changed outside React, so act is needed for the component to redraw before the
    // next check.
    act(() => DevToolsService.shared.setFeatureActive('voiceMemo', true));
    expect(screen.queryByTestId('ChatComponent.VoiceMemo.tv')).not.toBeNull();
    fireEvent.click(button()!);
    // After the press the `tv` icon gives way to `clear`, which is how the toggled state is seen.
    await waitFor(() => expect(screen.queryByTestId('ChatComponent.VoiceMemo.clear')).not.toBeNull());
    // Switching off removes the button even while it is toggled on.
    act(() => DevToolsService.shared.setFeatureActive('voiceMemo', false));
    expect(button()).toBeNull();
  });

  it.each([
    ['in spy mode', { isSpyMode: true }],
    ['in an archival room', { chatRoom: room([member(ME), member(302, 'removed')]) }],
  ])('is left out entirely %s', (_case, props) => {
    // Makes the store's user the same as the `userId` prop, so the only other member of the
    // archival room is the one of type `removed`.
    overrideLegacyStore({ userId: () => ME });
    mount(props);
    expect(screen.queryByTestId(ChatComponentTestID.MessageTextInput)).toBeNull();
    expect(screen.queryByTestId(ChatComponentTestID.SendIcon)).toBeNull();
    // Nothing takes the composer's place: every text of the room is the messages'.
    expect(screen.getByTestId(ChatComponentTestID.Screen).textContent).toBe(
      screen.getByTestId('ChatComponent.List').textContent,
    );
  });
});

describe('the seen line of my newest message', () => {
  it.each([
    ['sent', true],
    ['pending', false],
    ['failed', false],
  ])('a message %s shows it: %s', (state, shown) => {
    // My own message, with the seen line allowed and nobody in `seen_by`: the message's state is
    // the only thing that differs between the rows.
    mount({
      seenByVisible: true,
      messages: [new APIChatMessageModel({ id: 2, author: ME, text: 'Hej', date: 1, state, seen_by: [] })],
    });
    // Compares presence with the expected flag, so a line shown for a pending or failed message
    // fails just as a missing one for a sent message does.
    expect(screen.queryByTestId('ChatComponent.Seen') !== null).toBe(shown);
  });
});
