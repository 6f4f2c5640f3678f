import { ErrorService } from '@/core/errors/ErrorService';
import { I18nService } from '@/core/i18n/I18nService';
import { API } from '@/records/network/legacy/API';
import { isDropped, parseModel, parseModels } from '@/records/network/legacy/parseModels';
import { CacheStorageService } from '@/records/storage/CacheStorageService';
import { DatabaseHelper } from '@/records/storage/DatabaseHelper';
import { Singleton } from '@/core/storage/Singleton';
import { Validator } from '@/core/util/Validator';
import type { APIKidModel } from '@/records/kids/APIKidModel';
import { APIParentModel } from '@/records/legacy/APIParentModel';

const readParent = (answer: unknown): APIParentModel => parseModel(answer, (json) => APIParentModel.initWithJSON(json));

/** The kid service's reload of one kid, handed over when that service loads (it imports this one). */
let reloadKid: ((kidId: number) => Promise<unknown>) | undefined;
export function registerKidReload(reload: (kidId: number) => Promise<unknown>): void {
  reloadKid = reload;
}

/** Only the fields that were given. */
const given = (fields: Record<string, unknown>) =>
  Object.fromEntries(Object.entries(fields).filter(([, value]) => value !== undefined));

/** The school's parents in the legacy cache. */
export class ParentsService extends Singleton<ParentsService>() {
  /** Replaces the cached parents with the school's; parents that do not read are left out. */
  static async loadParents(): Promise<APIParentModel[]> {
    const answer = await API.fetch(API.makeParentsPath());
    if (isDropped(answer)) return CacheStorageService.shared.parents.storedParents;
    return ParentsService.parseParents(answer);
  }

  static async parseParents(list: unknown): Promise<APIParentModel[]> {
    const cache = CacheStorageService.shared.parents;
    cache.parseParents(
      parseModels(list, (json) => APIParentModel.initWithJSON(json)),
      true,
    );
    return cache.storedParents;
  }

  static async loadParent(parentId: number): Promise<APIParentModel> {
    return ParentsService.parseParent(await API.fetch(API.makeParentPath(String(parentId))));
  }

  static async parseParent(json: unknown): Promise<APIParentModel> {
    const parent = readParent(json);
    CacheStorageService.shared.parents.parseParents([parent]);
    return parent;
  }

  /**
   * Invites a parent for a kid by mail. Once the server has made the parent, a failed re-read of the parent
   * or the kid is reported and the posted parent returned: the parent exists, and a retry would post twice.
   */
  static async saveParent({
    mail,
    kidID,
    surname,
    name,
  }: {
    mail?: string | null;
    kidID: number;
    surname: string;
    name: string;
  }): Promise<APIParentModel> {
    const address = Validator.cleanMail(mail);
    if (!Validator.isMailValid(address)) throw I18nService.t('TOAST_ERROR_MISSING_DATA');
    const answer = await API.post(API.makeParentsPath(), { mail: address, kid: kidID, surname, name });
    const posted = readParent(answer);
    let parent = posted;
    try {
      parent = await ParentsService.loadParent(posted.id);
      await reloadKid?.(kidID);
    } catch (error) {
      ErrorService.addEvent({ type: 'parent_reload_after_save', origin: 'API', module: 'KIDS', error });
      CacheStorageService.shared.parents.parseParents([parent]);
    }
    return parent;
  }

  /** Changes the logged parent's own name, surname or avatar; resolves with the raw answer. */
  static async updateParent(name?: string, surname?: string, avatar?: string): Promise<unknown> {
    const parent = DatabaseHelper.loggedParent();
    if (!parent) throw new Error('No logged parent');
    const answer = await API.updateParent(parent.id, given({ name, avatar, surname }));
    await ParentsService.parseParent(answer);
    return answer;
  }

  static async updateParentById(parentId: number, fields: { pesel?: string; school_phone?: string }): Promise<unknown> {
    const answer = await API.updateParent(parentId, given({ pesel: fields.pesel, school_phone: fields.school_phone }));
    await ParentsService.parseParent(answer);
    return answer;
  }

  static async removeParent(parent: Pick<APIParentModel, 'id'>): Promise<void> {
    await API.delete(API.makeParentPath(String(parent.id)), {});
    await ParentsService.loadParents();
  }

  static getParentKids(parent: Pick<APIParentModel, 'id'>): APIKidModel[] {
    return CacheStorageService.shared.kids.storedKids.filter((kid) => kid.parents.includes(parent.id));
  }

  /**
   * The cached parent a chat member stands for: the one of its id, else the one of its account. A parent stands in
   * rooms under the role of one kid, whose id no parent record carries.
   */
  static parentOfMember(member: { id: number; account_id?: number | null }): Pick<APIParentModel, 'id'> {
    const parents = CacheStorageService.shared.parents;
    const ofAccount = () =>
      member.account_id == null
        ? undefined
        : parents.storedParents.find((parent) => parent.account_id === member.account_id);
    return parents.getParent(member.id) ?? ofAccount() ?? member;
  }

  /** Without a parent (a room with no parent member) there are no names. */
  static getParentKidsNames(parent: Pick<APIParentModel, 'id'> | null | undefined): string {
    if (!parent) return '';
    return ParentsService.getParentKids(parent)
      .map((kid) => kid.firstnameAndSurname)
      .join(', ');
  }
}
