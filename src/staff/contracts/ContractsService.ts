import { API } from '@/core/network/legacy/API';
import { compareText } from '@/core/storage/cache/collection';
import { isDropped, parseModels } from '@/core/network/legacy/parseModels';
import { CacheStorageService } from '@/core/storage/CacheStorageService';
import { ApiBillPatternModel } from '@/records/legacy/ApiBillPatternModel';

/** Contract data the staff session loads: the school's billing patterns. */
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
}
