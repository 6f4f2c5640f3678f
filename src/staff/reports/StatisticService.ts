import { API } from '@/core/network/legacy/API';

/** A group's presence on one day. */
export interface GroupDayStats {
  group: number;
  name: string;
  present: number;
  absent: number;
  total: number;
}

export class StatisticService {
  static async fetchGroupStats(day: string): Promise<GroupDayStats[]> {
    const answer = await API.fetch(API.prepareURL('statistics/groups-day', { date: day }));
    return Array.isArray(answer) ? (answer as GroupDayStats[]) : [];
  }
}
