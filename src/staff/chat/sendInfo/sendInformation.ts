import dayjs from 'dayjs';
import { PresenceService } from '@/records/presence/PresenceService';
import { KidObjectHelper } from '@/records/presence/presenceDayHelpers';
import type { KidDayPayload } from '@/records/presence/presenceTypes';
import { CacheStorageService } from '@/records/storage/CacheStorageService';
import { DatabaseHelper } from '@/records/storage/DatabaseHelper';
import { settleWithLimit } from '@/core/util/concurrency';
import { InputListableWithSectionsHelper } from '@/kit/staff/picklist/InputListableWithSectionsHelper';
import type { InputListableItem, InputListableSection } from '@/kit/staff/picklist/types';
import { FeatureToggle } from '@/records/features/FeatureToggle';
import type { APIKidModel } from '@/records/kids/APIKidModel';
import { MessageService } from '@/staff/chat/MessageService';
import { NoteTemplatesService } from '@/staff/settings/NoteTemplatesService';
import type { APINoteTemplateModel } from '@/records/legacy/APINoteTemplateModel';

interface TemplateRecord {
  id: number;
  name?: string;
  avatar?: string | number | null;
  price?: number | null;
}
export type TemplateItem = InputListableItem<TemplateRecord>;
export type TemplateSection = InputListableSection<TemplateRecord>;
export type KidRow = InputListableItem<APIKidModel>;

/** In the template list, an item is a note template by its key, a message template otherwise. */
const isNoteItem = (item: { key: string }) => item.key.includes('note');
/** What is chosen goes out by its key: "message…" as messages, "note_…" as notes. */
export const isMessageItem = (item: { key: string }) => item.key.includes('message');

/** The message templates first when the school's chat lets this user write about kids, then the note templates. */
export function buildTemplateSections(): TemplateSection[] {
  const { messagesTemplates, noteTemplates } = CacheStorageService.shared;
  const notes = InputListableWithSectionsHelper.getSendNotesTemplatesInputSectionObject(
    noteTemplates.storedNoteTemplates,
  );
  if (!FeatureToggle.sendInfoChatAccess()) return [notes];
  const messages = InputListableWithSectionsHelper.getSendMessageTemplatesInputSectionObject(
    messagesTemplates.storedMessages,
  );
  return [messages, notes];
}

/** Flips one item and unselects every item of the other kind, shown or hidden by the search. */
export function toggleTemplate(sections: readonly TemplateSection[], key: string): TemplateSection[] {
  const noteKind = isNoteItem({ key });
  return sections.map((section) => ({
    ...section,
    data: section.data.map((item) => {
      if (item.key === key) return { ...item, isSelected: !item.isSelected };
      return isNoteItem(item) === noteKind || !item.isSelected ? item : { ...item, isSelected: false };
    }),
  }));
}

export function searchTemplates(sections: readonly TemplateSection[], text: string): TemplateSection[] {
  const phrase = text.trim().toLowerCase();
  if (!phrase) return [...sections];
  return sections
    .map((section) => ({
      ...section,
      data: section.data.filter((item) => item.displayName.toLowerCase().includes(phrase)),
    }))
    .filter((section) => section.data.length > 0);
}

export const chosenTemplates = (sections: readonly TemplateSection[]) =>
  sections.flatMap((section) => section.data.filter((item) => item.isSelected));

const kidRow = (kid: APIKidModel, selected: ReadonlySet<number>): KidRow => ({
  displayName: kid.firstnameAndSurname,
  isSelected: selected.has(kid.id),
  payload: kid,
  key: String(kid.id),
});

/** Today's presence rule: with basic presence a kid who came; with hourly presence one still in the building. */
export function presentToday(payloads: readonly KidDayPayload[], basicPresence: boolean): KidDayPayload[] {
  return payloads.filter((payload) =>
    basicPresence ? KidObjectHelper.isPresentBasic(payload.model) : KidObjectHelper.isInTheBuilding(payload.model),
  );
}

function sortPayloads(payloads: readonly KidDayPayload[], bySurname: boolean): KidDayPayload[] {
  const keyOf = ({ kid }: KidDayPayload) => (bySurname ? `${kid.surname}${kid.name}` : `${kid.name}${kid.surname}`);
  return [...payloads].sort((a, b) => keyOf(a).localeCompare(keyOf(b)));
}

/**
 * The kid rows of the current source, keeping the selection of the kids already ticked: the selected groups'
 * kids for message templates, today's present kids of the selected groups for note templates.
 */
export async function buildKidRows(
  forNotes: boolean,
  basicPresence: boolean,
  previous: readonly KidRow[],
): Promise<KidRow[]> {
  const selected = new Set(previous.filter((row) => row.isSelected).map((row) => row.payload.id));
  if (!forNotes)
    return DatabaseHelper.getKidsFromSelectedGroupsOrAllForSettings('').map((kid) => kidRow(kid, selected));
  const { groups, school } = CacheStorageService.shared;
  // No chosen group stands for every group, as it does for the message templates.
  const groupIds = groups.selectedGroupIds.length > 0 ? groups.selectedGroupIds : groups.allGroupsIds;
  const payloads = await PresenceService.loadPresenceForGroupsDay(groupIds, dayjs().format('YYYY-MM-DD'));
  return presentToday(sortPayloads(payloads, school.sortBySurname), basicPresence).map((p) => kidRow(p.kid, selected));
}

export interface TemplateSendOutcome {
  /** Sends that did not go through (a message template, or the note templates together). */
  failed: number;
  total: number;
  /** The failure of the note templates, shown as it is. */
  noteError?: unknown;
}

/**
 * Sends the chosen templates to the kids. What went through for the same kids is remembered in `done`, so a
 * send after a partial failure repeats only what failed.
 */
export async function sendTemplates(
  items: readonly TemplateItem[],
  kids: readonly APIKidModel[],
  done: Set<string>,
): Promise<TemplateSendOutcome> {
  const kidsKey = kids
    .map((kid) => kid.id)
    .sort((a, b) => a - b)
    .join(',');
  const messages = items.filter((item) => isMessageItem(item) && !done.has(`${item.key}@${kidsKey}`));
  const notes = items.filter(isNoteItem);
  const notesKey = `${notes.map((item) => item.key).join('+')}@${kidsKey}`;
  const sendNotes = notes.length > 0 && !done.has(notesKey);

  // Every template starts at once.
  const outcomes = await settleWithLimit(messages, messages.length, (item) =>
    MessageService.shared.sendMessageFromTemplate(kids, item.payload),
  );
  let failed = 0;
  outcomes.forEach((outcome, index) => {
    if (outcome.ok) done.add(`${messages[index].key}@${kidsKey}`);
    else failed += 1;
  });
  let noteError: unknown;
  if (sendNotes) {
    try {
      await NoteTemplatesService.broadcastNoteTemplate(
        // The note section holds the cached note models; the sections' shared type names only what both kinds have.
        notes.map((item) => item.payload as unknown as APINoteTemplateModel),
        kids,
      );
      done.add(notesKey);
    } catch (error) {
      noteError = error;
      failed += 1;
    }
  }
  return { failed, total: messages.length + (sendNotes ? 1 : 0), noteError };
}
