import { API } from '@/records/network/legacy/API';
import { CacheStorageService } from '@/records/storage/CacheStorageService';
import { DateHelper } from '@/core/util/DateHelper';
import { NewDesignIconsNames } from '@/design/icons';
import { preloadGlyphs } from '@/platform/materialIcons';

/** The write-presence screen's day: the device's today. */
export const screenToday = () => DateHelper.convertDateToString_YYYYMMDD(new Date());

/**
 * Sends the screen's read of today's rows of the selected groups. Started while the screen's code loads, the
 * screen's own equal read moments later joins it through the legacy road's read cache instead of waiting for
 * the code before the request can leave.
 */
export function readSelectedGroupsToday(): Promise<unknown> {
  return API.fetchPresenceForGroupMonth(CacheStorageService.shared.groups.selectedGroupIds, screenToday());
}

/** The glyphs of the screen's header, bars and rows as it opens. */
const SCREEN_GLYPHS = [
  NewDesignIconsNames.search,
  NewDesignIconsNames.close,
  NewDesignIconsNames.filter,
  NewDesignIconsNames.checklist_ltf,
  NewDesignIconsNames.play,
  NewDesignIconsNames.pause,
  NewDesignIconsNames.check,
  NewDesignIconsNames.people,
  NewDesignIconsNames.moreVertical,
];

/**
 * Loads the parts of the icon table that the screen draws as it opens, while its code loads, so the first rows
 * draw with their icons and are not drawn again once the table comes.
 */
export function preloadScreenGlyphs(): Promise<void> {
  return preloadGlyphs(SCREEN_GLYPHS).catch(() => undefined);
}
