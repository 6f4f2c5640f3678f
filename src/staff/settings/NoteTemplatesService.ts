import { DateHelper } from '@/core/util/DateHelper';
import { API } from '@/records/network/legacy/API';
import { sentAnswer } from '@/records/network/legacy/parseModels';
import { CacheStorageService } from '@/records/storage/CacheStorageService';
import type { APIKidModel } from '@/records/kids/APIKidModel';
import { APINoteTemplateModel } from '@/records/legacy/APINoteTemplateModel';
import { addAll, sendNeutralText, templateAnswers, templateChanges } from '@/staff/settings/templateWrites';

export interface NewNoteTemplate {
  name: string;
  avatar: string;
  unisex: boolean;
  /** In hundredths of the currency unit. */
  price: number;
  text_boy: string;
  text_girl: string;
  /** Not part of the create call: sent by an update right after it. */
  text_child?: string | null;
  prefix: boolean;
}

export interface NoteTemplateEdit {
  note: APINoteTemplateModel;
  name?: string | null;
  textGirl?: string | null;
  textBoy?: string | null;
  textChild?: string | null;
  prefix?: boolean | null;
  unisex?: boolean | null;
  avatar?: string | null;
  price?: number | null;
}

const cache = () => CacheStorageService.shared.noteTemplates;
const answers = templateAnswers({
  read: (json) => APINoteTemplateModel.initWithJSON(json),
  store: (models, replace) => cache().parseNoteTemplates(models, replace),
  sortPath: 'templates/note-sort',
});

/** The school's daily-note templates. */
export class NoteTemplatesService {
  /** Replaces the cached note templates; templates that do not read are left out. */
  static async loadNoteTemplates(): Promise<APINoteTemplateModel[]> {
    answers.replace(await API.fetchNoteTemplates());
    return cache().storedNoteTemplates;
  }

  static async loadNoteTemplate(id: number): Promise<APINoteTemplateModel | undefined> {
    return answers.merge(await API.fetchNoteTemplate(id));
  }

  /**
   * Creates the template and merges it. The create call carries no neutral text, so a given one follows in an
   * update of the new template.
   */
  static async addNoteTemplate(template: NewNoteTemplate): Promise<APINoteTemplateModel | undefined> {
    const { name, avatar, unisex, price, text_boy, text_girl, text_child, prefix } = template;
    const created = answers.written(
      await API.createNoteTemplate(name, avatar, unisex, price, text_boy, text_girl, prefix),
    );
    if (text_child)
      await sendNeutralText(() => NoteTemplatesService.updateNoteTemplate({ note: created, textChild: text_child }));
    return cache().storedNoteTemplates.find((stored) => stored.id === created.id);
  }

  /** Creates every template at once; fails with the first failure. */
  static addDefaultTemplates(templates: readonly NewNoteTemplate[]): Promise<void> {
    return addAll(templates, (template) => NoteTemplatesService.addNoteTemplate(template));
  }

  /** Sends the changed fields, and the icon whenever it is given, then merges the answer. */
  static async updateNoteTemplate(edit: NoteTemplateEdit): Promise<void> {
    const { note } = edit;
    const changes = templateChanges(note, [
      ['name', edit.name],
      ['text_boy', edit.textBoy],
      ['avatar', edit.avatar, 'always'],
      ['text_girl', edit.textGirl],
      ['prefix', edit.prefix],
      ['unisex', edit.unisex],
      ['price', edit.price],
      ['text_child', edit.textChild, 'strict'],
    ]);
    answers.written(await API.updateNoteTemplate(note.id, changes));
  }

  /** Deletes the template; the caller reloads the list. */
  static async removeNoteTemplate(template: Pick<APINoteTemplateModel, 'id'>): Promise<void> {
    sentAnswer(await API.removeNoteTemplate(template.id));
  }

  /** Posts the order of the templates; the answer, the school's templates, replaces the list (held by name). */
  static changeNoteTemplatesOrder(templates: ReadonlyArray<{ id: number }>): Promise<unknown> {
    return answers.reorder(templates);
  }

  /**
   * Adds every template as a note, with the time of the write, to each kid's day of today: the days are read
   * first, then one bulk write. Rejects when a read fails or the write path passes its failure on.
   */
  static async broadcastNoteTemplate(notes: readonly APINoteTemplateModel[], kids: readonly APIKidModel[]) {
    const date = DateHelper.parseCurrentDateString__YYYYMMDD();
    // The presence write path loads with the first send: the templates themselves load at sign-in.
    const [{ PresenceService }, { updateBulkPresence }] = await Promise.all([
      import('@/records/presence/PresenceService'),
      import('@/records/presence/updatePresence'),
    ]);
    const payloads = await PresenceService.loadPresenceForKidsDay({ kids, date });
    await updateBulkPresence(
      payloads,
      { presenceType: 'any', action: 'addNotes', notes: [...notes], silent: false },
      () => undefined,
    );
  }
}
