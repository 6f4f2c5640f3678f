import { API } from '@/records/network/legacy/API';
import { sentAnswer } from '@/records/network/legacy/parseModels';
import { APIMessageTemplateModel } from '@/records/network/legacy/models';
import { CacheStorageService } from '@/records/storage/CacheStorageService';
import { addAll, sendNeutralText, templateAnswers, templateChanges } from '@/staff/settings/templateWrites';

export interface NewMessageTemplate {
  name: string;
  text_girl: string;
  text_boy: string;
  /** Not part of the create call: sent by an update right after it. */
  text_child?: string | null;
  prefix: boolean;
  unisex: boolean;
  avatar: string;
}

export interface MessageTemplateEdit {
  message: APIMessageTemplateModel;
  name?: string | null;
  textBoy?: string | null;
  textGirl?: string | null;
  textChild?: string | null;
  prefix?: boolean | null;
  unisex?: boolean | null;
  avatar?: string | null;
}

const cache = () => CacheStorageService.shared.messagesTemplates;
const answers = templateAnswers({
  read: (json) => APIMessageTemplateModel.initWithJSON(json),
  store: (models, replace) => cache().parseMessages(models, replace),
  sortPath: 'templates/message-sort',
});

/** The school's chat message templates. */
export class MessageTemplatesService {
  /** Replaces the cached message templates; templates that do not read are left out. */
  static async loadMessageTemplates(): Promise<void> {
    answers.replace(await API.fetchMessageTemplates());
  }

  static async loadMessageTemplate(id: number): Promise<void> {
    answers.merge(await API.fetchMessageTemplate(id));
  }

  /**
   * Creates the template and merges it. The create call carries no neutral text, so a given one follows in an
   * update of the new template.
   */
  static async addMessageTemplate(template: NewMessageTemplate): Promise<void> {
    const { name, text_girl, text_boy, text_child, prefix, unisex, avatar } = template;
    const created = answers.written(await API.createMessageTemplate(name, text_boy, text_girl, prefix, unisex, avatar));
    if (text_child)
      await sendNeutralText(() =>
        MessageTemplatesService.updateMessageTemplate({ message: created, textChild: text_child }),
      );
  }

  /** Creates every template at once; fails with the first failure. */
  static addDefaultTemplates(templates: readonly NewMessageTemplate[]): Promise<void> {
    return addAll(templates, (template) => MessageTemplatesService.addMessageTemplate(template));
  }

  /** Sends the changed fields, and the icon whenever it is given, then merges the answer. */
  static async updateMessageTemplate(edit: MessageTemplateEdit): Promise<void> {
    const { message } = edit;
    const changes = templateChanges(message, [
      ['name', edit.name],
      ['text_boy', edit.textBoy],
      ['avatar', edit.avatar, 'always'],
      ['text_girl', edit.textGirl],
      ['text_child', edit.textChild],
      ['prefix', edit.prefix],
      ['unisex', edit.unisex],
    ]);
    answers.written(await API.updateMessageTemplate(message.id, changes));
  }

  /** Deletes the template; the caller reloads the list. */
  static async removeMessageTemplate(template: Pick<APIMessageTemplateModel, 'id'>): Promise<void> {
    sentAnswer(await API.removeMessageTemplate(template.id));
  }

  /** Posts the order of the templates; the answer, the school's templates, replaces the list (held by name). */
  static changeMsgTemplatesOrder(templates: ReadonlyArray<{ id: number }>): Promise<unknown> {
    return answers.reorder(templates);
  }
}
