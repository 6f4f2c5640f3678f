/*
 * Renders two blocks of the kid profile and drives them as a user would: the declared hours with
 * their time picker, and the list of issued bills. Saving is replaced by a spy on KidService, so a
 * test decides whether the server accepts and what it answers. The hours are then read back from
 * the screen, which shows whether the block took over the answer or kept its old times.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { KidService } from '@/staff/kids/KidService';
import { KidProfileBillsCompartment } from './KidProfileCompartments';
import { OldTimeDeclaration } from './OldTimeDeclaration';

// Spies sit on shared services, so a mocked save would otherwise carry over into the next test.
afterEach(() => vi.restoreAllMocks());

/**
 * Looked up on each call because the field is not on screen until a time has been tapped.
 */
const timeField = () => screen.getByTestId<HTMLInputElement>('OldTimeDeclaration.PickerField');

/**
 * The defaults describe a user who may write and a kid without a declaration; the loader spies are
 * returned so that a test can check them.
 */
function declaration(props: { role?: string; hasWritePerm?: boolean; declaration?: { from: number; to: number } }) {
  const loader = { startLoader: vi.fn(), stopLoader: vi.fn() };
  render(
    <OldTimeDeclaration
      role={props.role ?? 'school'}
      hasWritePerm={props.hasWritePerm ?? true}
      kid={{ id: 101, declaration: props.declaration }}
      {...loader}
    />,
  );
  return loader;
}

describe('the declared hours of the older billing', () => {
  it('without a declaration shows two dashes and sends 07:30 with the default end, then shows the answer', async () => {
    // The answer repeats the completed body, so the end of 16:00 on screen after the save was
    // never picked by the user.
    const save = vi
      .spyOn(KidService, 'updateKidOldDeclaration')
      .mockResolvedValue({ declaration: { from: 450, to: 960 } });
    const loader = declaration({});
    expect(screen.getByTestId('OldTimeDeclaration.In').textContent).toBe('-');
    expect(screen.getByTestId('OldTimeDeclaration.Out').textContent).toBe('-');
    fireEvent.click(screen.getByTestId('OldTimeDeclaration.In'));
    fireEvent.change(timeField(), { target: { value: '07:30' } });
    // The async act lets the resolved save and the state change after it finish before the texts
    // are read.
    await act(async () => fireEvent.click(screen.getByTestId('DateTimeDialogConfirm')));
    // 07:30 is sent as 7 * 60 + 30 = 450, and the missing end as the default 960.
    expect(save).toHaveBeenCalledExactlyOnceWith(101, { from: 450, to: 960 });
    expect(screen.getByTestId('OldTimeDeclaration.In').textContent).toBe('07:30');
    expect(screen.getByTestId('OldTimeDeclaration.Out').textContent).toBe('16:00');
    expect(loader.stopLoader).toHaveBeenCalledOnce();
  });

  it('keeps both times after a failed save and says why', async () => {
    vi.spyOn(KidService, 'updateKidOldDeclaration').mockRejectedValue(new Error('no'));
    const toast = vi.spyOn(AppAlertManager, 'makeErrorToast').mockImplementation(() => undefined);
    // The stored start of 0 is shown as a dash and 600 as 10:00; after the refusal both must read
    // the same, not 11:00.
    declaration({ declaration: { from: 0, to: 600 } });
    expect(screen.getByTestId('OldTimeDeclaration.Out').textContent).toBe('10:00');
    fireEvent.click(screen.getByTestId('OldTimeDeclaration.Out'));
    fireEvent.change(timeField(), { target: { value: '11:00' } });
    await act(async () => fireEvent.click(screen.getByTestId('DateTimeDialogConfirm')));
    expect(toast).toHaveBeenCalledOnce();
    expect(screen.getByTestId('OldTimeDeclaration.In').textContent).toBe('-');
    expect(screen.getByTestId('OldTimeDeclaration.Out').textContent).toBe('10:00');
  });

  // The two cases are blocked for different reasons: the teacher lacks the write right, the
  // network administrator has it and is stopped by the role.
  it.each([
    ['a teacher without the write right', { role: 'teacher', hasWritePerm: false }],
    ['a network administrator', { role: 'school-network', hasWritePerm: true }],
  ])('cannot be changed by %s', (_case, props) => {
    declaration(props);
    fireEvent.click(screen.getByTestId('OldTimeDeclaration.In'));
    // queryByTestId gives null for a missing element, where getByTestId would throw.
    expect(screen.queryByTestId('OldTimeDeclaration.PickerField')).toBeNull();
  });
});

describe('the issued bills', () => {
  // Ids count down from 100, so the bill at index 1 has id 99.
  const bills = (count: number) => Array.from({ length: count }, (_, i) => ({ id: 100 - i, title: `Bill ${i}` }));

  it.each([
    [5, false],
    [6, true],
  ])('of %i shows five rows, and "more" only past five', (count, more) => {
    const onShowMore = vi.fn();
    render(<KidProfileBillsCompartment bills={bills(count)} onShowMore={onShowMore} onBillTap={vi.fn()} />);
    const rows = screen.getAllByTestId(/^KidBillsListCell\./);
    expect(rows).toHaveLength(5);
    // The fifth row keeps its line only when more bills follow.
    const lined = (row: HTMLElement) => getComputedStyle(row).borderBottomWidth === '1px';
    expect(lined(rows[4])).toBe(more);
    // The fourth row has its line in both cases, which shows that the style check can find one.
    expect(lined(rows[3])).toBe(true);
    expect(screen.queryByTestId('KidProfile.MoreBills') !== null).toBe(more);
  });

  it('taps a bill to its details, and shows the empty text without bills', () => {
    const onBillTap = vi.fn();
    const { unmount } = render(
      <KidProfileBillsCompartment bills={bills(2)} onShowMore={vi.fn()} onBillTap={onBillTap} />,
    );
    fireEvent.click(screen.getAllByTestId(/^KidBillsListCell\./)[1]);
    expect(onBillTap).toHaveBeenCalledWith(expect.objectContaining({ id: 99 }));
    // The first list must be gone before the second is rendered, or both would be on the page.
    unmount();
    render(<KidProfileBillsCompartment bills={[]} onShowMore={vi.fn()} onBillTap={onBillTap} />);
    expect(screen.getByTestId('KidProfile.NoBills')).toBeTruthy();
  });
});
