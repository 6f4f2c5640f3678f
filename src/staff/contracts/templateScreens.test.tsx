/*
 * Covers a repeated Continue on the template screen: creating the contract succeeds, choosing the
 * next screen fails once, and the second press must carry on with the same contract. Services are
 * replaced by spies, while the screen, its form and the button are rendered for real.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ComponentProps } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { PRESS_THROTTLE_MS } from '@/design/base/AppTouchableOpacity';
import { FeatureToggle } from '@/records/features/FeatureToggle';
import { APIContractModel } from '@/records/legacy/APIContractModel';
import { ContractsScreenResolver } from '@/staff/contracts/ContractsScreenResolver';
import { ContractsService } from '@/staff/contracts/ContractsService';
import { ContractsAddFromTemplateScreen } from '@/staff/contracts/templateScreens';

vi.mock('@react-navigation/native', async (original) => ({
  ...(await original<object>()),
  // The shared step component calls `useNavigation` itself, and no navigator is rendered around it
  // here.
  useNavigation: () => ({ goBack: () => undefined }),
}));

afterEach(() => vi.restoreAllMocks());

describe('a contract from a template', () => {
  it('goes on with the contract made before when its next step failed, and makes no second one', async () => {
    vi.spyOn(FeatureToggle, 'canWriteContracts').mockReturnValue(true);
    vi.spyOn(AppAlertManager, 'makeErrorToast').mockImplementation(() => undefined);
    const made = new APIContractModel({ id: 41, type: 'document', vars: [] });
    const create = vi.spyOn(ContractsService, 'createContractFromTemplate').mockResolvedValue(made);
    // The first press fails after the contract exists, and the second gets a screen to go to.
    const resolve = vi
      .spyOn(ContractsScreenResolver, 'resolveScreenForContract')
      .mockRejectedValueOnce(new Error('generation failed'))
      .mockResolvedValueOnce({ name: 'ContractsAcceptStep', params: { contract: made } });
    const navigation = { navigate: vi.fn(), goBack: vi.fn() };
    // Without variables the form is valid at once, and a `kidId` of 0 means that no kid is looked
    // up for the names.
    const props = {
      navigation,
      route: {
        key: 'k',
        name: 'ContractsAddFromTemplate',
        params: { contractTemplate: { id: 3, vars: [] }, kidId: 0 },
      },
    } as unknown as ComponentProps<typeof ContractsAddFromTemplateScreen>;
    render(<ContractsAddFromTemplateScreen {...props} />);
    const done = () => fireEvent.click(screen.getByTestId('ContractsAddFromTemplate.Done'));
    await act(async () => done());
    await waitFor(() => expect(AppAlertManager.makeErrorToast).toHaveBeenCalledTimes(1));
    // The failure leaves the user on this screen, where Continue can be pressed again.
    expect(navigation.navigate).not.toHaveBeenCalled();
    // A second press, past the guard against double taps.
    await new Promise((settle) => setTimeout(settle, PRESS_THROTTLE_MS + 10));
    await act(async () => done());
    await waitFor(() => expect(resolve).toHaveBeenCalledTimes(2));
    expect(create).toHaveBeenCalledTimes(1);
    // Both tries received the very contract made by the first press, which is what the ref in the
    // screen is for.
    expect(resolve.mock.calls.map(([contract]) => contract)).toEqual([made, made]);
    expect(navigation.navigate).toHaveBeenCalledWith('ContractsAcceptStep', { contract: made });
  });
});
