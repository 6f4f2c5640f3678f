/*
 * Posts an onboarding meal time to a school in two stages. The meal types go first because the
 * meal time refers to them by the ids the server answers with; a request dropped on a change of
 * role is turned into an error.
 */
import { API } from '@/records/network/legacy/API';
import { isDropped } from '@/records/network/legacy/parseModels';
import type {
  OnboardingMealTemplate,
  OnboardingMealType,
} from '@/staff/onboarding/OnboardingDefaultPatternsAndTemplates';

type SchoolId = number | string;

const sentOrThrow = (answer: unknown, what: string) => {
  if (isDropped(answer)) throw new Error(`The ${what} was not sent: the role changed`);
  return answer;
};

/** Creates a meal time of a new school together with its meal types. */
export class MealTemplateService {
  static async addMealTemplateType(type: OnboardingMealType, schoolId: SchoolId): Promise<unknown> {
    const { name, price, avatar } = type;
    return sentOrThrow(await API.post(API.makeMealTemplatesPathFor(schoolId), { name, price, avatar }), 'meal type');
  }

  /** The meal types first, all at once; then the meal time that serves them. */
  static async addMealTemplate(
    template: OnboardingMealTemplate,
    schoolId: SchoolId,
    addType: (
      type: OnboardingMealType,
      schoolId: SchoolId,
    ) => Promise<unknown> = MealTemplateService.addMealTemplateType,
  ): Promise<unknown> {
    // One failed type rejects the whole call before the meal time is posted, but types already
    // created are not removed.
    const answers = await Promise.all(template.meal_types.map((type) => addType(type, schoolId)));
    // Answers keep the order of meal_types, and one without a numeric id is left out: ids 7, none
    // and 9 give [7, 9].
    const templates = answers.flatMap((answer) => {
      const id = (answer as { id?: unknown } | null)?.id;
      return typeof id === 'number' ? [id] : [];
    });
    const { min_diff, name, ref_time, serving_time } = template;
    return sentOrThrow(
      await API.post(API.makeMealTimesPatch(schoolId), { min_diff, name, ref_time, serving_time, templates }),
      'meal time',
    );
  }
}
