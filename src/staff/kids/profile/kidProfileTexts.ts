/*
 * Turns a kid's allergens into one line of text, with a label when there are none.
 */
import { I18nService } from '@/core/i18n/I18nService';
import type { APIKidModel } from '@/records/kids/APIKidModel';
import { allergenTranslationKey } from '@/records/kids/allergens';

/**
 * Names without a translation key are shown as stored, first letter capitalised.
 */
function allergenDisplayName(name: string): string {
  const key = allergenTranslationKey(name);
  return key ? I18nService.t(key) : name.charAt(0).toUpperCase() + name.slice(1);
}

export function allergensTextForCurrentAllergens(kid: APIKidModel): string {
  const allergens = kid.allergens ?? [];
  return allergens.length ? allergens.map(allergenDisplayName).join(', ') : I18nService.t('LABEL_EMPTY');
}
