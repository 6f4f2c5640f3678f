/*
 * Runs the chat service against a served back end under a signed-in account, checking what each
 * page of messages holds, when paging stops and what gathers in the cache.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { CacheStorageService } from '@/records/storage/CacheStorageService';
import { MessageService } from '@/staff/chat/MessageService';
import { signInAs, signOut, serveBackend } from '@testing/harness/backendSession';

const backend = serveBackend();
// The service instance is shared, so its session, the sign-in and the back end's state are put
// back before the next test.
afterEach(() => {
  MessageService.shared.clearSession();
  signOut();
  backend.reset();
});

const TEACHER = 'nauczyciel@pebblio.test';
const ADMIN = 'dyrektor@pebblio.test';
const council = (n: number) => `Wiadomość ${n} w sprawie planu zajęć`;
/**
 * Counts down with both ends included: `texts(45, 26)` gives 45 - 26 + 1 = 20 texts.
 */
const texts = (from: number, to: number) => Array.from({ length: from - to + 1 }, (_, i) => council(from - i));

describe("a room's history from the back end", () => {
  it('comes newest first, a page at a time, and stops after the short last page', async () => {
    signInAs(backend.state, TEACHER);
    const pages = [];
    // The 45 messages make two full pages of 20 and a last one of 5, below the limit.
    for (const offset of [0, 20, 40]) {
      const { messages, canLoadMore } = await MessageService.shared.loadChatMessages({ chatId: 1, offset, limit: 20 });
      pages.push({ texts: messages.map((m) => m.text), canLoadMore });
    }
    expect(pages).toEqual([
      { texts: texts(45, 26), canLoadMore: true },
      { texts: texts(25, 6), canLoadMore: true },
      { texts: texts(5, 1), canLoadMore: false },
    ]);
    // The cache has joined the three pages in order, without gaps or repeats.
    expect(CacheStorageService.shared.chats.getMessagesForChat(1).map((m) => m.text)).toEqual(texts(45, 1));
  });

  it('gives the administrator the message of a room the school is not a member of', async () => {
    signInAs(backend.state, ADMIN, 'school');
    const { messages } = await MessageService.shared.loadChatMessages({ chatId: 6, offset: 0, limit: 20 });
    expect(messages.map((m) => m.text)).toEqual(['Autokar zamówiony na 8:30.']);
  });
});
