import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { parseToRgba } from 'color2k';
import { ThemeColor } from '@/design/colors';
import { BasicButton } from '@/kit/sections/buttons/BasicButton';

const opacityOf = (element: Element) => getComputedStyle(element).opacity || '1';
const colourOf = (element: Element) => getComputedStyle(element).color;

describe('BasicButton', () => {
  it('while loading keeps its content in place but hidden, shows the spinner and ignores presses', () => {
    const onPress = vi.fn();
    render(
      <BasicButton testID="button" isLoading onPress={onPress}>
        Send
      </BasicButton>,
    );
    const button = screen.getByTestId('button');
    fireEvent.click(button);
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByTestId('BasicButtonSpinner')).toBeTruthy();
    // The label is still laid out, so the button keeps its size.
    expect(opacityOf(screen.getByText('Send').parentElement!)).toBe('0');
    expect(opacityOf(button)).toBe('1');
  });

  it('when disabled is drawn at half opacity and ignores presses', () => {
    const onPress = vi.fn();
    render(
      <BasicButton testID="button" disabled onPress={onPress}>
        Send
      </BasicButton>,
    );
    fireEvent.click(screen.getByTestId('button'));
    expect(onPress).not.toHaveBeenCalled();
    expect(opacityOf(screen.getByTestId('button'))).toBe('0.5');
  });

  it('passes presses on when enabled', () => {
    const onPress = vi.fn();
    render(
      <BasicButton testID="button" onPress={onPress}>
        Send
      </BasicButton>,
    );
    fireEvent.click(screen.getByTestId('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('textColor changes the label only; icons keep the variant colour', () => {
    render(
      <BasicButton testID="button" variant="secondary" textColor="#ff0000" icon="add" rightIcon="chevron-right">
        Label
      </BasicButton>,
    );
    expect(colourOf(screen.getByText('Label'))).toBe('rgb(255, 0, 0)');
    const row = screen.getByText('Label').parentElement!;
    // Each icon is a glyph inside its own (inert) press area.
    const icons = [row.firstElementChild!.firstElementChild!, row.lastElementChild!.firstElementChild!];
    const [r, g, b] = parseToRgba(ThemeColor.primary);
    for (const icon of icons) expect(colourOf(icon)).toBe(`rgb(${r}, ${g}, ${b})`);
  });
});
