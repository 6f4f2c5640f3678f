import { API } from '@/core/network/legacy/API';
import { compareText } from '@/core/storage/cache/collection';
import { isDropped, parseModels } from '@/core/network/legacy/parseModels';
import { CacheStorageService } from '@/core/storage/CacheStorageService';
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

  /** The school's extra presence rules, as the server sent them. */
  static async getExtraPresenceRules(): Promise<ExtraRule[]> {
    return rulesOf(await API.fetch(`${API.basePathV2}bills/extra_presence_rules`));
  }

  /** The school's extra meals rules, as the server sent them. */
  static async getExtraMealsRules(): Promise<ExtraRule[]> {
    return rulesOf(await API.fetch(`${API.basePathV2}bills/extra_meals_rules`));
  }
}
