/** The Polish banks by the first four digits of their sort number. */
const bankNames: Readonly<Record<string, string>> = {
  '1010': 'Narodowy Bank Polski',
  '1020': 'PKO BP',
  '1030': 'Bank Handlowy (Citi Handlowy)',
  '1050': 'ING Bank Śląski',
  '1060': 'Bank BPH',
  '1090': 'Santander Bank Polska',
  '1130': 'BGK',
  '1140': 'mBank, Kompakt Finanse',
  '1160': 'Bank Millennium',
  '1240': 'Pekao SA',
  '1280': 'HSBC',
  '1320': 'Bank Pocztowy',
  '1540': 'BOŚ Bank',
  '1580': 'Mercedes-Benz Bank Polska',
  '1610': 'SGB - Bank',
  '1680': 'Plus Bank',
  '1840': 'Societe Generale',
  '1870': 'Nest Bank',
  '1930': 'Bank Polskiej Spółdzielczości',
  '1940': 'Credit Agricole Bank Polska',
  '1950': 'Idea Bank',
  '2030': 'BNP Paribas',
  '2120': 'Santander Consumer Bank',
  '2160': 'Toyota Bank',
  '2190': 'DNB Bank Polska',
  '2480': 'Getin Noble Bank',
  '2490': 'Alior Bank, T-Mobile Usługi Bankowe',
};

/** The bank of a Polish account number, with or without its country code and blanks; "" when unknown. */
export function getBankName(accountNumber: string): string {
  let text = accountNumber.replace(/(?<=\w) (?=\w)/g, '');
  if (/^.[A-Za-z]/.test(text)) text = text.slice(2);
  if (/^.\d/.test(text)) text = text.slice(2);
  const code = /^\d{4}/.exec(text)?.[0];
  return code !== undefined && Object.hasOwn(bankNames, code) ? bankNames[code] : '';
}
