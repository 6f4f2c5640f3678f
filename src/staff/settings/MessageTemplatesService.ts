import { API } from '@/core/network/legacy/API';
import { APIMessageTemplateModel } from '@/core/network/legacy/models';
import { isDropped, parseModels } from '@/core/network/legacy/parseModels';
import { CacheStorageService } from '@/core/storage/CacheStorageService';

/** The school's chat message templates. */
export class MessageTemplatesService {
  /** Replaces the cached message templates; templates that do not read are left out. */
  static async loadMessageTemplates(): Promise<APIMessageTemplateModel[]> {
    const cache = CacheStorageService.shared.messagesTemplates;
    const answer = await API.fetchMessageTemplates();
    if (isDropped(answer)) return cache.storedMessages;
    cache.parseMessages(
      parseModels(answer, (json) => APIMessageTemplateModel.initWithJSON(json)),
      true,
    );
    return cache.storedMessages;
  }
}
