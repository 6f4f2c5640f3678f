/*
 * Renders the pieces of the parent's bill screens, or calls their status helpers directly, and
 * checks the texts, colours, roles and outgoing calls they give. Requests are answered by one
 * backend whose state is reset and signed in to before each test; tests that depend on the school
 * change that state through withSchool, which then loads the school into the shared query cache.
 * Navigation and file opening are mocked for the whole run, while the clipboard, alerts, toasts
 * and action sheet are spied on in single tests and given back afterwards. Pieces that run queries
 * are rendered inside queryWrapper.
 */
import { fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { Text } from 'react-native';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '@/core/config/AppConfig';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { useAlertToast } from '@/core/errors/alerts/useAlertToast';
import { I18nService } from '@/core/i18n/I18nService';
import { queryClient } from '@/records/network/queryClient';
import { ThemeColor } from '@/design/colors';
import * as actionSheet from '@/platform/actionSheet';
import { SystemAlert } from '@/platform/systemAlert';
import * as clipboard from '@/platform/clipboard';
import { readSchool } from '@/records/school/schoolQueries';
import { hitsOf, signInAs, signOut, startBackend } from '@testing/harness/backendSession';
import { ActionsSections } from '@/parent/bills/ActionsSections';
import { BankAccountSection } from '@/parent/bills/BankAccountSection';
import { DOZurBalanceComponent, getBalanceStatus } from '@/parent/bills/balances';
import { ListCell } from '@/parent/bills/ListCell';
import { ListCell as ChoiceCell } from '@/parent/bills/payments/chooseBillsParts';
import type { KidBalance, ParentBill } from '@/parent/bills/billsQueries';
import { getInterestStatus } from '@/parent/bills/sections/interestStatus';
import { useItemSection } from '@/parent/bills/sections/ItemsSection';
import { SectionsContainer } from '@/parent/bills/sections/SectionsContainer';
import { StatusSection } from '@/parent/bills/sections/StatusSection';
import { balanceOfKid } from '@/parent/bills/useBillsScreen';
import { queryWrapper } from '@testing/harness/queryWrapper';
import { namesLeavingOutShownText } from '@testing/harness/spokenNames';

/**
 * vi.mock is lifted above the imports, so a variable that its factory refers to is made with
 * vi.hoisted. One shared mock lets every test read the route name and params a piece navigates
 * with.
 */
const navigate = vi.hoisted(() => vi.fn());
// The rest of the module stays real; replacing useNavigation alone lets the pieces render without
// a navigation container around them.
vi.mock('@react-navigation/native', async (original) => ({
  ...(await original<object>()),
  useNavigation: () => ({ navigate }),
}));
// Each call of the hook hands out a new vi.fn, so this only lets the pieces render. A test that
// has to check an opened file needs one shared mock instead.
vi.mock('@/media/viewers/useOpenFile', () => ({ useOpenFile: () => ({ openFile: vi.fn(), isOpeningFile: false }) }));

const PARENT = 'rodzic@pebblio.test';
const backend = startBackend();
const t = (key: string) => I18nService.t(key);
/** The school of the signed-in parent, loaded into the cache as the screens find it. */
async function withSchool(changes: { features?: Record<string, boolean>; fields?: Record<string, unknown> } = {}) {
  const school = backend.state.data.school as unknown as Record<string, unknown> & {
    features: Record<string, boolean>;
  };
  // The changes go into the backend's own state. Features are merged key by key, so those not
  // named keep their values, while fields replace whole top-level members. Object.assign skips
  // undefined, so a call without arguments just loads the school as it is.
  Object.assign(school.features, changes.features);
  Object.assign(school, changes.fields);
  // The read has to follow the changes, or the cache would hold the school as it was before them.
  await readSchool(0, 'fresh');
}

// A request without a handler fails the test instead of going out to the network.
beforeAll(() => backend.server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  backend.reset();
  // The sign-in works on backend.state, so it follows the reset and finds the state that the test
  // will use.
  signInAs(backend.state, PARENT, 'parent');
});
afterEach(() => {
  // The query client is one object for all tests; uncleared, the school loaded by one test would
  // answer the next.
  queryClient.clear();
  // Some tests expect that nothing navigated, which calls left over from an earlier test would
  // break.
  navigate.mockReset();
  vi.restoreAllMocks();
  signOut();
});
afterAll(() => backend.server.close());

describe('the bill card', () => {
  it('puts one separator between each two present sections, none after the last', () => {
    render(
      <SectionsContainer>
        {[<Text key="a">a</Text>, <Text key="b">b</Text>, null, undefined, <Text key="c">c</Text>]}
      </SectionsContainer>,
    );
    // Five children go in and two of them are null or undefined, so three sections remain with two
    // gaps between them.
    expect(screen.getAllByTestId('SectionSeparator')).toHaveLength(2);
    // The text shows that the sections keep their order and that neither the separators nor the
    // absent children add any.
    expect(screen.getByTestId('SectionsContainer').textContent).toBe('abc');
  });

  it('shows a revision by its reason, "-" for an empty one, and links the bill it revises', () => {
    const routeToBill = vi.fn();
    const revision = {
      id: 104,
      description: 'Opis, który się nie pokazuje',
      revision_reason: ' ',
      is_revision: true,
      revision_date: '2026-11-20',
      revised_bill_id: 102,
      status: 'overPaid',
    } as ParentBill;
    render(<StatusSection bill={revision} routeToBill={routeToBill} />);
    expect(screen.getByTestId('StatusSection.Description').textContent).toBe('-');
    expect(screen.getByText(t('REVISION_DATE'))).toBeTruthy();
    fireEvent.click(screen.getByTestId('StatusSection.RevisedBill'));
    // The link leads to revised_bill_id, 102, and not to the revision's own id, 104.
    expect(routeToBill).toHaveBeenCalledWith({ id: 102 });
  });
});

describe('the rows of bills', () => {
  const bill = { id: 101, title: 'Rachunek za listopad', status: 'pending', total: 6200, total_to_pay: 6200 };
  // The same bill goes through two different row components, both named ListCell in their own
  // modules. One row is a button to press, the other a checkbox that can be selected.
  it.each([
    ['in the list', 'button', <ListCell key="list" data={bill as ParentBill} onPress={() => {}} />],
    ['to choose', 'checkbox', <ChoiceCell key="choice" bill={bill as ParentBill} selected onPress={() => {}} />],
  ])('%s are named by all they show, the title first', (_where, role, row) => {
    const { container } = render(row);
    // The helper returns the names that lack some text shown on screen, so an empty list means
    // that a screen reader is told everything.
    expect(namesLeavingOutShownText(container)).toEqual([]);
    // The pattern fixes the title at the start and only the leading digits of the amount after it,
    // so separators and currency may follow the locale.
    expect(screen.getByRole(role, { name: /^Rachunek za listopad .*62/ })).toBeTruthy();
  });
});

describe('the interest status of a bill', () => {
  // The rows fix which condition wins. Interest that is off gives "resolved" even on an overdue
  // bill, which would be "calculating" with interest on. For resolved interest the payer decides:
  // 0 and null both count as nobody and give "canceled", while 105 names a bill and gives
  // "resolved".
  it.each([
    ['interest off', { interest_enabled: false, status: 'overdue' }, 'resolved'],
    ['resolved by nobody', { interest_enabled: true, interest_resolved: true, interest_paid_by: 0 }, 'canceled'],
    ['resolved, null payer', { interest_enabled: true, interest_resolved: true, interest_paid_by: null }, 'canceled'],
    ['resolved by a bill', { interest_enabled: true, interest_resolved: true, interest_paid_by: 105 }, 'resolved'],
    ['running on an overdue bill', { interest_enabled: true, status: 'overdue' }, 'calculating'],
    ['on a paid bill', { interest_enabled: true, status: 'paid' }, 'calculated'],
    ['on an overpaid bill', { interest_enabled: true, status: 'overPaid' }, 'calculated'],
    ['on a partly paid bill', { interest_enabled: true, status: 'partlyPaid' }, 'resolved'],
  ])('%s', (_case, bill, expected) => expect(getInterestStatus(bill)).toBe(expected));
});

describe('the trace sheet of the items', () => {
  // The third column serves twice: it is the expected showTraces, and it picks the type expected
  // in the navigation. Excess alone leaves showTraces false, yet the sheet still lists the entry
  // for the other traces.
  it.each([
    [
      'presence and excess items',
      ['MONTH-BILL-PRESENCE-COST', 'MONTH-BILL-EXCESS', 'Wycieczka'],
      true,
      ['SHOW_PRESENCE_TRACE', 'SHOW_OTHERS_TRACE', 'BUTTON_CANCEL'],
    ],
    ['excess alone', ['MONTH-BILL-EXCESS'], false, ['SHOW_OTHERS_TRACE', 'BUTTON_CANCEL']],
  ])('%s', async (_case, names, offered, entries) => {
    await withSchool();
    // The sheet is replaced by a function that does nothing, so its options can be read from the
    // call and pressed by hand.
    const sheet = vi.spyOn(actionSheet, 'showActionSheet').mockImplementation(() => undefined);
    const items = names.map((name) => ({ name, amount: 100 }));
    const { result } = renderHook(() => useItemSection(items, 101), { wrapper: queryWrapper });
    // The hook's answer may change after the first render, so the expected value is waited for
    // before the sheet is opened.
    await waitFor(() => expect(result.current.showTraces).toBe(offered));
    result.current.onMorePress();
    const { options } = sheet.mock.calls[0][0];
    expect(options.map((option) => option.title)).toEqual(entries.map(t));
    // The first option depends on the items: with a presence item it is the presence trace, with
    // excess alone it is the trace of the others.
    options[0].action?.();
    expect(navigate).toHaveBeenCalledWith('ParentBillTracesScreen', {
      type: offered ? 'presence' : 'other',
      id: 101,
    });
  });

  it('offers no trace button while the school hides traces', async () => {
    await withSchool({ features: { bill_trace_visible_for_parents: false } });
    const { result } = renderHook(() => useItemSection([{ name: 'MONTH-BILL-FOOD-COST', amount: 1 }], 101), {
      wrapper: queryWrapper,
    });
    // The meals action is waited for first as a sign that the hook has settled. Checking only
    // showTraces could pass on a value that was false merely because nothing had loaded yet.
    await waitFor(() => expect(result.current.showMealsBillAction).toBe(true));
    expect(result.current.showTraces).toBe(false);
  });
});

describe('the bank accounts', () => {
  it('shows the number grouped and copies it without blanks', async () => {
    const copied = vi.spyOn(clipboard, 'setClipboardText').mockResolvedValue(undefined);
    render(
      <BankAccountSection
        bank_accounts={[
          { bill_type: 'all', nrb: 'PL61109010140000071219812874', scope: 'school' },
          { bill_type: 'meals', nrb: '27114020040000300201355387', scope: 'school' },
        ]}
      />,
    );
    // The 28 characters are split as 2, 2 and six groups of 4: PL, 61, 1090 and so on up to 2874.
    expect(screen.getByText('PL 61 1090 1014 0000 0712 1981 2874')).toBeTruthy();
    // Without a country prefix the number has no run of 28 and stays as it is.
    expect(screen.getByText('27114020040000300201355387')).toBeTruthy();
    // The first button belongs to the first account. It has to copy the number as it was given,
    // not the grouped text on screen.
    fireEvent.click(screen.getAllByTestId('CopyButton')[0]);
    expect(copied).toHaveBeenCalledWith('PL61109010140000071219812874');
  });
});

describe('the pay action', () => {
  const bill = { id: 101, status: 'pending', is_able_to_pay: true, title: 'Rachunek' } as ParentBill;

  it.each([
    ['sent', 201, 'success'],
    ['refused', 500, 'error'],
  ])(
    'offers to ask the school in the chat where no gateway takes payments: one message, %s and told',
    async (_case, status, told) => {
      // The account is not approved and no pay service is set, which is the case where the pay
      // button leads to the chat.
      await withSchool({ fields: { bank_account: { number: 'PL1', approved: false } } });
      // The handler added below answers in place of the backend's own, so the backend does not
      // count a refused message. This counter does.
      let refused = 0;
      if (status !== 201) {
        backend.server.use(
          http.post(`${AppConfig.shared.restBasePath}v1/chats/-101/messages`, () => {
            refused += 1;
            return HttpResponse.json({ error: { type: 'ServerError', msg: 'down' } }, { status });
          }),
        );
      }
      const showToast = vi.spyOn(useAlertToast.getState(), 'showToast');
      const confirmed = vi.spyOn(AppAlertManager, 'makeSuccessToast');
      // The system alert is silenced, so the test reads its buttons from the call and presses one
      // itself.
      const alert = vi.spyOn(SystemAlert, 'alert').mockImplementation(() => undefined);
      render(<ActionsSections bill={bill} onGenerateBillPdf={vi.fn()} onGenerateInvoicePdf={vi.fn()} />, {
        wrapper: queryWrapper,
      });
      fireEvent.click(screen.getByTestId('ActionsSections.Pay'));
      // The press on Pay must ask first; it does not go to the choice of bills as it does with a
      // pay service.
      expect(navigate).not.toHaveBeenCalled();
      const [title, , buttons] = alert.mock.calls[0];
      expect(title).toBe(t('CLIENT_ALERT_TITLE'));
      buttons![0].onPress!();
      // The sum is 1 in both rows: 1 + 0 when the backend takes the message, 0 + 1 when it is
      // refused. A second message would make it 2.
      await waitFor(() => expect(hitsOf(backend.state, 'POST /v1/chats/-101/messages') + refused).toBe(1));
      // A failed request is told: the parent would otherwise believe the school was asked.
      await waitFor(() =>
        expect(told === 'success' ? confirmed : showToast).toHaveBeenCalledWith(
          told === 'success' ? t('MESSAGE_SENT') : expect.objectContaining({ type: 'error' }),
        ),
      );
      // The other toast must stay silent, so a refused message is not also reported as sent.
      expect(told === 'success' ? showToast : confirmed).not.toHaveBeenCalled();
    },
  );

  it('goes to the choice of bills where the school has its pay service', async () => {
    await withSchool({ fields: { has_service_pay_config: true } });
    render(<ActionsSections bill={bill} onGenerateBillPdf={vi.fn()} onGenerateInvoicePdf={vi.fn()} />, {
      wrapper: queryWrapper,
    });
    fireEvent.click(screen.getByTestId('ActionsSections.Pay'));
    // The route takes a list of ids, here holding just the bill whose button was pressed.
    expect(navigate).toHaveBeenCalledWith('ParentChooseBillsScreen', { ids: [101] });
  });

  // Each row breaks one condition and keeps the other: a paid bill that is still marked payable,
  // and a pending one that is not. Both conditions are therefore needed for the button.
  it.each([
    ['paid', { status: 'paid', is_able_to_pay: true }],
    ['not payable', { status: 'pending', is_able_to_pay: false }],
  ])('offers no pay button for a bill %s', async (_case, fields) => {
    await withSchool();
    render(
      <ActionsSections
        bill={{ ...bill, ...fields } as ParentBill}
        onGenerateBillPdf={vi.fn()}
        onGenerateInvoicePdf={vi.fn()}
      />,
      { wrapper: queryWrapper },
    );
    expect(screen.queryByTestId('ActionsSections.Pay')).toBeNull();
  });
});

describe('the balance header', () => {
  // The sign alone decides, with 0 as its own case. NaN is neither below nor equal to 0; it gets
  // the blue of an overpaid balance but an empty key, so no wrong label is claimed.
  it.each([
    [-1, 'BILLS_SUM_UNPAID', ThemeColor.Red.red2],
    [0, 'BILLS_SUM_PAID', ThemeColor.Green.green2],
    [1, 'BILLS_SUM_OVERPAID', ThemeColor.Blue.blue2],
    [Number.NaN, '', ThemeColor.Blue.blue2],
  ])('%s', (value, key, color) => expect(getBalanceStatus(value)).toEqual({ key, color }));

  it("takes the row of the role's kid, whatever the order, and none when the answer lacks it", () => {
    // The total repeats the kid's id, so the rows differ in more than the id they are looked up
    // by.
    const row = (kid_id: number): KidBalance => ({
      kid_display: '',
      kid_id,
      school_id: 1,
      balance_total: kid_id,
      balance_presence: 0,
      balance_food: 0,
      balance_other: 0,
    });
    // The wanted row is second, so simply taking the first one would fail here.
    expect(balanceOfKid([row(111), row(101)], 101)?.kid_id).toBe(101);
    expect(balanceOfKid([row(111)], 101)).toBeUndefined();
  });

  it('the pay-service card folds its split under a tap, colours each row by its sign and copies on a long press', async () => {
    const copied = vi.spyOn(clipboard, 'setClipboardText').mockResolvedValue(undefined);
    const copiedToast = vi.spyOn(AppAlertManager, 'makeSuccessToast').mockImplementation(() => undefined);
    const balance: KidBalance = {
      kid_display: '',
      kid_id: 101,
      school_id: 1,
      balance_total: 0,
      balance_presence: -250,
      balance_food: 300,
      balance_other: 0,
    };
    render(<DOZurBalanceComponent balance={balance} pqBalance={-100} iban="PL61109010140000071219812874" />);
    // The split is looked up anew on each call because folding adds and removes it.
    const split = () => screen.queryByTestId('DOZurBalanceComponent.Split');
    const colourOf = (text: RegExp) => getComputedStyle(screen.getByText(text)).color;
    // Computed colours come back in the browser's own notation, so the theme colour is passed
    // through a throwaway element to get the same form before comparing.
    const css = (color: string) =>
      getComputedStyle(Object.assign(document.createElement('i'), { style: `color: ${color}` })).color;
    expect(split()).toBeNull();
    // Amounts are in hundredths: a pay-service balance of -100 is shown as -1.00, in red for being
    // negative. The pattern accepts a dot or a comma.
    expect(colourOf(/-1[.,]00/)).toBe(css(ThemeColor.Red.red2));

    fireEvent.click(screen.getByTestId('DOZurBalanceComponent.Balance'));
    await waitFor(() => expect(split()).not.toBeNull());
    expect(screen.getByTestId('DOZurBalanceComponent.PayService')).toBeTruthy();
    // The rows of the split carry no paid or unpaid wording; their sign is told by colour, -250 as
    // a red -2.50 and 300 as a blue 3.00.
    expect(split()?.textContent).not.toMatch(new RegExp(`${t('BILLS_SUM_UNPAID')}|${t('BILLS_SUM_OVERPAID')}`));
    expect([colourOf(/-2[.,]50/), colourOf(/3[.,]00/)]).toEqual([css(ThemeColor.Red.red2), css(ThemeColor.Blue.blue2)]);
    fireEvent.click(screen.getByTestId('DOZurBalanceComponent.Balance'));
    await waitFor(() => expect(split()).toBeNull());
    // Folding takes away only the split; the pay-service part stays in both states.
    expect(screen.getByTestId('DOZurBalanceComponent.PayService')).toBeTruthy();

    fireEvent.click(screen.getByTestId('DOZurBalanceComponent.Account'));
    // A plain tap on the account must not copy. The copy comes only from the held press that
    // follows.
    expect(copied).not.toHaveBeenCalled();
    fireEvent.mouseDown(screen.getByTestId('DOZurBalanceComponent.Account'));
    // The press is held in real time, so the wait gets 1500 ms instead of the library's default of
    // 1000, and the release comes only after the copy.
    await waitFor(() => expect(copied).toHaveBeenCalledWith('PL61109010140000071219812874'), { timeout: 1500 });
    fireEvent.mouseUp(screen.getByTestId('DOZurBalanceComponent.Account'));
    await waitFor(() => expect(copiedToast).toHaveBeenCalledWith(t('LABEL_COPIED')));
  });
});
