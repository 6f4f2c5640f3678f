/*
 * Runs the kid profile's hook without its screen, inside a kids context and with a hand-made
 * navigation object. The tests trigger focus themselves and hold back or refuse service answers,
 * which lets them fix the order in which loads, saves and user actions overlap. They then read the
 * hook's state and the calls it made to services, navigation and alerts. The recurring concern is
 * that a late or failed answer must not overwrite what the user typed or what a newer answer
 * brought.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { act, renderHook, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { APIKidModel } from '@/records/kids/APIKidModel';
import dayjs from 'dayjs';
import { AccountService } from '@/accounts/session/AccountService';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { CacheStorageService } from '@/records/storage/CacheStorageService';
import { APIContractModel } from '@/records/legacy/APIContractModel';
import { ContractsService } from '@/staff/contracts/ContractsService';
import { KidService } from '@/staff/kids/KidService';
import { ParentsService } from '@/staff/kids/ParentsService';
import { I18nService } from '@/core/i18n/I18nService';
import { APIParentModel } from '@/records/legacy/APIParentModel';
import { showActionSheet } from '@/platform/actionSheet';
import { KidsModuleContext, KidsModuleContextInitialProps } from './KidsModuleContext';
import { useKidProfileScreen } from './useKidProfileScreen';

// The sheet is never drawn; the tests take the options from the recorded call and run their
// actions directly.
vi.mock('@/platform/actionSheet', () => ({ showActionSheet: vi.fn() }));

const kidNamed = (name: string) => new APIKidModel({ id: 101, name, surname: 'Nowak' });

/**
 * By default the screen is not focused at mount, so no load starts until a test calls focus.
 */
function mount(onUpdate = vi.fn(), { focused = false } = {}) {
  // Holds the listener that the hook registers last. It stays an empty function until then, so
  // calling focus too early does nothing.
  let focus: () => void = () => undefined;
  const navigation = {
    // The event name is ignored: whatever the hook subscribes to is treated as the focus event.
    addListener: (_event: string, listener: () => void) => {
      focus = listener;
      return () => undefined;
    },
    isFocused: () => focused,
    navigate: vi.fn(),
  } as unknown as NavigationProp<ParamListBase>;
  // The context starts with Zosia and the write right, so the hook has a kid before anything is
  // loaded.
  const wrapper = ({ children }: { children: ReactNode }) => (
    <KidsModuleContext.Provider
      value={{ ...KidsModuleContextInitialProps, hasWritePerm: true, kid: kidNamed('Zosia'), onUpdate }}
    >
      {children}
    </KidsModuleContext.Provider>
  );
  const hook = renderHook(() => useKidProfileScreen(navigation), { wrapper });
  // The inner call reads the variable when it runs, so it reaches the listener registered during
  // the render above.
  return { ...hook, navigation, focus: () => act(() => focus()) };
}

afterEach(() => vi.restoreAllMocks());

describe('the kid profile', () => {
  it('keeps the latest reload when an older one answers after it', async () => {
    let answerFirst: (kid: APIKidModel) => void = () => undefined;
    vi.spyOn(KidService, 'loadKidPendingQrs').mockResolvedValue([]);
    // The first load stays open until answerFirst is called, while the second answers at once.
    // This turns the order of the answers around.
    vi.spyOn(KidService, 'loadKid')
      .mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)))
      .mockResolvedValueOnce(kidNamed('Nowsza'));
    const { result, focus } = mount();
    focus();
    focus();
    await waitFor(() => expect(result.current.state.name).toBe('Nowsza'));
    // The older answer arrives last and has to be dropped: neither the name nor the loading flag
    // may change.
    await act(async () => answerFirst(kidNamed('Starsza')));
    expect(result.current.state.name).toBe('Nowsza');
    expect(result.current.state.isLoading).toBe(false);
  });

  it('loads at once when it mounts already focused, as a screen whose code came late does', async () => {
    vi.spyOn(KidService, 'loadKidPendingQrs').mockResolvedValue([]);
    const load = vi.spyOn(KidService, 'loadKid').mockResolvedValue(kidNamed('Zofia'));
    // No focus event is sent here, so the single load must come from the check at mount.
    const { result } = mount(vi.fn(), { focused: true });
    await waitFor(() => expect(result.current.state.name).toBe('Zofia'));
    expect(load).toHaveBeenCalledOnce();
  });

  it('sends nothing for an unchanged field and tells the opener when it closes', async () => {
    vi.spyOn(KidService, 'loadKidPendingQrs').mockResolvedValue([]);
    vi.spyOn(KidService, 'loadKid').mockResolvedValue(kidNamed('Zosia'));
    const update = vi.spyOn(KidService, 'updateKid').mockResolvedValue(kidNamed('Zofia'));
    const onUpdate = vi.fn();
    const { result, focus, unmount } = mount(onUpdate);
    focus();
    await waitFor(() => expect(result.current.state.isLoading).toBe(false));
    await act(() => result.current.updateKidIfParamsChanged({ name: 'Zosia' }));
    expect(update).not.toHaveBeenCalled();
    // The surname equals the stored one and is left out, so the request below carries just the id
    // and the new name.
    await act(() => result.current.updateKidIfParamsChanged({ name: 'Zofia', surname: 'Nowak' }));
    expect(update).toHaveBeenCalledExactlyOnceWith({ kidID: 101, name: 'Zofia' });
    // The opener is told on closing and not after the save, hence the unmount before the check.
    unmount();
    expect(onUpdate).toHaveBeenCalledOnce();
  });

  it('sends the revision it read; a write refused as outdated keeps the typed name and saves over the newer record', async () => {
    vi.spyOn(KidService, 'loadKidPendingQrs').mockResolvedValue([]);
    // Spreads the kid's fields into a new model and adds the revision, which kidNamed leaves out.
    const withRevision = (name: string, revision: number) => new APIKidModel({ ...kidNamed(name), revision });
    const load = vi
      .spyOn(KidService, 'loadKid')
      .mockResolvedValueOnce(withRevision('Zosia', 3))
      .mockResolvedValue(withRevision('Zuzia', 4));
    // The refusal of a save based on an old revision; it makes the hook read the kid again.
    const outdated = { type: 'OutdatedKidRevision', status: 412 };
    const update = vi
      .spyOn(KidService, 'updateKid')
      .mockRejectedValueOnce(outdated)
      .mockResolvedValue(kidNamed('Zofia'));
    vi.spyOn(AppAlertManager, 'makeErrorToast').mockImplementation(() => undefined);
    const { result, focus } = mount();
    focus();
    await waitFor(() => expect(result.current.state.name).toBe('Zosia'));
    // Typing goes into the state first and the save follows separately, as when a user leaves the
    // field.
    act(() => result.current.setState({ name: 'Zofia' }));
    await act(() => result.current.updateKidIfParamsChanged({ name: 'Zofia' }));
    expect(update).toHaveBeenLastCalledWith({ kidID: 101, name: 'Zofia', revision: 3 });
    await waitFor(() => expect(load).toHaveBeenCalledTimes(2));
    // The second read brought the name Zuzia, yet the typed Zofia stays in the field so that the
    // user can save it again.
    expect(result.current.state.name).toBe('Zofia');
    await act(() => result.current.updateKidIfParamsChanged({ name: 'Zofia' }));
    // The retry carries revision 4 from the newer record; sending 3 again would repeat the
    // conflict.
    expect(update).toHaveBeenLastCalledWith({ kidID: 101, name: 'Zofia', revision: 4 });
  });

  it("keeps a refused name when the read after the previous save lands later, and shows the server's after a save", async () => {
    vi.spyOn(KidService, 'loadKidPendingQrs').mockResolvedValue([]);
    let answerLateRead: (kid: APIKidModel) => void = () => undefined;
    // Three reads: the first at focus, the second after the first save and held open, and the
    // later ones with the name as the server keeps it.
    vi.spyOn(KidService, 'loadKid')
      .mockResolvedValueOnce(kidNamed('Zosia'))
      .mockImplementationOnce(() => new Promise((resolve) => (answerLateRead = resolve)))
      .mockResolvedValue(kidNamed('Zuzanna'));
    const update = vi
      .spyOn(KidService, 'updateKid')
      .mockResolvedValueOnce(kidNamed('Zofia'))
      .mockRejectedValueOnce({ type: 'ValidationError', status: 400 })
      .mockResolvedValue(kidNamed('Zuzanna'));
    const { result, focus } = mount();
    focus();
    await waitFor(() => expect(result.current.state.name).toBe('Zosia'));
    // Imitates leaving the name field: the state changes first, then the save is tried.
    const leaveName = async (name: string) => {
      act(() => result.current.setState({ name }));
      await act(() => result.current.updateKidIfParamsChanged({ name }));
    };
    await leaveName('Zofia');
    await leaveName('Zuzia');
    expect(update).toHaveBeenCalledTimes(2);
    // This read belongs to the save of Zofia but lands after Zuzia was refused. Applying its name
    // would erase what the user typed last.
    await act(async () => answerLateRead(kidNamed('Zofia')));
    // Only the refused field is held back; the overlay still has to end with the late read.
    expect(result.current.state).toMatchObject({ name: 'Zuzia', surname: 'Nowak', isLoading: false });
    // Saved at last, the name reads as the server keeps it.
    await leaveName('zuzanna ');
    // After a successful save the field is no longer protected, so the typed "zuzanna " with its
    // trailing space gives way to the server's Zuzanna.
    await waitFor(() => expect(result.current.state.name).toBe('Zuzanna'));
  });

  it('acts on the parent whose sheet is open once, however often the option is pressed', async () => {
    vi.spyOn(KidService, 'loadKidPendingQrs').mockResolvedValue([]);
    vi.spyOn(KidService, 'loadKid').mockResolvedValue(kidNamed('Zosia'));
    const resend = vi.spyOn(AccountService, 'resendWelcomeEmail').mockResolvedValue(undefined);
    const { result, navigation } = mount();
    const parent = new APIParentModel({ id: 201, name: 'Magdalena', surname: 'Nowak' });
    // Opens the sheet for the parent and returns a lookup by translation key. The last recorded
    // call is used because this test opens the sheet more than once.
    const sheet = () => {
      act(() => result.current.onMoreParent(parent));
      const [{ options }] = vi.mocked(showActionSheet).mock.calls.at(-1)!;
      return (key: string) => options.find((option) => option.title === I18nService.t(key))!.action!;
    };
    // The same action is run twice, like a double tap, and may navigate only once.
    const edit = sheet()('BUTTON_EDIT');
    edit();
    edit();
    expect(navigation.navigate).toHaveBeenCalledExactlyOnceWith('EditParentData', expect.objectContaining({ parent }));
    // Cancel keeps the parent until the next tap: the sheet opened again acts on it.
    const option = sheet();
    option('BUTTON_CANCEL')();
    // Taken from the same sheet that was just cancelled, so the parent has to be still known after
    // the cancel.
    await act(async () => option('BUTTON_RESEND_WELCOME_EMAIL')());
    expect(resend).toHaveBeenCalledExactlyOnceWith([201]);
  });

  it('keeps the overlay through the reload after a parent is removed, and ends it on a refusal', async () => {
    vi.spyOn(KidService, 'loadKidPendingQrs').mockResolvedValue([]);
    let answerReload: (kid: APIKidModel) => void = () => undefined;
    // Each reload stays open until answerReload is called, so the overlay can be checked before
    // the answer as well as after it.
    vi.spyOn(KidService, 'loadKid').mockImplementation(() => new Promise((resolve) => (answerReload = resolve)));
    // Answers the confirmation at once, so the removal goes ahead without a dialog.
    vi.spyOn(AppAlertManager, 'makeAlertWithObject').mockImplementation((alert) => alert.onConfirm?.(false));
    vi.spyOn(AppAlertManager, 'makeSuccessToast').mockImplementation(() => undefined);
    const failure = vi.spyOn(AppAlertManager, 'makeErrorToast').mockImplementation(() => undefined);
    // Succeeds once; the refusal is queued further down, after the first removal has been checked.
    const remove = vi.spyOn(ParentsService, 'removeParent').mockResolvedValueOnce(undefined);
    const { result } = mount();
    const parent = new APIParentModel({ id: 201, name: 'Magdalena', surname: 'Nowak' });
    const removeFromSheet = async () => {
      act(() => result.current.onMoreParent(parent));
      const [{ options }] = vi.mocked(showActionSheet).mock.calls.at(-1)!;
      await act(async () => options.find((o) => o.title === I18nService.t('BUTTON_DELETE_PARENT_ACCOUNT'))!.action!());
    };
    await removeFromSheet();
    // The removal is done but the reload is not, and the overlay must cover both.
    expect(result.current.state.isLoading).toBe(true);
    await act(async () => answerReload(kidNamed('Zosia')));
    expect(result.current.state.isLoading).toBe(false);
    remove.mockRejectedValueOnce(new Error('refused'));
    await removeFromSheet();
    // After a refusal no reload follows that could end the overlay, so the failure path has to end
    // it itself.
    expect(failure).toHaveBeenCalledWith('TOAST_MESSSAGE_REMOVE_GENERIC_FAILURE');
    expect(result.current.state.isLoading).toBe(false);
  });

  it('opens one tab at a time by its id, and closes the open one on a second tap', () => {
    // A promise that never settles keeps a load from touching the state while the tabs are
    // switched.
    vi.spyOn(KidService, 'loadKid').mockReturnValue(new Promise(() => undefined));
    const { result } = mount();
    act(() => result.current.handleActiveTabChange('address'));
    // Opening bills while address is open replaces it in one step; a tap closes only the tab that
    // is already active.
    act(() => result.current.handleActiveTabChange('bills'));
    expect(result.current.state).toMatchObject({ isTabShown: true, activeTabId: 'bills' });
    act(() => result.current.handleActiveTabChange('bills'));
    expect(result.current.state.isTabShown).toBe(false);
  });

  it('invites "A@B.pl" as "a@b.pl", asks for the join mail and reloads; a refusal stays in the form', async () => {
    vi.spyOn(KidService, 'loadKidPendingQrs').mockResolvedValue([]);
    const load = vi.spyOn(KidService, 'loadKid').mockResolvedValue(kidNamed('Zosia'));
    const save = vi.spyOn(ParentsService, 'saveParent').mockResolvedValue(undefined as never);
    const join = vi.spyOn(AccountService, 'sendParentJoinEmai').mockResolvedValue(undefined);
    const { result } = mount();
    const close = vi.fn();
    await act(() => result.current.onAddParentWithInvitation('A@B.pl', close, vi.fn(), vi.fn()));
    // The mail is lower-cased before it is sent, and both names go out as empty texts because the
    // invitation form supplies only an address.
    expect(save).toHaveBeenCalledExactlyOnceWith({ mail: 'a@b.pl', kidID: 101, name: '', surname: '' });
    expect(join).toHaveBeenCalledExactlyOnceWith(101);
    expect(close).toHaveBeenCalledOnce();
    // The screen was never focused, so this load can come only from the invitation.
    await waitFor(() => expect(load).toHaveBeenCalled());

    const refusal = new Error('taken');
    // Refuses the next save only, for the second invitation.
    save.mockRejectedValueOnce(refusal);
    const hideLoading = vi.fn();
    const setErrors = vi.fn();
    const toast = vi.spyOn(AppAlertManager, 'makeErrorToast');
    await act(() => result.current.onAddParentWithInvitation('x@y.pl', close, hideLoading, setErrors));
    // The form receives the error itself and shows it by the field, so no toast may appear as
    // well.
    expect(setErrors).toHaveBeenCalledWith(refusal);
    expect(hideLoading).toHaveBeenCalledOnce();
    expect(toast).not.toHaveBeenCalled();
    // Still the one call from the first invitation: a refused one leaves the form open for
    // correction.
    expect(close).toHaveBeenCalledOnce();
  });

  it('refuses a contract end before its start without a request, and sends the first day itself', async () => {
    vi.spyOn(KidService, 'loadKid').mockReturnValue(new Promise(() => undefined));
    const cancel = vi.spyOn(ContractsService, 'cancelContract').mockResolvedValue();
    const toast = vi.spyOn(AppAlertManager, 'makeErrorToast').mockImplementation(() => undefined);
    const contract = new APIContractModel({ id: 7, contract_state: 'signed', assigned_from: '2025-09-01' });
    const { result } = mount();
    // One day before the start is stopped in the hook, with a toast and without a request.
    await act(() => result.current.onContractDay('cancel', contract, dayjs('2025-08-31')));
    expect(toast).toHaveBeenCalledWith('ERROR_EVENT_WRONG_DATE');
    expect(cancel).not.toHaveBeenCalled();
    await act(() => result.current.onContractDay('cancel', contract, dayjs('2025-09-01')));
    // The dayjs value goes out as a plain day text, without a time.
    expect(cancel).toHaveBeenCalledExactlyOnceWith(7, '2025-09-01');
    // Clearing the selected contract ends the cancellation, so no contract stays selected once it
    // went through.
    expect(result.current.state.selectedContractToCancel).toBeUndefined();
  });

  it('sends -1 when no payment template is chosen, and nothing for the stored one', async () => {
    vi.spyOn(KidService, 'loadKidPendingQrs').mockResolvedValue([]);
    const stored = new APIKidModel({ id: 101, name: 'Zosia', surname: 'Nowak', payment_template: 3 });
    vi.spyOn(KidService, 'loadKid').mockResolvedValue(stored);
    // The cached kid carries template 3 too, so the comparison gives the same result whether it
    // reads the cache or the loaded kid.
    vi.spyOn(CacheStorageService.shared.kids, 'getKid').mockReturnValue(stored);
    const update = vi.spyOn(KidService, 'updateKid').mockResolvedValue(stored);
    const { result, focus, navigation } = mount();
    focus();
    await waitFor(() => expect(result.current.state.isLoading).toBe(false));
    act(() => result.current.onDefaulPayment());
    // The selection screen gets its callback in the route parameters, the second argument of
    // navigate; the test calls it in place of that screen.
    const { onSelectionFinished } = (vi.mocked(navigation.navigate).mock.calls[0] as unknown[])[1] as {
      onSelectionFinished: (items: Array<{ payload: { id: number } }>) => void;
    };
    // Choosing the stored template 3 again is no change and sends nothing.
    await act(async () => onSelectionFinished([{ payload: { id: 3 } }]));
    expect(update).not.toHaveBeenCalled();
    // An empty selection means no template and goes out as -1, which differs from the stored 3 and
    // is therefore sent.
    await act(async () => onSelectionFinished([]));
    expect(update).toHaveBeenCalledExactlyOnceWith({ kidID: 101, payment_template: -1 });
  });
});
