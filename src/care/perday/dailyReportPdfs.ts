import { I18nService } from '@/core/i18n/I18nService';
import { API } from '@/records/network/legacy/API';
import { DefaultPaginator } from '@/records/network/legacy/paginators';
import { parseModels } from '@/records/network/legacy/parseModels';
import { CacheStorageService } from '@/records/storage/CacheStorageService';
import { DateHelper } from '@/core/util/DateHelper';
import type { KidDayPayload } from '@/records/presence/presenceTypes';
import { APIDailyReportPdfModel } from '@/records/presence/APIDailyReportPdfModel';

const DAILY_REPORT_PDFS_PAGE_SIZE = 30;

/** The phrase as a value of the filter language: a backslash or double quote cannot end it early. */
const escapeFilterValue = (phrase: string) => phrase.replace(/[\\"]/g, (c) => `\\${c}`);

/** The filter of the PDFs of one day: the phrase over authors and kids, the selected groups, the day. */
export function dailyReportPdfQuery(phrase: string, day: string, groupIds: ReadonlyArray<number | string>): string {
  const value = `"*${escapeFilterValue(phrase)}*"`;
  const byPhrase = ['author.name', 'author.surname', 'kid.name', 'kid.surname']
    .map((field) => `(${field}=i=${value})`)
    .join(' OR ');
  const conditions = [`(${byPhrase})`];
  if (groupIds.length > 0) conditions.push(`(${groupIds.map((id) => `(kid.group=${id})`).join(' OR ')})`);
  conditions.push(`(date=${day})`);
  return `(${conditions.join(' AND ')})`;
}

/** Pages of the daily-report PDFs; rows that do not read are left out. */
export class DailyReportPdfsPaginator extends DefaultPaginator<APIDailyReportPdfModel> {
  override getUniqueKey(item: unknown): unknown {
    return (item as { id?: unknown } | null)?.id ?? item;
  }
  override transformUpdatedDataSource(items: unknown[]): APIDailyReportPdfModel[] {
    return parseModels(items, (json) =>
      json instanceof APIDailyReportPdfModel
        ? { isSuccess: true, model: json }
        : APIDailyReportPdfModel.initWithJSON(json),
    );
  }
}

export function preparePaginator(phrase = '', date: Date | string = new Date()): DailyReportPdfsPaginator {
  const day = typeof date === 'string' ? date : DateHelper.convertDateToString_YYYYMMDD(date);
  const cache = CacheStorageService.shared;
  const query = dailyReportPdfQuery(phrase, day, cache.groups.selectedGroupIds);
  const sort = cache.school.sortBySurname ? 'kid.surname' : 'kid.name';
  return new DailyReportPdfsPaginator(
    `${API.basePath}daily-report-pdf`,
    DAILY_REPORT_PDFS_PAGE_SIZE,
    true,
    { query, sort },
    0,
  );
}

export async function generateDailyReportPDF(entries: ReadonlyArray<{ kid: number; date: string }>): Promise<void> {
  // The server takes the list itself as the body.
  await API.post(`${API.basePath}daily-report-pdf/generate`, entries);
}

export async function deleteDailyReportPDF(id: number | string): Promise<void> {
  await API.delete(`${API.basePath}daily-report-pdf/${encodeURIComponent(String(id))}`, {});
}

/** The kid-days that have a report to print, and a warning naming the others. */
export function onBulkActionDataFilter(payloads: readonly KidDayPayload[]): {
  filteredData: KidDayPayload[];
  warningMessage?: string;
} {
  const filteredData: KidDayPayload[] = [];
  const leftOut: KidDayPayload[] = [];
  for (const payload of payloads) {
    const state = payload.model.daily_report;
    (state === 'up_to_date' || state === 'not_up_to_date' ? filteredData : leftOut).push(payload);
  }
  if (leftOut.length === 0) return { filteredData };
  const names = leftOut.map((p) => p.kid.firstnameAndSurname).join(', ');
  return {
    filteredData,
    warningMessage: I18nService.t('DAILY_REPORT_PDF_BULK_ACTION_GENERATE_REPORT_ERROR').replace('{kids}', names),
  };
}
