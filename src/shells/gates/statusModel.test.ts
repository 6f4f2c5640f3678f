/*
 * Checks how an answer of the status service turns into the notice the app shows. Raw answers go
 * through `readStatusAnswer` first, so `parseStatus` gets the same validated shape that
 * `requestStatus` hands on, defaults included. The remaining cases test the reader alone, then the
 * time placeholder and the bar colour a notice ends up with.
 */
import { describe, expect, it } from 'vitest';
import { I18nService } from '@/core/i18n/I18nService';
import { DateHelper } from '@/core/util/DateHelper';
import { Formatter } from '@/core/util/Formatter';
import { ThemeColor } from '@/design/colors';
import { barColorOf } from '@/shells/gates/MaintenanceBar';
import { parseStatus, withTimeToLive } from '@/shells/gates/statusModel';
import { readStatusAnswer } from '@/shells/gates/statusAnswer';

/**
 * Without a `type` in `extra` the reader fills in 'none'. `extra` is spread last, so it could also
 * override the colour.
 */
const notice = (display: Record<string, string>, extra: Record<string, unknown> = {}) => ({
  color: '#04C36A',
  display,
  ...extra,
});
/**
 * The `!` does nothing at run time: a fixture the reader refuses would arrive as null, which
 * `parseStatus` reads as server up.
 */
const status = (fields: Record<string, unknown>) => readStatusAnswer(fields)!;
/**
 * Looked up in the service's current language, as `parseStatus` does for its fallback bars; the
 * 'pl' passed below picks notice texts only.
 */
const apiDown = I18nService.t('ERROR_SERVICE_UNAVAILBLE_FALLBACK');
const assetsDown = I18nService.t('ERROR_ASSET_SERVICE_UNAVAILBLE_FALLBACK');

describe('parseStatus', () => {
  // Rows follow the order of the rules: api notice, mobile notice, api flag, assets flag. A notice
  // with only { de } yields '' for 'pl', since neither Polish nor English is there, so the next
  // rule decides.
  it.each([
    ['no status yet', null, { isServerUp: true, type: 'none', reasonText: '', color: 'transparent' }],
    ['a healthy answer', {}, { isServerUp: true, type: 'none', reasonText: '', color: 'transparent' }],
    [
      'the api notice before the mobile one',
      {
        api_custom_status: notice({ pl: 'API' }, { type: 'page' }),
        mobile_custom_status: notice({ pl: 'mobile' }, { type: 'bar' }),
      },
      { isServerUp: false, type: 'page', reasonText: 'API', color: '#04C36A' },
    ],
    [
      'an api notice only in German for a Polish user: the mobile notice decides',
      {
        api_custom_status: notice({ de: 'Wartung' }, { type: 'page' }),
        mobile_custom_status: notice({ en: 'Mobile maintenance' }, { type: 'bar' }),
      },
      { isServerUp: false, type: 'bar', reasonText: 'Mobile maintenance' },
    ],
    [
      'an api notice only in German, then the availability flags',
      { api_custom_status: notice({ de: 'Wartung' }), assets_available: false },
      { isServerUp: false, type: 'bar', reasonText: assetsDown, color: ThemeColor.Red.red2 },
    ],
    [
      'an empty Polish text falls back to English',
      { api_custom_status: notice({ pl: '', en: 'Soon back' }, { type: 'bar' }) },
      { reasonText: 'Soon back', type: 'bar' },
    ],
    [
      'a valid notice without a type hides the flags',
      { mobile_custom_status: notice({ pl: 'cicho' }), api_available: false },
      { isServerUp: false, type: 'none', reasonText: 'cicho' },
    ],
    [
      'api and assets down together: only the api bar',
      { api_available: false, assets_available: false },
      { isServerUp: false, type: 'bar', reasonText: apiDown, color: ThemeColor.Red.red2 },
    ],
    [
      'null flags count as available',
      { api_available: null, assets_available: null },
      { isServerUp: true, type: 'none' },
    ],
    [
      'the time to live of a notice, 0 without one',
      { api_custom_status: notice({ pl: 'x' }, { type: 'bar', time_to_live: 1_700_000_000_000 }) },
      { timeToLive: 1_700_000_000_000 },
    ],
  ])('%s', (_case, answer, expected) => {
    const result = parseStatus(answer === null ? null : status(answer), 'pl');
    expect(result).toMatchObject(expected);
    // `toMatchObject` ignores fields a row leaves out, so this line holds those rows to a time to
    // live of 0.
    if (!('timeToLive' in expected)) expect(result.timeToLive).toBe(0);
  });

  // One bad field refuses the whole answer. An unknown type is refused too, whereas a missing one
  // becomes 'none'.
  it.each([
    ['a flag that is not a boolean', { api_available: 'no' }],
    ['a notice without its colour', { api_custom_status: { display: { pl: 'x' } } }],
    ['a notice of an unknown type', { mobile_custom_status: notice({ pl: 'x' }, { type: 'banner' }) }],
    ['a text that is not a text', { web_custom_status: notice({ pl: 7 } as never) }],
    ['a time to live that is not a number', { api_custom_status: notice({ pl: 'x' }, { time_to_live: 'soon' }) }],
    ['an answer that is not an object', ['api_available']],
  ])('refuses an answer with %s', (_case, answer) => {
    expect(readStatusAnswer(answer)).toBeNull();
  });

  it('keeps the known fields only, and null texts and notices', () => {
    expect(
      readStatusAnswer({
        extra: 1,
        api_available: true,
        web_custom_status: null,
        mobile_custom_status: notice({ pl: null } as never, { unknown: 2 }),
      }),
    ).toEqual({
      api_available: true,
      web_custom_status: null,
      mobile_custom_status: { color: '#04C36A', display: { pl: null }, type: 'none' },
    });
  });
});

describe('notice text and colour', () => {
  it('replaces only the first placeholder, with the local time of day of the instant', () => {
    const at = Date.UTC(2024, 4, 6, 13, 45);
    // Formatted by the same helper as the code under test, so the expectation holds in any time
    // zone.
    const time = DateHelper.convertDateToString_HHMM(at);
    expect(withTimeToLive('Back at {time_to_live}, not {time_to_live}', at)).toBe(
      `Back at ${time}, not {time_to_live}`,
    );
    // Zero is formatted as an instant like any other, not taken as a missing time.
    expect(withTimeToLive('Back at {time_to_live}', 0)).toBe(`Back at ${DateHelper.convertDateToString_HHMM(0)}`);
  });

  // 'constructor' is a name every plain object inherits, so a bare lookup in the colour table
  // would find a function instead of nothing.
  it.each([
    ['#04C36A', '#04C36A'],
    ['blue50', Formatter.appColors.blue50],
    ['no-such-colour', 'transparent'],
    ['constructor', 'transparent'],
    ['', 'transparent'],
  ])('paints the bar for %j as %j', (color, expected) => {
    // Guards the palette row: if `blue50` were missing, undefined would be compared with undefined
    // and could pass.
    expect(expected).toBeTruthy();
    expect(barColorOf(color)).toBe(expected);
  });
});
