/*
 * Decides which sections a daily report shows and what its presence line says. The switches come
 * from the given school's features, or from the app-wide toggles when there is no school, and have
 * the same shape either way. The presence line and the temperature check read the same two absence
 * flags, so a report with either flag gets an absence label and no temperature.
 */
import { isDravonSchema } from '@/core/config/DotenvService';
import { I18nService } from '@/core/i18n/I18nService';
import { FeatureToggle } from '@/records/features/FeatureToggle';
import type { APIDailyReportModel } from '@/records/presence/APIDailyReportModel';
import { getSchoolFeature, type SchoolLike } from '@/records/school/School';

export interface PreviewSwitches {
  sleep: boolean;
  meals: boolean;
  bottles: boolean;
  toilets: boolean;
  notes: boolean;
  basicPresence: boolean;
  comment: boolean;
  temperature: boolean;
}

/** The sections a report shows: from the given school (a parent's view), else from the staff shell's switches. */
export function previewSwitches(school?: SchoolLike | null, dravon = isDravonSchema): PreviewSwitches {
  // Read from the app-wide toggle in both cases, even when a school is given.
  const temperature = FeatureToggle.presence_Kid_Temperature();
  if (!school)
    return {
      sleep: FeatureToggle.sleep(),
      meals: FeatureToggle.meals(),
      bottles: FeatureToggle.areBottlesEnabled(),
      toilets: FeatureToggle.areToiletsEnabled(),
      notes: FeatureToggle.notes(),
      basicPresence: FeatureToggle.basicPresence(),
      comment: FeatureToggle.isDailyReportCommentEnabled(),
      temperature,
    };
  const on = (key: string) => getSchoolFeature(school, key);
  // Bottles need a second condition: with dravon true they stay off even if the school has the
  // feature.
  return {
    sleep: on('sleep'),
    meals: on('meals'),
    bottles: on('bottles') && !dravon,
    toilets: on('toilets'),
    notes: on('notes'),
    basicPresence: on('basic-presence'),
    comment: on('daily_report_comment'),
    temperature,
  };
}

export interface PresenceLine {
  text: string;
  isAbsence: boolean;
}

/** The presence section's one line: a planned absence first, then an unexpected one, then the day's times. */
export function presenceLine(
  report: Pick<APIDailyReportModel, 'planned_absence' | 'absent' | 'time_in' | 'cameInText' | 'cameOutText'>,
  basicPresence: boolean,
): PresenceLine {
  const t = (key: string) => I18nService.t(key);
  if (report.planned_absence) return { text: t('LABEL_PLANNED_ABSENCE'), isAbsence: true };
  if (report.absent) return { text: t('LABEL_UNEXPECTED_ABSENCE'), isAbsence: true };
  // Here only the arrival counts: a time_in of -1 reads as absent, and any other value, 0
  // included, as present. isAbsence stays false even under the absent label, because only the two
  // flags above set it.
  if (basicPresence)
    return {
      text: t(report.time_in !== -1 ? 'LABEL_EMPLOYEE_IS_PRESENT' : 'LABEL_EMPLOYEE_IS_ABSENT'),
      isAbsence: false,
    };
  return { text: `${report.cameInText} - ${report.cameOutText}`, isAbsence: false };
}

/** Whether the temperature section shows: never on an absence. */
export const showsTemperature = (report: Pick<APIDailyReportModel, 'planned_absence' | 'absent'>, on: boolean) =>
  on && !report.planned_absence && !report.absent;
