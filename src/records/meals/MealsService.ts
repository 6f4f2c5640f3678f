import { z } from 'zod';
import { API } from '@/records/network/legacy/API';
import { isDropped, parseModels } from '@/records/network/legacy/parseModels';
import { CacheStorageService } from '@/records/storage/CacheStorageService';
import { ConsumerDistributor } from '@/core/storage/Singleton';
import type { MealMenu } from '@/records/meals/mealMenus';
import { APIMealTimeModel, MealTemplate } from '@/records/meals/meals';

export interface MealsConsumer {
  onMealsUpdate?(): void;
}

const MealTemplates = z.array(MealTemplate);

type SchoolId = number | string;

const cache = () => CacheStorageService.shared.meals;

function buildMealTime(answer: unknown): APIMealTimeModel {
  const result = APIMealTimeModel.initWithJSON(answer);
  if (!result.isSuccess) throw result.error;
  return result.model;
}

/** Like `buildMealTime`, but the caller learns only that the answer did not read. */
function buildMealTimeQuietly(answer: unknown): APIMealTimeModel {
  const result = APIMealTimeModel.initWithJSON(answer);
  if (!result.isSuccess) throw new Error();
  return result.model;
}

/** A school's meal times, meal types and menus; the only writer of the meal cache. */
export class MealsService extends ConsumerDistributor<MealsService, MealsConsumer>() {
  feedConsumers(): void {
    for (const consumer of this.consumers) consumer.onMealsUpdate?.();
  }

  /** Replaces the cached meal types; one type that does not read fails the load and keeps the cache. */
  static async loadMealTypes(schoolId: SchoolId): Promise<MealTemplate[]> {
    const answer = await API.fetchMealTypes(schoolId);
    if (isDropped(answer)) return cache().storedMealTypes;
    const templates = MealTemplates.parse(answer);
    cache().parseMealTypes(templates, true);
    MealsService.shared.feedConsumers();
    return templates;
  }

  /**
   * Replaces the cached meal times (those that do not read are left out), then reloads the meal types they
   * name; a failed type reload fails the call although the times are already replaced.
   */
  static async loadMealTimes(schoolId: SchoolId): Promise<void> {
    const answer = await API.fetchMealTimes(schoolId);
    if (isDropped(answer)) return;
    cache().parseMealTimes(
      parseModels(answer, (json) => APIMealTimeModel.initWithJSON(json)),
      true,
    );
    await MealsService.loadMealTypes(schoolId);
  }

  static async loadMealTime(schoolId: SchoolId, mealTimeId: number): Promise<void> {
    const answer = await API.fetchMealTime(schoolId, mealTimeId);
    cache().parseMealTimes([buildMealTimeQuietly(answer)]);
  }

  /** A fresh meal type from the server; the cache keeps what it has. */
  static async loadMealType(schoolId: SchoolId, templateId: number): Promise<MealTemplate> {
    return MealTemplate.parse(await API.fetchMealType(schoolId, templateId));
  }

  static async addMealTime(
    schoolId: SchoolId,
    name: string,
    refTime: number | null,
    minDiff: number | null,
    templates: readonly number[],
    servingTime: number | null,
  ): Promise<APIMealTimeModel> {
    const answer = await API.createMealTime(schoolId, name, minDiff, refTime, templates, servingTime);
    const mealTime = buildMealTime(answer);
    cache().parseMealTimes([mealTime]);
    return mealTime;
  }

  static async updateMealTime(
    schoolId: SchoolId,
    mealTime: APIMealTimeModel,
    name?: string,
    refTime?: number | null,
    minDiff?: number | null,
    templates?: ReadonlyArray<{ id: number }>,
    servingTime?: number | null,
  ): Promise<void> {
    const changes: Record<string, unknown> = {};
    if (name !== undefined && name !== mealTime.name) changes.name = name;
    if (refTime !== undefined && refTime !== mealTime.ref_time) changes.ref_time = refTime;
    if (minDiff !== undefined && minDiff !== mealTime.min_diff) changes.min_diff = minDiff;
    if (templates !== undefined) changes.templates = templates.map((t) => t.id);
    if (servingTime !== undefined) changes.serving_time = servingTime;
    const answer = await API.updateMealTime(schoolId, mealTime.id, changes);
    cache().parseMealTimes([buildMealTimeQuietly(answer)]);
  }

  static async removeMealTime(schoolId: SchoolId, mealTime: { id: number }): Promise<void> {
    await API.removeMealTime(schoolId, mealTime.id);
    await MealsService.loadMealTimes(schoolId);
  }

  static async addMealType(schoolId: SchoolId, name: string, avatar: unknown, price: number): Promise<MealTemplate> {
    const template = MealTemplate.parse(await API.createMealTemplate(schoolId, name, avatar, price));
    cache().parseMealTypes([template]);
    return template;
  }

  static async updateMealType(
    schoolId: SchoolId,
    template: MealTemplate,
    name?: string,
    price?: number,
    avatar?: string | number,
  ): Promise<void> {
    const changes: Record<string, unknown> = {};
    if (name !== undefined && name !== template.name) changes.name = name;
    if (avatar !== undefined) changes.avatar = avatar;
    if (price !== undefined && price !== template.price) changes.price = price;
    const updated = MealTemplate.parse(await API.updateMealTemplate(schoolId, template.id, changes));
    cache().parseMealTypes([updated]);
  }

  /** The types go first, so that the meal times that follow resolve against the new list. */
  static async removeMealType(schoolId: SchoolId, template: { id: number }): Promise<void> {
    await API.removeMealType(schoolId, template.id);
    await MealsService.loadMealTypes(schoolId);
    await MealsService.loadMealTimes(schoolId);
  }

  static async addMealMenu(menu: {
    file: string;
    title: string;
    days: ReadonlyArray<{ day: string; times: unknown[] }>;
  }): Promise<void> {
    await API.post(API.makeMealsMenusPath(), menu);
  }

  /** One menu by its id, as a menu's page opened by its address reads it. */
  static async fetchMealsMenu(id: number): Promise<MealMenu> {
    const [{ MealMenu: schema }, answer] = await Promise.all([
      import('@/records/meals/mealMenus'),
      API.fetch(`${API.makeMealsMenusPath()}/${id}`),
    ]);
    return schema.parse(answer);
  }

  static async fetchMealsMenus(): Promise<MealMenu[]> {
    // Menus are read by the menu screens only; their schema stays out of the session's start.
    const [{ MealMenu: schema }, answer] = await Promise.all([
      import('@/records/meals/mealMenus'),
      API.fetch(API.makeMealsMenusPath()),
    ]);
    return z.array(schema).parse(answer);
  }
}
