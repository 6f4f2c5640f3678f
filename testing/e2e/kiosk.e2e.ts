import type { Locator } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { DEMO_PASSWORD, DEMO_SIGN_INS } from '../backend/seed';
import { axeFindings } from './axe';
import { logIn, openApp, type AppSession } from './browser';

// The demo accounts speak Polish.
const pl = JSON.parse(readFileSync(path.resolve('src/locales/pl.json'), 'utf8')) as Record<string, string>;
const mailOf = (who: string) => DEMO_SIGN_INS.find((entry) => entry.who === who)!.mail;
const PARENT_KIDS = [101, 111];

/**
 * How often a PIN stands as a number of its own in what a device keeps. Tokens are left out (their digits are
 * chance); ids and dates of the stored account may still share a PIN's digits, so callers compare with before.
 */
const timesIn = (kept: string, pin: string) =>
  (kept.replace(/eyJ[\w-]+\.[\w-]+\.[\w-]+/g, '').match(new RegExp(`(?<!\\d)${pin}(?!\\d)`, 'g')) ?? []).length;

describe('the kiosk', () => {
  let app: AppSession;
  const visible = (testID: string): Locator => app.page.getByTestId(testID).filter({ visible: true }).first();

  async function typePin(pin: string) {
    for (const digit of pin) await visible(`KioskPinInput.${digit}`).click();
  }

  async function confirmPassword(password: string) {
    await visible('KioskPasswordModal.Password').fill(password);
    await visible('info-modal-ok').click();
  }

  const filledDots = () => app.page.getByTestId('KioskDot.active').filter({ visible: true }).count();

  /** Everything the page keeps on the device and shows in its address. */
  const deviceText = () =>
    app.page.evaluate(() => JSON.stringify({ href: location.href, stored: { ...localStorage } }));

  beforeEach(async () => {
    app = await openApp();
    await app.control('staff-home', { force_to_fill_presence: false });
    for (const kid of PARENT_KIDS) await app.control('presence', { kid, in: null, out: null });
  });

  it('turns the tablet into a kiosk where a parent checks both kids in, and back', async () => {
    await logIn(app.page, mailOf('school administrator'), DEMO_PASSWORD);
    await visible('AppTabBar.AdminProfile').click();
    await visible('KioskLaunchTile').click();

    // A wrong password is refused in the dialog; the right one, typed at once and sent by the button, opens.
    const logins = () => app.hits().then((hits) => hits['POST /v1/accounts/login'] ?? 0);
    const loginsBefore = await logins();
    await confirmPassword('not-the-password');
    // Only a password was typed: the refusal speaks of the password alone.
    expect(await visible('KioskPasswordModal.Error').textContent()).toBe(pl.KIOSK_WRONG_PASSWORD);
    expect(await app.page.getByTestId('KioskEnterPinScreen').count()).toBe(0);
    await confirmPassword(DEMO_PASSWORD);
    await visible('KioskEnterPinScreen').waitFor();
    expect(await logins()).toBe(loginsBefore + 2);

    await app.page.reload();
    await visible('KioskEnterPinScreen').waitFor();

    const checked = app.page.waitForResponse((response) => response.url().endsWith('/v1/kiosk/check'));
    await typePin('1234');
    const { roles } = (await (await checked).json()) as { roles: Array<{ jwt: string }> };
    await visible('KioskPresenceScreen').waitFor();
    for (const kid of PARENT_KIDS) await visible(`KidCell.${kid}.Button`).click();
    for (const kid of PARENT_KIDS)
      expect(await visible(`KidCell.${kid}.Label`).textContent()).toBe(pl.PRESENCE_SWITCH_PRESENT);
    await visible('KioskPresenceScreen.Confirm').click();
    await app.page.getByText(pl.KIOSK_DATA_SAVED).filter({ visible: true }).first().waitFor();
    // The success modal over the grid, reloaded with every kid in, is named, and nothing under it is out of reach,
    // also on a screen too short for the grid's cells.
    const viewport = app.page.viewportSize();
    await app.page.setViewportSize({ width: 390, height: 420 });
    await app.page.waitForLoadState('networkidle');
    expect(await axeFindings(app.page)).toEqual([]);
    if (viewport) await app.page.setViewportSize(viewport);
    await visible('SuccessModalDone').click();
    await visible('KioskEnterPinScreen').waitFor();
    expect(await filledDots()).toBe(0);

    for (const kid of PARENT_KIDS) {
      const res = await app.page.request.post(new URL('/__control/presence-day', app.baseUrl).toString(), {
        data: { kid },
      });
      const day = (await res.json()) as { in: number | null; out: number | null };
      expect([kid, typeof day.in, day.out]).toEqual([kid, 'number', -1]);
    }

    // A wrong PIN shakes the pad, says so and opens nothing; the next PIN begun takes the words away.
    const hitsBefore = (await app.hits())['POST /v1/kiosk/check'] ?? 0;
    // Waited for before typing: a quick answer would otherwise come before the wait begins.
    const refused = app.page.waitForResponse((response) => response.url().endsWith('/v1/kiosk/check'));
    await typePin('0000');
    await refused;
    await expect.poll(filledDots).toBe(0);
    expect((await app.hits())['POST /v1/kiosk/check']).toBe(hitsBefore + 1);
    expect(await app.page.getByTestId('KioskPresenceScreen').count()).toBe(0);
    const refusal = () => app.page.getByTestId('KioskEnterPinScreen.Refusal').first().textContent();
    await expect.poll(refusal).toBe(pl.KIOSK_WRONG_PIN);
    await typePin('1');
    await expect.poll(refusal).toBe('');
    await visible('KioskPinInput.backspace').click();

    const kept = await deviceText();
    for (const secret of ['"pin', '=1234', '"1234"', '"0000"', ...roles.map((role) => role.jwt)])
      expect(kept).not.toContain(secret);

    await app.screenshot('kiosk-pin');
    await visible('KioskEnterPinScreen.Close').click();
    await confirmPassword(DEMO_PASSWORD);
    await visible('AdminTab.Screen').waitFor();
    await app.screenshot('kiosk-left');
  });

  it("lets support, signed in on the administrator's behalf, turn the kiosk on and leave it without a password", async () => {
    const admin = mailOf('school administrator');
    await logIn(app.page, mailOf('support'), DEMO_PASSWORD);
    await visible('OverrideScreen.EmailInput').fill(admin);
    await visible('OverrideScreen.PasswordInput').fill(DEMO_PASSWORD);
    await visible('OverrideScreen.GenerateTokenButton').click();
    await expect.poll(() => visible('alert-toast-message').textContent()).toBe(pl.CHECK_SLACK);
    const answer = await app.context.request.get(
      new URL(`/__control/override-token?mail=${encodeURIComponent(admin)}`, app.baseUrl).toString(),
    );
    await visible('OverrideScreen.TokenInput').fill(((await answer.json()) as { token: string }).token);
    await visible('OverrideScreen.LoginButton').click();
    await visible('AdminTab.Screen').waitFor();
    await visible('AppTabBar.AdminProfile').click();

    // Support knows no password of the account: confirming asks for none and sends no sign-in.
    const logins = () => app.hits().then((hits) => hits['POST /v1/accounts/login'] ?? 0);
    const loginsBefore = await logins();
    await visible('KioskLaunchTile').click();
    await visible('info-modal-ok').click();
    await visible('KioskEnterPinScreen').waitFor();
    await visible('KioskEnterPinScreen.Close').click();
    await visible('info-modal-ok').click();
    // Leaving the kiosk keeps the account signed in, on the staff shell.
    await visible('AdminTab.Screen').waitFor();
    expect(await logins()).toBe(loginsBefore);
    expect(await app.page.getByTestId('IntroScreen.Screen').count()).toBe(0);
    await app.screenshot('kiosk-left-by-support');
  });

  it('lets a teacher and a parent renew their kiosk PINs after their password, and refuses a wrong one', async () => {
    const pinOf = async (testID: string) => {
      await expect.poll(async () => (await visible(testID).textContent())?.trim() ?? '').toMatch(/^\d{4}$/);
      return (await visible(testID).textContent())!.trim();
    };

    // The demo's PINs, also when this walk runs again after a failed try.
    await app.control('kiosk/reset');
    // The teacher: the profile's tile, the PIN, a wrong password refused in the dialog, then a new PIN.
    await app.close();
    app = await openApp();
    await logIn(app.page, mailOf('teacher'), DEMO_PASSWORD);
    await visible('AdminTab.Screen').waitFor();
    await visible('AppTabBar.AdminProfile').click();
    await visible('KioskForTeachersTile').click();
    expect(await pinOf('TeacherKioskPinScreen.Pin')).toBe('4321');
    // The PIN and its title are drawn whole: each line, which cuts off what overflows it, is as tall as its font.
    const cutOff = (testID: string) =>
      visible(testID).evaluate((node) => node.clientHeight < parseFloat(getComputedStyle(node).fontSize));
    expect([await cutOff('TeacherKioskPinScreen.Title'), await cutOff('TeacherKioskPinScreen.Pin')]).toEqual([
      false,
      false,
    ]);
    await visible('TeacherKioskPinScreen.Generate').click();
    await confirmPassword('not-the-password');
    await visible('KioskPasswordModal.Error').waitFor();
    expect(await visible('TeacherKioskPinScreen.Pin').textContent()).toBe('4321');
    const teacherKeptBefore = await deviceText();
    await confirmPassword(DEMO_PASSWORD);
    await expect.poll(() => visible('TeacherKioskPinScreen.Pin').textContent()).not.toBe('4321');
    const teacherPin = await pinOf('TeacherKioskPinScreen.Pin');
    expect(timesIn(await deviceText(), teacherPin)).toBe(timesIn(teacherKeptBefore, teacherPin));

    // The parent: the kiosk page of the parent shell; a refused password says so and keeps the PIN.
    await app.close();
    app = await openApp();
    await logIn(app.page, mailOf('parent (two kids)'), DEMO_PASSWORD);
    await visible('SwitchRoleModal.Role.1100').click();
    await visible('AppTabBar.Feed').waitFor();
    await app.page.goto(new URL('/parent/kiosk', app.baseUrl).toString());
    expect(await pinOf('KioskScreen.Pin')).toBe('1234');
    const generations = () => app.hits().then((hits) => hits['POST /v1/kiosk/pin'] ?? 0);
    const before = await generations();
    await visible('KioskScreen.Generate').click();
    await visible('KioskForm.Password').fill('not-the-password');
    await visible('GenericModalConfirm').click();
    await visible('alert-toast').waitFor();
    expect([await generations(), await visible('KioskScreen.Pin').textContent()]).toEqual([before, '1234']);
    const parentKeptBefore = await deviceText();
    await visible('KioskForm.Password').fill(DEMO_PASSWORD);
    await visible('GenericModalConfirm').click();
    await expect.poll(() => visible('KioskScreen.Pin').textContent()).not.toBe('1234');
    const parentPin = await pinOf('KioskScreen.Pin');
    expect([await generations(), parentPin === teacherPin]).toEqual([before + 1, false]);

    const kept = await deviceText();
    expect([timesIn(kept, '1234'), timesIn(kept, parentPin)]).toEqual([0, timesIn(parentKeptBefore, parentPin)]);
    expect(kept).not.toContain('"pin');
    await app.screenshot('kiosk-parent-pin');
  });
});
