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
 * Turns down the reminder of yesterday's open days when it comes up after a staff sign-in: walks that are not
 * about it pass it by; it stays away when an earlier walk already completed those days.
 */
export async function passPresenceReminder(page: Page): Promise<void> {
  const reminder = page.getByTestId('MissingPresenceReminderModal').filter({ visible: true }).first();
  const shown = await reminder.waitFor({ timeout: 4000 }).then(
    () => true,
    () => false,
  );
  if (!shown) return;
  await page.getByTestId('MissingPresenceReminderModal.Reject').filter({ visible: true }).first().click();
  await reminder.waitFor({ state: 'detached' });
}
