/*
 * Checks the text input row, the group bubbles and the avatar badge through what they draw and
 * report. The input cases follow focus, typing and blur in order, because what is confirmed
 * depends on that sequence. The bubble case fills the shared group cache first, since the
 * component takes only ids and looks up the rest there.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { APIGroupModel } from '@/records/network/legacy/models';
import { CacheStorageService } from '@/records/storage/CacheStorageService';
import { GroupBubbleRow, ParentDotAvatarView } from '@/kit/staff/cells/displayPieces';
import { InputStringRow } from '@/kit/staff/forms/InputStringRow';

// The cache is one shared instance, so groups parsed by one test would otherwise still be found by
// the next.
afterEach(() => CacheStorageService.shared.clearSessions());

/**
 * Looked up afresh on each use, so it returns the element currently in the document even after a
 * redraw.
 */
const field = () => screen.getByTestId<HTMLInputElement>('name');

describe('InputStringRow', () => {
  it('confirms the initial value when left untouched, and the last typed text after typing', () => {
    const onConfirm = vi.fn();
    const onTextChange = vi.fn();
    render(<InputStringRow testID="name" initialValue="Ola" onConfirm={onConfirm} onTextChange={onTextChange} />);
    fireEvent.focus(field());
    fireEvent.blur(field());
    fireEvent.focus(field());
    fireEvent.change(field(), { target: { value: 'Olga' } });
    fireEvent.blur(field());
    expect(onTextChange).toHaveBeenCalledWith('Olga');
    // One confirmation for each blur, in order: the untouched field gives its initial value, the
    // edited one the typed text.
    expect(onConfirm.mock.calls).toEqual([['Ola'], ['Olga']]);
  });

  it('the confirm button of a multi-line field confirms once, though focus is lost after it', () => {
    const onConfirm = vi.fn();
    render(<InputStringRow testID="name" multiline initialValue="Notes" onConfirm={onConfirm} />);
    fireEvent.focus(field());
    fireEvent.click(screen.getByTestId('name.Confirm.Button'));
    // The button has already confirmed, so the blur that follows must not report the same text a
    // second time.
    fireEvent.blur(field());
    expect(onConfirm.mock.calls).toEqual([['Notes']]);
    // Focus again: the next loss of focus confirms as usual.
    fireEvent.focus(field());
    fireEvent.blur(field());
    expect(onConfirm).toHaveBeenCalledTimes(2);
  });

  it('shows no confirm button on one line, and hides the separator for any given value', () => {
    // Passing `false` still hides the separator; only leaving the prop out, as in the redraw
    // below, shows it.
    const view = render(<InputStringRow testID="name" hideSeparator={false} />);
    fireEvent.focus(field());
    expect(screen.queryByTestId('name.Confirm.Button')).toBeNull();
    expect(screen.queryByTestId('InputStringRow.Separator')).toBeNull();
    view.rerender(<InputStringRow testID="name" />);
    expect(screen.getByTestId('InputStringRow.Separator')).toBeTruthy();
  });
});

describe('GroupBubbleRow and ParentDotAvatarView', () => {
  it('shows the cached groups only, in the given order, with their colours', () => {
    CacheStorageService.shared.groups.parseGroups([
      new APIGroupModel({ id: 1, name: 'Biedronki', color: '#123456' }),
      new APIGroupModel({ id: 2, name: 'Motylki', color: 'no-such-colour' }),
    ]);
    // The order asked for is 2, 9, 1. Group 9 is not in the cache and leaves no bubble, so 2 and 1
    // remain in that order.
    render(<GroupBubbleRow groups={[{ id: 2 }, { id: 9 }, { id: 1 }]} />);
    const bubbles = screen.getByTestId('GroupBubbleRow').children;
    expect([...bubbles].map((bubble) => bubble.textContent)).toEqual(['Motylki', 'Biedronki']);
    const ground = (id: number) => getComputedStyle(screen.getByTestId(`GroupBubble.${id}`)).backgroundColor;
    // The hex pairs 12, 34 and 56 are 18, 52 and 86 in decimal. A colour name that cannot be read
    // falls back to black.
    expect(ground(1)).toBe('rgb(18, 52, 86)');
    expect(ground(2)).toBe('rgb(0, 0, 0)');
  });

  it('keeps its box at the size and draws a smaller avatar as an icon', () => {
    render(<ParentDotAvatarView size={40} asIcon displayName="Anna Zawadzka" type="teacher" />);
    const box = getComputedStyle(screen.getByTestId('ParentDotAvatarView'));
    expect([box.width, box.height]).toEqual(['40px', '40px']);
    // The initials' parent is the avatar itself: 22 wide as an icon, inside a box that stays 40.
    expect(getComputedStyle(screen.getByText('AZ').parentElement!).width).toBe('22px');
  });
});
