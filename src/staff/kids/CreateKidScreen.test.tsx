/*
 * Drives the new kid form through the rendered screen for different regions and permissions.
 * `show` sets up region, toggles and one stored group, then renders; `done` presses the header
 * button; the tests look at what reaches `KidService.addKid` and whether the form closes. The
 * set-up has to come before rendering, since the form reads these settings once when it mounts.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TestSafeArea } from '@testing/harness/navigation';
import { useAppRegion } from '@/core/config/appRegion';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { I18nService } from '@/core/i18n/I18nService';
import { APIGroupModel } from '@/records/network/legacy/models';
import { CacheStorageService } from '@/records/storage/CacheStorageService';
import { DateHelper } from '@/core/util/DateHelper';
import { FeatureToggle } from '@/records/features/FeatureToggle';
import { ContractsService } from '@/staff/contracts/ContractsService';
import { CreateKidScreen } from '@/staff/kids/CreateKidScreen';
import { KidService } from '@/staff/kids/KidService';

// Puts the spied services back and clears the cached session data, so the group stored by one test
// does not reach the next. The region is not reset here; `show` sets it anew each time.
afterEach(() => {
  vi.restoreAllMocks();
  CacheStorageService.shared.clearSessions();
});

/**
 * The contract and billing rights are off unless a test asks for them. Billing rows need both, so
 * `billing` alone would show none.
 */
function show(region: string, { contracts = false, billing = false } = {}) {
  useAppRegion.setState({ getAppRegion: () => region });
  vi.spyOn(FeatureToggle, 'canWriteContracts').mockReturnValue(contracts);
  vi.spyOn(FeatureToggle, 'payments2').mockReturnValue(billing);
  vi.spyOn(FeatureToggle, 'meals').mockReturnValue(false);
  vi.spyOn(FeatureToggle, 'isGenderNeutralEnabled').mockReturnValue(false);
  // The form preselects the first stored group, which is why no test has to pick one before
  // confirming.
  CacheStorageService.shared.groups.parseGroups([new APIGroupModel({ id: 3, name: 'Motylki', kids: [] })]);
  const navigation = { goBack: vi.fn(), navigate: vi.fn() };
  render(
    <TestSafeArea>
      <CreateKidScreen route={{ key: 'k', name: 'CreateKid', params: {} }} navigation={navigation as never} />
    </TestSafeArea>,
  );
  return navigation;
}
/**
 * Waits 260 ms of real time, inside `act` so that state updates falling into it are applied,
 * before it presses the button.
 */
const done = async () => {
  await act(() => new Promise((resolve) => setTimeout(resolve, 260)));
  fireEvent.click(screen.getByTestId('CreateKid.Header'));
};

describe('the new kid form', () => {
  it('in a Polish school sends the typed PESEL with a monthly contract from today without an end', async () => {
    const addKid = vi.spyOn(KidService, 'addKid').mockResolvedValue([]);
    const navigation = show('pl');
    expect(screen.queryByTestId('CreateKid.Birthday')).toBeNull();
    // Without the contract right the date rows are hidden, and the contract takes its dates from
    // the form's defaults.
    expect(screen.queryByTestId('CreateKid.From')).toBeNull();
    fireEvent.change(screen.getByTestId('CreateKid.Firstname'), { target: { value: 'Ola' } });
    fireEvent.change(screen.getByTestId('CreateKid.Pesel'), { target: { value: '21020312345' } });
    await done();
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
    // Gender, group and period were not touched, so these are the defaults: the first gender, the
    // stored group and the first period. `toMatchObject` lets the payload hold further fields,
    // such as the empty surname.
    expect(addKid.mock.calls[0][0]).toMatchObject({
      name: 'Ola',
      pesel: '21020312345',
      gender: 'boy',
      group: { id: 3 },
      contract: {
        time_period: 'monthly',
        from: DateHelper.parseCurrentDateString__YYYYMMDD(),
        to: '2100-01-01',
        extra_presence_rules: [],
        extra_meals_rules: [],
      },
    });
  });

  // With the contract right both dates start empty, so confirming an untouched form has to stop at
  // the validation.
  it('in a German school asks for the birthday, and with the contract right refuses missing dates', async () => {
    const addKid = vi.spyOn(KidService, 'addKid');
    show('de', { contracts: true });
    expect(screen.queryByTestId('CreateKid.Pesel')).toBeNull();
    expect(screen.getByTestId('CreateKid.Birthday')).toBeTruthy();
    await done();
    expect(addKid).not.toHaveBeenCalled();
  });

  // The number is how often the patterns are requested: none without billing rows, and two with
  // them, the failed load plus the retry.
  it.each([
    ['without the billing rows loads no patterns', false, 0],
    ['with them keeps the form after a failed load, with a retry', true, 2],
  ])('%s', async (_case, billing, loads) => {
    // The rejection applies to the first call only; the default set on the next line answers the
    // later ones.
    const patterns = vi.spyOn(ContractsService, 'getBillingPatterns').mockRejectedValueOnce(new Error('down'));
    patterns.mockResolvedValue([]);
    vi.spyOn(ContractsService, 'getExtraPresenceRules').mockResolvedValue([]);
    vi.spyOn(ContractsService, 'getExtraMealsRules').mockResolvedValue([]);
    const toast = vi.spyOn(AppAlertManager, 'makeErrorToast').mockImplementation(() => {});
    const navigation = show('pl', { contracts: true, billing });
    if (billing) {
      const retry = await screen.findByText(I18nService.t('BUTTON_RETRY'));
      expect(toast).toHaveBeenCalledOnce();
      await act(() => new Promise((resolve) => setTimeout(resolve, 260)));
      fireEvent.click(retry);
      // The retry row goes as soon as the second load begins, since the load clears the failure
      // flag first. The patterns have been requested by then, so the count below is settled.
      await waitFor(() => expect(screen.queryByText(I18nService.t('BUTTON_RETRY'))).toBeNull());
    }
    expect(patterns).toHaveBeenCalledTimes(loads);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});
