/*
 * Renders the search field and the toolbar and checks what the user sees and what the owner hears.
 * The field shows the value its owner passes down, so the typing test wraps it in a component that
 * stores each reported phrase.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { MarketPlaceSearchBar } from '@/kit/staff/picklist/MarketPlaceSearchBar';
import { ToolBar } from '@/kit/staff/picklist/ToolBar';

describe('the pick-list search fields', () => {
  it('keeps a typed phrase after losing the focus, and shows the placeholder again after clearing', () => {
    const heard: string[] = [];
    function Owner() {
      const [value, setValue] = useState('');
      return (
        <MarketPlaceSearchBar
          testID="field"
          value={value}
          onTextChange={(phrase) => {
            // Records each phrase before storing it, so the final check also proves that losing
            // the focus reported nothing and clearing reported an empty phrase.
            heard.push(phrase);
            setValue(phrase);
          }}
        />
      );
    }
    render(<Owner />);
    // The empty field opens in its placeholder look, so the placeholder is pressed before the
    // input is looked up.
    fireEvent.click(screen.getByTestId('MarketPlaceSearchBar.Placeholder'));
    fireEvent.change(screen.getByTestId('field'), { target: { value: 'ol' } });
    fireEvent.blur(screen.getByTestId('field'));
    expect(screen.getByTestId<HTMLInputElement>('field').value).toBe('ol');
    fireEvent.click(screen.getByTestId('MarketPlaceSearchBar.Clear'));
    expect(screen.getByTestId('MarketPlaceSearchBar.Placeholder')).toBeTruthy();
    expect(heard).toEqual(['ol', '']);
  });

  it('opens in the input look when it comes with a phrase', () => {
    render(<MarketPlaceSearchBar testID="field" value="ma" onTextChange={vi.fn()} />);
    expect(screen.getByTestId<HTMLInputElement>('field').value).toBe('ma');
  });

  // The heights are sums of the two parts: 0 + 56 when the custom 0 falls back to the default, 64
  // + 56 = 120, and 0 + 0 without parts.
  it.each([
    ['a bottom part of custom height 0', { bottomComponent: <Text>b</Text>, bottomComponentCustomHeight: 0 }, '56px'],
    [
      'a 64 top part over a default bottom part',
      { topComponent: <Text>t</Text>, topComponentCustomHeight: 64, bottomComponent: <Text>b</Text> },
      '120px',
    ],
    ['no parts', {}, '0px'],
  ])('makes a toolbar with %s %s high', (_name, props, height) => {
    render(<ToolBar {...props} />);
    expect(getComputedStyle(screen.getByTestId('ToolBar')).height).toBe(height);
  });
});
