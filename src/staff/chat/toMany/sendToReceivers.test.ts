/*
 * Checks sendToReceivers against a stubbed message service: which room each receiver's message
 * goes to, what comes back when one fails, and that the sends overlap. The stubs record what was
 * sent, and the first test calls the function twice with one `rooms` map to play a first try and a
 * resend.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { APIChatRoomModel, APIChatTargetModel } from '@/records/chat/chatModels';
import { overrideLegacyStore } from '@/records/legacy/legacyStore';
import { MessageService } from '@/staff/chat/MessageService';
import { sendToReceivers } from '@/staff/chat/toMany/useMessageToMultipleReceiversScreen';

const target = (id: number, chat_type: string, display: string) => new APIChatTargetModel({ id, chat_type, display });
const kid = target(-7, 'kid', 'Zosia Nowak');
const teacher = target(301, 'teacher', 'Anna Zawadzka');
const parent = target(1200, 'parent', 'Jan Nowak');

// The service and the alert manager are shared objects, so stubs left on them would leak into the
// next test.
afterEach(() => {
  overrideLegacyStore();
  vi.restoreAllMocks();
});

describe('sendToReceivers', () => {
  it('serves the kid room directly, others through a direct room, and on a resend only the failed one', async () => {
    overrideLegacyStore({ userId: () => 42 });
    const toasts = vi.spyOn(AppAlertManager, 'makeErrorToast').mockImplementation(() => undefined);
    // Rooms are numbered in the order they are asked for: the teacher gets 900 and the parent 901.
    let nextRoom = 900;
    const create = vi
      .spyOn(MessageService.shared, 'createDirectChat')
      .mockImplementation(async () => new APIChatRoomModel({ id: nextRoom++, chat_type: 'teacher', members: [] }));
    let failParent = true;
    const sent: Array<[number, string, string[]]> = [];
    vi.spyOn(MessageService.shared, 'sendChatMessage').mockImplementation(async (roomId, text, files = []) => {
      // Only the parent's room fails, and it does so after the room was made, which is the case
      // where reuse matters.
      if (roomId === 901 && failParent) throw new Error('boom');
      sent.push([roomId, text, files]);
    });
    // Passed to both calls; after the first it holds 301 → 900 and 1200 → 901.
    const rooms = new Map<number, number>();

    const failed = await sendToReceivers([kid, teacher, parent], ' hi ', ['https://x/a.jpg'], rooms);
    expect(failed).toEqual([parent]);
    expect(sent).toEqual([
      [-7, ' hi ', ['https://x/a.jpg']],
      [900, ' hi ', ['https://x/a.jpg']],
    ]);
    // Each call has a single argument, the pair of receiver and own user id, hence the triple
    // brackets. The kid is absent because its id already serves as the room.
    expect(create.mock.calls).toEqual([[[301, 42]], [[1200, 42]]]);
    expect(toasts).toHaveBeenCalledOnce();
    // Only the name part is matched, as the rest of the toast is translated text.
    expect(toasts).toHaveBeenCalledWith(expect.stringContaining('Jan Nowak - '));

    // The resend reuses the room made on the first try: no second room, no second message to the others.
    failParent = false;
    expect(await sendToReceivers(failed, ' hi ', ['https://x/a.jpg'], rooms)).toEqual([]);
    expect(create).toHaveBeenCalledTimes(2);
    expect(sent.at(-1)).toEqual([901, ' hi ', ['https://x/a.jpg']]);
  });

  it('serves every receiver at the same time', async () => {
    let running = 0;
    let peak = 0;
    vi.spyOn(MessageService.shared, 'sendChatMessage').mockImplementation(async () => {
      running += 1;
      peak = Math.max(peak, running);
      // The short timer keeps each send open until the others have started; without it the overlap
      // could not be seen.
      await new Promise((resolve) => setTimeout(resolve, 1));
      running -= 1;
    });
    // Ids run from -1 to -20, and all are kids, so no direct room has to be stubbed.
    const kids = Array.from({ length: 20 }, (_, i) => target(-(i + 1), 'kid', `Kid ${i}`));
    expect(await sendToReceivers(kids, 'x', [], new Map())).toEqual([]);
    // A cap on parallel sends would show here as a lower peak, for example 5 instead of 20.
    expect(peak).toBe(kids.length);
  });
});
