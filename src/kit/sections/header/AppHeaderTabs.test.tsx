/*
 * Checks the tab strip and the text button as rendered DOM: badge text around its limits, which
 * presses reach the callbacks, and how the hidden, loading and disabled buttons look. The strip is
 * controlled, so a press only reports an index and the active tab stays the one the test passed
 * in.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { AppHeaderButton } from '@/kit/sections/header/AppHeaderButton';
import { AppHeaderTabs } from '@/kit/sections/header/AppHeaderTabs';

describe('AppHeaderTabs', () => {
  // 99 is the last count shown as itself, 100 the first one capped.
  it.each([
    [100, '99+'],
    [99, '99'],
    [1, '1'],
  ])('a badge of %i shows "%s"', (badge, text) => {
    render(<AppHeaderTabs tabs={[{ id: 'a', label: 'News', badge }]} />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it.each([0, undefined])('a badge of %s shows no counter', (badge) => {
    render(<AppHeaderTabs tabs={[{ id: 'a', label: 'News', badge }]} />);
    // Comparing the tab's whole text also catches a stray "0" drawn next to the label.
    expect(screen.getByTestId('AppHeaderTab-0').textContent).toBe('News');
  });

  it('reports presses of other tabs only, and starts its indicator empty at the row start', () => {
    const onTabChange = vi.fn();
    render(
      <AppHeaderTabs
        tabs={[
          { id: 'a', label: 'First' },
          { id: 'b', label: 'Second' },
        ]}
        activeTabIndex={1}
        onTabChange={onTabChange}
      />,
    );
    // "Second" has index 1 and is active, so its tab is disabled and the press is dropped.
    fireEvent.click(screen.getByText('Second'));
    expect(onTabChange).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('First'));
    expect(onTabChange).toHaveBeenCalledWith(0);
    const indicator = screen.getByTestId('AppHeaderTabsIndicator');
    // Positions start as zeros, so the indicator has no width until a tab has been measured.
    expect(indicator.style.width).toBe('0px');
    expect(indicator.style.transform).toBe('translateX(0px)');
  });
});

describe('AppHeaderButton', () => {
  it('takes no space when not visible', () => {
    const { container } = render(<AppHeaderButton text="Save" visible={false} />);
    expect(container.innerHTML).toBe('');
  });

  // Loading fades the label inside the button and leaves the button itself at 1; disabling dims
  // the whole button.
  it.each([
    ['loading', { isLoading: true }, '1'],
    ['disabled', { disabled: true }, '0.5'],
  ])('ignores presses while %s, drawn at opacity %s', (_state, props, opacity) => {
    const onDone = vi.fn();
    render(<AppHeaderButton testID="save" text="Save" onDone={onDone} {...props} />);
    const button = screen.getByTestId('save');
    fireEvent.click(button);
    expect(onDone).not.toHaveBeenCalled();
    expect(getComputedStyle(button).opacity || '1').toBe(opacity);
  });
});
