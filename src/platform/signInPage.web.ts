/**
 * In the browser the provider's page replaces the app in the same tab: its redirect then comes back to this
 * tab, where the log-in was started, instead of signing in a second tab.
 */
export async function openSignInPage(url: string): Promise<void> {
  window.location.assign(url);
}
