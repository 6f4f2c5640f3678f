import { API } from '@/core/network/legacy/API';
import { APIMessageTemplateModel } from '@/core/network/legacy/models';
import { isDropped, parseModels } from '@/core/network/legacy/parseModels';
import { CacheStorageService } from '@/core/storage/CacheStorageService';
import { APINoteTemplateModel } from '@/records/legacy/APINoteTemplateModel';

/** The example templates the back end offers every school; loading them fills the school's own lists. */
export class SupportTemplateService {
  /** The examples that read, in server order; they replace the cached note templates. */
  static async loadNoteTemplates(): Promise<APINoteTemplateModel[]> {
    const answer = await API.fetch(API.makeExampleNoteTemplates());
    if (isDropped(answer)) return [];
    const examples = parseModels(answer, (json) => APINoteTemplateModel.initWithJSON(json));
    CacheStorageService.shared.noteTemplates.parseNoteTemplates(examples, true);
    return examples;
  }

  static async addNoteTemplate(template: Omit<APINoteTemplateModel, 'id'>): Promise<void> {
    const { name, avatar, text_boy, text_girl, text_child, prefix, unisex, price } = template;
    const answer = await API.post(API.makeExampleNoteTemplates(), {
      name,
      avatar,
      text_boy,
      text_girl,
      text_child,
      prefix,
      unisex,
      price,
    });
    const result = APINoteTemplateModel.initWithJSON(answer);
    if (!result.isSuccess) throw result.error;
    CacheStorageService.shared.noteTemplates.parseNoteTemplates([result.model]);
  }

  static async removeNoteTemplate(template: Pick<APINoteTemplateModel, 'id'>): Promise<void> {
    await API.delete(API.makeExampleNoteTemplate(template.id));
  }

  /** The examples replace the cached message templates; gives the list after it (in name order). */
  static async loadMessageTemplates(): Promise<APIMessageTemplateModel[]> {
    const cache = CacheStorageService.shared.messagesTemplates;
    const answer = await API.fetch(API.makeExampleMessageTemplates());
    if (isDropped(answer)) return cache.storedMessages;
    cache.parseMessages(
      parseModels(answer, (json) => APIMessageTemplateModel.initWithJSON(json)),
      true,
    );
    return cache.storedMessages;
  }

  static async addMessageTemplate(
    name: string,
    text_girl: string,
    text_boy: string,
    text_child: string,
    prefix: boolean,
    unisex: boolean,
    avatar: string,
  ): Promise<void> {
    const answer = await API.post(API.makeExampleMessageTemplates(), {
      name,
      avatar,
      text_boy,
      text_girl,
      text_child,
      prefix,
      unisex,
    });
    const result = APIMessageTemplateModel.initWithJSON(answer);
    if (!result.isSuccess) throw result.error;
    CacheStorageService.shared.messagesTemplates.parseMessages([result.model]);
  }

  static async removeMessageTemplate(template: Pick<APIMessageTemplateModel, 'id'>): Promise<void> {
    await API.delete(API.makeExampleMessageTemplate(template.id));
  }
}
