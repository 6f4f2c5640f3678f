/*
 * Checks the chat service's requests, its cache and its notices to consumers against a mock HTTP
 * server. The standing handlers log each request in `asked` before answering, and variables beside
 * them steer the answers. Tests compare that log with the cached rooms and messages and with what
 * a registered consumer was told. The service, the cache and these variables are shared, so they
 * are reset after each test.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { API } from '@/records/network/legacy/API';
import { queryClient } from '@/records/network/queryClient';
import { CacheStorageService } from '@/records/storage/CacheStorageService';
import { APIChatRoomModel } from '@/records/chat/chatModels';
import { FeatureToggle } from '@/records/features/FeatureToggle';
import { MessageService, type MessageServiceConsumer } from '@/staff/chat/MessageService';

/**
 * `extra` is spread last, so it can override any default; the patch handler relies on this to
 * answer with the changed fields.
 */
const room = (id: number, extra: object = {}) => ({
  id,
  chat_type: 'custom',
  name: `room ${id}`,
  members: [],
  ...extra,
});
/**
 * The date equals the id, so a higher id is also a later message.
 */
const message = (id: number, extra: object = {}) => ({
  id,
  author: 1,
  author_name: 'Anna',
  author_avatar: '',
  text: `m${id}`,
  date: id,
  seen_by: [],
  attachments: [],
  ...extra,
});

/** Requests that reached the server, as "METHOD path?query". */
const asked: string[] = [];
/**
 * Answered one page per request, in order; when none are left the server gives an empty page.
 */
let roomPages: object[][] = [];
let patchFails = false;
let failingRoom: number | null = null;
const record = (request: Request) => {
  const url = new URL(request.url);
  asked.push(`${request.method} ${url.pathname}${url.search}`);
};
const server = setupServer(
  http.get(`${API.chatBasePath}chats`, async ({ request }) => {
    record(request);
    // A slow answer, so an overlapping load would ask before this one is counted.
    await new Promise((resolve) => setTimeout(resolve, 20));
    return HttpResponse.json(roomPages.shift() ?? []);
  }),
  http.patch(`${API.chatBasePath}chats/:id`, async ({ request, params }) => {
    record(request);
    if (patchFails) return HttpResponse.json({ error: { type: 'Forbidden', msg: 'no' } }, { status: 403 });
    // Echoes the patched fields over a bare room, so what the service sent is also what it reads
    // back.
    return HttpResponse.json(room(Number(params.id), (await request.json()) as object));
  }),
  http.post(`${API.chatBasePath}chats/:id/leave`, ({ request }) => {
    record(request);
    return HttpResponse.json({});
  }),
  http.post(`${API.chatBasePath}chats/:id/messages`, async ({ request, params }) => {
    record(request);
    if (Number(params.id) === failingRoom)
      return HttpResponse.json({ error: { type: 'ServerError', msg: 'down' } }, { status: 500 });
    const body = (await request.json()) as { text: string };
    return HttpResponse.json(message(900, { text: body.text }));
  }),
);
// A request without a handler becomes an error instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  // Emptied in place, because the handlers hold on to this same array.
  asked.length = 0;
  roomPages = [];
  patchFails = false;
  failingRoom = null;
  queryClient.clear();
  MessageService.shared.clearSession();
  vi.restoreAllMocks();
});
afterAll(() => server.close());

const service = () => MessageService.shared;
/**
 * Returns the removal, which the tests call before their assertions so the consumer does not stay
 * on the shared service.
 */
const listen = (consumer: MessageServiceConsumer) => {
  service().addConsumer(consumer);
  return () => service().removeConsumer(consumer);
};

describe('the room list', () => {
  // A quote and a backslash in the phrase each gain a backslash, a"b\c becoming a\"b\\c, so
  // neither can end the quoted value early. An empty phrase leaves just the two wildcards, and the
  // `all` list adds no condition on the type.
  it.each([
    ['all', '', '(name=i="**")'],
    ['custom', 'a"b\\c', '(chat_type="custom" AND name=i="*a\\"b\\\\c*")'],
  ])('sends the %s list with the phrase %j as one quoted value', async (type, phrase, filter) => {
    roomPages = [[]];
    await service().loadChats(type as 'all', phrase, true);
    // The log holds only the path and query, so a base is needed to parse it; which host is given
    // makes no difference.
    const sent = new URL(asked[0].split(' ')[1], 'https://x').searchParams;
    expect([...sent]).toEqual([
      ['query', filter],
      ['limit', '30'],
      ['offset', '0'],
    ]);
  });

  it('keeps paging while pages are full, and waits for a running load before asking for the next page', async () => {
    // Thirty rooms fill the limit of 30, so more may follow; the empty page after them ends the
    // paging.
    roomPages = [Array.from({ length: 30 }, (_, i) => room(i + 1)), []];
    const flags: boolean[] = [];
    const stop = listen({ onCanLoadMoreUpdate: (flag) => flags.push(flag) });
    // Both calls start together. Offsets 0 and 30 show that the second waited until the first page
    // was counted; asking at once would have sent 0 twice.
    const [first, second] = await Promise.all([service().loadChats(), service().loadChats()]);
    stop();
    expect(asked.map((line) => new URL(line.split(' ')[1], 'https://x').searchParams.get('offset'))).toEqual([
      '0',
      '30',
    ]);
    expect([first.canLoadMore, second.canLoadMore, flags]).toEqual([true, false, [true, false]]);
    // The second page brought nothing, yet 30 rooms are returned: the data source is the list
    // gathered so far, not the latest page.
    expect(second.dataSource).toHaveLength(30);
  });

  it('leaves the cache and the page count as they were when a page fails', async () => {
    // This one-time handler takes the first request and logs nothing, so `asked[0]` below belongs
    // to the second load. Its offset of 0 shows that the failed page was not counted.
    server.use(
      http.get(`${API.chatBasePath}chats`, () => HttpResponse.json({ error: {} }, { status: 500 }), { once: true }),
    );
    CacheStorageService.shared.chats.parseChats([new APIChatRoomModel(room(7))]);
    await expect(service().loadChats()).rejects.toBeDefined();
    roomPages = [[room(8)]];
    await service().loadChats();
    expect(asked[0]).toContain('offset=0');
    expect(CacheStorageService.shared.chats.getChatsIds()).toEqual([7, 8]);
  });
});

describe('room changes', () => {
  it('patches the toggled mute list without touching the caller’s own', async () => {
    // User 9 is taken out of [4, 9], leaving [4], and added to a missing list, giving [9].
    const cases: Array<[number[] | undefined, number[]]> = [
      [[4, 9], [4]],
      [undefined, [9]],
    ];
    for (const [muted, sent] of cases) {
      // The service gets a copy, so comparing it with `muted` afterwards reveals a change made in
      // place.
      const given = muted ? [...muted] : undefined;
      await expect(service().toggleMuteChatRoom({ chatId: 5, muted: given, userId: 9 })).resolves.toEqual(sent);
      expect(given).toEqual(muted);
    }
    expect(CacheStorageService.shared.chats.getChat(5)?.muted).toEqual([9]);
  });

  it('forgets a room that was left and tells the consumers', async () => {
    CacheStorageService.shared.chats.parseChats([new APIChatRoomModel(room(3)), new APIChatRoomModel(room(4))]);
    const told: unknown[] = [];
    const stop = listen({ onChatUpdate: (id) => told.push(id), onChatsUpdate: (rooms) => told.push(rooms.length) });
    await service().leaveChatRoom(3);
    stop();
    expect(CacheStorageService.shared.chats.getChatsIds()).toEqual([4]);
    // First the id of the room that was left, then the number of rooms remaining.
    expect(told).toEqual([3, 1]);
  });
});

describe('sends for other features', () => {
  it('writes about kid 57 into room -57, and nothing while chat is off', async () => {
    const chat = vi.spyOn(FeatureToggle, 'chat').mockReturnValue(false);
    await service().sendTextMessageToKidChat({ kid: { id: 57 }, text: 'Hej' });
    expect(asked).toEqual([]);
    chat.mockReturnValue(true);
    await service().sendTextMessageToKidChat({ kid: { id: 57 }, text: 'Hej' });
    // A single entry after two calls: the one made with chat off sent nothing. The room id is the
    // kid's id negated.
    expect(asked).toEqual(['POST /v1/chats/-57/messages']);
  });

  it('stops a multi-send at its first failure', async () => {
    // Room -2 belongs to the second kid: the first message has gone out by then, and the third is
    // not tried.
    failingRoom = -2;
    await expect(service().sentChatToMutipleKids([{ id: 1 }, { id: 2 }, { id: 3 }], 'x')).rejects.toBeDefined();
    expect(asked).toEqual(['POST /v1/chats/-1/messages', 'POST /v1/chats/-2/messages']);
  });
});

describe('live notices', () => {
  it('removes a message even when the room of the notice does not read', () => {
    const chats = CacheStorageService.shared.chats;
    chats.parseMessages(6, []);
    service().addMessage({ payload: { room: room(6), message: message(1) } });
    service().addMessage({ payload: { room: room(6), message: message(2) } });
    const told: number[] = [];
    // Listening starts after both messages are added, so only the removal is recorded.
    const stop = listen({ onMessagesUpdate: (id) => told.push(id) });
    // This room has an id and none of the other room fields, which is enough to find message 1 and
    // leave message 2.
    service().removeMessage({ payload: { room: { id: 6 }, message: message(1) } });
    stop();
    expect(chats.getMessagesForChat(6).map((m) => m.id)).toEqual([2]);
    expect(told).toEqual([6]);
  });
});
