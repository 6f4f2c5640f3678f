import dayjs from 'dayjs';
import { API } from '@/core/network/legacy/API';
import { isDropped, parseModels } from '@/core/network/legacy/parseModels';
import { CacheStorageService } from '@/core/storage/CacheStorageService';
import type { APIKidModel } from '@/records/kids/APIKidModel';
import { APINoteTemplateModel } from '@/records/legacy/APINoteTemplateModel';

/** The school's daily-note templates. */
export class NoteTemplatesService {
  /** Replaces the cached note templates; templates that do not read are left out. */
  static async loadNoteTemplates(): Promise<APINoteTemplateModel[]> {
    const cache = CacheStorageService.shared.noteTemplates;
    const answer = await API.fetchNoteTemplates();
    if (isDropped(answer)) return cache.storedNoteTemplates;
    cache.parseNoteTemplates(
      parseModels(answer, (json) => APINoteTemplateModel.initWithJSON(json)),
      true,
    );
    return cache.storedNoteTemplates;
  }

  /** Creates a note template and caches it; the neutral text is not part of a creation. */
  static async addNoteTemplate(template: {
    name: string;
    avatar: unknown;
    unisex: boolean;
    price: number;
    text_boy: string;
    text_girl: string;
    prefix: boolean;
  }): Promise<APINoteTemplateModel> {
    const { name, avatar, unisex, price, text_boy, text_girl, prefix } = template;
    const answer = await API.createNoteTemplate(name, avatar, unisex, price, text_boy, text_girl, prefix);
    if (isDropped(answer)) throw new Error('The note template was not sent: the role changed');
    const result = APINoteTemplateModel.initWithJSON(answer);
    if (!result.isSuccess) throw result.error;
    CacheStorageService.shared.noteTemplates.parseNoteTemplates([result.model]);
    return result.model;
  }

  /**
   * Adds every template as a note, with the time of the write, to each kid's day of today: the days are read
   * first, then one bulk write. Rejects when a read or the write fails.
   */
  static async broadcastNoteTemplate(notes: readonly APINoteTemplateModel[], kids: readonly APIKidModel[]) {
    const date = dayjs().format('YYYY-MM-DD');
    // The presence write path loads with the first send: the templates themselves load at sign-in.
    const [{ PresenceService }, { updateBulkPresence }] = await Promise.all([
      import('@/attendance/presence/PresenceService'),
      import('@/attendance/presence/updatePresence'),
    ]);
    const payloads = await PresenceService.loadPresenceForKidsDay({ kids, date });
    await updateBulkPresence(payloads, { presenceType: 'any', action: 'addNotes', notes: [...notes], silent: false });
  }
}
