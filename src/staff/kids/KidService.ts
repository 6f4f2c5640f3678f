import { ErrorService } from '@/core/errors/ErrorService';
import { API } from '@/records/network/legacy/API';
import type { APIGroupModel } from '@/records/network/legacy/models';
import { isDropped, parseModels } from '@/records/network/legacy/parseModels';
import { AsyncStorageService } from '@/records/storage/AsyncStorageService';
import { compareText } from '@/core/storage/cache/collection';
import { CacheStorageService } from '@/records/storage/CacheStorageService';
import { DatabaseHelper } from '@/records/storage/DatabaseHelper';
import { ConsumerDistributor } from '@/core/storage/Singleton';
import { Validator } from '@/core/util/Validator';
import { APIKidModel, type KidParentInvitation } from '@/records/kids/APIKidModel';
import type { APIParentModel } from '@/records/legacy/APIParentModel';
import { ParentsService, registerKidReload } from '@/staff/kids/ParentsService';
import { GroupService } from '@/staff/settings/GroupService';

export interface KidConsumer {
  onLoggedKidUpdate?(): void;
  onKidsUpdate?(): void;
}

/** The billing period of a kid's contract, spelled as the server expects it. */
export const KidContractPayloadTimePeriod = {
  monthly: 'monthly',
  weekly: 'weekly',
  quaterly: 'quaterly',
} as const;
export type KidContractPayloadTimePeriod =
  (typeof KidContractPayloadTimePeriod)[keyof typeof KidContractPayloadTimePeriod];

/** The contract that travels with a new kid. */
export interface KidContractPayload {
  mail?: null;
  kid?: number;
  time_period: KidContractPayloadTimePeriod;
  presence_billing_pattern?: number | null;
  meals_billing_pattern?: number | null;
  from: string;
  /** "2100-01-01" stands for an indefinite contract. */
  to: string;
  extra_meals_rules?: number[];
  extra_presence_rules?: number[];
  /** The contract the kid is created from. */
  id?: number;
}

export interface KidAddress {
  street: string;
  postal_code: string;
  city: string;
  country: string;
}

export interface NewKid {
  name: string;
  surname: string;
  gender: string;
  group: APIGroupModel;
  contract?: KidContractPayload;
  birthday?: string;
  pesel?: string;
  diet?: number[];
}

export interface BalanceEntry {
  kid: APIKidModel;
  balance: unknown;
}

type Changes = Record<string, unknown>;

/** The kid filter of the server's query language: `((id="5") OR (id="7"))`. */
export const kidsFilterSuffix = (allKids: boolean, kidsIds: readonly number[]) =>
  `?all=${allKids}&query=(${kidsIds.map((id) => `(id="${id}")`).join(' OR ')})`;

/**
 * The kid read from each record of a list answer. The query layer gives back the answer it holds while a read is
 * fresh, and keeps the records that did not change through a refetch, so a school's thousand kids are read once,
 * not on every load.
 */
const readRecords = new WeakMap<object, APIKidModel | null>();

function readKids(answer: unknown): APIKidModel[] {
  if (!Array.isArray(answer)) return [];
  return answer.flatMap((json: unknown) => {
    const known = typeof json === 'object' && json !== null ? readRecords.get(json) : undefined;
    if (known !== undefined) return known ? [known] : [];
    const kid = parseModels([json], (record) => APIKidModel.initWithJSON(record))[0] ?? null;
    if (typeof json === 'object' && json !== null) readRecords.set(json, kid);
    return kid ? [kid] : [];
  });
}

/** A kid answer read, or the given failure. */
function readKid(answer: unknown, failure?: unknown): APIKidModel {
  const result = APIKidModel.initWithJSON(answer);
  if (!result.isSuccess) throw failure ?? result.error;
  return result.model;
}

const kidPath = (kidId: number | string) => API.makeKidPath(String(kidId));

const withoutInvitation = (kid: APIKidModel, invitation: KidParentInvitation) =>
  kid.parent_invitations.filter((entry) => entry.mail !== invitation.mail);

/** An invitation mailed to a parent that has not been taken up yet, newest first in the lists. */
export interface PendingParentInvite {
  mail: string;
  created: number;
  status?: string;
  token?: string;
}

/** The school's kids in the legacy cache, and the writes that keep it in step with the server. */
export class KidService extends ConsumerDistributor<KidService, KidConsumer>() {
  // Reading.

  /** Kids that do not read are left out; nothing is cached. */
  static async fetchKids(filter?: { allKids: boolean; kidsIds: readonly number[] }): Promise<APIKidModel[]> {
    const suffix = filter ? kidsFilterSuffix(filter.allKids, filter.kidsIds) : '';
    return readKids(await API.fetch(`${API.makeKidsPath()}${suffix}`));
  }

  /**
   * Loads parents, kids and groups together; when all three have come, replaces the cached kids and groups.
   * Fails when any of them fails, writing nothing of its own.
   */
  static async loadKids(): Promise<APIKidModel[]> {
    const [, kids, groups] = await Promise.all([
      ParentsService.loadParents(),
      API.fetch(API.makeKidsPath()),
      API.fetchGroups(),
    ]);
    if (isDropped(kids) || isDropped(groups)) return CacheStorageService.shared.kids.storedKids;
    const records = readKids(kids);
    KidService.parseKids(records);
    await GroupService.parseGroups(groups);
    return records;
  }

  /** Replaces every cached kid and tells the consumers. */
  static parseKids(kids: readonly APIKidModel[]): APIKidModel[] {
    const cache = CacheStorageService.shared.kids;
    cache.parseKids(kids, true);
    KidService.shared.feedConsumers();
    return cache.storedKids;
  }

  /** Merges one kid into the cache and tells the consumers. */
  static async parseKid(kid: APIKidModel): Promise<APIKidModel> {
    CacheStorageService.shared.kids.parseKids([kid]);
    KidService.shared.feedConsumers();
    return kid;
  }

  static async loadKid(kidId: number): Promise<APIKidModel> {
    return KidService.parseKid(readKid(await API.fetch(kidPath(kidId))));
  }

  /** Archived kids are never cached. */
  static async loadArchivedKids(): Promise<APIKidModel[]> {
    return readKids(await API.fetch(API.makeKidsArchivedPath()));
  }

  static loadKidNotes(kid: Pick<APIKidModel, 'id'>): Promise<unknown> {
    return API.fetch(API.prepareURL('kid-notes', { query: `(kid=${kid.id})` }));
  }

  /** The parent-join codes mailed for the kid and still pending, newest first. */
  static async loadKidPendingQrs(kidId: number): Promise<PendingParentInvite[]> {
    const answer = await API.fetch(API.prepareURL('qr', { query: `(kid=${kidId} AND type=mail-parent-join)` }));
    const codes = Array.isArray(answer) ? (answer as PendingParentInvite[]) : [];
    return [...codes].sort((a, b) => b.created - a.created);
  }

  /** The balances of the cached kids, in the school's name order. */
  static async loadBalances(): Promise<BalanceEntry[]> {
    const answer = await API.fetchBalances();
    const balances = answer && typeof answer === 'object' ? (answer as Record<string, unknown>) : {};
    const { kids, school } = CacheStorageService.shared;
    const entries = Object.entries(balances).flatMap(([id, balance]) => {
      const kid = kids.getKid(Number(id));
      return kid ? [{ kid, balance }] : [];
    });
    const key = school.sortBySurname
      ? (kid: APIKidModel) => `${kid.surname}${kid.name}`
      : (kid: APIKidModel) => `${kid.name}${kid.surname}`;
    return entries.sort((a, b) => compareText(key(a.kid), key(b.kid)));
  }

  static getParentsFromKid(kid: Pick<APIKidModel, 'parents'>): APIParentModel[] {
    const parents = CacheStorageService.shared.parents;
    return kid.parents.map((id) => parents.getParent(id)).filter((p): p is APIParentModel => !!p);
  }

  /** The cached kids of the ids, then those of the groups that are not among the first. */
  static makeUniqueKidsArr(kidIds: readonly number[], groupIds: readonly number[]): APIKidModel[] {
    const { kids, groups } = CacheStorageService.shared;
    const direct = kidIds.map((id) => kids.getKid(id)).filter((kid): kid is APIKidModel => !!kid);
    const seen = new Set(direct.map((kid) => kid.id));
    const fromGroups = groupIds.flatMap((id) => groups.getGroup(id)?.fetchKids() ?? []);
    return [...direct, ...fromGroups.filter((kid) => !seen.has(kid.id))];
  }

  // Creating.

  /** POSTs a new kid: the national id number wins over the birthday, an empty diet is left out. */
  static async createKid(
    name: string,
    surname: string,
    gender: string,
    groupId: number,
    contract?: KidContractPayload,
    contractId?: number,
    birthday?: string,
    pesel?: string,
    diet?: readonly number[],
    address?: KidAddress,
  ): Promise<APIKidModel> {
    const body: Changes = { name, surname, group: groupId, gender };
    if (contract) body.contract = contractId === undefined ? contract : { ...contract, id: contractId };
    if (pesel && !Validator.isEmptyString(pesel)) body.pesel = pesel;
    else if (birthday && !Validator.isEmptyString(birthday)) body.birthday = birthday;
    if (Array.isArray(diet) && diet.length > 0) body.diet = diet;
    if (address) body.address = address;
    return readKid(await API.post(API.makeKidsPath(), body));
  }

  /** Creates the kid, caches it (telling nobody) and reloads its group so the group lists it. */
  static async addKid({
    name,
    surname,
    gender,
    group,
    contract,
    birthday,
    pesel,
    diet,
  }: NewKid): Promise<APIKidModel[]> {
    const kid = await KidService.createKid(name, surname, gender, group.id, contract, undefined, birthday, pesel, diet);
    const cache = CacheStorageService.shared.kids;
    cache.parseKids([kid]);
    await GroupService.loadGroup(group.id);
    return cache.storedKids;
  }

  static async addKidWithContract({
    contractTemplateId,
    address,
    ...kid
  }: NewKid & { contractTemplateId: number; address?: KidAddress }): Promise<APIKidModel> {
    const created = await KidService.createKid(
      kid.name,
      kid.surname,
      kid.gender,
      kid.group.id,
      kid.contract,
      contractTemplateId,
      kid.birthday,
      kid.pesel,
      kid.diet,
      address,
    );
    CacheStorageService.shared.kids.parseKids([created]);
    return created;
  }

  // Updating.

  /** PATCHes the given fields (null and absent ones left out; a `payment_template` of -1 clears it). */
  static async updateKid({ kidID, ...fields }: { kidID: number } & Changes): Promise<APIKidModel> {
    const body: Changes = {};
    for (const [field, value] of Object.entries(fields)) {
      if (value === null || value === undefined) continue;
      body[field] = field === 'payment_template' && value === -1 ? null : value;
    }
    const kid = readKid(await API.patch(kidPath(kidID), body), 'parsable');
    KidService.shared.updateActiveUser(kid);
    return KidService.parseKid(kid);
  }

  /** Moves the kid to the group; resolves with the raw answer. The stored active user is left alone. */
  static async updateKidGroup(kid: Pick<APIKidModel, 'id'>, group: Pick<APIGroupModel, 'id'>): Promise<unknown> {
    const answer = await API.updateKid(kid.id, { group: group.id });
    await KidService.parseKid(readKid(answer, 'parsable'));
    return answer;
  }

  /** Merges the answer without telling the consumers; resolves with the raw answer. */
  static async updateKidAddress(
    kid: Pick<APIKidModel, 'id' | 'revision'>,
    street: string,
    postal_code: string,
    city: string,
    country: string,
  ): Promise<unknown> {
    // With the record's revision as read, when one was (an absent one is left out of the body).
    const address = { street, postal_code, city, country };
    const answer = await API.patch(kidPath(kid.id), { address, revision: kid.revision });
    const updated = readKid(answer, 'parsable');
    CacheStorageService.shared.kids.parseKids([updated]);
    KidService.shared.updateActiveUser(updated);
    return answer;
  }

  static updateKidDeclaration(kidId: number, declared: unknown): Promise<unknown> {
    return API.patch(kidPath(kidId), { declared });
  }

  static updateKidOldDeclaration(kidId: number, declaration: unknown): Promise<unknown> {
    return API.patch(kidPath(kidId), { declaration });
  }

  static updateKidInvoice(kid: Pick<APIKidModel, 'id'>, details?: object | null | false): Promise<unknown> {
    return API.patch(kidPath(kid.id), { parent_invoicing_details: details || null });
  }

  /** The reload waits for the change, so it shows it; a failed change reloads nothing. */
  static async markKidAsArchive(kid: Pick<APIKidModel, 'id'>): Promise<void> {
    await KidService.updateKid({ kidID: kid.id, archived: true });
    await KidService.loadKids();
  }

  static async markKidAsUnArchived(kid: Pick<APIKidModel, 'id'>): Promise<void> {
    await KidService.updateKid({ kidID: kid.id, archived: false });
    await KidService.loadKids();
  }

  static async removeKid(kid: Pick<APIKidModel, 'id'>): Promise<APIKidModel[]> {
    await API.delete(kidPath(kid.id), {});
    return KidService.loadKids();
  }

  /** Tells the server that a parent opened the app for the logged kid; the answer is not awaited. */
  static markKidAsJoined(): void {
    const kid = DatabaseHelper.loggedKid();
    if (!kid || kid.logged === true) return;
    API.updateKid(kid.id, { logged: true }).catch(() => undefined);
  }

  // Parents without an account.

  /** Turns a pending invitation into a parent account and drops it from the kid's list, both at once. */
  static async addParentWithoutInvitation(kid: APIKidModel, invitation: KidParentInvitation): Promise<void> {
    await Promise.all([
      ParentsService.saveParent({ mail: invitation.mail, kidID: kid.id, surname: '', name: '' }),
      KidService.updateKid({ kidID: kid.id, parent_invitations: withoutInvitation(kid, invitation) }),
    ]);
  }

  static async removeParentWithoutInvitation(kid: APIKidModel, invitation: KidParentInvitation): Promise<void> {
    await KidService.updateKid({ kidID: kid.id, parent_invitations: withoutInvitation(kid, invitation) });
  }

  // Instance members.

  feedConsumers(): void {
    for (const consumer of this.consumers) {
      consumer.onLoggedKidUpdate?.();
      consumer.onKidsUpdate?.();
    }
  }

  /**
   * Copies the kid's name, avatar, birthday and gender into a parent's stored active user; staff roles keep
   * nothing of kids. A stored user that cannot be read or written is reported, and the server's change, already
   * made, still stands.
   */
  updateActiveUser(kid: APIKidModel): void {
    try {
      const storage = AsyncStorageService.cacheUser;
      const active = storage.getActiveUser();
      if (!active) throw new Error('No stored active user');
      const role = active.role;
      if (role.type !== 'parent') return;
      const fields = {
        kid_name: kid.name,
        kid_surname: kid.surname,
        kid_avatar: kid.avatar,
        kid_birthday: kid.birthday,
        kid_gender: kid.gender,
      };
      Object.assign(role, fields);
      const own = active.user.userData.roles.find((r) => r.type === 'parent' && r.kid === kid.id);
      if (own) Object.assign(own, fields);
      storage.saveActiveUser(active.user, role);
    } catch (error) {
      ErrorService.addEvent({ type: 'kid_active_user_update', origin: 'STORAGE', module: 'KIDS', error });
    }
  }
}

registerKidReload((kidId) => KidService.loadKid(kidId));
