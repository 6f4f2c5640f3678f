import { getAppRegion } from '@/core/config/appRegion';
import { DotenvService } from '@/core/config/DotenvService';
import { ConsumerDistributor } from '@/core/storage/Singleton';
import { legacyStore } from '@/records/legacy/legacyStore';
import {
  evaluateSwitch,
  isTeacherPermissionEnabled,
  SWITCH_ALIASES,
  SWITCH_RULES,
  type FeatureContext,
  type SwitchAlias,
  type SwitchName,
} from '@/records/features/featureRules';

/** Told whenever the school behind the switches was stored again. */
export interface FeatureToggleConsumer {
  didUpdate?(): void;
}

/** The switches as they stand now: the session's role, its cached school and teacher, edition and region. */
export function currentFeatureContext(): FeatureContext {
  const store = legacyStore();
  const role = store.roleType();
  return {
    edition: DotenvService.appSchema,
    region: getAppRegion(),
    role,
    school: store.school(),
    // Only a teacher's own record may grant teacher permissions: another role's id can equal a teacher's id.
    teacher: role === 'teacher' ? store.loggedTeacher() : undefined,
  };
}

class FeatureToggleBase extends ConsumerDistributor<FeatureToggleBase, FeatureToggleConsumer>() {
  /** Whether the current role holds a dotted permission key, in schools that use the newer permissions. */
  static isTeacherPermissionEnabled(key: string): boolean {
    return isTeacherPermissionEnabled(key, currentFeatureContext());
  }

  /** Reads one switch by name (or second name) at the time of the call. */
  static isOn(name: SwitchName | SwitchAlias): boolean {
    const rule = Object.hasOwn(SWITCH_ALIASES, name) ? SWITCH_ALIASES[name as SwitchAlias] : (name as SwitchName);
    return evaluateSwitch(rule, currentFeatureContext());
  }

  /** Tells every consumer that the switches may have changed. */
  feedConsumers(): void {
    for (const consumer of this.consumers) consumer.didUpdate?.();
  }
}

type SwitchMethods = { readonly [K in SwitchName | SwitchAlias]: () => boolean };

const switchMethods = Object.fromEntries(
  [...Object.keys(SWITCH_RULES), ...Object.keys(SWITCH_ALIASES)].map((name) => [
    name,
    () => FeatureToggleBase.isOn(name as SwitchName | SwitchAlias),
  ]),
) as SwitchMethods;

/**
 * The per-school feature and permission switches, each a static method read at the time of the call
 * (`FeatureToggle.basicPresence()`); `FeatureToggle.shared` holds the consumers told after every school update.
 */
export const FeatureToggle: typeof FeatureToggleBase & SwitchMethods = Object.assign(FeatureToggleBase, switchMethods);
export type FeatureToggle = FeatureToggleBase;
