import type { z } from 'zod';
import { APIKidModel } from '@/records/kids/APIKidModel';
import type { Kid } from '@/records/kids/Kid';
import { APIDailyReportModel } from '@/records/presence/APIDailyReportModel';
import type { DailyReport } from '@/parent/journal/dailyReportQueries';

/**
 * The staff's report model of a report as the server sent it. The model itself turns missing times into -1,
 * a missing comment into empty texts and drops bottles and toilets it cannot read; the lists it keeps as
 * given are made empty here when absent.
 */
export function mapDailyReport(report: DailyReport | null | undefined): APIDailyReportModel | undefined {
  if (!report) return undefined;
  return new APIDailyReportModel({ ...report, meals: report.meals ?? [], notes: report.notes ?? [] });
}

export function mapKid(kid: z.input<typeof Kid> | null | undefined): APIKidModel | undefined {
  return kid ? new APIKidModel(kid) : undefined;
}
