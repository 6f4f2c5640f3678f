/*
 * Takes the demo parent through the insurance wizard to the broker's payment page, which runs in
 * an iframe, and back to the list of policies, once with the payment made and once with it
 * refused. The tests draw on the visible screen, the requests recorded from the page and the
 * broker's own state, read through a control endpoint. Both tests reset that state first, so a
 * policy bought in one doesn't turn up in the other.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { Locator } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { DEMO_PASSWORD } from '../backend/seed';
import { axeFindings } from './axe';
import { logIn, openApp, recordRequests, type AppSession, type RecordedRequest } from './browser';

// The demo parent reads Polish; kid 101 (Zosia) holds this season's policy, kid 111 (Kuba) none.
const pl = JSON.parse(readFileSync(path.resolve('src/locales/pl.json'), 'utf8')) as Record<string, string>;
/**
 * The data form must come filled with this same address, and the documents must be mailed to it.
 */
const PARENT = 'rodzic@pebblio.test';
const FIRST_KID_ROLE = 'SwitchRoleModal.Role.1100';

describe("kid insurance: the parent's policies, buying one and paying at the broker", () => {
  let app: AppSession;
  const requests: RecordedRequest[] = [];
  // Takes the last visible match in document order, so one test ID present more than once still
  // gives a single element.
  const visible = (testID: string): Locator => app.page.getByTestId(testID).filter({ visible: true }).last();
  // A frame locator is looked up anew at each use, so it keeps working when the page inside the
  // iframe changes.
  const broker = () => app.page.frameLocator('[data-testid="InsurancePayment.Page"] iframe').first();
  // Looks through the texts of all visible toasts, so the expected one is found even if another is
  // shown beside it.
  const toastSays = (message: string) =>
    expect
      .poll(() => app.page.getByTestId('alert-toast-message').filter({ visible: true }).allTextContents())
      .toContainEqual(expect.stringContaining(message));
  const sent = (pathEnd: string) => requests.filter((r) => r.path.endsWith(pathEnd));
  // Waits for running animations to end before the check, since half-faded text could be reported
  // for poor contrast. The name is the assertion's message and tells which screen failed.
  const accessible = async (name: string) => {
    await app.page.waitForFunction(() =>
      document.getAnimations().every((animation) => animation.playState !== 'running'),
    );
    expect(await axeFindings(app.page), name).toEqual([]);
  };
  const brokerState = async () => {
    const res = await app.context.request.get(new URL('/__control/insurance', app.baseUrl).toString());
    return (await res.json()) as {
      mails: string[];
      policies: Array<{ numer: string; udID: number; statuspolisy: string }>;
    };
  };

  /** From the main screen through the wizard to the broker's payment page, for the second kid. */
  const buyForSecondKid = async () => {
    await visible('InsuranceMain.Join').click();
    // Variant "II" is selected without a click; the wait makes sure that the table shows it before
    // the wizard goes on.
    await visible('OffersTable.Head.II').getByText(pl.SELECTED).waitFor();
    await visible('InsuranceVariant.Next').click();
    await visible('InsuranceLegalsModal.Consent').click();
    await visible('info-modal-ok').click();
    await visible('InsurancePickKidScreen').waitFor();
    await visible('InsuranceKidCell.111').click();
    await visible('InsurancePickKid.Next').click();
    await visible('InsuranceFillData.Next').click();
    await visible('InsuranceDocs.SelectAll').click();
    await visible('InsuranceDocs.Pay').click();
    // The button belongs to the broker's page, so the helper returns once the iframe has loaded
    // and payment can be made or refused.
    await broker().getByRole('button', { name: 'Zapłać' }).waitFor();
  };

  beforeEach(async () => {
    // Emptied in place, because the recorder below is handed this very array.
    requests.length = 0;
    app = await openApp();
    // Records only paths that contain `/insurance` or `/tools/`, which leaves the log-in and other
    // traffic out of the list.
    recordRequests(
      app.page,
      requests,
      (url) => url.pathname.includes('/insurance') || url.pathname.includes('/tools/'),
    );
    await logIn(app.page, PARENT, DEMO_PASSWORD);
    await visible(FIRST_KID_ROLE).click();
    await visible('AppTabBar.ParentProfile').waitFor();
  });

  it('buys a policy for the uninsured kid, pays it and shows it paid once the broker confirms', async () => {
    // Without the reset, a policy bought earlier for kid 111 would make that kid an insured one.
    await app.control('insurance', { reset: true });
    await app.page.goto(new URL('/parent/profile', app.baseUrl).toString());
    await visible('ProfileScreen.INSURANCES').click();
    await visible('InsuranceMain.Desc').getByText(pl.COMPENSA_INSURANCE_SUBTITLE).waitFor();
    await visible('InsuranceMain.Offer').getByText(pl.COMPENSA_INSURANCE_INVITATION_TEXT).waitFor();
    await visible('InsuranceCell.NNW/2001').waitFor();
    await visible('InsuranceCell.NNW/1001').waitFor();
    await accessible('insurance main screen');
    await app.screenshot('insurance-main');

    // The variant step: "II" is picked at first, and the consent must be ticked before going on.
    await visible('InsuranceMain.Join').click();
    await visible('OffersTable.Head.II').getByText(pl.SELECTED).waitFor();
    expect(await visible('OffersTable.Head.II').textContent()).toContain('69,99 zł');
    await visible('InsuranceVariant.Next').click();
    await visible('InsuranceLegalsModal').getByText(pl.CONSENT_NEEDED).waitFor();
    await accessible('consent');
    // Confirmed without the tick on purpose: the dialog must stay, and the kid step must not have
    // opened.
    await visible('info-modal-ok').click();
    await visible('InsuranceLegalsModal.Consent').waitFor();
    expect(await app.page.getByTestId('InsurancePickKidScreen').count()).toBe(0);
    await visible('InsuranceLegalsModal.Consent').click();
    await visible('info-modal-ok').click();

    // The insured kid is dimmed and can't be picked.
    await visible('InsurancePickKidScreen').waitFor();
    await visible('InsuranceKidCell.101').click();
    await toastSays(pl.SELECTED_CHILD_HAS_ALREADY_PURCHASED_INSURANCE);
    // The refused pick must leave nothing selected, and so no way forward.
    expect(await visible('InsurancePickKid.Next').isDisabled()).toBe(true);
    await visible('InsuranceKidCell.111').click();
    await visible('InsurancePickKid.Next').click();

    // The data form comes filled from the kid's and the parent's records.
    await visible('InsuranceFillDataScreen').waitFor();
    expect(await visible('InsuranceFillData.kid_name').inputValue()).not.toBe('');
    expect(await visible('InsuranceFillData.parent_mail').inputValue()).toBe(PARENT);
    await accessible('data form');
    await visible('InsuranceFillData.Next').click();

    // Nine statements behind one select-all; the payment mails the documents, then saves the policy.
    await visible('InsuranceDocsScreen').waitFor();
    // Disabled until the statements are accepted, which the select-all below does in one click.
    expect(await visible('InsuranceDocs.Pay').isDisabled()).toBe(true);
    await visible('InsuranceDocs.SelectAll').click();
    // Two of the statements stand in for the set: the one click must have ticked both.
    for (const flag of ['isFinanceAccepted', 'isElectronicInfoAccepted'])
      expect(await visible(`InsuranceDocs.${flag}`).getByRole('checkbox').getAttribute('aria-checked')).toBe('true');
    // The kid's and the parent's details travel between the steps, never in the page address.
    expect(new URL(app.page.url()).pathname).toBe('/parent/insurances');
    expect(new URL(app.page.url()).search).toBe('');
    await visible('InsuranceDocs.Pay').click();
    await broker().getByRole('button', { name: 'Zapłać' }).waitFor();
    const mailed = requests.findIndex((r) => r.path.endsWith('/tools/send-insurance-docs'));
    const saved = requests.findIndex((r) => r.path.endsWith('/zapiszpolise'));
    // `findIndex` gives -1 for a missing request, so this check has to come with the next one.
    // Without it, no mailing (-1) and a policy saved at index 0 would pass as the right order.
    // Indexes 4 and 6 pass both checks.
    expect(mailed).toBeGreaterThanOrEqual(0);
    expect(saved).toBeGreaterThan(mailed);
    // The saved policy must carry the choices made on earlier steps: the variant left as it was
    // and the second kid.
    expect(sent('/zapiszpolise')[0].body).toMatchObject({ wariantubz: 'II', udID: 111 });
    // The list is compared whole, so a second mailing or a further recipient would fail as well.
    expect((await brokerState()).mails).toEqual([PARENT]);

    await broker().getByRole('button', { name: 'Zapłać' }).click();
    await visible('SuccessOverlay').getByText(pl.YOUR_PAYMENT_HAS_BEEN_PROCESSED).waitFor();
    await app.screenshot('insurance-paid');
    await visible('SuccessOverlay.Done').click();
    await visible('InsuranceMainScreen').waitFor();
    expect(await app.page.getByTestId('SuccessOverlay').filter({ visible: true }).count()).toBe(0);
    // Found by kid and status, since the policy's number isn't known beforehand; the number found
    // here leads to its cell below.
    const policy = (await brokerState()).policies.find(
      (entry) => entry.udID === 111 && entry.statuspolisy === 'Opłacona',
    );
    expect(policy).toBeDefined();

    // The paid and accepted policy offers the claim report, with the broker's contacts.
    await visible(`InsuranceCell.${policy!.numer}`).click();
    await visible('InsuranceDetails.Action').getByText(pl.REPORT_INSURANCE_CLAIM).waitFor();
    await visible('InsuranceDetails.Action').click();
    await visible('InsuranceReportHarm.Mail').waitFor();
    await accessible('claim report');
  });

  it('tells a failed payment and a failed read, and opens by the address "parent/insurances"', async () => {
    await app.control('insurance', { reset: true });
    // Armed before the navigation, so the failure is waiting when the screen first asks for the
    // kids.
    await app.control('insurance', { failNext: '/getkids', message: 'Serwis brokera niedostępny' });
    await app.page.goto(new URL('/parent/insurances', app.baseUrl).toString());
    await visible('InsuranceMainScreen').waitFor();
    await toastSays('Serwis brokera niedostępny');
    await visible('InsuranceMain.Placeholder').waitFor();

    // Back and in again: the list loads.
    await app.page.goto(new URL('/parent/profile', app.baseUrl).toString());
    // The failure was set for the next call only, so this second visit must show the policies.
    await visible('ProfileScreen.INSURANCES').click();
    await visible('InsuranceCell.NNW/2001').waitFor();

    await buyForSecondKid();
    await broker().getByRole('button', { name: 'Odrzuć płatność' }).click();
    await toastSays(pl.PAYMENT_ERROR);
    await visible('InsuranceMainScreen').waitFor();
    // The policy is saved before the payment page opens, so a refused payment doesn't remove it:
    // it stays with the broker as a pending one and must be listed under its number.
    const pending = (await brokerState()).policies.find(
      (entry) => entry.udID === 111 && entry.statuspolisy === 'Oczekująca',
    );
    expect(pending).toBeDefined();
    await visible(`InsuranceCell.${pending!.numer}`).waitFor();
  });
});
