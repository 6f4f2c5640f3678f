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

  /** Creates a chat message template and caches it. */
  static async addMessageTemplate(template: {
    name: string;
    text_girl: string;
    text_boy: string;
    prefix: boolean;
    unisex: boolean;
    avatar: unknown;
  }): Promise<APIMessageTemplateModel> {
    const { name, text_boy, text_girl, prefix, unisex, avatar } = template;
    const answer = await API.createMessageTemplate(name, text_boy, text_girl, prefix, unisex, avatar);
    if (isDropped(answer)) throw new Error('The message template was not sent: the role changed');
    const result = APIMessageTemplateModel.initWithJSON(answer);
    if (!result.isSuccess) throw result.error;
    CacheStorageService.shared.messagesTemplates.parseMessages([result.model]);
    return result.model;
  }
}
