/*
 * Reads daily reports and asks the server to generate them. Reading and generating for one kid
 * share a path of date and kid id, while the batch call ends its path at the date and sends the
 * ids in the body.
 */
import { API } from '@/records/network/legacy/API';
import { APIDailyReportModel } from '@/records/presence/APIDailyReportModel';

const reportPath = (date: string, kidId: number) =>
  `${API.basePath}daily-report/${encodeURIComponent(date)}/${encodeURIComponent(String(kidId))}`;

/** The daily reports of kids' days: read one, send one, send many of one date. */
export class DailyReportService {
  static async fetchDailyReport(date: string, kidId: number): Promise<APIDailyReportModel> {
    const result = APIDailyReportModel.initWithJSON(await API.fetch(reportPath(date, kidId)));
    // A failed parse is thrown, so callers get either a model or a rejection.
    if (!result.isSuccess) throw result.error;
    return result.model;
  }

  static async generateDailyReport(date: string, kidId: number): Promise<void> {
    await API.post(reportPath(date, kidId), {});
  }

  static async generateDailyReports(date: string, kids: readonly number[]): Promise<void> {
    await API.post(`${API.basePath}daily-report/${encodeURIComponent(date)}`, { kids: [...kids] });
  }
}
