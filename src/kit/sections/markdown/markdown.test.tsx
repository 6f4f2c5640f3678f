/*
 * Checks how MarkdownContainer draws markdown and how openMarkdownLink decides whether to open an
 * address. The drawing tests render the component and look at the text and roles in the page; the
 * link tests call the function directly and watch spies put on Linking. Spies are removed after
 * each test, so a mocked answer from Linking does not reach the next one.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Linking } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { I18nService } from '@/core/i18n/I18nService';
import { MarkdownContainer, openMarkdownLink } from '@/kit/sections/markdown/MarkdownContainer';

afterEach(() => {
  vi.restoreAllMocks();
  // An open action sheet is taken out by hand so that the next test cannot find its text; `?.`
  // covers tests that opened none.
  document.querySelector('[data-action-sheet]')?.remove();
});

describe('MarkdownContainer', () => {
  it('numbers an ordered list from 1 and keeps raw HTML as text', () => {
    render(<MarkdownContainer type="markdown" text={'5. five\n6. six\n\n<b onclick="x()">raw</b>'} />);
    const shown = screen.getByTestId('MarkdownContainer').textContent;
    expect(shown).toContain('1.five2.six');
    expect(shown).toContain('<b onclick="x()">raw</b>');
    // The tag showing up as text would not rule out a real element as well, so the absence of a
    // `b` node is checked too.
    expect(screen.getByTestId('MarkdownContainer').querySelector('b')).toBeNull();
  });

  it('draws a link from its first child and nothing for another type', () => {
    const view = render(<MarkdownContainer type="markdown" text="see [the plan](https://pebblio.test/plan)" />);
    expect(screen.getByRole('link').textContent).toBe('the plan');
    view.rerender(<MarkdownContainer type="html" text="**bold**" />);
    expect(screen.getByTestId('MarkdownContainer').textContent).toBe('');
  });

  it.each([
    ['https://pebblio.test', true],
    ['mailto:a@pebblio.test', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
  ])('opens %s only when it is a web, mail or phone address', async (href, opens) => {
    // With the system agreeing to everything, only the check on the address itself can keep
    // openURL from being called.
    vi.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = vi.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    await openMarkdownLink(href);
    expect(open.mock.calls.length > 0).toBe(opens);
  });

  it('ignores an address the system cannot open, and a failure to open', async () => {
    // The two answers are used up in order: a.test gets false, b.test gets the rejection.
    vi.spyOn(Linking, 'canOpenURL').mockResolvedValueOnce(false).mockRejectedValueOnce(new Error('no'));
    const open = vi.spyOn(Linking, 'openURL');
    await expect(openMarkdownLink('https://a.test')).resolves.toBeUndefined();
    await expect(openMarkdownLink('https://b.test')).resolves.toBeUndefined();
    expect(open).not.toHaveBeenCalled();
  });

  it('shows the prompt for an empty text and hands its press to the owner', () => {
    const onPress = vi.fn();
    render(<MarkdownContainer type="markdown" text="" showPreviewText onPress={onPress} />);
    expect(screen.getByPlaceholderText(I18nService.t('PLACEHOLDER_TYPE_HERE'))).toBeTruthy();
    fireEvent.click(screen.getByTestId('MarkdownContainer.Prompt'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('copies the markdown source, not the drawn text, from the long press', async () => {
    const writeText = vi.fn(() => Promise.resolve());
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
    vi.spyOn(AppAlertManager, 'makeSuccessToast').mockImplementation(() => {});
    render(<MarkdownContainer type="markdown" text="**bold** text" />);
    const area = screen.getByTestId('MarkdownContainer');
    fireEvent.pointerDown(area, { pointerType: 'mouse', button: 0, buttons: 1 });
    fireEvent.mouseDown(area, { button: 0, buttons: 1 });
    // The press is never released, so it is still held after these 700 ms of real time and counts
    // as a long press.
    await new Promise((resolve) => setTimeout(resolve, 700));
    fireEvent.click(await screen.findByText(I18nService.t('COPY_TO_CLIPBOARD')));
    await waitFor(() => expect(writeText).toHaveBeenCalledWith('**bold** text'));
  });
});
