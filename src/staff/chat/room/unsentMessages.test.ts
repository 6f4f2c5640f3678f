/*
 * Checks the store of unsent messages through its real functions and storage: which entries a room
 * sees, which id a new message gets, and what a reload makes of the kept ones. In each put the
 * first number is the role and the second the room.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { zustandStorage } from '@/core/storage/zustandStorage';
import { APIChatMessageModel } from '@/records/chat/chatModels';
import { nextUnsentId, unsentOf, useUnsentChatMessages } from '@/staff/chat/room/unsentMessages';

const message = (id: number, state: string, text = `m${id}`) => new APIChatMessageModel({ id, text, state });

// The store is a module-wide singleton, so entries would otherwise leak into the next test.
afterEach(() => useUnsentChatMessages.setState({ entries: [] }));

describe("a staff room's unsent messages", () => {
  it('shows a room only its own, under the role that wrote them, newest first, each once', () => {
    const { put } = useUnsentChatMessages.getState();
    put(31, 1, message(-1, 'pending'));
    put(31, 2, message(-2, 'failed'));
    put(32, 1, message(-3, 'failed'));
    put(31, 1, message(-4, 'failed'));
    // The retry of -1 failed again: its bubble changes in place.
    put(31, 1, message(-1, 'failed'));
    // The repeated -1 replaced its entry without moving it, so -4, added later, still comes first.
    const shown = unsentOf(useUnsentChatMessages.getState().entries, 31, 1);
    expect(shown.map((m) => [m.id, m.state, m.text])).toEqual([
      [-4, 'failed', 'm-4'],
      [-1, 'failed', 'm-1'],
    ]);
    useUnsentChatMessages.getState().remove(31, 1, -4);
    expect(unsentOf(useUnsentChatMessages.getState().entries, 31, 1).map((m) => m.id)).toEqual([-1]);
    // Another room's message of the same id stays.
    expect(unsentOf(useUnsentChatMessages.getState().entries, 31, 2).map((m) => m.id)).toEqual([-2]);
  });

  it('gives a new message an id below every one kept, from any room', () => {
    const { put } = useUnsentChatMessages.getState();
    // An empty store starts from 0, which gives -1; with -7 held, the minimum less one is -8.
    expect(nextUnsentId(useUnsentChatMessages.getState().entries)).toBe(-1);
    put(31, 2, message(-7, 'failed'));
    expect(nextUnsentId(useUnsentChatMessages.getState().entries)).toBe(-8);
  });

  it('reads what a page kept as failed after a reload, one that was on its way among them', async () => {
    const { put } = useUnsentChatMessages.getState();
    put(31, 1, message(-1, 'pending', 'w drodze'));
    put(31, 1, message(-2, 'failed', 'odrzucona'));
    // What the store wrote on the device, read as a new page would.
    const kept = zustandStorage.getItem('staff-chat-unsent') as string;
    // Emptying the state also writes the empty list to storage, so the kept copy has to be put
    // back before rehydrating.
    useUnsentChatMessages.setState({ entries: [] });
    zustandStorage.setItem('staff-chat-unsent', kept);
    await useUnsentChatMessages.persist.rehydrate();
    // The pending entry comes back as failed and the order is unchanged.
    expect(unsentOf(useUnsentChatMessages.getState().entries, 31, 1).map((m) => [m.text, m.state])).toEqual([
      ['odrzucona', 'failed'],
      ['w drodze', 'failed'],
    ]);
  });
});
