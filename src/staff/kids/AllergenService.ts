import { API } from '@/records/network/legacy/API';
import { Singleton } from '@/core/storage/Singleton';
import { DEFAULT_ALLERGENS } from '@/records/kids/allergens';

export { allergenTranslationKey } from '@/records/kids/allergens';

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

  /** The eleven allergens every school has, in their order; a copy, so a caller cannot change the list. */
  static getDefaultAllergens(): string[] {
    return [...DEFAULT_ALLERGENS];
  }
}
