import { UserSession } from '@/accounts/session/UserSession';
import type { Query } from '@tanstack/react-query';
import { API } from '@/records/network/legacy/API';
import { queryClient } from '@/records/network/queryClient';
import type { LegacyBody } from '@/records/network/legacy/NetworkManager';
import { DefaultPaginator } from '@/records/network/legacy/paginators';
import { compareText } from '@/core/storage/cache/collection';
import { isDropped, parseModels } from '@/records/network/legacy/parseModels';
import { CacheStorageService } from '@/records/storage/CacheStorageService';
import { ConsumerDistributor } from '@/core/storage/Singleton';
import { containsTerm } from '@/core/util/filterQuery';
import { APIContractModel, type ContractState } from '@/records/legacy/APIContractModel';
import { ApiBillPatternModel } from '@/records/legacy/ApiBillPatternModel';
import type { ContractVariable } from '@/staff/contracts/ContractVarsManager';

/** An extra presence or meals rule (a grant) of the newer billing. */
export interface ExtraRule {
  id: number;
  name: string;
  [field: string]: unknown;
}

/** A school's contract template, kept as the server sent it. */
export interface ContractTemplate {
  id: number;
  name: string;
  sid: number;
  /** A path whose last piece is the key a contract is created under. */
  link: string;
  vars: ContractVariable[];
  [field: string]: unknown;
}

export interface ContractConsumer {
  onContractChanged?(): void;
}

export const CONTRACTS_PAGE_SIZE = 10;

/** Which states the contracts lists show; one map for the whole run, replaced by the list's filter. */
export let sharedContractFilters: Record<ContractState, boolean> = {
  declined: true,
  signed: true,
  pending: true,
  cancelled: true,
};

export function setSharedContractFilters(filters: Record<ContractState, boolean>): void {
  sharedContractFilters = filters;
}

const NAME_FIELDS = ['kid_name', 'kid_surname', 'account.name', 'account.surname'];

/**
 * The list's filter: any of the shown states, and a name holding the phrase. Null when no state is shown, for
 * which there is nothing to ask.
 */
export function buildContractsQuery(filters: Record<string, boolean>, phrase: string): string | null {
  const states = Object.keys(filters).filter((state) => filters[state] === true);
  if (states.length === 0) return null;
  const stateGroup = states.map((state) => `(contract_state=${state})`).join(' OR ');
  const nameGroup = NAME_FIELDS.map((field) => containsTerm(field, phrase)).join(' OR ');
  return `((${stateGroup}) AND (${nameGroup}))`;
}

const readContracts = (answer: unknown) => parseModels(answer, (json) => APIContractModel.initWithJSON(json));

function readContract(answer: unknown): APIContractModel {
  const result = APIContractModel.initWithJSON(answer);
  if (!result.isSuccess) throw new Error(String(result.error));
  return result.model;
}

/** Pages of contracts; a page counts as full by the rows sent, also when some of them do not read. */
export class ContractsPaginator extends DefaultPaginator<APIContractModel> {
  constructor(query: string) {
    super(API.prepareURL('contracts/list', { query }), CONTRACTS_PAGE_SIZE, false);
  }

  override getUniqueKey(item: unknown): unknown {
    return (item as { id?: unknown }).id;
  }

  override transformUpdatedDataSource(items: unknown[]): APIContractModel[] {
    return items.flatMap((item) => {
      if (item instanceof APIContractModel) return [item];
      const result = APIContractModel.initWithJSON(item);
      return result.isSuccess ? [result.model] : [];
    });
  }
}

/** A list that shows no state: it asks nothing and gives no row. */
class EmptyContractsPaginator extends ContractsPaginator {
  override async loadNextPage() {
    return { newDataSource: [], isLastPage: true, page: this.page };
  }
}

/** The school's contracts on the legacy road; screens that show contracts are its consumers. */
export class ContractsService extends ConsumerDistributor<ContractsService, ContractConsumer>() {
  /** Tells every consumer, in the order they came, that contracts changed. */
  feedConsumers(): void {
    for (const consumer of this.consumers) consumer.onContractChanged?.();
  }

  static createContractsPaginator(phrase: string): ContractsPaginator {
    const query = buildContractsQuery(sharedContractFilters, phrase);
    return query === null ? new EmptyContractsPaginator('') : new ContractsPaginator(query);
  }

  /** A kid's contracts; entries that do not read are dropped. */
  static async fetchContractsForKid(kidId: number): Promise<APIContractModel[]> {
    return readContracts(await API.fetch(API.prepareURL('contracts/list', { query: `(kid=${kidId})` })));
  }

  /** The signed-in account's own contracts. */
  static async getAccountContracts(): Promise<APIContractModel[]> {
    return readContracts(await API.fetch(API.prepareURL('contracts/list-account')));
  }

  static async getContract(id: number): Promise<APIContractModel> {
    return readContract(await API.fetch(API.prepareURL(`contracts/list/${id}`)));
  }

  static async fetchContractTemplates(): Promise<ContractTemplate[]> {
    const answer = await API.fetch(API.prepareURL('contracts/templates'));
    return Array.isArray(answer) ? (answer as ContractTemplate[]) : [];
  }

  /** A new contract of the template's own school, for the kid (0 for none), with the filled variables. */
  static async createContractFromTemplate(
    template: Pick<ContractTemplate, 'sid' | 'link'>,
    kidId: number,
    vars: ContractVariable[],
  ): Promise<APIContractModel> {
    const subRegion = await API.fetch(`${API.basePath}schools/${template.sid}/sub_region`);
    const key = template.link.slice(template.link.lastIndexOf('/') + 1);
    const path = `contracts/apply-existing/${template.sid}/${encodeURIComponent(key)}`;
    const url = API.prepareURL(path, { sub_region: String(subRegion ?? '') });
    return readContract(await API.post(url, { mail: null, kid: kidId, vars }));
  }

  static createSimpleContract(body: object): Promise<unknown> {
    return API.post(API.prepareURL('contracts/simple'), body as LegacyBody);
  }

  static signContract(id: number, body: object): Promise<unknown> {
    return API.post(API.prepareURL(`contracts/sign/${id}`), body as LegacyBody);
  }

  static editContract(id: number, body: object): Promise<unknown> {
    return API.patch(API.prepareURL(`contracts/list/${id}`), body as LegacyBody);
  }

  static async patchContractVars(id: number, vars: ContractVariable[]): Promise<APIContractModel> {
    return readContract(await API.patch(API.prepareURL(`contracts/list/${id}`), { vars }));
  }

  static async generateContract(id: number): Promise<void> {
    await API.post(API.prepareURL(`contracts/generate/${id}`), {});
  }

  static async declineContract(id: number, reason: string): Promise<void> {
    await API.post(API.prepareURL(`contracts/decline/${id}`), { decline_reason: reason });
  }

  /** Sends the text from the school to the parent account, in their chat. */
  static async sendMessageToParentAsSchool(accountId: number, text: string): Promise<void> {
    // The chat's code comes only when a message is sent.
    const { MessageService } = await import('@/staff/chat/MessageService');
    const room = await MessageService.shared.createChat([UserSession.shared.currentSID, accountId]);
    await MessageService.shared.sendTextMsgToChat({ chatId: room.id, text, attachments: [] });
  }

  /** The billing patterns that read, by name; they replace the cached ones. */
  static async getBillingPatterns(): Promise<ApiBillPatternModel[]> {
    const cache = CacheStorageService.shared.billPatterns;
    const answer = await API.fetch(`${API.basePathV2}bills/patterns`);
    if (isDropped(answer)) return cache.storedBillPatterns;
    const patterns = parseModels(answer, (json) => ApiBillPatternModel.initWithJSON(json)).sort((a, b) =>
      compareText(a.name, b.name),
    );
    cache.setBillPatterns(patterns);
    return patterns;
  }

  static removeBillingPattern(id: number): Promise<unknown> {
    return API.delete(`${API.basePathV2}bills/patterns/${id}`, {});
  }

  /** The school's extra presence rules, as the server sent them. */
  static async getExtraPresenceRules(): Promise<ExtraRule[]> {
    return rulesOf(await API.fetch(`${API.basePathV2}bills/extra_presence_rules`));
  }

  /** The school's extra meals rules, as the server sent them. */
  static async getExtraMealsRules(): Promise<ExtraRule[]> {
    return rulesOf(await API.fetch(`${API.basePathV2}bills/extra_meals_rules`));
  }

  static deleteExtraPresenceRule(id: number): Promise<unknown> {
    return API.delete(`${API.basePathV2}bills/extra_presence_rules/${id}`, {});
  }

  static deleteExtraMealsRule(id: number): Promise<unknown> {
    return API.delete(`${API.basePathV2}bills/extra_meals_rules/${id}`, {});
  }

  static async removeContract(id: number): Promise<void> {
    await API.delete(API.prepareURL(`contracts/list/${id}`), {});
  }

  /** Ends the contract on `day` ("YYYY-MM-DD"), which travels as the whole body. */
  static async cancelContract(id: number, day: string): Promise<void> {
    // A JSON text as the body: the day, quoted.
    await API.post(API.prepareURL(`contracts/cancel/${id}`), JSON.stringify(day));
  }

  /** Sets the contract's end to `day` ("YYYY-MM-DD") and makes it signed again. */
  static async extendContract(id: number, day: string): Promise<void> {
    await API.patch(API.prepareURL(`contracts/list/${id}`), { assigned_until: day, contract_state: 'signed' });
  }
}

const rulesOf = (answer: unknown): ExtraRule[] => (Array.isArray(answer) ? (answer as ExtraRule[]) : []);

const isContractsRead = (query: Query) =>
  query.meta?.legacyRead === true && String(query.queryKey[1] ?? '').includes('/contracts/');

/** The server told of a changed contract: what was read before is out of date, and the open screens reload. */
export async function contractsChanged(): Promise<void> {
  await queryClient.invalidateQueries({ predicate: isContractsRead, refetchType: 'none' });
  ContractsService.shared.feedConsumers();
}
