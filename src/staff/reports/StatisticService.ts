import { API } from '@/core/network/legacy/API';
import type { APIGroupModel } from '@/core/network/legacy/models';
import { CacheStorageService } from '@/core/storage/CacheStorageService';
import { AppColors } from '@/design/colors';
import { I18nService } from '@/core/i18n/I18nService';

/** The presence states the occupancy statistics count kids by, and the day of a record. */
export type KidOccupancyDataDayProperties = 'present' | 'unexpected_absent' | 'planned_absent' | 'not_filled' | 'day';

/** One day of the occupancy answer: the day and the number of kids of each state that has a point for it. */
export type KidOccupancyStatsDay = { day?: string } & { [member: string]: unknown };

/** A group's occupancy of one day; only `group` when the server sent no day for it. */
export type GroupDayStats = KidOccupancyStatsDay & { group: APIGroupModel };

type OccupancyAnswer = Record<string, Array<{ x: string; y: number }> | undefined>;

const PROPERTIES: Partial<Record<KidOccupancyDataDayProperties, { color: string; label: string }>> = {
  present: { color: AppColors.Graphs.presence, label: 'KID_PRESENCE_AMOUNT_LABEL' },
  unexpected_absent: { color: AppColors.Graphs.unexpectedAbsence, label: 'LABEL_KIDS_WITH_UNEXPECTED' },
  planned_absent: { color: AppColors.Graphs.plannedAbsence, label: 'LABEL_KIDS_WITH_PLANNED' },
  not_filled: { color: AppColors.Graphs.unfilled, label: 'AMOUNT_OF_UNCHECKED' },
};

export class StatisticService {
  /** The days of an occupancy answer, in the order their days first come, each with its states' numbers. */
  static makeKidOccupancyStatsDays(answer: unknown): KidOccupancyStatsDay[] {
    const days = new Map<string, KidOccupancyStatsDay>();
    if (!answer || typeof answer !== 'object') return [];
    for (const [member, points] of Object.entries(answer as OccupancyAnswer)) {
      if (!Array.isArray(points)) continue;
      for (const { x, y } of points) days.set(x, { ...days.get(x), day: x, [member]: y });
    }
    return [...days.values()];
  }

  /** One day's occupancy of every cached group, in the groups cache's order. */
  static fetchGroupStats(day: string): Promise<GroupDayStats[]> {
    return Promise.all(
      CacheStorageService.shared.groups.storedGroups.map(async (group) => {
        const answer = await API.fetch(API.makeStatisticServiceGroupPresenceStatsPath(day, group.id));
        const [first] = StatisticService.makeKidOccupancyStatsDays(answer);
        return { ...first, group };
      }),
    );
  }

  static getColorForDayProperty(property: KidOccupancyDataDayProperties): string {
    return PROPERTIES[property]?.color ?? AppColors.Black.clear;
  }

  static getTranslationForDayProperty(property: KidOccupancyDataDayProperties): string | undefined {
    const label = PROPERTIES[property]?.label;
    return label ? I18nService.t(label) : undefined;
  }
}
