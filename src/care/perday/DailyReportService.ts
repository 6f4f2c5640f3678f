/*
 * Builds daily report addresses and sends the requests, keeping nothing between calls.
 */
import { API } from '@/core/network/legacy/API';

/**
 * Both parts are encoded, so a slash in the day cannot add a path segment.
 */
const reportPath = (day: string, kidId: number) =>
  `${API.basePath}daily-report/${encodeURIComponent(day)}/${encodeURIComponent(String(kidId))}`;

/** The daily reports of kids' days: read one, send one, send many of one date. */
export const DailyReportService = {
  async fetchDailyReport(day: string, kidId: number): Promise<Record<string, unknown>> {
    const answer = await API.fetch(reportPath(day, kidId));
    // Null, an empty answer or plain text is rejected here, before the cast below.
    if (!answer || typeof answer !== 'object') throw new Error('Not a daily report');
    return answer as Record<string, unknown>;
  },
  async generateDailyReport(day: string, kidId: number): Promise<void> {
    // The path already names the day and the kid, so the body is empty.
    await API.post(reportPath(day, kidId), {});
  },
  async generateDailyReports(date: string, kids: readonly number[]): Promise<void> {
    await API.post(`${API.basePath}daily-report/${encodeURIComponent(date)}`, { kids: [...kids] });
  },
};
