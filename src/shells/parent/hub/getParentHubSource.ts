export interface ParentHubParams {
  /** The hub page's address. */
  url: string;
  /** An inner path of the page with every "/" written as "|". */
  redirect?: string;
}

/**
 * The hub page's address with the role's token and the inner page to open. Both go in as escaped query
 * values, so a redirect from a link cannot add query keys of its own.
 */
export function getParentHubSource({ params, jwt }: { params: ParentHubParams; jwt: string }): { uri: string } {
  const query: string[] = [];
  if (jwt) query.push(`jwt=${encodeURIComponent(jwt)}`);
  const redirect = (params.redirect ?? '').replace(/\|/g, '/').replace(/^\//, '');
  if (redirect.trim()) query.push(`redirect=${encodeURIComponent(redirect)}`);
  return { uri: query.length ? `${params.url}?${query.join('&')}` : params.url };
}
