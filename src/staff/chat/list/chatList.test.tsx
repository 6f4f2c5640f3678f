/*
 * Checks what `ChatRoomListComponent` draws when it has no rooms. `renderEmpty` mounts it with an
 * empty `data` and the inputs that choose the placeholder, and the cases read the result through
 * test ids. One table covers search, tab and permission; a separate case covers loading.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { I18nService } from '@/core/i18n/I18nService';
import type { ChatListType } from '@/staff/chat/MessageService';
import { ChatRoomListComponent } from '@/staff/chat/list/ChatListScreen';

/**
 * Returns the `onChatOpen` spy, the one handler the cases look at; the others do nothing.
 */
function renderEmpty(
  chatType: ChatListType,
  searchPhrase: string,
  isCreateRoomsPermission: boolean,
  isLoading = false,
) {
  const onChatOpen = vi.fn();
  render(
    <ChatRoomListComponent
      data={[]}
      searchPhrase={searchPhrase}
      onSearchPhraseChange={() => undefined}
      chatType={chatType}
      isCreateRoomsPermission={isCreateRoomsPermission}
      isLoading={isLoading}
      isLoadingMore={false}
      isRefreshing={false}
      onPressItem={() => undefined}
      onLoadMoreChats={() => undefined}
      onRefresh={() => undefined}
      onChatOpen={onChatOpen}
    />,
  );
  return onChatOpen;
}

/**
 * Gives `null` for an element that is not drawn, which an empty text would not equal.
 */
const textOf = (testID: string) => screen.queryByTestId(testID)?.textContent ?? null;

describe('the staff room list without rooms', () => {
  // After the case name come the tab, the phrase, the permission, the expected title and
  // description keys, and whether the start button is drawn.
  it.each<[string, ChatListType, string, boolean, string, string | null, boolean]>([
    ['a search on the custom tab', 'custom', 'xyz', true, 'NO_RESULTS', 'TRY_ANOTHER_SEARCH_TERM', false],
    ['the custom tab of a creator', 'custom', '', true, 'NO_CONVERSATIONS', 'NO_HAVE_CONVERSATIONS_YET', true],
    ['the custom tab of a reader', 'custom', '', false, 'NO_CONVERSATIONS', 'WAIT_FOR_START_CHATTING', false],
    ['the all tab of a creator', 'all', '', true, 'NO_CONVERSATIONS', null, false],
    ['the parents tab', 'parent', '', true, 'NO_CONVERSATIONS', null, false],
  ])('shows for %s its own placeholder', (_, chatType, phrase, creates, title, description, button) => {
    const onChatOpen = renderEmpty(chatType, phrase, creates);
    expect(screen.getByTestId('AppPlaceholder').textContent).toContain(I18nService.t(title));
    // A `null` description stays `null` through `&&`, so those rows assert that no description is
    // drawn at all.
    expect(textOf('AppPlaceholder.Description')).toBe(description && I18nService.t(description));
    expect(screen.queryByTestId('AppPlaceholder.AddButton') !== null).toBe(button);
    if (button) {
      fireEvent.click(screen.getByTestId('AppPlaceholder.AddButton'));
      expect(onChatOpen).toHaveBeenCalledTimes(1);
    }
  });

  it('shows no placeholder under the loading overlay', () => {
    // The tab, phrase and permission of a row above that does show a placeholder; `isLoading` is
    // the one difference.
    renderEmpty('all', '', true, true);
    expect(screen.queryByTestId('AppPlaceholder')).toBeNull();
  });
});
