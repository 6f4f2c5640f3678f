import { UserSession } from '@/accounts/session/UserSession';
import { ErrorService } from '@/core/errors/ErrorService';
import { I18nService } from '@/core/i18n/I18nService';
import { DateHelper } from '@/core/util/DateHelper';
import { SchoolService } from '@/records/school/SchoolService';
import { BillServiceV2 } from '@/records/bills/BillServiceV2';
import { KidContractPayloadTimePeriod, KidService, type KidContractPayload } from '@/staff/kids/KidService';
import { MealTemplateService } from '@/staff/onboarding/MealTemplateService';
import {
  INITIAL_MEAL_TEMPLATE_KEYS,
  OnboardingDefaultPatternsAndTemplates,
  type OnboardingBillPattern,
  type OnboardingMealTemplate,
  type OnboardingMessageTemplate,
  type OnboardingNoteTemplate,
} from '@/staff/onboarding/OnboardingDefaultPatternsAndTemplates';
import { GroupService } from '@/staff/settings/GroupService';
import { PermissionService } from '@/staff/settings/PermissionService';
import { MessageTemplatesService } from '@/staff/settings/MessageTemplatesService';
import { NoteTemplatesService } from '@/staff/settings/NoteTemplatesService';
import { getDataToSend } from '@/staff/settings/defaultPermissionSets';

/** How presence is recorded. */
export const OnboardingPresenceType = { hourly: 0, presentOrAbsent: 1 } as const;
export type OnboardingPresenceType = (typeof OnboardingPresenceType)[keyof typeof OnboardingPresenceType];

export interface ModuleSwitch {
  feature: string;
  display: string;
  isEnabled: boolean;
}

export interface OnboardingGroup {
  name: string;
  avatar: string;
  color: string;
  kids: ReadonlyArray<{ id: number }>;
  teachers: ReadonlyArray<{ id: number }>;
}

export interface OnboardingKid {
  name: string;
  surname: string;
}

/** The module switches, in the order the wizard shows them, and the label key of each. */
export const MODULE_FEATURES: ReadonlyArray<readonly [feature: string, label: string]> = [
  ['chat', 'LABLE_MODULE_CHAT'],
  ['men_journal', 'MEN_JOURNAL'],
  ['specialist_journal', 'SPEC_JOURNAL'],
  ['photo_albums', 'PHOTO_ALBUMS'],
  ['notes', 'LABLE_MODULE_NOTES'],
  ['sleep', 'LABLE_MODULE_SLEEP'],
  ['timetable', 'LABLE_MODULE_TIMETABLE'],
  ['meals_menu', 'MEALS_MENUS'],
  ['pqdocs', 'NAVIGATION_docs'],
  ['kiosk_mode', 'KIOSK'],
  ['elearning_catalogs', 'E_LEARNING'],
  ['teachers_duty', 'TEACHERS_DUTY'],
];

const DEFAULT_SETS_KEY = 'permission_sets_default_data';

/**
 * What the set-up of a school finished, by what it sent: a run that failed halfway is taken up again without
 * creating a group, a kid or a template twice. Forgotten once a run has finished.
 */
const finished = new Map<string, unknown>();

async function once<T>(key: string, run: () => Promise<T>): Promise<T> {
  if (finished.has(key)) return finished.get(key) as T;
  const result = await run();
  finished.set(key, result);
  return result;
}

/**
 * Each item in parallel, each once (by its place: the wizard's lists no longer change once their page is done,
 * while their texts follow the language); the step waits for every one and fails with the first failure.
 */
async function eachOnce<T>(
  step: string,
  items: readonly T[],
  run: (item: T, key: string) => Promise<unknown>,
): Promise<void> {
  const outcomes = await Promise.allSettled(
    items.map((item, index) => once(`${step}:${index}`, () => run(item, `${step}:${index}`))),
  );
  const failure = outcomes.find((outcome): outcome is PromiseRejectedResult => outcome.status === 'rejected');
  if (failure) throw failure.reason;
}

const defaults = () => new OnboardingDefaultPatternsAndTemplates((key) => I18nService.t(key));

/** Sets a new school up on the server from what its administrator chose in the onboarding wizard. */
export class OnboardingSerivce {
  static modulesInit(): ModuleSwitch[] {
    return MODULE_FEATURES.map(([feature, label]) => ({ feature, display: I18nService.t(label), isEnabled: true }));
  }

  static get allBillTemplates(): OnboardingBillPattern[] {
    return Object.values(defaults().billsPatterns);
  }
  static get allMessageTemplates(): OnboardingMessageTemplate[] {
    return Object.values(defaults().messageTempalates);
  }
  static get allNoteTemplates(): OnboardingNoteTemplate[] {
    return Object.values(defaults().noteTemplates);
  }
  static get allMealTemplates(): OnboardingMealTemplate[] {
    return Object.values(defaults().mealTemplates);
  }
  static get initialMealTemplates(): OnboardingMealTemplate[] {
    const all = defaults().mealTemplates;
    return INITIAL_MEAL_TEMPLATE_KEYS.map((key) => all[key]);
  }

  /** Drops what earlier runs finished. */
  static forgetFinishedSteps(): void {
    finished.clear();
  }

  /**
   * The steps one after the other, each only when the one before succeeded. A failure is recorded and passed on;
   * calling again goes on where the failed run stopped.
   */
  static async setupAccount(
    group: OnboardingGroup,
    kids: readonly OnboardingKid[],
    hours: { open_time: number; close_time: number },
    absence: { days: number; dayTime: number },
    presenceType: OnboardingPresenceType,
    modules: readonly ModuleSwitch[],
    noteTemplates: readonly OnboardingNoteTemplate[],
    messageTemplates: readonly OnboardingMessageTemplate[],
    billTemplates: readonly OnboardingBillPattern[],
    mealTemplates: readonly OnboardingMealTemplate[],
  ): Promise<void> {
    const sid = UserSession.shared.currentSID;
    const step = (name: string, payload: unknown) => `${sid}:${name}:${JSON.stringify(payload)}`;
    try {
      const school = await SchoolService.loadSchoolFor(sid);
      const created = await once(step('group', group), async () => {
        const made = await GroupService.addGroup(group.name, group.avatar, group.kids, group.teachers, group.color);
        // A role change drops the answer: the kids need the group, so the step fails and a retry makes it.
        if (!made) throw new Error('The group was not sent: the role changed');
        return made;
      });
      const contract: KidContractPayload = {
        from: DateHelper.parseCurrentDateString__YYYYMMDD(),
        to: '2100-01-01',
        time_period: KidContractPayloadTimePeriod.monthly,
      };
      const groupRecord = created;
      await eachOnce(`${sid}:kid:${groupRecord.id}`, kids, ({ name, surname }) =>
        KidService.addKid({ name, surname, gender: 'boy', group: groupRecord, contract }),
      );
      const config = {
        open_time: hours.open_time,
        close_time: hours.close_time,
        planning_absence_days: absence.days,
        planning_absence_offset: absence.dayTime,
      };
      const update = (name: string, partial: Record<string, unknown>) =>
        once(step(name, partial), () => SchoolService.patchSchool(sid, partial));
      await update('config', { config });
      await update('presence', {
        features: { 'basic-presence': presenceType === OnboardingPresenceType.presentOrAbsent },
      });
      await update('absence', { features: { 'absence-planning': true } });
      const features: Record<string, boolean> = {};
      for (const { feature, isEnabled } of modules) features[feature] = isEnabled;
      features.meals = true;
      await update('modules', { features });
      await update('done', { requires_onboarding: false });
      await OnboardingSerivce._setupAccountTemplates(
        sid,
        noteTemplates,
        messageTemplates,
        billTemplates,
        mealTemplates,
      );
      await eachOnce(
        `${sid}:permissions`,
        getDataToSend((key) => I18nService.t(key)),
        ({ name, permissions }) => PermissionService.addPermission(name, permissions),
      );
      await once(step('discovered', DEFAULT_SETS_KEY), () =>
        SchoolService.updateDiscoveryFeatures(school, DEFAULT_SETS_KEY),
      );
      finished.clear();
    } catch (error) {
      ErrorService.addEvent({ type: 'onboarding_setup_account_error', error, origin: 'NONE', module: 'ONBOARDING' });
      throw error;
    }
  }

  /** The default records, kind after kind, the records of a kind in parallel. */
  static async _setupAccountTemplates(
    schoolId: number,
    noteTemplates: readonly OnboardingNoteTemplate[],
    messageTemplates: readonly OnboardingMessageTemplate[],
    billTemplates: readonly OnboardingBillPattern[],
    mealTemplates: readonly OnboardingMealTemplate[],
  ): Promise<void> {
    await eachOnce(`${schoolId}:note`, noteTemplates, ({ name, avatar, unisex, price, text_boy, text_girl, prefix }) =>
      NoteTemplatesService.addNoteTemplate({ name, avatar, unisex, price, text_boy, text_girl, prefix }),
    );
    await eachOnce(`${schoolId}:pattern`, billTemplates, (pattern) => BillServiceV2.addBillPattern({ ...pattern }));
    await eachOnce(`${schoolId}:message`, messageTemplates, ({ name, text_boy, text_girl, prefix, unisex, avatar }) =>
      MessageTemplatesService.addMessageTemplate({ name, text_boy, text_girl, prefix, unisex, avatar }),
    );
    await eachOnce(`${schoolId}:meal`, mealTemplates, (template, key) =>
      MealTemplateService.addMealTemplate(template, schoolId, (type, sid) =>
        once(`${key}:type:${template.meal_types.indexOf(type)}`, () =>
          MealTemplateService.addMealTemplateType(type, sid),
        ),
      ),
    );
  }
}
