import { API } from '@/core/network/legacy/API';
import type { LegacyBody } from '@/core/network/legacy/NetworkManager';
import { compareText } from '@/core/storage/cache/collection';
import { isDropped, parseModels } from '@/core/network/legacy/parseModels';
import { CacheStorageService } from '@/core/storage/CacheStorageService';
import { APIContractModel } from '@/records/legacy/APIContractModel';
import { ApiBillPatternModel } from '@/records/legacy/ApiBillPatternModel';

/** An extra presence or meals rule (a grant) of the newer billing. */
export interface ExtraRule {
  id: number;
  name: string;
  [field: string]: unknown;
}

const rulesOf = (answer: unknown): ExtraRule[] => (Array.isArray(answer) ? (answer as ExtraRule[]) : []);

/** Contract data: the school's billing patterns and extra rules. */
export class ContractsService {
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

  static async removeBillingPattern(id: number): Promise<void> {
    await API.delete(`${API.basePathV2}bills/patterns/${id}`);
  }

  /** The school's extra presence rules, as the server sent them. */
  static async getExtraPresenceRules(): Promise<ExtraRule[]> {
    return rulesOf(await API.fetch(`${API.basePathV2}bills/extra_presence_rules`));
  }

  /** The school's extra meals rules, as the server sent them. */
  static async getExtraMealsRules(): Promise<ExtraRule[]> {
    return rulesOf(await API.fetch(`${API.basePathV2}bills/extra_meals_rules`));
  }

  static async deleteExtraPresenceRule(id: number): Promise<void> {
    await API.delete(`${API.basePathV2}bills/extra_presence_rules/${id}`);
  }

  static async deleteExtraMealsRule(id: number): Promise<void> {
    await API.delete(`${API.basePathV2}bills/extra_meals_rules/${id}`);
  }

  /** A kid's contracts; entries that do not read are dropped. */
  static async fetchContractsForKid(kidId: number): Promise<APIContractModel[]> {
    const answer = await API.fetch(API.prepareURL('contracts/list', { query: `(kid=${kidId})` }));
    return parseModels(answer, (json) => APIContractModel.initWithJSON(json));
  }

  static async removeContract(id: number): Promise<void> {
    await API.delete(API.prepareURL(`contracts/list/${id}`), {});
  }

  /** Ends the contract on `day` ("YYYY-MM-DD"), which travels as the whole body. */
  static async cancelContract(id: number, day: string): Promise<void> {
    // A JSON text as the body: the day, quoted.
    await API.post(API.prepareURL(`contracts/cancel/${id}`), JSON.stringify(day) as unknown as LegacyBody);
  }

  /** Sets the contract's end to `day` ("YYYY-MM-DD") and makes it signed again. */
  static async extendContract(id: number, day: string): Promise<void> {
    await API.patch(API.prepareURL(`contracts/list/${id}`), { assigned_until: day, contract_state: 'signed' });
  }
}
