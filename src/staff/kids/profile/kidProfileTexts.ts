import { I18nService } from '@/core/i18n/I18nService';
import type { APIKidModel } from '@/records/kids/APIKidModel';

export const DEFAULT_ALLERGENS = [
  'milk',
  'sea_food',
  'gluten',
  'sesame',
  'celery',
  'soy',
  'peanuts',
  'nuts',
  'mustard',
  'sulphites',
  'eggs',
];

function allergenDisplayName(name: string): string {
  return DEFAULT_ALLERGENS.includes(name)
    ? I18nService.t(`LABEL_ALLERGEN_${name.toUpperCase()}`)
    : name.charAt(0).toUpperCase() + name.slice(1);
}

export function allergensTextForCurrentAllergens(kid: APIKidModel): string {
  const allergens = kid.allergens ?? [];
  return allergens.length ? allergens.map(allergenDisplayName).join(', ') : I18nService.t('LABEL_EMPTY');
}
