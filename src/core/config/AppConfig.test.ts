/*
 * Checks how the edition, the environment, the stored values and the device languages together
 * decide the region in use and the addresses AppConfig gives out. Each case calls boot, which
 * clears the module cache, sets up the surroundings and only then imports the modules, so anything
 * they read while loading is already in place. The expected values sit in tables, one row per
 * combination, and the stubbed environment is undone after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { DeviceLocale } from '@/platform/localization';

/**
 * vi.mock is moved above the imports, so the object its factory uses has to be hoisted as well.
 * The mock reads device.locales at call time, which lets boot swap in another array for each case.
 */
const device = vi.hoisted(() => ({ locales: [] as DeviceLocale[] }));
vi.mock('@/platform/localization', () => ({ getDeviceLocales: () => device.locales }));

/**
 * 'de-AT' becomes language 'de' and region 'AT'; a bare 'en' gets an empty region code.
 */
const locale = (tag: string): DeviceLocale => {
  const [languageCode = '', regionCode = ''] = tag.split('-');
  return { languageCode, regionCode };
};

// Distinct hosts, so every address shows which setting it came from.
const SETTINGS: Record<string, string> = {
  ...Object.fromEntries(
    ['pl', 'de', 'ch', 'es', 'sa', 'zorvel', 'drv'].map((r) => [
      `VITE_REST_HOST_PROD_${r.toUpperCase()}`,
      `${r}.prod.test`,
    ]),
  ),
  VITE_REST_HOST_RC: 'api.rc.test',
  VITE_REST_HOST_STAGE: 'api.stage.test',
  ...Object.fromEntries(
    ['PROD', 'RC', 'STAGE'].flatMap((env) => [
      [`VITE_STATUS_HOST_${env}`, `status.${env.toLowerCase()}.test`],
      [`VITE_ASSETS_HOST_${env}`, `assets.${env.toLowerCase()}.test`],
    ]),
  ),
  VITE_INSURANCE_HOST_PROD: 'broker.test',
  VITE_INSURANCE_HOST_TEST: 'broker-test.test',
  VITE_WEBSITE_URL: 'https://www.site.test/',
  VITE_EMOJI_PAGE_URL: 'https://emoji.site.test/',
  VITE_SUPPORT_WHATSAPP_LATAM: '5210001',
  VITE_SUPPORT_WHATSAPP_ES: '3490001',
};

/**
 * Every field may be left out: the default is the pebblio edition in prod with nothing stored and
 * no device locales. The keys of stored are the storage keys themselves, such as userRegion and
 * selectedEnv.
 */
interface Boot {
  schema?: string;
  appEnv?: string;
  stored?: Record<string, string>;
  locales?: string[];
}

/** A fresh build of the given edition over the given stored values and device locales. */
async function boot({ schema = 'pebblio', appEnv = 'prod', stored = {}, locales = [] }: Boot = {}) {
  // Without this the imports below would return the modules of the previous case, with the region
  // and environment they had already settled on.
  vi.resetModules();
  vi.stubEnv('VITE_APP_SCHEMA', schema);
  vi.stubEnv('VITE_APP_ENV', appEnv);
  for (const [name, value] of Object.entries(SETTINGS)) vi.stubEnv(name, value);
  device.locales = locales.map(locale);
  const { AppAsyncStorage } = await import('@/core/storage/AppAsyncStorage');
  // Written before the region module is imported, because some tests look at its starting region
  // right after boot, with no call in between.
  for (const [key, value] of Object.entries(stored)) AppAsyncStorage.set(key, value);
  const region = await import('@/core/config/appRegion');
  const { RegionService } = await import('@/core/config/regions');
  const { AppConfig } = await import('@/core/config/AppConfig');
  const { I18nService } = await import('@/core/i18n/I18nService');
  const dotenv = await import('@/core/config/DotenvService');
  // Tests must use these instances. A static import at the top would come from another module
  // registry and would not share their state.
  return { ...region, ...dotenv, RegionService, AppConfig, I18nService, AppAsyncStorage };
}

afterEach(() => {
  vi.unstubAllEnvs();
});

describe('address book of the main edition', () => {
  // The app region is what gets stored and sets the currency, while the effective region picks
  // hosts: 'mx' keeps MXN but uses the 'sa' host, and 'at' uses that of 'de'. Outside prod the
  // REST host no longer depends on the region, so 'sa' in rc gives api.rc.test, yet the status
  // path still ends in the effective region.
  it.each([
    // role region, env, app region, effective, REST host, status region, privacy page, support number, currency
    ['mx', 'prod', 'mx', 'sa', 'sa.prod.test', 'sa', '/mx/politica-de-privacidad/', '5210001', 'MXN'],
    ['at', 'prod', 'at', 'de', 'de.prod.test', 'de', '/de/datenschutz/', '3490001', 'EUR'],
    ['sa', 'rc', 'sa', 'sa', 'api.rc.test', 'sa', '/mx/politica-de-privacidad/', '5210001', 'ARS'],
    ['ch', 'stage', 'ch', 'ch', 'api.stage.test', 'ch', '/de-ch/datenschutz/', '3490001', 'CHF'],
    ['es', 'prod', 'es', 'es', 'es.prod.test', 'es', '/es/politica-de-privacidad/', '3490001', 'EUR'],
    ['pl', 'prod', 'pl', 'pl', 'pl.prod.test', 'pl', '/pl/polityka-prywatnosci/', '3490001', 'PLN'],
  ])(
    'role region %s in %s',
    async (roleRegion, env, appRegion, effective, host, statusRegion, privacy, whatsapp, currency) => {
      const app = await boot({ stored: { selectedEnv: env } });
      // Placed before the region is set so that the call is recorded. The spy still runs the real
      // method, which is why the currency checked below changes too.
      const setRegion = vi.spyOn(app.I18nService, 'setRegion');
      app.setCurrentRegion(app.getCurrentRegion({ role: { region: roleRegion } }));

      expect(app.useAppRegion.getState().appRegion).toBe(appRegion);
      expect(app.getAppRegion()).toBe(effective);
      expect(setRegion).toHaveBeenCalledWith(appRegion);
      expect(app.AppAsyncStorage.getString('userRegion')).toBe(appRegion);
      expect(app.I18nService.currency).toBe(currency);

      const config = app.AppConfig.shared;
      expect(config.env).toBe(env);
      expect(config.restBasePath).toBe(`https://${host}/`);
      expect(config.restURL).toBe(`https://${host}/v1/`);
      expect(config.restURLv2).toBe(`https://${host}/v2/`);
      expect(config.socketURL).toBe(`wss://${host}/v1/socket`);
      expect(config.accountURL).toBe(`https://${host}/v1/accounts/login`);
      expect(config.statusServiceURL()).toBe(`https://status.${env}.test/v3/status/${statusRegion}`);
      expect(config.assetsRestURL).toBe(`https://assets.${env}.test/v2/`);
      expect(config.privacyPolicyURL).toBe(`https://www.site.test${privacy}`);
      expect(config.supportWhatsappNumber).toBe(whatsapp);
      expect(config.insurancesURL).toBe(
        env === 'prod' ? 'https://broker.test/nd.nsf/rest.xsp' : 'https://broker-test.test/nd.nsf/rest2024.xsp',
      );
      expect(config.emojiURL).toBe('https://emoji.site.test/');
      expect(config.insurancesLandingPage).toBe('https://www.site.test/ubezpieczenia');
    },
  );

  it('rebuilds addresses on every read: a region or environment change applies to the next one', async () => {
    const app = await boot({ stored: { userRegion: 'pl', selectedEnv: 'prod' } });
    // The same object is kept through the whole test, so a changed address can come only from a
    // getter that works it out on each read.
    const config = app.AppConfig.shared;
    expect(config.restURL).toBe('https://pl.prod.test/v1/');
    app.setCurrentRegion('de');
    expect(config.restURL).toBe('https://de.prod.test/v1/');
    config.unsafe_setEnv('rc');
    expect(config.env).toBe('rc');
    // Compares two reads made after the change of environment; the literal on the next line pins
    // down the host they share.
    expect(config.restURLv2).toBe(`${config.restBasePath}v2/`);
    expect(config.restBasePath).toBe('https://api.rc.test/');
    expect(config.insurancesURL).toBe('https://broker-test.test/nd.nsf/rest2024.xsp');
    // The run's choice is not persisted: the developer tools do that themselves.
    expect(app.AppAsyncStorage.getString('selectedEnv')).toBe('prod');
  });

  // A stored 'dev' is not accepted, so the build's 'stage' applies; a stored 'rc' wins over a
  // 'prod' build; with nothing stored the build decides.
  it.each([
    ['dev', 'stage', 'stage'],
    ['rc', 'prod', 'rc'],
    [undefined, 'rc', 'rc'],
  ])('stored environment %s over build environment %s runs %s', async (stored, appEnv, env) => {
    const app = await boot({ appEnv, stored: stored ? { selectedEnv: stored } : {} });
    expect(app.AppConfig.shared.env).toBe(env);
  });

  it('ignores a role region the edition does not support and falls through to the stored region', async () => {
    // The stored region and the device language differ on purpose: 'es' shows that the stored
    // region is tried before the device is asked.
    const app = await boot({ stored: { userRegion: 'es' }, locales: ['de-DE'] });
    expect(app.getCurrentRegion({ role: { region: 'drv' } })).toBe('es');
    expect(app.getCurrentRegion({ role: { region: '' } })).toBe('es');
    expect(app.getCurrentRegion({ role: { region: 'at' } })).toBe('at');
  });
});

describe('editions', () => {
  // An unknown key such as 'acme' gets the default region and region list of the main edition, but
  // none of the three flags is true for it.
  it.each([
    // schema, default region, supported regions, flags (pebblio, zorvel, dravon)
    ['pebblio', 'pl', ['pl', 'de', 'ch', 'at', 'es', 'sa', 'mx'], [true, false, false]],
    ['zorvel', 'zorvel', ['zorvel'], [false, true, false]],
    ['dravon', 'drv', ['drv'], [false, false, true]],
    ['acme', 'pl', ['pl', 'de', 'ch', 'at', 'es', 'sa', 'mx'], [false, false, false]],
  ])('%s: default %s and its own region list', async (schema, defaultRegion, regions, flags) => {
    const app = await boot({ schema });
    expect(app.RegionService.DEFAULT_REGION).toBe(defaultRegion);
    const list = app.RegionService.getSupportedRegions();
    expect(list).toEqual(regions);
    // Changes the returned array to show that callers cannot alter the supported regions: the next
    // call must give the original list. The cast gets an invalid region past the type check.
    list.push('xx' as never);
    expect(app.RegionService.getSupportedRegions()).toEqual(regions);
    expect([app.isPebblioSchema, app.isZorvelSchema, app.isDravonSchema]).toEqual(flags);
  });

  // The stored region survives as the app region and still selects the privacy page, here the
  // '/de/' one for zorvel, while the effective region, and the host with it, is fixed by the
  // edition.
  it.each([
    // schema, stored region, stored env, effective region, env, REST host, privacy page
    ['dravon', 'pl', 'stage', 'drv', 'prod', 'drv.prod.test', '/pl/dravonskie-merrow-polityka-prywatnosci'],
    ['zorvel', 'de', 'rc', 'zorvel', 'prod', 'zorvel.prod.test', '/de/datenschutz-zorvel/'],
  ])('%s ignores stored region %s and environment %s', async (schema, region, env, effective, appEnv, host, page) => {
    const app = await boot({ schema, stored: { userRegion: region, selectedEnv: env } });
    expect(app.useAppRegion.getState().appRegion).toBe(region);
    expect(app.getAppRegion()).toBe(effective);
    const config = app.AppConfig.shared;
    expect(config.env).toBe(appEnv);
    // Even a direct request for another environment has no effect in these editions.
    config.unsafe_setEnv('stage');
    expect(config.env).toBe('prod');
    expect(config.restBasePath).toBe(`https://${host}/`);
    expect(config.privacyPolicyURL).toBe(`https://www.site.test${page}`);
  });

  // Neither the stored 'rc', nor the 'prod' build environment, nor a later unsafe_setEnv gives an
  // unknown edition an environment.
  it('leaves the environment absent for an unknown edition key', async () => {
    const app = await boot({ schema: 'acme', stored: { selectedEnv: 'rc' } });
    expect(app.AppConfig.shared.env).toBeUndefined();
    app.AppConfig.shared.unsafe_setEnv('stage');
    expect(app.AppConfig.shared.env).toBeUndefined();
  });
});

describe('initial region', () => {
  // A stored 'pl7' is read as 'pl' although the device says German, and 'dravon' as 'drv'. A
  // stored value that gives no region, like 'zorvel' in the first edition, falls back to the
  // device ('de-AT' gives 'at'), and then to the edition's default, as 'xx' without locales gives
  // 'pl'.
  it.each([
    // schema, stored region, device locales, initial appRegion
    ['pebblio', 'pl7', ['de-DE'], 'pl'],
    ['pebblio', 'dravon', [], 'drv'],
    ['pebblio', 'zorvel', ['de-AT'], 'at'],
    ['pebblio', 'xx', [], 'pl'],
    ['zorvel', 'zorvel', ['pl-PL'], 'pl'],
    ['dravon', undefined, ['en-US'], 'drv'],
  ])('%s with stored %s and device %j starts in %s', async (schema, stored, locales, expected) => {
    const app = await boot({ schema, stored: stored ? { userRegion: stored } : {}, locales });
    expect(app.useAppRegion.getState().appRegion).toBe(expected);
  });

  // Locales are tried in order: 'en' suggests nothing, so 'fr-CH' decides and its country gives
  // 'ch'. Spanish with any of the listed South American countries leads to 'sa', while 'es-MX' has
  // a region of its own. If no locale matches, the edition's default is suggested.
  it.each([
    // schema, device locales, language-based region
    ['pebblio', ['es-AR'], 'sa'],
    ['pebblio', ['en-US'], 'pl'],
    ['pebblio', [], 'pl'],
    ['pebblio', ['en', 'fr-CH'], 'ch'],
    ['pebblio', ['es-MX'], 'mx'],
    ...['VE', 'CO', 'BR', 'CL', 'BO', 'UY', 'PE'].map((code) => ['pebblio', [`es-${code}`], 'sa']),
    ['zorvel', ['de-DE'], 'de'],
    ['zorvel', ['en-GB'], 'zorvel'],
    ['dravon', ['pl-PL'], 'pl'],
    ['dravon', [], 'drv'],
  ])('%s on a device set to %j suggests %s', async (schema, locales, expected) => {
    // The spread rows widen the column types to a union of string and string array, so each
    // argument is cast back.
    const app = await boot({ schema: schema as string, locales: locales as string[] });
    expect(app.RegionService.getLanguageBasedRegion()).toBe(expected);
  });
});
