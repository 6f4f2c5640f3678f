/*
 * Renders both icon buttons with and without a `size` and checks the computed box by test id. The
 * defaults are 40 for the plain button and 36 for the header one, and a size given by the caller
 * replaces either.
 */
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { IconButton } from '@/kit/sections/buttons/IconButton';
import { AppHeaderIconButton } from '@/kit/sections/header/AppHeaderIconButton';

const props = { testID: 'button', name: 'add', accessibilityLabel: 'Add' };

describe('icon button box', () => {
  it.each<[string, ReactElement, number]>([
    ['the plain button', <IconButton {...props} />, 40],
    ['a plain button of a given size', <IconButton {...props} size={32} />, 32],
    ['the header button', <AppHeaderIconButton {...props} />, 36],
    ["a header button of the caller's size", <AppHeaderIconButton {...props} size={48} />, 48],
  ])('%s is a square of exactly its edge, with no larger minimum', (_what, element, edge) => {
    render(element);
    const box = getComputedStyle(screen.getByTestId('button'));
    // A minimum above the edge would stretch the square even with the right width, so both
    // minimums must compute to zero.
    expect([box.width, box.height, box.minWidth, box.minHeight]).toEqual([`${edge}px`, `${edge}px`, '0px', '0px']);
  });
});
