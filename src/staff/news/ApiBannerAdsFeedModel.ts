import { getCurrentJwt } from '@/accounts/model/useActiveAuthUser';
import { isAllowedDomain } from '@/core/util/url';
import { buildModel, type APIModelResult } from '@/records/APIModelResult';
import { ObjectChecker } from '@/records/ObjectChecker';
import { assignFields } from '@/records/legacy/assignFields';

const REQUIRED = [
  'button_action',
  'created_at',
  'id',
  'image_small',
  'image',
  'image_large',
  'language',
  'show_to_all_schools',
  'show_to_all_users',
  'show_to_schools',
  'show_to_users',
  'target_role',
] as const;

/** Whether the address is an https one on the app's own asset domains, the only ones trusted with a token. */
const mayCarryToken = (address: string) => address.startsWith('https://') && isAllowedDomain(address);

/** One advert of the staff home's banner. */
export class ApiBannerAdsFeedModel {
  id!: number;
  created_at!: number;
  button_action!: string;
  image_small!: string;
  image!: string;
  image_large!: string;
  language!: string;
  target_role!: string;
  button_action_web = '';
  button_text = '';
  title = '';
  color = 'red';
  hide_from_schools: unknown[] = [];
  priority = 1;
  visible = false;
  use_jwt = false;
  [field: string]: unknown;

  constructor(data: object) {
    assignFields(this, data);
    const json = data as Record<string, unknown>;
    // Fields the server leaves out (or sends as null) keep their defaults.
    for (const [key, fallback] of Object.entries(DEFAULTS))
      if (json[key] === undefined || json[key] === null) (this as Record<string, unknown>)[key] = fallback();
  }

  /**
   * The address a tap opens. The active role's token rides along only to https addresses of the app's own
   * domains: an address chosen by the server must not carry the user's session elsewhere.
   */
  getDeeplink(): string {
    const address = String(this.button_action);
    if (!this.use_jwt || !mayCarryToken(address)) return address;
    const token = getCurrentJwt();
    if (!token) return address;
    return `${address}${address.includes('?') ? '&' : '?'}jwt=${encodeURIComponent(token)}`;
  }

  static initWithJSON(json: unknown): APIModelResult<ApiBannerAdsFeedModel> {
    return buildModel(() => {
      if (!json || typeof json !== 'object') throw new Error('ApiBannerAdsFeedModel: not a record');
      ObjectChecker.throws_requireKeys('ApiBannerAdsFeedModel', json, REQUIRED);
      return new ApiBannerAdsFeedModel({ ...json });
    });
  }
}

const DEFAULTS: Record<string, () => unknown> = {
  button_action_web: () => '',
  button_text: () => '',
  title: () => '',
  color: () => 'red',
  hide_from_schools: () => [],
  priority: () => 1,
  visible: () => false,
  use_jwt: () => false,
};
