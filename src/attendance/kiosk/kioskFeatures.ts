import { getAppRegion } from '@/core/config/appRegion';
import { DotenvService } from '@/core/config/DotenvService';
import { evaluateSwitch, type SwitchName } from '@/records/features/featureRules';
import type { SchoolLike } from '@/records/school/School';

type School = SchoolLike | null | undefined;

/**
 * The school's switches read from the school record of the query cache: the kiosk shell has none of the
 * staff shell's cached records that `FeatureToggle` reads.
 */
const isOn = (name: SwitchName, school: School, role = 'school') =>
  evaluateSwitch(name, {
    edition: DotenvService.appSchema,
    region: getAppRegion(),
    role,
    school: school ?? undefined,
    teacher: undefined,
  });
export const isTeachersDutyEnabled = (school: School) => isOn('isTeachersDutyEnabled', school);
