/*
 * Builds the presence actions for meals, notes and eaten amounts. The two pick-list functions read
 * stored choices, open the shared InputListable screen and return at once; their write callback
 * runs later, when the selection is finished. The eaten action has no list and is a promise that
 * needs the server first.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import type { MealType, NoteTemplate, PresenceAction } from '@/records/presence/presenceTypes';
import { UserSession } from '@/accounts/session/UserSession';
import { MealsService } from '@/records/meals/MealsService';
import { I18nService } from '@/core/i18n/I18nService';
import { CacheStorageService } from '@/records/storage/CacheStorageService';
import { InputListableHelper } from '@/kit/staff/picklist/InputListableHelper';
import type { InputListableItem } from '@/kit/staff/picklist/types';

/**
 * Narrowed to navigate, the one method needed here.
 */
type Navigation = Pick<NavigationProp<ParamListBase>, 'navigate'>;

/** The pick-list of the meal types of the school's meal times; confirming writes the chosen ones. */
export function openMealsPickList(navigation: Navigation, write: (action: PresenceAction) => void): void {
  // Read from the cache on each opening, with no request made here.
  const types = CacheStorageService.shared.meals.getMealTypesFromMealTimes();
  navigation.navigate('InputListable', {
    dataSource: InputListableHelper.getInputObjectsFromMealTypes(types as never[], []),
    navbarTitle: I18nService.t('LABEL_MEALS'),
    isMultipleSelectionAllowed: true,
    // Items without a payload are dropped, so three chosen items of which one has none write two
    // meals.
    onSelectionFinished: (chosen: InputListableItem<MealType>[]) =>
      write({
        presenceType: 'any',
        action: 'addMeals',
        meals: chosen.map((item) => item.payload).filter((meal): meal is MealType => !!meal),
      }),
  });
}

/** The pick-list of the school's note templates; the notes are written silently. */
export function openNotesPickList(navigation: Navigation, write: (action: PresenceAction) => void): void {
  // Like the meal types, the templates come from the cache at the moment of opening.
  const templates = CacheStorageService.shared.noteTemplates.storedNoteTemplates;
  navigation.navigate('InputListable', {
    dataSource: InputListableHelper.getInputObjectsFromNoteTemplates(templates as never[]),
    navbarTitle: I18nService.t('LABEL_NOTES'),
    isMultipleSelectionAllowed: true,
    onSelectionFinished: (chosen: InputListableItem<NoteTemplate>[]) =>
      write({ presenceType: 'any', action: 'addNotes', notes: chosen.map((item) => item.payload) }),
  });
}

/** The how-much-eaten write, with the meal type read fresh from the server. */
export async function howMuchEatenAction(value: number, templateId: number): Promise<PresenceAction> {
  // A failed load rejects this promise and no action is made; the caller has to handle it.
  const meal = await MealsService.loadMealType(UserSession.shared.currentSID, templateId);
  return { presenceType: 'any', action: 'howMuchEatenChange', meal, value };
}
