/*
 * Runs the remembered-alert calls against a small in-memory server, so a save in one call is what
 * the next call reads. `API.fetch` and `API.put` are replaced by mocks sharing `stored`, which
 * holds one value per scope, and the path each call builds decides which value it touches. The
 * cases cover unreadable lists, duplicates, separation of the scopes and failing requests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { API } from '@/records/network/legacy/API';
import { AccountRememberedCommonAlertsTypes, AlertService, SavedAlertTypes } from '@/staff/billing/AlertService';

const ROLE = 'storage/remembered_common_alerts';
const ACCOUNT = 'storage-for-account/remembered_common_alerts';
const ID = SavedAlertTypes.discardBillItemsChangesAlert;

/** The server's two stored values, by path; a write keeps the body's `value`. */
let stored: Record<string, unknown>;
let failReads = false;
/**
 * Tests for the longer name because both scopes begin with `storage`; any other path counts as the
 * role scope.
 */
const scopeOf = (url: string) => (url.includes('storage-for-account/') ? ACCOUNT : ROLE);

beforeEach(() => {
  stored = { [ROLE]: null, [ACCOUNT]: null };
  failReads = false;
  vi.spyOn(API, 'fetch').mockImplementation(async (url) => {
    if (failReads) throw new Error('unreachable');
    return stored[scopeOf(url)];
  });
  vi.spyOn(API, 'put').mockImplementation(async (url, body) => {
    stored[scopeOf(url)] = (body as { value: unknown }).value;
    return {};
  });
});
afterEach(() => vi.restoreAllMocks());

describe('remembered alerts', () => {
  it.each([
    ['nothing stored', null],
    ['an empty object', {}],
    ['a text', 'discard_bill_items_changes_alert'],
    ['an object with fields', { value: [ID] }],
  ])('with %s, show every alert and remember a list of one', async (_, value) => {
    // None of these values is an array, so each reads as an empty list. The last row matters most:
    // a list wrapped in an object is not unwrapped, even though a write sends it in that shape.
    stored[ROLE] = value;
    expect(await AlertService.shouldShowAlert(ID)).toBe(true);
    await AlertService.saveDontShowStatusForAlert(ID);
    expect(vi.mocked(API.put).mock.calls[0][1]).toEqual({ value: [ID] });
    expect(await AlertService.shouldShowAlert(ID)).toBe(false);
  });

  it('writes each id once, oldest first, when remembering one already there', async () => {
    // The list plus the new id is 'a', ID, 'a', ID; a Set keeps first positions, which leaves 'a',
    // ID. The write happens although the id was already there.
    stored[ROLE] = ['a', ID, 'a'];
    await AlertService.saveDontShowStatusForAlert(ID);
    expect(API.put).toHaveBeenCalledTimes(1);
    expect(stored[ROLE]).toEqual(['a', ID]);
  });

  it.each([
    ['presenceButtonWillBeRemovedAlert', 'presence_button_will_be_removed_alert'],
    ['bm_oneNinetyNine', 'bm_nine_ninety_nine_price_drop_alert'],
  ] as const)("remembers the account's %s warning as %s in the account scope alone", async (member, id) => {
    await AlertService.AccountRememberedCommonAlerts.saveDontShowStatusForAlert(
      AccountRememberedCommonAlertsTypes[member],
    );
    // The role value still being null shows that the write went to one scope alone.
    expect(stored).toEqual({ [ROLE]: null, [ACCOUNT]: [id] });
    expect(await AlertService.AccountRememberedCommonAlerts.shouldShowAlert(id)).toBe(false);
  });

  it('keeps the role and account scopes apart', async () => {
    await AlertService.AccountRememberedCommonAlerts.saveDontShowStatusForAlert('x');
    await AlertService.saveDontShowStatusForAlert('y');
    expect(await AlertService.shouldShowAlert('x')).toBe(true);
    expect(await AlertService.AccountRememberedCommonAlerts.shouldShowAlert('y')).toBe(true);
    expect(await AlertService.AccountRememberedCommonAlerts.getRememberedCommonAlerts()).toEqual(['x']);
  });

  it('shows the alert when the list cannot be read, and rejects a write the server refuses', async () => {
    stored[ROLE] = [ID];
    failReads = true;
    expect(await AlertService.shouldShowAlert(ID)).toBe(true);
    // Reads still fail here, but that failure is caught and counts as an empty list, so the save
    // gets as far as the write, whose rejection reaches the caller.
    vi.mocked(API.put).mockRejectedValueOnce(new Error('refused'));
    await expect(AlertService.saveDontShowStatusForAlert(ID)).rejects.toThrow('refused');
  });
});
