export const CurrencyKeys = ['EUR', 'PLN', 'CHF', 'UAH', 'CAD', 'ARS', 'MXN', 'GBP'] as const;
export type CurrencyKey = (typeof CurrencyKeys)[number];

export const Currency: Record<CurrencyKey, string> = {
  EUR: '€',
  PLN: 'zł',
  CHF: 'CHF',
  UAH: '₴',
  CAD: '$',
  ARS: '$',
  MXN: '$',
  GBP: '£',
};

/** Currencies whose symbol goes before the amount. */
export const prefixCurrencies: readonly CurrencyKey[] = ['ARS', 'CAD', 'CHF', 'MXN'];

/** Number-formatting locale of each app language; money falls back to "en" for others. */
export const codeBCP47: Record<string, string> = {
  en: 'en-US',
  mx: 'es-MX',
  pl: 'pl-PL',
  ua: 'uk-UA',
  sk: 'sk-SK',
  es: 'es-ES',
  ca: 'es-ES',
  de: 'de-DE',
};

/** Currency of a region until the school's own currency arrives. */
export function currencyOfRegion(region: string): CurrencyKey {
  switch (region) {
    case 'pl':
    case 'drv':
      return 'PLN';
    case 'ch':
      return 'CHF';
    case 'at':
    case 'de':
    case 'es':
      return 'EUR';
    case 'mx':
      return 'MXN';
    default:
      return 'ARS';
  }
}
