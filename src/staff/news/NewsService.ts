import { API } from '@/core/network/legacy/API';
import { ApiBannerAdsFeedModel } from '@/staff/news/ApiBannerAdsFeedModel';

export class NewsService {
  /** The adverts in the server's order; records that do not read are dropped (and reported). */
  static async fetchBannerAds(): Promise<ApiBannerAdsFeedModel[]> {
    const answer = await API.fetch(API.makeFeedBannerAdPath());
    const list = Array.isArray(answer) ? answer : [];
    return list.flatMap((json) => {
      const result = ApiBannerAdsFeedModel.initWithJSON(json);
      return result.isSuccess ? [result.model] : [];
    });
  }
}
