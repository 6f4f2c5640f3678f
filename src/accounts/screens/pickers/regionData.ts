import { RegionService, type AppRegion } from '@/core/config/regions';
import type { I18nTranslate } from '@/core/i18n/I18nProvider';
import { Images, type PictureSource } from '@/design/images';
import type { SelectionListItemData } from '@/accounts/screens/pickers/SelectionList';

/** The city-nursery edition's region keeps its own name in every language. */
export const DRAVON_REGION_LABEL = 'Dravonskie Merrow';

interface RegionEntry {
  /** Translation key, or the fixed label when `fixed`. */
  label: string;
  fixed?: boolean;
  icon: PictureSource;
}

const REGION_ENTRIES: Partial<Record<AppRegion, RegionEntry>> = {
  pl: { label: 'POLAND', icon: Images.flag_poland },
  drv: { label: DRAVON_REGION_LABEL, fixed: true, icon: Images.flag_poland },
  de: { label: 'GERMANY', icon: Images.flag_germany },
  at: { label: 'AUSTRIA', icon: Images.austria },
  ch: { label: 'SWITZERLAND', icon: Images.flag_switzerland },
  es: { label: 'SPAIN', icon: Images.flag_es },
  mx: { label: 'MEXICO', icon: Images.flag_mexico },
  sa: { label: 'SOUTH_AMERICA', icon: Images.flag_south_america },
};

/** One item per region the edition supports, in the edition's order; a region without an entry gives none. */
export function getRegionData(
  t: I18nTranslate,
  regions: readonly AppRegion[] = RegionService.getSupportedRegions(),
): SelectionListItemData[] {
  return regions.flatMap((region) => {
    const entry = REGION_ENTRIES[region];
    if (!entry) return [];
    return [{ id: region, label: entry.fixed ? entry.label : t(entry.label), icon: entry.icon }];
  });
}

const BUTTON_LABELS: Record<string, string> = {
  pl: 'POLAND',
  ch: 'SWITZERLAND',
  de: 'GERMANY',
  at: 'AUSTRIA',
  es: 'SPAIN',
  sa: 'SOUTH_AMERICA',
  mx: 'MEXICO',
};

/** The name the region field shows for the stored region; a region without a row of its own reads as Poland. */
export function regionLabelOf(region: string, t: I18nTranslate): string {
  if (region === 'drv') return DRAVON_REGION_LABEL;
  return t(Object.hasOwn(BUTTON_LABELS, region) ? BUTTON_LABELS[region] : 'POLAND');
}
