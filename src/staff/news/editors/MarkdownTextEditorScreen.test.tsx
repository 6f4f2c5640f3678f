/*
 * Runs the Markdown editor screen inside a real navigation stack and checks how it treats text
 * around the character limit. Each test opens the screen with an initial text, changes the field,
 * saves, and reads what the callback in the route's params was given. Saving does not end a test's
 * session: the same field is typed into and saved again, so the expectations look at the last
 * call.
 */
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { AppColors } from '@/design/colors';
import { MAX_MARKDOWN_CHARACTERS } from '@/staff/news/editors/markdownFormat';
import { MarkdownTextEditorScreen, type TextEditorParams } from '@/staff/news/editors/MarkdownTextEditorScreen';
import { TestStack } from '@testing/harness/navigation';

const navigationRef = createNavigationContainerRef<ParamListBase>();

/** The editor opened over a first screen, as the lesson editor opens it; gives what each way out hands back. */
function openEditor(initialContent: string) {
  const handedBack = vi.fn<(text: string) => void>();
  render(
    <TestStack
      screens={{ Home: () => <Text>home</Text>, TextEditor: MarkdownTextEditorScreen }}
      screenOptions={{ headerShown: false }}
      navigationRef={navigationRef}
    />,
  );
  const params: TextEditorParams = { initialContent, onEditingFinished: handedBack };
  // Navigation works only once the container is mounted, hence after `render`; `act` lets the new
  // screen appear before the test looks for its field.
  act(() => navigationRef.navigate('TextEditor', params));
  return handedBack;
}

const field = () => screen.getByTestId<HTMLTextAreaElement>('MarkdownEditor.Input');
const type = (content: string) => fireEvent.change(field(), { target: { value: content } });
const counter = () => screen.getByTestId('MarkdownEditor.Counter');
const save = () => fireEvent.click(screen.getByTestId('MarkdownTextEditorScreen.Save'));

describe('MarkdownTextEditorScreen', () => {
  it('refuses a paste past the limit whole: the text, its counter and what is saved stay as they were', () => {
    const handedBack = openEditor('Koniec posta');
    // 12 characters too long, as "Koniec posta" has 12.
    const pasted = `${'x'.repeat(MAX_MARKDOWN_CHARACTERS)}Koniec posta`;
    type(pasted);
    expect(counter().textContent).toBe(`12 / ${MAX_MARKDOWN_CHARACTERS}`);
    // The field keeps what was pasted; the editor follows it again once it is back within the limit.
    expect(field().value).toBe(pasted);
    save();
    expect(handedBack).toHaveBeenLastCalledWith('Koniec posta');

    // Exactly at the limit, which still counts as within it.
    type(`${'x'.repeat(MAX_MARKDOWN_CHARACTERS - 12)}Koniec posta`);
    expect(counter().textContent).toBe(`${MAX_MARKDOWN_CHARACTERS} / ${MAX_MARKDOWN_CHARACTERS}`);
    save();
    expect(handedBack).toHaveBeenLastCalledWith(`${'x'.repeat(MAX_MARKDOWN_CHARACTERS - 12)}Koniec posta`);
  });

  it('shows an initial text past the limit as over it, and takes typing once the field is within the limit', () => {
    // Two characters over, so removing one is not enough: `slice(1)` is still one too long and the
    // save hands back the untouched initial text. `slice(2)` fits and is taken.
    const long = 'y'.repeat(MAX_MARKDOWN_CHARACTERS + 2);
    const handedBack = openEditor(long);
    expect(counter().textContent).toBe(`${long.length} / ${MAX_MARKDOWN_CHARACTERS}`);
    // The counter takes this colour while the accepted text is over the limit, and loses it below.
    expect(getComputedStyle(counter()).color).toBe(hexToRgb(AppColors.primary1));
    type(long.slice(1));
    save();
    expect(handedBack).toHaveBeenLastCalledWith(long);
    type(long.slice(2));
    save();
    expect(handedBack).toHaveBeenLastCalledWith(long.slice(2));
    expect(getComputedStyle(counter()).color).not.toBe(hexToRgb(AppColors.primary1));
  });
});

/**
 * Computed styles give colours as `rgb(...)`, so the palette's value is converted first. It needs
 * the six-digit form with its hash: "#0a10ff" gives "rgb(10, 16, 255)".
 */
function hexToRgb(hex: string) {
  const [r, g, b] = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
}
