/*
 * Drives the pending parents screen through its buttons, with the services replaced by spies.
 * `open` renders the screen with a list of requests and waits for the first load, and `pick` plays
 * the part of the kid pick list by calling the callback the screen handed to navigation. The tests
 * then check which requests are shown, the order of the server calls, when the screen closes and
 * when its opener is told. Since the list is read again after each answer, a test must change what
 * the load spy returns before it answers a request.
 */
import { act, render, screen, fireEvent } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { I18nService } from '@/core/i18n/I18nService';
import { ParentsService } from '@/staff/kids/ParentsService';
import { RelationService, type PendingRelation } from '@/staff/settings/RelationService';
import { PendingParentsScreen } from './PendingParentsScreen';

// The spies sit on shared service objects, so they are undone after each test to keep one test's
// answers out of the next.
afterEach(() => vi.restoreAllMocks());

const request = (id: number, relation_type = 'parent-school'): PendingRelation => ({
  id,
  relation_type,
  proponent_data: { name: 'Ewa', surname: 'Nowak', mail: 'ewa@example.com', kid_name: 'Ola', kid_surname: 'Nowak' },
});

async function open(relations: PendingRelation[]) {
  // This answer repeats for each later load until a test sets another one.
  const load = vi.spyOn(RelationService, 'loadPendingRelations').mockResolvedValue(relations);
  const navigation = { goBack: vi.fn(), navigate: vi.fn() };
  const onUpdate = vi.fn();
  const view = render(
    <PendingParentsScreen
      {...({ navigation, route: { params: { onUpdate } } } as unknown as Parameters<typeof PendingParentsScreen>[0])}
    />,
  );
  // Lets the resolved load and the state update it causes run before the test looks at the screen.
  await act(async () => undefined);
  return { navigation, onUpdate, view, load };
}

/** Finishes the kid pick list the accept button opened with the given kids chosen. */
async function pick(navigation: { navigate: ReturnType<typeof vi.fn> }, kids: Array<{ id: number }>) {
  // Reads the first navigation call, so the same pick list can be finished more than once in a
  // test.
  const [, params] = navigation.navigate.mock.calls[0] as [string, { onSelectionFinished: (items: unknown[]) => void }];
  // The callback returns nothing to wait for; the async `act` gives the saving steps it starts
  // time to finish.
  await act(async () => params.onSelectionFinished(kids.map((kid) => ({ payload: kid }))));
}

describe('pending parents', () => {
  it('lists only the parents’ requests and closes at once when none is left', async () => {
    const { navigation } = await open([request(1), request(2, 'school-network'), request(3, 'school-catering')]);
    expect(screen.getByTestId('ParentRelationCell.1')).toBeTruthy();
    expect(screen.queryByTestId('ParentRelationCell.2')).toBeNull();
    expect(screen.queryByTestId('ParentRelationCell.3')).toBeNull();
    expect(navigation.goBack).not.toHaveBeenCalled();
    // The only request is of another type, so the filtered list is empty and the screen goes back
    // although the server returned something.
    const empty = await open([request(4, 'school-network')]);
    expect(empty.navigation.goBack).toHaveBeenCalledOnce();
  });

  it('accepting the last request saves the parent first, closes the screen and names the kid as typed', async () => {
    const { navigation, load } = await open([request(1)]);
    const save = vi.spyOn(ParentsService, 'saveParent').mockResolvedValue({ id: 9, display: 'Ewa Nowak' } as never);
    const accept = vi.spyOn(RelationService, 'acceptRelation').mockResolvedValue();
    // The list read again after the answer has the request no more.
    load.mockResolvedValue([]);
    const success = vi.spyOn(AppAlertManager, 'makeSuccessToast').mockImplementation(() => undefined);
    fireEvent.click(screen.getByTestId('ParentRelationCell.1.Accept'));
    expect(navigation.navigate).toHaveBeenCalledWith('InputListable', expect.anything());
    await pick(navigation, [{ id: 55 }]);
    expect(save).toHaveBeenCalledWith({ name: 'Ewa', surname: 'Nowak', mail: 'ewa@example.com', kidID: 55 });
    // Call order numbers are shared by all mocks, so they can be compared between different spies.
    // A parent must exist before the request is accepted.
    expect(save.mock.invocationCallOrder[0]).toBeLessThan(accept.mock.invocationCallOrder[0]);
    // The last load has to come after the acceptance, or it would still return the answered
    // request and the screen would stay open.
    expect(load.mock.invocationCallOrder.at(-1)).toBeGreaterThan(accept.mock.invocationCallOrder[0]);
    expect(navigation.goBack).toHaveBeenCalledOnce();
    // The kid's name comes from the request's typed fields, not from the chosen kid, who has only
    // an id here.
    expect(success).toHaveBeenCalledExactlyOnceWith(
      I18nService.t('KID_CONNECTED_TO_PARENT').replace('{kid}', 'Ola Nowak').replace('{parent}', 'Ewa Nowak'),
    );
  });

  it('a pick list finished without a kid saves nothing; a failed save leaves the request pending', async () => {
    const { navigation } = await open([request(1)]);
    const save = vi.spyOn(ParentsService, 'saveParent').mockRejectedValue(new Error('bad mail'));
    const accept = vi.spyOn(RelationService, 'acceptRelation');
    const toast = vi.spyOn(AppAlertManager, 'makeErrorToast').mockImplementation(() => undefined);
    fireEvent.click(screen.getByTestId('ParentRelationCell.1.Accept'));
    // Finishing with no items must end before the save; the second `pick` reuses the same callback
    // with a kid.
    await pick(navigation, []);
    expect(save).not.toHaveBeenCalled();
    await pick(navigation, [{ id: 55 }]);
    // The rejected save surfaces as one error toast, and the steps after it do not run.
    expect(toast).toHaveBeenCalledOnce();
    expect(accept).not.toHaveBeenCalled();
    expect(screen.getByTestId('ParentRelationCell.1')).toBeTruthy();
  });

  it('declines after the question and tells the caller once, on leaving', async () => {
    const { onUpdate, view, load } = await open([request(1), request(2)]);
    const alert = vi.spyOn(AppAlertManager, 'makeAlertWithObject').mockImplementation(() => undefined);
    const decline = vi.spyOn(RelationService, 'declineRelation').mockResolvedValue();
    // Set before the tap because the list is read again as soon as the decline succeeds.
    load.mockResolvedValue([request(2)]);
    fireEvent.click(screen.getByTestId('ParentRelationCell.1.Decline'));
    // The tap only asks the question; nothing is sent until it is confirmed.
    expect(decline).not.toHaveBeenCalled();
    // The alert is mocked and never drawn, so the test confirms by calling its handler directly.
    await act(async () => alert.mock.calls[0][0].onConfirm?.(false));
    expect(decline).toHaveBeenCalledExactlyOnceWith(1);
    expect(screen.queryByTestId('ParentRelationCell.1')).toBeNull();
    // Request 2 is still pending, so the screen stays open and its opener hears nothing until the
    // unmount below.
    expect(onUpdate).not.toHaveBeenCalled();
    view.unmount();
    expect(onUpdate).toHaveBeenCalledOnce();
  });
});
