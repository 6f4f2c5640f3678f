/*
 * Drives the settings hook through its delegate, with the school reads and writes replaced by
 * spies, and checks the resulting state and the calls sent out. Promises resolved by hand or left
 * pending fix the order in which answers arrive, so races and writes under way can be observed.
 * Tests that need a loaded screen first let the mount's read settle inside act; without that, a
 * late answer could overwrite what the test does next.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { School } from '@/records/school/School';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { CacheStorageService } from '@/records/storage/CacheStorageService';
import { FeatureToggle } from '@/records/features/FeatureToggle';
import { SchoolService } from '@/records/school/SchoolService';
import { API } from '@/records/network/legacy/API';
import { RelationService } from '@/staff/settings/RelationService';
import { switchModule } from '@/staff/school-settings/SettingsFeaturesCompartment';
import { useSettingsSchoolScreen } from '@/staff/school-settings/useSettingsSchoolScreen';

afterEach(() => vi.restoreAllMocks());
// The reads after a write take the held copy; here every read answers as the one each test sets up.
beforeEach(() => {
  // Looks loadSchool up at call time, so it reaches the spy a test installs later. It passes no
  // argument on, which the check for a fresh read relies on.
  vi.spyOn(SchoolService, 'loadSchoolFor').mockImplementation(() => SchoolService.loadSchool());
});

const schoolWith = (absencePlanning: boolean) =>
  School.parse({ id: 1, name: 'Tęcza', features: { 'absence-planning': absencePlanning } });

function deferred<T>() {
  // A placeholder to satisfy the type checker; the promise's executor runs synchronously and
  // replaces it before the function returns.
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

// The screen's navigation and form are the same objects at every drawing.
const mount = (form: { current: unknown } = { current: null }) => {
  const navigation = { navigate: vi.fn() } as never;
  return renderHook(() => useSettingsSchoolScreen(navigation, form as never));
};

describe('the school settings screen', () => {
  it('fills the rows from the newest read only: an older answer arriving last moves no switch back', async () => {
    // The first belongs to the mount and the second to the read after the write. A third read,
    // should one come, would simply stay pending.
    const reads = [deferred<School>(), deferred<School>(), deferred<School>()];
    let call = 0;
    vi.spyOn(SchoolService, 'loadSchool').mockImplementation(() => reads[call++].promise);
    vi.spyOn(SchoolService, 'setFeatureToggle').mockResolvedValue(schoolWith(true));
    const view = mount();
    // The read of the mount is still on its way when the switch is turned on.
    await act(async () => view.result.current.delegate.onFeatureToggleChange('absence-planning', true));
    // The newer read answers first, so the older one below arrives out of order.
    await act(async () => reads[1].resolve(schoolWith(true)));
    expect(view.result.current.state.modulePlanningAbsence).toBe(true);
    // Applied in order of arrival, this false would turn the switch back off.
    await act(async () => reads[0].resolve(schoolWith(false)));
    expect(view.result.current.state.modulePlanningAbsence).toBe(true);
    // The outdated answer must not leave the screen loading either.
    expect(view.result.current.state.isLoading).toBe(false);
  });

  it('starts the module rows from the feature switches, before the first read answers', () => {
    // The stored features are the opposite of the switches spied on below, so the result shows
    // which source the rows were taken from.
    vi.spyOn(CacheStorageService.shared.school, 'storedSchool', 'get').mockReturnValue(
      School.parse({ id: 1, features: { chat: false, sleep: true } }),
    );
    vi.spyOn(FeatureToggle, 'chat').mockReturnValue(true);
    vi.spyOn(FeatureToggle, 'sleep').mockReturnValue(false);
    // A read that does not settle keeps the hook in its starting state for the check.
    vi.spyOn(SchoolService, 'loadSchool').mockReturnValue(new Promise(() => undefined));
    const { state } = mount().result.current;
    expect([state.moduleChat, state.moduleSleep, state.sortBySurname, state.networkBadge]).toEqual([
      true,
      false,
      false,
      0,
    ]);
  });

  it('reads the school afresh when the pending relations change: an accepted network shows at once', async () => {
    const load = vi.spyOn(SchoolService, 'loadSchool').mockResolvedValue(School.parse({ id: 1, name: 'Tęcza' }));
    const view = mount();
    // An empty async act lets the mount's read settle and its state update run.
    await act(async () => undefined);
    expect(load).toHaveBeenCalledTimes(1);
    // Changed after the mount's read, so the network can reach the state only through a second
    // read.
    load.mockResolvedValue(School.parse({ id: 1, name: 'Tęcza', network: { id: 9, display: 'Sieć' } }));
    vi.spyOn(API, 'fetchPendingRelations').mockResolvedValue([] as never);
    // An empty answer is enough: loading the pending relations is itself what sets off the new
    // read.
    await act(async () => void (await RelationService.loadPendingRelations()));
    expect(load).toHaveBeenCalledTimes(2);
    expect(load).toHaveBeenLastCalledWith('fresh');
    expect(view.result.current.state.network).toEqual({ id: 9, display: 'Sieć' });
  });

  it('sets the switch back and shows the error when the server refuses it', async () => {
    vi.spyOn(SchoolService, 'loadSchool').mockResolvedValue(schoolWith(false));
    // A plain object and not an Error; it has to reach the form's setErrors with its contents
    // intact.
    const refusal = { type: 'Forbidden' };
    vi.spyOn(SchoolService, 'setFeatureToggle').mockRejectedValue(refusal);
    const setErrors = vi.fn();
    const view = mount({ current: { setErrors } });
    await act(async () => undefined);
    // The delegate has to handle the refusal itself, as a rejection passed on would fail this
    // awaited act.
    await act(async () => view.result.current.delegate.onFeatureToggleChange('absence-planning', true));
    expect(setErrors).toHaveBeenCalledWith(refusal);
    // Checks the held school record and, below, the row's own flag, since both are moved by a
    // switch and both have to return.
    expect(view.result.current.state.schoolSettings?.features['absence-planning']).toBe(false);
    expect(view.result.current.state.modulePlanningAbsence).toBe(false);
  });

  it('switches meals off in three writes under way together, eating and planning first; meals on alone', async () => {
    const meals = School.parse({ id: 1, features: { meals: true, 'meals-eaten': true, 'meals-planning': true } });
    vi.spyOn(SchoolService, 'loadSchool').mockResolvedValue(meals);
    // The write does not settle, so seeing three calls proves that none of them waits for the one
    // before.
    const write = vi.spyOn(SchoolService, 'setFeatureToggle').mockReturnValue(new Promise(() => undefined));
    const view = mount({ current: { setErrors: vi.fn() } });
    await act(async () => undefined);
    act(() => switchModule(view.result.current.delegate, 'meals', false));
    // The second argument of each call is the features sent, one key to a write, in the order the
    // calls were made.
    expect(write.mock.calls.map(([, features]) => features)).toEqual([
      { 'meals-eaten': false },
      { 'meals-planning': false },
      { meals: false },
    ]);
    // The row shows the new value while the writes are still unanswered.
    expect(view.result.current.state.moduleMeals).toBe(false);
    act(() => switchModule(view.result.current.delegate, 'meals', true));
    expect(write.mock.calls.at(-1)?.[1]).toEqual({ meals: true });
    // Three writes for switching off and one for switching on; eating and planning are not
    // switched on along with meals.
    expect(write).toHaveBeenCalledTimes(4);
  });

  // Each row gives the typed text, the number already held and the number expected to be sent,
  // with null for no write. Blanks go but the letter case stays, so "pl61" is sent in lower case.
  it.each([
    [
      'sent without blanks',
      ' pl61 1090 1014 0000 0712 1981 2874 ',
      'PL02102010260000042270201111',
      'pl61109010140000071219812874',
    ],
    ['the held number not sent again', 'PL61 1090 1014 0000 0712 1981 2874', 'PL61109010140000071219812874', null],
    ['a wrong check refused', 'PL62 1090 1014 0000 0712 1981 2874', '', null],
  ])('the main account number: %s', async (_case, typed, held, sent) => {
    // The held number is in the stored school alone; the read below answers a school without an
    // account.
    vi.spyOn(CacheStorageService.shared.school, 'storedSchool', 'get').mockReturnValue(
      School.parse({ id: 5, bank_account: { number: held, approved: true } }),
    );
    vi.spyOn(SchoolService, 'loadSchool').mockResolvedValue(School.parse({ id: 5 }));
    const write = vi.spyOn(SchoolService, 'updateBankAccount').mockResolvedValue(School.parse({ id: 5 }));
    const error = vi.spyOn(AppAlertManager, 'makeErrorToast').mockImplementation(() => undefined);
    vi.spyOn(AppAlertManager, 'makeSuccessToast').mockImplementation(() => undefined);
    const view = mount();
    await act(async () => undefined);
    await act(async () => void (await view.result.current.delegate.onBankAccountConfirm(typed)));
    if (sent) expect(write).toHaveBeenCalledWith(5, sent);
    else expect(write).not.toHaveBeenCalled();
    // Only the failed check digits raise an error; typing the held number again is passed over
    // without one.
    expect(error).toHaveBeenCalledTimes(typed.startsWith('PL62') ? 1 : 0);
  });

  it('opens the invoice issuer form again with what the server answered to the save before', async () => {
    const issuer = (company: string) => ({
      company,
      name: 'Anna',
      surname: 'Nowak',
      street: 'Polna 1',
      postal_code: '00-001',
      city: 'Łódź',
      tax_number: '1234567890',
    });
    const schoolOf = (company: string) =>
      School.parse({ id: 1, config: { parent_invoicing_details: issuer(company) } });
    // Every read keeps answering the old company name, so the new one in the last check can come
    // only from the save.
    vi.spyOn(SchoolService, 'loadSchool').mockResolvedValue(schoolOf('Tęcza'));
    const write = vi
      .spyOn(SchoolService, 'updateParentInvoicingConfig')
      .mockResolvedValue(schoolOf('Tęcza sp. z o.o.'));
    // Built here and not by mount, because the test reads the navigation calls back.
    const navigation = { navigate: vi.fn() };
    const form = { current: null };
    const view = renderHook(() => useSettingsSchoolScreen(navigation as never, form));
    await act(async () => undefined);
    /** The issuer form the screen opens, as its props. */
    const openForm = () => {
      view.result.current.delegate.onChangeInvoiceDetails();
      // Takes the newest navigation call, as every opening of the form adds one; its second
      // argument holds the screen's parameters.
      const { parentComponent } = navigation.navigate.mock.calls.at(-1)![1] as {
        parentComponent: (close: () => void) => { props: { initialData: unknown; onConfirm: (data: unknown) => void } };
      };
      // Calls the component function directly and reads the props of the element it returns, so
      // the form is not drawn.
      return parentComponent(vi.fn()).props;
    };
    expect(openForm().initialData).toMatchObject({ company: 'Tęcza' });
    // Opens the form a second time and confirms through the handler of that opening.
    await act(async () => openForm().onConfirm(issuer('Tęcza sp. z o.o.')));
    expect(write).toHaveBeenCalledTimes(1);
    expect(openForm().initialData).toMatchObject({ company: 'Tęcza sp. z o.o.' });
  });

  it('sends the three payee values as typed, the IBAN unchecked', async () => {
    vi.spyOn(SchoolService, 'loadSchool').mockResolvedValue(School.parse({ id: 1 }));
    const write = vi.spyOn(SchoolService, 'updateDirectDebit').mockResolvedValue(School.parse({ id: 1 }));
    const view = mount();
    await act(async () => undefined);
    // Taken before the typing below and used after it, so the delegate has to read the current
    // state and not the values of the drawing it came from.
    const { delegate } = view.result.current;
    // The outer blanks in the name and the spaces in the IBAN are there to show that nothing is
    // trimmed.
    act(() => delegate.setState({ de_payee_name: ' Kita ', de_payee_iban: 'DE89 3704 0044 0532 0130 01' }));
    await act(() => delegate.onDirectDebitConfirm());
    // The beneficiary id was not typed and the school has none, so it goes out as an empty text
    // and is not left out.
    expect(write).toHaveBeenCalledWith(
      expect.objectContaining({
        de_payee_name: ' Kita ',
        de_payee_iban: 'DE89 3704 0044 0532 0130 01',
        de_payee_beneficiary_id: '',
      }),
    );
  });
});
