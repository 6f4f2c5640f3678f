import { API } from '@/core/network/legacy/API';
import { isDropped, parseModels } from '@/core/network/legacy/parseModels';
import { CacheStorageService } from '@/core/storage/CacheStorageService';
import { APINoteTemplateModel } from '@/staff/settings/APINoteTemplateModel';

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
}
