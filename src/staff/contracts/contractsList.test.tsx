/*
 * Renders the contracts list with loads that the test answers by hand, to prove that a late answer
 * to an older load does not replace newer rows. The spy on `addConsumer` captures the screen's
 * listener, through which the test triggers a second load.
 */
import { act, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FeatureToggle } from '@/records/features/FeatureToggle';
import { APIContractModel } from '@/records/legacy/APIContractModel';
import { ContractsListScreen } from '@/staff/contracts/ContractsListScreen';
import { ContractsService, type ContractConsumer, type ContractsPaginator } from '@/staff/contracts/ContractsService';

// The screen's focus is the navigator's; here it comes with the first showing only.
vi.mock('@react-navigation/native', async (original) => ({
  ...(await original<object>()),
  // The effect runs again only when the screen passes a new callback, as with any `useEffect`
  // dependency.
  useFocusEffect: (effect: () => void) => useEffect(effect, [effect]),
}));

afterEach(() => vi.restoreAllMocks());

const contract = (id: number) =>
  new APIContractModel({ id, contract_state: 'pending', type: 'document', kid_name: 'Ola', kid_surname: `K${id}` });

describe('the contracts list', () => {
  it('shows the rows of the newest load when an older one answers after it', async () => {
    vi.spyOn(FeatureToggle, 'canWriteContracts').mockReturnValue(true);
    let consumer: ContractConsumer | undefined;
    vi.spyOn(ContractsService.shared, 'addConsumer').mockImplementation((added) => {
      consumer = added;
    });
    const answers: Array<(rows: APIContractModel[]) => void> = [];
    vi.spyOn(ContractsService, 'createContractsPaginator').mockImplementation(
      () =>
        ({
          // Each load leaves its resolver in `answers`, so index 0 answers the first load and
          // index 1 the second, in whatever order the test likes.
          loadNextPage: () =>
            new Promise((resolve) =>
              answers.push((rows) => resolve({ newDataSource: rows, isLastPage: true, page: 1 })),
            ),
        }) as unknown as ContractsPaginator,
    );
    const navigation = { navigate: vi.fn(), goBack: vi.fn() };
    render(<ContractsListScreen navigation={navigation as never} route={{ key: 'l', name: 'ContractsList' }} />);
    // The change arrives while the first load is still open, so two loads are now pending.
    await act(async () => consumer?.onContractChanged?.());
    expect(answers).toHaveLength(2);

    // The newer load answers first with contract 2, then the older with contract 1, which must be
    // ignored.
    await act(async () => answers[1]([contract(2)]));
    await act(async () => answers[0]([contract(1)]));
    expect(screen.queryByTestId('ContractListCell.2')).not.toBeNull();
    expect(screen.queryByTestId('ContractListCell.1')).toBeNull();
  });
});
