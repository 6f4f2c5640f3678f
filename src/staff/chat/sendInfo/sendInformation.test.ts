/*
 * Checks the logic behind sending templates: searching and choosing them, finding the kids for
 * notes, and sending with a memory of what already went. The choosing tests run on plain data,
 * while the others put spies in place of the service calls. The set passed to sendTemplates is
 * what links one send to the next, so the retry tests reuse one set and the rest start with an
 * empty one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { KidDayPayload } from '@/records/presence/presenceTypes';
import { APIKidModel } from '@/records/kids/APIKidModel';
import { APIPresenceDayModel } from '@/records/presence/APIPresenceDayModel';
import { MessageService } from '@/staff/chat/MessageService';
import { APIGroupModel } from '@/records/network/legacy/models';
import { PresenceService } from '@/records/presence/PresenceService';
import { CacheStorageService } from '@/records/storage/CacheStorageService';
import {
  buildKidRows,
  presentToday,
  searchTemplates,
  sendTemplates,
  toggleTemplate,
  type TemplateItem,
  type TemplateSection,
} from '@/staff/chat/sendInfo/sendInformation';
import { NoteTemplatesService } from '@/staff/settings/NoteTemplatesService';

/**
 * The payload's id is taken from the digits of the key, so the two agree: note_5 gives 5 and
 * message4 gives 4.
 */
const item = (key: string, name: string, isSelected = false): TemplateItem => ({
  key,
  displayName: name,
  isSelected,
  payload: { id: Number(key.replace(/\D/g, '')), name },
});
/**
 * Both messages start ticked and no note does, so a change of kind is visible. Each call builds
 * new objects, which keeps one test's ticks out of the next.
 */
const sections = (): TemplateSection[] => [
  { sectionTitle: 'Messages', data: [item('message1', 'Zebranie', true), item('message2', 'Wycieczka', true)] },
  { sectionTitle: 'Notes', data: [item('note_1', 'Zjadł wszystko'), item('note_2', 'Ubranie')] },
];
const ticks = (all: TemplateSection[]) => all.flatMap((s) => s.data.filter((i) => i.isSelected).map((i) => i.key));
const kid = (id: number) => new APIKidModel({ id, name: `Kid${id}`, surname: 'X' });

afterEach(() => vi.restoreAllMocks());

describe('choosing templates', () => {
  it('keeps one kind: a note unselects the messages, also those the search hides', () => {
    // The phrase finds its note although the case differs, and the section left without a match
    // drops out of the result.
    const searched = searchTemplates(sections(), 'zjad');
    expect(searched.map((s) => s.sectionTitle)).toEqual(['Notes']);
    expect(ticks(toggleTemplate(sections(), 'note_1'))).toEqual(['note_1']);
    // Going back to a message ticks that one alone; the earlier tick of message1 does not return.
    expect(ticks(toggleTemplate(toggleTemplate(sections(), 'note_1'), 'message2'))).toEqual(['message2']);
  });

  // The columns are the presence mode, the day's fields and whether the kid is offered. The same
  // pair of 480 and 900 is offered in basic mode, where having come is enough, but not in hourly
  // mode, where the kid must still be in. An absence outweighs an arrival time in both.
  it.each([
    ['basic: came and left', true, { in: 480, out: 900 }, true],
    ['basic: not arrived', true, {}, false],
    ['basic: absent', true, { absent: true, in: 480, out: 900 }, false],
    ['hourly: in the building', false, { in: 480 }, true],
    ['hourly: already gone', false, { in: 480, out: 900 }, false],
    ['hourly: planned absent', false, { planned_absence: true, in: 480 }, false],
  ])('offers for notes a kid whose day is %s', (_name, basic, day, offered) => {
    const payload: KidDayPayload = {
      kid: kid(1),
      day: '2026-12-30',
      model: new APIPresenceDayModel({ kid: 1, date: '2026-12-30', ...day }),
    };
    expect(presentToday([payload], basic)).toHaveLength(offered ? 1 : 0);
  });
});

describe("today's kids for note templates", () => {
  // The group storage is shared between tests, and restoring the spies does not touch it, so it is
  // cleared here.
  afterEach(() => CacheStorageService.shared.groups.clear());

  it.each([
    ['the chosen groups', [7], [7]],
    ['every group when none is chosen', [], [7, 8]],
  ])("reads today's presence of %s", async (_case, chosen, asked) => {
    const { groups } = CacheStorageService.shared;
    groups.parseGroups([new APIGroupModel({ id: 7, name: 'Misie' }), new APIGroupModel({ id: 8, name: 'Żabki' })]);
    groups.selectGroups(chosen.map((id) => ({ id })));
    // An empty answer will do, as only the group ids asked for are checked.
    const load = vi.spyOn(PresenceService, 'loadPresenceForGroupsDay').mockResolvedValue([]);
    await buildKidRows(true, true, []);
    // Spread into an array and sorted, so the check depends neither on the kind of collection
    // passed nor on its order.
    expect([...load.mock.calls[0][0]].sort()).toEqual(asked);
  });
});

describe('sending templates', () => {
  it('sends each chosen template by the kind its key names', async () => {
    const send = vi.spyOn(MessageService.shared, 'sendMessageFromTemplate').mockResolvedValue(undefined);
    const broadcast = vi.spyOn(NoteTemplatesService, 'broadcastNoteTemplate').mockResolvedValue(undefined);
    // The third key names neither kind, so neither service may receive it.
    const chosen = [item('message4', 'M', true), item('note_5', 'N', true), item('other6', 'X', true)];
    await sendTemplates(chosen, [kid(1)], new Set());
    expect(send.mock.calls.map(([, template]) => template.id)).toEqual([4]);
    // Notes travel as a list in one broadcast, so the nested array reads as one call carrying one
    // note, with id 5.
    expect(broadcast.mock.calls.map(([notes]) => notes.map((note) => note.id))).toEqual([[5]]);
  });

  it('counts the failed message templates and repeats only them for the same kids', async () => {
    let failing = true;
    const send = vi
      .spyOn(MessageService.shared, 'sendMessageFromTemplate')
      .mockImplementation(async (_kids, template) => {
        // Only the second template fails, and only while the flag is up, so the retry below can
        // succeed through the same spy.
        if (template.id === 2 && failing) throw new Error('down');
      });
    const chosen = [item('message1', 'A', true), item('message2', 'B', true), item('message3', 'C', true)];
    const done = new Set<string>();
    // One failure does not hold back the rest: the third template is still sent, which gives 1
    // failed out of 3.
    expect(await sendTemplates(chosen, [kid(1), kid(2)], done)).toMatchObject({ failed: 1, total: 3 });
    expect(send.mock.calls.map(([kids, template]) => [kids.map((k) => k.id), template.id])).toEqual([
      [[1, 2], 1],
      [[1, 2], 2],
      [[1, 2], 3],
    ]);
    failing = false;
    // The kids come in the other order and still count as the same kids, so templates 1 and 3 are
    // skipped and the total is 1.
    expect(await sendTemplates(chosen, [kid(2), kid(1)], done)).toMatchObject({ failed: 0, total: 1 });
    expect(send.mock.calls.at(-1)?.[1].id).toBe(2);
    // Other kids get everything.
    expect(await sendTemplates(chosen, [kid(3)], done)).toMatchObject({ failed: 0, total: 3 });
  });

  it('starts every template at once', async () => {
    let running = 0;
    let peak = 0;
    vi.spyOn(MessageService.shared, 'sendMessageFromTemplate').mockImplementation(async () => {
      running += 1;
      // The counter rises before the wait and falls after it, so peak is the largest number of
      // calls open together. Sent one after another, the templates would leave it at 1.
      peak = Math.max(peak, running);
      await new Promise((resolve) => setTimeout(resolve, 1));
      running -= 1;
    });
    const chosen = Array.from({ length: 15 }, (_, i) => item(`message${i}`, `T${i}`, true));
    await sendTemplates(chosen, [kid(1)], new Set());
    expect(peak).toBe(chosen.length);
  });

  it('hands a note failure back and sends the notes once when they went', async () => {
    // Only the first broadcast is rejected, and with a plain string, which shows that noteError
    // carries the rejected value unchanged.
    const broadcast = vi.spyOn(NoteTemplatesService, 'broadcastNoteTemplate').mockRejectedValueOnce('refused');
    const done = new Set<string>();
    const notes = [item('note_1', 'N', true)];
    expect(await sendTemplates(notes, [kid(1)], done)).toEqual({ failed: 1, total: 1, noteError: 'refused' });
    broadcast.mockResolvedValue(undefined);
    expect(await sendTemplates(notes, [kid(1)], done)).toMatchObject({ failed: 0, total: 1 });
    // The notes are in the set by now, so there is nothing to try and the total is 0: three sends
    // make two broadcasts.
    expect(await sendTemplates(notes, [kid(1)], done)).toMatchObject({ failed: 0, total: 0 });
    expect(broadcast).toHaveBeenCalledTimes(2);
  });
});
