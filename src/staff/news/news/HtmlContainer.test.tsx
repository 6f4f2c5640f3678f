/*
 * Checks that an HTML body is drawn without its active content while presses still reach the
 * caller, and that copying drops the tags.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { HtmlContainer, stripTags } from '@/staff/news/news/HtmlContainer';

describe('the HTML body view', () => {
  it('shows only the text of a body with script, handlers and a script link, and runs none of it', () => {
    const onPress = vi.fn();
    render(
      <HtmlContainer
        onPress={onPress}
        text={
          '<p onclick="window.__pwned=1">Hi</p><script>window.__pwned=2</script><a href="javascript:window.__pwned=3">x</a>'
        }
      />,
    );
    const view = screen.getByTestId('HtmlContainer');
    // "Hi" comes from the paragraph and "x" from the link's label; the script's own text is gone
    // along with its element.
    expect(view.textContent).toBe('Hix');
    expect(view.querySelector('script, [onclick], a[href^="javascript"]')).toBeNull();
    fireEvent.click(screen.getByText('Hi'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // Read after the click, so an onclick that had survived would have set it to 1.
    expect((window as { __pwned?: unknown }).__pwned).toBeUndefined();
  });

  it.each([
    ['<p><strong>word</strong></p>', 'word'],
    ['', ''],
    ['a &amp; <br/>b', 'a &amp; b'],
  ])('copies %j as %j', (html, text) => {
    expect(stripTags(html)).toBe(text);
  });
});
