/*
 * Drives the bottles editor through its ref and its test ids, as a user would: show a day, press,
 * type, save, and look at the cells. Timers are faked, so each opening, closing and repeated press
 * needs the clock moved by hand. `mount` returns helpers that do this, together with the mocked
 * save callback whose calls the tests inspect.
 */
import { createRef } from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { KidDayPayload } from '@/records/presence/presenceTypes';
import { ManageBottlesModal, type ManageBottlesModalHandle } from '@/care/modules/bottles/ManageBottlesModal';
import { SHEET_ANIMATION_MS } from '@/platform/bottomSheet';
import { APIBottleModel } from '@/records/presence/careEntries';
import { BottleConfig } from '@/records/school/School';
import { restoreTestEnvAfterAll } from '@testing/harness/realAnimations';

// The sheet's own motion decides when it has gone, so these tests run the real animation driver.
vi.hoisted(() => {
  // `vi.hoisted` runs before the imports are evaluated, so modules that read the variable while
  // loading already see this value.
  process.env.NODE_ENV = 'development';
});
restoreTestEnvAfterAll();
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const CONFIG = BottleConfig.parse({ display_feeding_time: true, scale: [40, 80, 120], unit: 'ml' });
const bottle = (id: string, feeding_time: number, bottle_size: number) =>
  new APIBottleModel({ id, feeding_time, bottle_size, bottle_unit: 'ml' });
/**
 * Only the fields these tests need, so it is cast through unknown to pass as a full payload.
 */
const dayOf = (bottles: APIBottleModel[]) =>
  ({
    kid: { id: 1, firstnameAndSurname: 'Ala Nowak' },
    model: { date: '2026-12-30', bottles },
    day: '2026-12-30',
  }) as unknown as KidDayPayload;

/**
 * Runs past the end of the sheet's motion with 50 ms to spare, inside `act` so the state changes
 * it causes are rendered.
 */
const settle = () => act(() => void vi.advanceTimersByTime(SHEET_ANIMATION_MS + 50));

function mount(hasWritePerm = true, config = CONFIG) {
  const ref = createRef<ManageBottlesModalHandle>();
  // Resolves by default, so a save succeeds unless a test overrides one call.
  const onUpdateBottles = vi.fn((_p: KidDayPayload, _b: APIBottleModel[]) => Promise.resolve());
  render(
    <ManageBottlesModal ref={ref} hasWritePerm={hasWritePerm} config={config} onUpdateBottles={onUpdateBottles} />,
  );
  const show = (payload: KidDayPayload) => {
    act(() => ref.current!.show(payload));
    settle();
  };
  const save = async () => {
    // The async `act` lets the promise of the save callback settle and its state updates land
    // before the closing motion is run.
    await act(async () => fireEvent.click(screen.getByTestId('ManageBottlesModal.Save')));
    settle();
  };
  return { show, save, onUpdateBottles };
}

/**
 * The title sits in the list header, so its absence stands for a closed sheet.
 */
const isOpen = () => screen.queryByTestId('ManageBottlesModal.Title') !== null;
const cell = (index: number) => within(screen.getByTestId(`SingleBottleCell.${index}`));
const amount = (index: number) => cell(index).getByTestId('SingleBottleCell.Amount').textContent;

describe('the bottles editor', () => {
  it('opens latest first with the top cell expanded, numbered from the bottom', () => {
    const { show } = mount();
    // Passed in ascending order to prove the sort: 600 must come out above 480. The top cell is
    // number 2 because the numbers count down to 1 at the bottom.
    show(dayOf([bottle('a', 480, 80), bottle('b', 600, 120)]));
    expect(cell(0).getByText(/^2\./)).toBeTruthy();
    expect(amount(0)).toContain('120 ml');
    expect(cell(0).queryByTestId('SingleBottleCell.Scale.40')).not.toBeNull();
    expect(cell(1).queryByTestId('SingleBottleCell.Scale.40')).toBeNull();
  });

  it.each(['ManageBottlesModal.Close', 'ManageBottlesModal.Cancel'])(
    'shows again after %s, from the day as it was',
    (button) => {
      const { show } = mount();
      const day = dayOf([bottle('a', 480, 80)]);
      show(day);
      fireEvent.click(cell(0).getByTestId('SingleBottleCell.AteNothing'));
      // A size of 0 prints as a dash, the same as no amount.
      expect(amount(0)).toContain('-');
      fireEvent.click(screen.getByTestId(button));
      settle();
      expect(isOpen()).toBe(false);
      show(day);
      expect(isOpen()).toBe(true);
      // The first edit set a copy to 0; 80 here shows that the second opening copied the day
      // afresh.
      expect(amount(0)).toContain('80 ml');
      expect(day.model.bottles[0].bottle_size).toBe(80);
    },
  );

  it('with the scale 40, 80, 120 the check boxes move between nothing, other and the first value', () => {
    const { show } = mount();
    show(dayOf([bottle('a', 480, 80)]));
    const box = (id: string) => {
      fireEvent.click(cell(0).getByTestId(id));
      // A press within 250 ms of the last one on the same control is ignored.
      act(() => void vi.advanceTimersByTime(1000));
    };
    box('SingleBottleCell.AteNothing');
    expect(amount(0)).toContain('-');
    // Unchecking falls back to the first scale value, 40, and not to the 80 the bottle had before.
    box('SingleBottleCell.AteNothing');
    expect(amount(0)).toContain('40 ml');
    box('SingleBottleCell.OtherValue');
    const field = cell(0).getByTestId<HTMLInputElement>('SingleBottleCell.Field');
    // The size is now -1, which the field shows as empty text.
    expect(field.value).toBe('');
    // A typed 0 is read as no amount, so the field stays empty and the nothing choice is not
    // marked.
    fireEvent.change(field, { target: { value: '0' } });
    expect(field.value).toBe('');
    fireEvent.change(field, { target: { value: '120' } });
    // A scale value marks its choice, and the field goes.
    expect(cell(0).queryByTestId('SingleBottleCell.Field')).toBeNull();
    expect(amount(0)).toContain('120 ml');
    // From 120 the box sets -1, shown as a dash; pressing it again gives the first scale value,
    // 40.
    box('SingleBottleCell.OtherValue');
    expect(amount(0)).toContain('-');
    box('SingleBottleCell.OtherValue');
    expect(amount(0)).toContain('40 ml');
  });

  it('refuses to add over a top bottle without an amount, and to save one', async () => {
    const { show, save, onUpdateBottles } = mount();
    show(dayOf([]));
    const add = () => {
      fireEvent.click(screen.getByTestId('ManageBottlesModal.Add'));
      act(() => void vi.advanceTimersByTime(1000));
    };
    add();
    // The new bottle starts with 40, so its amount has to be taken away first. The next add is
    // then refused and the list stays at one.
    fireEvent.click(cell(0).getByTestId('SingleBottleCell.OtherValue'));
    add();
    expect(screen.getAllByTestId(/^SingleBottleCell\.\d$/)).toHaveLength(1);
    // Only the top bottle counts: a lower one without an amount lets a new one in, and only saving refuses.
    fireEvent.change(cell(0).getByTestId('SingleBottleCell.Field'), { target: { value: '55' } });
    // 55 is an amount, although not on the scale, so this add goes through and pushes that bottle
    // down to index 1.
    add();
    expect(screen.getAllByTestId(/^SingleBottleCell\.\d$/)).toHaveLength(2);
    // Adding moved the expansion to the new top bottle, so the lower cell must be opened before
    // its field exists.
    fireEvent.click(cell(1).getByTestId('SingleBottleCell.Expand'));
    // Clearing the text sets the lower bottle to -1. The top one still has 40, which is all that
    // adding looks at.
    fireEvent.change(cell(1).getByTestId('SingleBottleCell.Field'), { target: { value: '' } });
    add();
    expect(screen.getAllByTestId(/^SingleBottleCell\.\d$/)).toHaveLength(3);
    // Saving looks through the whole list, so the bottle at index 1 stops it before the callback
    // is reached.
    await save();
    expect(onUpdateBottles).not.toHaveBeenCalled();
    expect(isOpen()).toBe(true);
  });

  it('saves the list top first and closes; a failed write keeps the edits open', async () => {
    const { show, save, onUpdateBottles } = mount();
    const day = dayOf([bottle('a', 480, 80)]);
    show(day);
    fireEvent.click(screen.getByTestId('ManageBottlesModal.Add'));
    // Rejects one call only; the second save falls back to the resolving mock.
    onUpdateBottles.mockRejectedValueOnce(new Error('offline'));
    await save();
    expect(isOpen()).toBe(true);
    expect(screen.getAllByTestId(/^SingleBottleCell\.\d$/)).toHaveLength(2);
    await save();
    expect(isOpen()).toBe(false);
    // Index 1 is the second, successful save, as the rejected one is recorded at index 0.
    const [payload, list] = onUpdateBottles.mock.calls[1];
    expect(payload).toBe(day);
    // The added bottle, with the first scale value 40, stands above the stored one of 80.
    expect(list.map((b) => b.bottle_size)).toEqual([40, 80]);
    expect(list[1].id).toBe('a');
  });

  it('without the write permission has no add, footer or remove and its choices do nothing', () => {
    const { show } = mount(false);
    show(dayOf([bottle('a', 480, 80)]));
    expect(screen.queryByTestId('ManageBottlesModal.Add')).toBeNull();
    expect(screen.queryByTestId('ManageBottlesModal.Save')).toBeNull();
    expect(screen.queryByTestId('SingleBottleCell.Remove')).toBeNull();
    // The check box is still drawn for a reader; the press is stopped where the size would be set.
    fireEvent.click(cell(0).getByTestId('SingleBottleCell.AteNothing'));
    expect(amount(0)).toContain('80 ml');
    // Expanding still works.
    fireEvent.click(cell(0).getByTestId('SingleBottleCell.Expand'));
    // The single cell opened expanded, so one press on the arrow collapses it and its choices go.
    expect(cell(0).queryByTestId('SingleBottleCell.AteNothing')).toBeNull();
  });

  it('an empty scale gives a new bottle nothing drunk, and unchecking keeps it', () => {
    const { show } = mount(true, BottleConfig.parse({ scale: [] }));
    show(dayOf([]));
    fireEvent.click(screen.getByTestId('ManageBottlesModal.Add'));
    expect(amount(0)).toContain('-');
    // The fallback for unchecking is the first scale value, or 0 when there is none. The size goes
    // from 0 to 0 and the box stays checked.
    fireEvent.click(cell(0).getByTestId('SingleBottleCell.AteNothing'));
    expect(cell(0).getByTestId('SingleBottleCell.AteNothing').getAttribute('aria-checked')).not.toBe('false');
    expect(cell(0).queryByTestId('SingleBottleCell.Field')).toBeNull();
  });
});
