/*
 * Checks the HTML component from two sides: what is left of unwanted markup, and how a caller's
 * styles combine with the defaults. The first group feeds one hostile string to the sanitiser
 * alone and then to the rendered component, using a global flag to detect any script that ran. The
 * second calls the merge functions directly and reads one computed style to confirm the result
 * reaches the drawn text.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ThemeColor } from '@/design/colors';
import { sanitizeHtml } from '@/platform/htmlSanitizer';
import { HTML, htmlTagsStyles, mergeTagsStyles, mergeTextProps } from '@/kit/staff/misc/html/HTML';

const pwned = () => (window as { __pwned?: unknown }).__pwned;
// Cleared after each test so a flag set in one cannot show up in the next.
afterEach(() => delete (window as { __pwned?: unknown }).__pwned);

describe('server HTML', () => {
  // Each script writes its own number from 1 to 4, so a failing check shows which one ran. The
  // good link has spaces around its address to show that they are trimmed.
  const hostile =
    '<p>Hello <b onclick="window.__pwned=1">there</b><script>window.__pwned=2</script>' +
    '<img src="x" onerror="window.__pwned=3"><a href="javascript:window.__pwned=4">bad</a>' +
    '<a href=" https://pebblio.test/a?b=1 ">good</a><a href="mailto:kontakt@pebblio.test">mail</a></p>';

  it('keeps text tags and safe links only, so no script, handler or script address survives', () => {
    // Serialising the whole tree lets one pattern search tags, attributes and text together.
    const flat = JSON.stringify(sanitizeHtml(hostile));
    expect(flat).not.toMatch(/script|onclick|onerror|javascript|img/i);
    expect(flat).toContain('"href":"https://pebblio.test/a?b=1"');
    expect(flat).toContain('"href":"mailto:kontakt@pebblio.test"');
  });

  it('draws it as text, runs nothing, and reports only a safe link when pressed', () => {
    const onUrlPress = vi.fn();
    render(<HTML html={hostile} onUrlPress={onUrlPress} />);
    const view = screen.getByTestId('HTML');
    expect(view.textContent).toBe('Hello therebadgoodmail');
    expect(view.querySelector('script, img, [onclick], [onerror]')).toBeNull();
    // Clicks the element that carried `onclick`; had the handler survived, the flag check at the
    // end would find 1.
    fireEvent.click(screen.getByText('there'));
    // The script link lost its address: it is plain text of its paragraph, with no link of its own.
    expect(screen.getAllByRole('link').map((link) => link.textContent)).toEqual(['good', 'mail']);
    fireEvent.click(screen.getByText('good'));
    expect(onUrlPress.mock.calls).toEqual([['https://pebblio.test/a?b=1']]);
    expect(pwned()).toBeUndefined();
  });

  it('numbers ordered items and marks others with a bullet', () => {
    // The count covers the `li` siblings up to the item itself, giving "1." and "2."; outside an
    // `ol` the marker is the bullet.
    render(<HTML html="<ol><li>one</li><li>two</li></ol><ul><li>dot</li></ul>" />);
    expect(screen.getByTestId('HTML').textContent).toBe('1.one2.two•dot');
  });
});

describe('style merging', () => {
  it('merges link and body entries field by field, and replaces other tags', () => {
    const tags = mergeTagsStyles({ a: { fontWeight: '600' }, p: { marginBottom: 4 } });
    expect(tags.a).toEqual({ ...htmlTagsStyles.a, fontWeight: '600' });
    expect(tags.a.color).toBe(ThemeColor.Primary.primary0);
    // The default `marginTop: 0` is gone, because an entry for `p` replaces the default instead of
    // being merged into it.
    expect(tags.p).toEqual({ marginBottom: 4 });
  });

  it('keeps the default size and font under a line limit, ending in an ellipsis', () => {
    // Only the font size is overridden: 12 comes from the caller, while the line height of 18 is
    // kept from the defaults.
    const props = mergeTextProps({ numberOfLines: 1, style: { fontSize: 12 } });
    expect(props).toMatchObject({ numberOfLines: 1, ellipsizeMode: 'tail' });
    expect(props.style).toMatchObject({ fontSize: 12, lineHeight: 18 });
    render(<HTML html="<p>Long news</p>" defaultTextProps={{ numberOfLines: 1 }} />);
    expect(getComputedStyle(screen.getByText('Long news')).fontSize).toBe('14px');
  });
});
