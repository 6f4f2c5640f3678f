/*
 * Drives the school administrator's group list in a browser: listing, creating, editing, following
 * a change made elsewhere and deleting. Each test signs in afresh, opens the list by its address
 * and then acts through small helpers that look for what is visible. Results are checked from two
 * sides: the names the list shows, and the API requests collected in a shared array that is
 * emptied before each test. The edit and delete tests first create their own group and wait until
 * it is stored and listed, because their next step clicks that row.
 */
import { AxeBuilder } from '@axe-core/playwright';
import type { Locator } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { DEMO_PASSWORD, DEMO_SIGN_INS } from '../backend/seed';
import {
  answerTo,
  logInToStaffTabs,
  openApp,
  passPresenceReminder,
  type AppSession,
  recordRequests,
  type RecordedRequest,
} from './browser';

// The demo administrator's language is Polish.
const pl = JSON.parse(readFileSync(path.resolve('src/locales/pl.json'), 'utf8')) as Record<string, string>;
/**
 * The lookup goes by the start of the entry's description, so rewording it in the seed leaves
 * nothing to read the mail from and the file fails while loading.
 */
const ADMINISTRATOR = DEMO_SIGN_INS.find((entry) => entry.who.startsWith('school administrator'))!.mail;

describe("the school's groups, kept by the administrator", () => {
  let app: AppSession;
  const requests: RecordedRequest[] = [];
  // Takes the last visible match in document order, so where stacked screens share a test id, the
  // one placed later is used.
  const visible = (testID: string): Locator => app.page.getByTestId(testID).filter({ visible: true }).last();
  // The method must be equal, but the path only has to contain the given part: '/v1/groups' also
  // matches '/v1/groups/2', while '/v1/groups/' leaves out the bare collection.
  const sent = (method: string, pathPart: string) =>
    requests.filter((r) => r.method === method && r.path.includes(pathPart));
  // Passes at once when no indicator is visible, so it should follow a wait for the screen itself,
  // as in openGroups.
  const waitIdle = () =>
    app.page.getByTestId('LoadingIndicatorPlug').filter({ visible: true }).waitFor({ state: 'detached' });
  // A row's text ends with the glyph of its "more" button.
  const groupNames = async () =>
    (
      await app.page
        .getByTestId(/^SettingsGroups\.Group\.\d+$/)
        .filter({ visible: true })
        .allTextContents()
    ).map((text) => text.replace(/[\uE000-\uF8FF]/g, '').trim());
  // Compares against the list of visible toasts, so another toast on screen does no harm as long
  // as one contains the message.
  const toastSays = (message: string) =>
    expect
      .poll(() => app.page.getByTestId('alert-toast-message').filter({ visible: true }).allTextContents())
      .toContainEqual(expect.stringContaining(message));
  const alertChoose = (text: string) => visible('alert-modal').getByRole('button', { name: text, exact: true }).click();
  // The name is matched as a part of the row's text, and the first hit is clicked: 'Żabki' would
  // also find 'Żabki zielone'. Groups whose names contain one another need care here.
  const actionOn = async (name: string, action: string) => {
    await app.page
      .getByTestId(/^SettingsGroups\.Group\.\d+$/)
      .filter({ hasText: name })
      .first()
      .click();
    await app.page.getByRole('menuitem', { name: action }).click();
  };
  // Rows are named by record id, given as text. The choice is confirmed with Done before the next
  // field is touched.
  const pick = async (testID: string, rows: string[]) => {
    await visible(testID).click();
    for (const row of rows) await visible(`InputListable.Row.${row}`).click();
    await visible('InputListable.Done').click();
  };

  /** The controls of the screen that carry no name a screen reader could read. */
  const unnamed = async () => {
    // The scan is narrowed to the rules about missing names, so other accessibility findings do
    // not fail these tests. Each hit becomes 'rule: selector', which makes a failed comparison
    // with the empty list show what to repair.
    const { violations } = await new AxeBuilder({ page: app.page })
      .withRules(['label', 'button-name', 'aria-toggle-field-name', 'aria-input-field-name', 'frame-title'])
      .analyze();
    return violations.flatMap((violation) =>
      violation.nodes.map((node) => `${violation.id}: ${node.target.join(' ')}`),
    );
  };

  /** The profile tile that opens the list is not there yet: the list is opened by its address. */
  const openGroups = async () => {
    await app.page.goto(new URL('/staff/settings-groups', app.baseUrl).toString());
    await visible('SettingsGroups').waitFor();
    await waitIdle();
  };
  /** The group "Żabki" of two kids, as the first walk makes it; settles once it is stored and listed. */
  const createZabki = async () => {
    await visible('SettingsGroups.Add').click();
    await visible('InputStringRowable.groupName').fill('Żabki');
    await pick('InputStringRowable.kids', ['101', '111']);
    // The wait is set up before the click; set up after it, a quick answer could be missed.
    const stored = answerTo(app.page, 'POST', '/v1/groups');
    await visible('InputStringRowable.Done').click();
    expect((await stored).ok()).toBe(true);
    await expect.poll(groupNames).toEqual(['Biedronki', 'Motylki', 'Żabki']);
  };

  beforeEach(async () => {
    // Emptied in place, because the recorder and the sent helper both hold this same array.
    requests.length = 0;
    app = await openApp('/');
    // Attached before the log-in, so the array also holds the requests of signing in; the checks
    // pick theirs by method and path.
    recordRequests(app.page, requests, (url) => url.pathname.startsWith('/v1/'), { withQuery: false });
    await logInToStaffTabs(app.page, ADMINISTRATOR, DEMO_PASSWORD);
    await passPresenceReminder(app.page);
  });

  it('lists the groups in name order and creates one with kids, a teacher, a colour and a picked icon, after a failed try', async () => {
    await openGroups();
    expect(await groupNames()).toEqual(['Biedronki', 'Motylki']);
    expect(await unnamed()).toEqual([]);

    await visible('SettingsGroups.Add').click();
    await visible('InputStringRowable.createGroup').waitFor();
    await visible('InputStringRowable.groupName').fill('Żabki');
    await pick('InputStringRowable.kids', ['101', '111']);
    await pick('InputStringRowable.teachers', ['302']);
    expect(await visible('InputStringRowable.kidsText').textContent()).toContain(', ');
    await visible('AppFormColorPicker.#66CC33').click();
    expect(await unnamed()).toEqual([]);

    await visible('InputStringRowable.Icon').click();
    await visible('Emojis').waitFor();
    expect(await unnamed()).toEqual([]);
    const picker = app.page.frameLocator('iframe');
    // The page hears the language and the current icon.
    expect(await picker.locator('html').getAttribute('lang')).toBe('pl');
    await picker.getByRole('button', { name: 'apple' }).click();
    await visible('InputStringRowable.createGroup').waitFor();

    // The server refuses the first try: the modal stays with what was typed and tells why.
    await app.control('provoke', { path: '/v1/groups', method: 'POST', status: 400, type: 'BadSchema' });
    // This press meets the refusal arranged above. The second press further down sends the form
    // without filling it again, which shows that the kids, teacher, colour and icon survived as
    // well as the name.
    await visible('InputStringRowable.Done').click();
    await toastSays(pl.API_ERROR_WRONG_FORMAT);
    await expect.poll(() => visible('InputStringRowable.groupName').inputValue()).toBe('Żabki');
    await app.screenshot('settingsGroups-create-refused');

    await visible('InputStringRowable.Done').click();
    await visible('SettingsGroups').waitFor();
    await expect.poll(groupNames).toEqual(['Biedronki', 'Motylki', 'Żabki']);
    // The refused try is a POST to the same path, so the newest entry is the one that belongs to
    // the stored group.
    const created = sent('POST', '/v1/groups').at(-1)!.body as Record<string, unknown>;
    // The rows were picked as text, '101' and '111', yet the body has to carry numbers.
    expect(created).toMatchObject({ name: 'Żabki', kids: [101, 111], teachers: [302], color: '#66CC33' });
    expect(created.avatar).toMatch(/^https:\/\/127\.0\.0\.1:\d+\/emoji-picker\/emoji\/apple\.png$/);
  });

  it('edits a group, asking before leaving unsaved changes', async () => {
    await openGroups();
    await createZabki();
    await actionOn('Żabki', pl.BUTTON_EDIT);
    await visible('GroupDetail').waitFor();
    expect(await unnamed()).toEqual([]);
    await visible('GroupDetail.Name').fill('Żabki zielone');
    // The new name is not saved yet, so going back raises the question. Answering no keeps the
    // screen open with the typed name, and the save that follows sends it.
    await visible('AppHeader.LeftButton').click();
    expect(await visible('alert-subtitle').textContent()).toBe(pl.ARE_YOU_SURE_YOU_WANT_TO_LEAVE_WITHOUT_SAVING);
    await alertChoose(pl.NO);
    await visible('GroupDetail.Header').click();
    await toastSays(pl.TOAST_MESSSAGE_EDIT_GENERIC_SUCCESS);
    await visible('SettingsGroups').waitFor();
    await expect.poll(groupNames).toEqual(['Biedronki', 'Motylki', 'Żabki zielone']);
    // Only the name changed, and the members the server sent back are kept.
    const edited = sent('PATCH', '/v1/groups/').at(-1)!.body as { name: string; kids: number[] };
    expect(edited.name).toBe('Żabki zielone');
    // Sorted because the order of members does not matter here. The default sort compares as text,
    // which agrees with number order while the ids have equally many digits.
    expect([...edited.kids].sort()).toEqual([101, 111]);
  });

  it('follows a change made elsewhere when the group topic comes', async () => {
    await openGroups();
    // Renames the group on the server behind the page's back, so the list can only learn of it
    // from the socket message sent below.
    await app.control('settings/rename-group', { id: 2, name: 'Motyle' });
    const frame = JSON.stringify({ topic: 'group-modified', id: 2 });
    // Sent again until the list shows the change: the socket may still be connecting.
    await expect
      .poll(
        async () => {
          // Each poll sends the message again and then reads the names; a repeat is harmless,
          // since it only says that group 2 was modified.
          await app.context.request.post(new URL('/__control/socket/send', app.baseUrl).toString(), {
            data: { role: 'school', text: frame },
          });
          return groupNames();
        },
        { interval: 1_000 },
      )
      .toEqual(['Biedronki', 'Motyle']);
  });

  it('deletes a group only once the question is answered', async () => {
    await openGroups();
    await createZabki();
    await actionOn('Żabki', pl.BUTTON_DELETE);
    await alertChoose(pl.BUTTON_CANCEL);
    // Cancelling must send nothing. The count of one at the end then proves that the confirmed
    // deletion went out a single time.
    expect(sent('DELETE', '/v1/groups/')).toHaveLength(0);
    await actionOn('Żabki', pl.BUTTON_DELETE);
    // The pattern is anchored at both ends, so only a DELETE of one group by its number settles
    // the wait.
    const deleted = answerTo(app.page, 'DELETE', /^\/v1\/groups\/\d+$/);
    await alertChoose(pl.BUTTON_DELETE);
    expect((await deleted).ok()).toBe(true);
    await expect.poll(groupNames).toEqual(['Biedronki', 'Motylki']);
    expect(sent('DELETE', '/v1/groups/')).toHaveLength(1);
    await app.screenshot('settingsGroups-list');
  });
});
