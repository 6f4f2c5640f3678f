/*
 * Checks createEnvironment against made-up hosts, passed as its third argument so that the
 * expected texts do not depend on the build's settings. One case pins the complete record of a
 * region; the tables then vary region and environment to cover host choice, legal pages and the
 * support number. The last case covers an environment that has no hosts. The function is pure, so
 * the cases share the settings object without any setup or order between them.
 */
import { describe, expect, it } from 'vitest';
import { createEnvironment } from '@/core/config/EnvService';
import type { AppEnv, NetworkSettings } from '@/core/config/networkSettings';

/**
 * Puts the environment's name into each host, so an address taken from the wrong environment fails
 * visibly: services('rc').status is "status.rc.test".
 */
const services = (env: string) => ({
  status: `status.${env}.test`,
  marketplace: `market.${env}.test`,
  assets: `assets.${env}.test`,
  conversion: `convert.${env}.test`,
});

/**
 * Mirrors the shape createEnvironment relies on: prod has one REST host per host region, rc and
 * stage a shared one under "*". The two broker hosts and the two support numbers differ, so a
 * wrong branch cannot pass unnoticed.
 */
const settings: NetworkSettings = {
  environments: {
    prod: {
      rest: Object.fromEntries(['pl', 'de', 'ch', 'es', 'sa', 'zorvel', 'drv'].map((r) => [r, `${r}.prod.test`])),
      ...services('prod'),
    },
    rc: { rest: { '*': 'api.rc.test' }, ...services('rc') },
    stage: { rest: { '*': 'api.stage.test' }, ...services('stage') },
  },
  website: 'https://www.site.test',
  insuranceProdHost: 'broker.test',
  insuranceTestHost: 'broker-test.test',
  signupNoticeRelay: 'tools/signup-notice',
  supportWhatsappLatam: '5210001',
  supportWhatsappSpain: '3490001',
  emojiPageUrl: 'https://emoji.site.test/',
  communityGroupUrl: 'https://community.test/groups/site',
  allowedDomains: [],
};

describe('createEnvironment', () => {
  it('builds every address of a raw region from its host region', () => {
    // mx has no REST host of its own: its host region is sa, which therefore shows up in the REST,
    // socket and status addresses. The legal pages come from the sa entry too, whose paths start
    // with /mx/ or /pl/. Because toEqual compares the whole record, a newly added address has to
    // be listed here as well.
    expect(createEnvironment('mx', 'prod', settings)).toEqual({
      basePath: 'https://sa.prod.test/',
      baseURL: 'https://sa.prod.test/v1/',
      chatBaseURL: 'https://sa.prod.test/v1/',
      accountURL: 'https://sa.prod.test/v1/accounts/login',
      resetPasswordURL: 'https://sa.prod.test/v2/reset',
      aiBaseURL: 'https://sa.prod.test/v1/ai',
      socketURL: 'wss://sa.prod.test/v1/socket',
      aiSocketURL: 'wss://sa.prod.test/v1/ai/ws',
      statusURL: 'https://status.prod.test/v3/status/sa',
      statusSocketURL: 'wss://status.prod.test/v1/socket',
      marketplaceRestURL: 'https://market.prod.test/v1/',
      assetsDomain: 'https://assets.prod.test/v2/',
      xlsxToPdfConverterBasePathUrl: 'https://convert.prod.test/convert/xlsx/pdf',
      privacyPolicyURL: 'https://www.site.test/mx/politica-de-privacidad/',
      schoolRulesURL: 'https://www.site.test/pl/regulamin-dla-placowki/',
      rulesURL: 'https://www.site.test/mx/terminos-y-condiciones/',
      insurancesURL: 'https://broker.test/nd.nsf/rest.xsp',
      slackWebhookURL: 'https://sa.prod.test/v1/tools/signup-notice',
      supportWhatsappNumber: '5210001',
      version: 'v1',
    });
  });

  // The columns are region, environment, base path, status address and the last part of the
  // broker's address. The mx row in stage shows two rules at once: REST uses the shared host,
  // while the status path still ends in the host region sa.
  it.each<[string, AppEnv, string, string, string]>([
    ['pl', 'prod', 'https://pl.prod.test/', 'https://status.prod.test/v3/status/pl', 'rest.xsp'],
    ['at', 'prod', 'https://de.prod.test/', 'https://status.prod.test/v3/status/de', 'rest.xsp'],
    ['zorvel', 'prod', 'https://zorvel.prod.test/', 'https://status.prod.test/v3/status/zorvel', 'rest.xsp'],
    ['drv', 'prod', 'https://drv.prod.test/', 'https://status.prod.test/v3/status/drv', 'rest.xsp'],
    ['de', 'rc', 'https://api.rc.test/', 'https://status.rc.test/v3/status/de', 'rest2024.xsp'],
    ['mx', 'stage', 'https://api.stage.test/', 'https://status.stage.test/v3/status/sa', 'rest2024.xsp'],
  ])('%s in %s: REST on the right host, status of the host region', (region, env, basePath, status, broker) => {
    const built = createEnvironment(region, env, settings);
    expect(built.basePath).toBe(basePath);
    expect(built.socketURL).toBe(`wss://${basePath.slice('https://'.length)}v1/socket`);
    expect(built.statusURL).toBe(status);
    expect(built.assetsDomain).toBe(`https://assets.${env}.test/v2/`);
    // Only prod reaches the production broker; rc and stage share the test one.
    expect(built.insurancesURL).toBe(`https://${env === 'prod' ? 'broker.test' : 'broker-test.test'}/nd.nsf/${broker}`);
  });

  // Each row gives the region, then the privacy, school rules and general rules paths. The at row
  // expects the pages of de. Both xx and "constructor" expect the Polish pages; the latter is a
  // name every plain object inherits, so a lookup without an own-key check would find a function
  // instead of falling back.
  it.each([
    [
      'drv',
      '/pl/dravonskie-merrow-polityka-prywatnosci',
      '/pl/dravonskie-merrow-regulamin-placowek',
      '/pl/dravonskie-merrow-regulamin',
    ],
    ['zorvel', '/de/datenschutz-zorvel/', '/de/agb-zorvel/', '/de/agb-zorvel/'],
    ['pl', '/pl/polityka-prywatnosci/', '/pl/regulamin-dla-placowki/', '/regulamin/'],
    [
      'ch',
      '/de-ch/datenschutz/',
      '/ch-de/allgemeine-geschaeftsbedingungen/',
      '/de-ch/allgemeine-geschaeftsbedingungen/',
    ],
    ['de', '/de/datenschutz/', '/de/allgemeine-geschaeftsbedingungen/', '/de/allgemeine-geschaeftsbedingungen/'],
    ['at', '/de/datenschutz/', '/de/allgemeine-geschaeftsbedingungen/', '/de/allgemeine-geschaeftsbedingungen/'],
    ['es', '/es/politica-de-privacidad/', '/es/terminos-y-condiciones-para-centros/', '/es/terminos-y-condiciones/'],
    ['sa', '/mx/politica-de-privacidad/', '/pl/regulamin-dla-placowki/', '/mx/terminos-y-condiciones/'],
    ['xx', '/pl/polityka-prywatnosci/', '/pl/regulamin-dla-placowki/', '/regulamin/'],
    ['constructor', '/pl/polityka-prywatnosci/', '/pl/regulamin-dla-placowki/', '/regulamin/'],
  ])('legal pages of %s', (region, privacy, schoolRules, rules) => {
    // Legal pages depend on the region alone, so one environment is enough for this table.
    const built = createEnvironment(region, 'stage', settings);
    expect([built.privacyPolicyURL, built.schoolRulesURL, built.rulesURL]).toEqual(
      [privacy, schoolRules, rules].map((path) => `https://www.site.test${path}`),
    );
  });

  // Both sa and mx are listed because the number is chosen from the region as passed in, before it
  // is reduced to a host region. Regions outside Latin America get the Spanish number, pl
  // included.
  it.each([
    ['sa', '5210001'],
    ['mx', '5210001'],
    ['es', '3490001'],
    ['pl', '3490001'],
  ])('support number of %s', (region, number) => {
    expect(createEnvironment(region, 'prod', settings).supportWhatsappNumber).toBe(number);
  });

  it('names no host "undefined" for an unknown environment', () => {
    // "dev" is not a key of environments, so the REST host and the service hosts all come out
    // empty.
    const built = createEnvironment('pl', 'dev', settings);
    expect(JSON.stringify(built)).not.toContain('undefined');
    expect(built.basePath).toBe('https:///');
  });
});
