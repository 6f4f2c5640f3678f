/*
 * Checks which gaps a PDF record may have: a missing or null address still reads, as empty text,
 * while a missing id or a null kid fails the whole record.
 */
import { describe, expect, it, vi } from 'vitest';
import { ErrorService } from '@/core/errors/ErrorService';
import { APIDailyReportPdfModel } from '@/records/presence/APIDailyReportPdfModel';

const person = { name: 'Anna', surname: 'Nowak' };
const pdf = {
  id: 1,
  created_at: '2026-12-01',
  asset_url: 'https://x/r.pdf',
  author: person,
  date: '2026-12-01',
  kid: person,
};

describe('APIDailyReportPdfModel.initWithJSON', () => {
  // A failed read has no model, so the expected address in those rows is undefined rather than
  // empty text.
  it.each([
    ['a PDF not made yet (no address)', { asset_url: undefined }, true, ''],
    ['a PDF not made yet (null address)', { asset_url: null }, true, ''],
    ['a PDF without its kid', { kid: null }, false, undefined],
    ['a PDF without its id', { id: undefined }, false, undefined],
  ])('reads %s', (_, change, isSuccess, address) => {
    vi.spyOn(ErrorService, 'addEvent').mockImplementation(() => {});
    const result = APIDailyReportPdfModel.initWithJSON({ ...pdf, ...change });
    expect(result.isSuccess).toBe(isSuccess);
    expect(result.model?.asset_url).toBe(address);
  });
});
