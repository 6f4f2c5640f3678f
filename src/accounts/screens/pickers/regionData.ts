import { DRAVON_REGION_LABEL, regionLabelOf } from '@/accounts/model/regionNames';
import { RegionService, type AppRegion } from '@/core/config/regions';
import type { I18nTranslate } from '@/core/i18n/I18nProvider';
import { Images, type PictureSource } from '@/design/images';
import type { SelectionListItemData } from '@/kit/sections/pickers/SelectionList';

/** The city-nursery edition's region keeps its own name in every language. */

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

export { regionLabelOf };
