/** The city-nursery edition's region is shown by its name in every language. */
export const DRAVON_REGION_LABEL = 'Dravonskie Merrow';

const REGION_NAME_KEYS: Record<string, string> = {
  pl: 'POLAND',
  ch: 'SWITZERLAND',
  de: 'GERMANY',
  at: 'AUSTRIA',
  es: 'SPAIN',
  sa: 'SOUTH_AMERICA',
  mx: 'MEXICO',
};

/** The name shown for a region; a region without a name of its own reads as Poland. */
export function regionLabelOf(region: string | null | undefined, t: (key: string) => string): string {
  if (region === 'drv') return DRAVON_REGION_LABEL;
  return t(region && Object.hasOwn(REGION_NAME_KEYS, region) ? REGION_NAME_KEYS[region] : 'POLAND');
}
