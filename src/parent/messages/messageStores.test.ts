/*
 * Covers what the parent chat keeps on the device, failed messages and drafts, and the footer's
 * rules for what may be sent. The store cases act on the real stores and their storage rather than
 * on copies, so entries left by one case are still there for the next unless it overwrites them.
 */
import { describe, expect, it } from 'vitest';
import { zustandStorage } from '@/core/storage/zustandStorage';
import { useStoreTemporaryMessages, useStoreUnsentMessages } from '@/parent/messages/messageStores';
import { canSend, textToSendOf } from '@/parent/messages/MessageInputFooter';

describe('the stores of the parent chat', () => {
  // Adding -1 again replaces its first entry and moves it to the front, now with date 3 and
  // following message 6. That is why only -2 is still found after message 5.
  it('keeps one entry per id, the latest attempt first', () => {
    const store = useStoreUnsentMessages.getState();
    store.addMessage({ id: -1, text: 'a', date: 1, previousMessageId: 5 });
    store.addMessage({ id: -2, text: 'b', date: 2, previousMessageId: 5 });
    store.addMessage({ id: -1, text: 'a', date: 3, previousMessageId: 6 });
    // State objects are replaced, not changed, so the snapshot taken before the adds would still
    // show the old list.
    const state = useStoreUnsentMessages.getState();
    expect(state.messages.map((m) => [m.id, m.date])).toEqual([
      [-1, 3],
      [-2, 2],
    ]);
    expect(state.getMessagesByPrevious(5).map((m) => m.id)).toEqual([-2]);
    state.removeMessage(-1);
    expect(useStoreUnsentMessages.getState().getMessageById(-1)).toBeUndefined();
  });

  // Sending leaves an empty text under the room's key instead of deleting the key, and the draft
  // of room 7 is untouched. Room ids may be negative.
  it('stores drafts trimmed and per room, and the empty text once sent', () => {
    const drafts = useStoreTemporaryMessages.getState();
    drafts.addTextMessage(-12, '  hello  ');
    drafts.addTextMessage(7, 'other room');
    drafts.removeTextMessage(-12);
    expect(useStoreTemporaryMessages.getState().getTextMessage(-12)).toBe('');
    expect(useStoreTemporaryMessages.getState().getTextMessage(7)).toBe('other room');
    expect(JSON.parse(zustandStorage.getItem('messages-temporary') as string)).toMatchObject({ version: 1 });
  });

  it.each([
    ['messages-unsent', useStoreUnsentMessages, { messages: [{ id: -1 }] }, { messages: [] }],
    ['messages-temporary', useStoreTemporaryMessages, { textMessages: { 7: 'x' } }, { textMessages: {} }],
  ])('takes a stored %s of another version over empty', async (name, store, state, empty) => {
    // Version 0 differs from the store's version 1, so rehydrating runs the store's `migrate`,
    // which discards the stored entries.
    zustandStorage.setItem(name, JSON.stringify({ state, version: 0 }));
    await store.persist.rehydrate();
    expect(store.getState()).toMatchObject(empty);
  });
});

describe('the footer', () => {
  // Text is trimmed, and anything over 5000 characters is cut to that length instead of being
  // refused.
  it.each([
    ['  hello  ', 'hello'],
    ['   ', ''],
    ['x'.repeat(5001), 'x'.repeat(5000)],
  ])('sends %j as %j', (typed, sent) => {
    expect(textToSendOf(typed)).toBe(sent);
  });

  // Text is enough by itself, whatever the state of the pictures. Without text there must be at
  // least one picture and all of them uploaded: 2 of 2 may go, 1 of 2 may not.
  it.each([
    ['text alone', true, 0, 0, true],
    ['nothing', false, 0, 0, false],
    ['two pictures, one still uploading', false, 2, 1, false],
    ['text with a picture still uploading or failed', true, 1, 0, true],
    ['text with every picture uploaded', true, 2, 2, true],
    ['a failed or unfinished picture alone', false, 1, 0, false],
    ['every picture uploaded, no text', false, 2, 2, true],
  ])('with %s may send: %s', (_case, hasText, files, uploaded, expected) => {
    expect(canSend(hasText, files, uploaded)).toBe(expected);
  });
});
