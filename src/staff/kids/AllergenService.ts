import { API } from '@/records/network/legacy/API';
import { Singleton } from '@/core/storage/Singleton';

const DEFAULT_ALLERGENS = [
  'sulphites',
  'eggs',
  'sea_food',
  'milk',
  'mustard',
  'nuts',
  'peanuts',
  'celery',
  'soy',
  'gluten',
  'sesame',
] as const;

/** The translation key of a default allergen ("sea_food" → "LABEL_ALLERGEN_SEA_FOOD"); other names have none. */
export const allergenTranslationKey = (name: string): string | undefined =>
  (DEFAULT_ALLERGENS as readonly string[]).includes(name) ? `LABEL_ALLERGEN_${name.toUpperCase()}` : undefined;

/** The school's allergen list and each kid's allergens. */
export class AllergenService extends Singleton<AllergenService>() {
  static async getAllergens(): Promise<string[]> {
    const answer = await API.fetch(`${API.basePath}allergens`);
    return Array.isArray(answer) ? answer.filter((name): name is string => typeof name === 'string') : [];
  }

  static patchAllergens(allergens: readonly string[]): Promise<unknown> {
    return API.patch(`${API.basePath}allergens`, { allergens: [...allergens] });
  }

  static updateAllergenForKid(kidId: number, allergens: readonly string[]): Promise<unknown> {
    return API.patch(`${API.basePath}kids/${kidId}`, { allergens: [...allergens] });
  }

  static getDefaultAllergens(): string[] {
    return [...DEFAULT_ALLERGENS];
  }
}
