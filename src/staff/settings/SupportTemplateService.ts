import type { APIModelResult } from '@/records/APIModelResult';
import { API } from '@/records/network/legacy/API';
import { APIMessageTemplateModel } from '@/records/network/legacy/models';
import { isDropped, parseModel, parseModels } from '@/records/network/legacy/parseModels';
import { CacheStorageService } from '@/records/storage/CacheStorageService';
import { APINoteTemplateModel } from '@/records/legacy/APINoteTemplateModel';

/** An added example that does not read fails without a reason, leaving the lists as they were. */
function readExample<T>(answer: unknown, read: (json: unknown) => APIModelResult<T>): T {
  try {
    return parseModel(answer, read);
  } catch {
    throw undefined;
  }
}

interface ExampleFields {
  name?: string | null;
  avatar?: string | number | null;
  text_boy?: string | null;
  text_girl?: string | null;
  text_child?: string | null;
  prefix?: boolean | null;
  unisex?: boolean | null;
}

/** What an example template is sent as, in the server's order. */
const exampleBody = ({ name, avatar, text_boy, text_girl, text_child, prefix, unisex }: ExampleFields) => ({
  name,
  avatar,
  text_boy,
  text_girl,
  text_child,
  prefix,
  unisex,
});

/**
 * The example templates the back end offers every school. They are kept apart from the school's own lists:
 * an example the school did not take must never be offered (in chat, on a kid's day) as the school's.
 */
export class SupportTemplateService {
  /** The examples that read, in server order. */
  static async loadNoteTemplates(): Promise<APINoteTemplateModel[]> {
    const answer = await API.fetch(API.makeExampleNoteTemplates());
    if (isDropped(answer)) return [];
    return parseModels(answer, (json) => APINoteTemplateModel.initWithJSON(json));
  }

  static async addNoteTemplate(template: Omit<APINoteTemplateModel, 'id'>): Promise<void> {
    const answer = await API.post(API.makeExampleNoteTemplates(), { ...exampleBody(template), price: template.price });
    CacheStorageService.shared.noteTemplates.parseNoteTemplates([
      readExample(answer, (json) => APINoteTemplateModel.initWithJSON(json)),
    ]);
  }

  static async removeNoteTemplate(template: Pick<APINoteTemplateModel, 'id'>): Promise<void> {
    await API.delete(API.makeExampleNoteTemplate(template.id));
  }

  /** The message examples that read, in name order. */
  static async loadMessageTemplates(): Promise<APIMessageTemplateModel[]> {
    const answer = await API.fetch(API.makeExampleMessageTemplates());
    if (isDropped(answer)) return [];
    return parseModels(answer, (json) => APIMessageTemplateModel.initWithJSON(json)).sort((a, b) =>
      (a.name ?? '').toLowerCase().localeCompare((b.name ?? '').toLowerCase()),
    );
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
    const answer = await API.post(
      API.makeExampleMessageTemplates(),
      exampleBody({ name, avatar, text_boy, text_girl, text_child, prefix, unisex }),
    );
    CacheStorageService.shared.messagesTemplates.parseMessages([
      readExample(answer, (json) => APIMessageTemplateModel.initWithJSON(json)),
    ]);
  }

  static async removeMessageTemplate(template: Pick<APIMessageTemplateModel, 'id'>): Promise<void> {
    await API.delete(API.makeExampleMessageTemplate(template.id));
  }
}
