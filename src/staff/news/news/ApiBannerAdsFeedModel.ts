import { getCurrentJwt } from '@/records/accounts/useActiveAuthUser';
import { mayCarryToken } from '@/core/util/url';
import { buildModel, type APIModelResult } from '@/records/APIModelResult';
import { ObjectChecker } from '@/records/ObjectChecker';

// Every field in the feed's order; `undefined` marks a field without a default.
const FIELDS = {
  'db/type': 'ad',
  button_action: undefined,
  button_action_web: '',
  button_text: '',
  color: 'red',
  created_at: undefined,
  hide_from_schools: [] as number[],
  id: undefined,
  image_small: undefined,
  image: undefined,
  image_large: undefined,
  language: undefined,
  priority: 1,
  show_to_all_schools: undefined,
  show_to_all_users: undefined,
  show_to_schools: undefined,
  show_to_users: undefined,
  target_role: undefined,
  title: '',
  visible: false,
  use_jwt: false,
} as const;

/** One banner advert of the staff home's feed. */
export class ApiBannerAdsFeedModel {
  'db/type'!: string;
  button_action!: string;
  button_action_web!: string;
  button_text!: string;
  color!: string;
  created_at!: number;
  hide_from_schools!: number[];
  id!: number;
  image_small!: string;
  image!: string;
  image_large!: string;
  language!: string;
  priority!: number;
  show_to_all_schools!: boolean;
  show_to_all_users!: boolean;
  show_to_schools!: number[];
  show_to_users!: number[];
  target_role!: string;
  title!: string;
  visible!: boolean;
  use_jwt!: boolean;

  constructor(json: Record<string, unknown>) {
    // Fields are set by name from the table of fallbacks.
    const self = this as unknown as Record<string, unknown>;
    for (const [key, fallback] of Object.entries(FIELDS)) {
      const value = json[key];
      self[key] = value === undefined || value === null ? (Array.isArray(fallback) ? [] : fallback) : value;
    }
  }

  /**
   * The advert's link. A link that wants the user's token gets it only when it is an https address of one
   * of the app's own origins as written, so the token never leaves for another host or over plain http.
   */
  getDeeplink(): string {
    const link = this.button_action;
    if (!this.use_jwt || !mayCarryToken(link)) return link;
    const token = getCurrentJwt();
    if (!token) return link;
    const [beforeHash, hash] = splitHash(link);
    const joiner = beforeHash.includes('?') ? '&' : '?';
    return `${beforeHash}${joiner}jwt=${encodeURIComponent(token)}${hash}`;
  }

  static initWithJSON(json: unknown): APIModelResult<ApiBannerAdsFeedModel> {
    return buildModel(() => {
      const model = new ApiBannerAdsFeedModel(
        json && typeof json === 'object' ? (json as Record<string, unknown>) : {},
      );
      ObjectChecker.throws_validateValuesInObject('ApiBannerAdsFeedModel', model);
      return model;
    });
  }
}

function splitHash(link: string): [string, string] {
  const at = link.indexOf('#');
  return at < 0 ? [link, ''] : [link.slice(0, at), link.slice(at)];
}
