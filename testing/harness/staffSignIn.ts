// Signing in through the app's own screens, shared by the browser tests and the benches (no test runner here).
import type { Page } from 'playwright-core';

/** Signs in from the intro screen with a demo account, as a user would. */
export async function logIn(page: Page, mail: string, password: string): Promise<void> {
  const visible = (testID: string) => page.getByTestId(testID).filter({ visible: true }).first();
  await visible('IntroScreen.Screen').waitFor();
  await visible('LoginScreen.LogInButton').click();
  await visible('LoginScreen.Screen').waitFor();
  await visible('LoginScreen.EmailTextInput').fill(mail);
  await visible('LoginScreen.PasswordTextInput').fill(password);
  await visible('LoginScreen.LogInButton').click();
}

/** Signs a staff member in through the app and waits for the staff tabs. */
export async function logInToStaffTabs(
  page: Page,
  mail: string,
  password: string,
  { timeout }: { timeout?: number } = {},
): Promise<void> {
  await logIn(page, mail, password);
  await page.getByTestId('AdminTab.Screen').filter({ visible: true }).first().waitFor({ timeout });
}

/**
 * Turns down the reminder of yesterday's open days that comes up over the staff home after a sign-in: the demo
 * seeds open days into yesterday, and its school asks for complete days. Waits for it however late it comes; a
 * walk whose school does not ask, or whose first screen is not the home, has none to pass.
 */
export async function passPresenceReminder(page: Page): Promise<void> {
  const reminder = page.getByTestId('MissingPresenceReminderModal').filter({ visible: true }).first();
  await reminder.waitFor();
  await page.getByTestId('MissingPresenceReminderModal.Reject').filter({ visible: true }).first().click();
  await reminder.waitFor({ state: 'detached' });
}
