import { z } from 'zod';
import { API } from '@/core/network/legacy/API';
import { isDropped, parseModels } from '@/core/network/legacy/parseModels';
import { CacheStorageService } from '@/core/storage/CacheStorageService';
import { ConsumerDistributor } from '@/core/storage/Singleton';
import { APIMealTimeModel, MealTemplate } from '@/records/meals/meals';

export interface MealsConsumer {
  onMealsUpdate?(): void;
}

const MealTemplates = z.array(MealTemplate);

/** A school's meal types and meal times in the legacy cache. */
export class MealsService extends ConsumerDistributor<MealsService, MealsConsumer>() {
  /** Replaces the cached meal types; the whole list must validate. */
  static async loadMealTypes(schoolId: number): Promise<MealTemplate[]> {
    const cache = CacheStorageService.shared.meals;
    const answer = await API.fetchMealTypes(schoolId);
    if (isDropped(answer)) return cache.storedMealTypes;
    const templates = MealTemplates.parse(answer);
    cache.parseMealTypes(templates, true);
    for (const consumer of MealsService.shared.consumers) consumer.onMealsUpdate?.();
    return templates;
  }

  /** Replaces the cached meal times; meal times that do not read are left out. */
  static async loadMealTimes(schoolId: number): Promise<APIMealTimeModel[]> {
    const cache = CacheStorageService.shared.meals;
    const answer = await API.fetchMealTimes(schoolId);
    if (isDropped(answer)) return cache.storedMealTimes;
    cache.parseMealTimes(
      parseModels(answer, (json) => APIMealTimeModel.initWithJSON(json)),
      true,
    );
    return cache.storedMealTimes;
  }
}
