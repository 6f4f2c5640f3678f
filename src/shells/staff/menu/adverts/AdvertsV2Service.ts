import { UserSession } from '@/accounts/session/UserSession';
import { API } from '@/records/network/legacy/API';
import { Singleton } from '@/core/storage/Singleton';
import { encodePathSegment } from '@/core/util/url';
import type { ApiBannerAdsFeedModel } from '@/staff/news/news/ApiBannerAdsFeedModel';
import { NewsService } from '@/staff/news/news/NewsService';

const STAFF_ROLES = new Set(['teacher', 'school', 'school-network']);

/** The staff home's adverts and, per advert and account, whether it was shown (kept in the account's storage). */
export class AdvertsV2Service extends Singleton<AdvertsV2Service>() {
  static readonly _wasShownPrefix = 'wasShown-';
  /** Ids known to be shown, for the life of the app. */
  readonly cachedShownBanners: Array<number | string> = [];

  static makeUrl(advert: Pick<ApiBannerAdsFeedModel, 'id'>): string {
    return API.prepareURL(
      `storage-for-account/${encodePathSegment(`${AdvertsV2Service._wasShownPrefix}${advert.id}`)}`,
    );
  }

  async fetchBannerAds(): Promise<ApiBannerAdsFeedModel[]> {
    const adverts = await NewsService.fetchBannerAds();
    await Promise.all(adverts.map((advert) => this.wasAdvertShown(advert)));
    return adverts;
  }

  /** The stored answer; false on any failure. */
  async wasAdvertShown(advert: ApiBannerAdsFeedModel): Promise<unknown> {
    try {
      const answer = await API.fetch(AdvertsV2Service.makeUrl(advert));
      if (isShown(answer)) this.cachedShownBanners.push(advert.id);
      return answer;
    } catch {
      return false;
    }
  }

  async setWasAdvertShown(advert: ApiBannerAdsFeedModel, value: unknown): Promise<unknown> {
    await API.put(AdvertsV2Service.makeUrl(advert), { value: String(value) });
    this.cachedShownBanners.push(advert.id);
    return value;
  }

  isBannerInitiallyExpanded(advert: ApiBannerAdsFeedModel): boolean {
    if (STAFF_ROLES.has(UserSession.shared.currentUserRoleType ?? '')) return false;
    return !this.cachedShownBanners.includes(advert.id);
  }
}

/** A read counts as shown when it answers anything truthy and not empty. */
function isShown(answer: unknown): boolean {
  if (answer && typeof answer === 'object') return Object.keys(answer).length > 0;
  return !!answer;
}
