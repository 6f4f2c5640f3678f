/** The account endpoints of the newer road, joined to the REST base path with version "v1"; all take POST. */
export const APIEndpoints = {
  login: '/accounts/login',
  thirdPartyLogin: '/accounts/third-party-login/login',
  override: '/accounts/override',
} as const;
