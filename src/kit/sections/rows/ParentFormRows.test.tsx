/*
 * Renders the form rows on their own and checks their text, colours and reported presses through
 * the resulting page elements. The cases concentrate on missing input: an empty value, no press
 * handler, no avatar. The switch is also rendered again with a new value, to show that its
 * position follows the owner.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppColors } from '@/design/colors';
import { Images } from '@/design/images';
import {
  AppFormAvatarSelect,
  ParentFormHeader,
  ParentFormSelect,
  ParentFormSwitch,
} from '@/kit/sections/rows/ParentFormRows';
import { rgb } from '@testing/harness/colors';

describe('parent-style form rows', () => {
  it('ParentFormSelect shows the prompt for an empty value in the look of a value', () => {
    render(
      <>
        <ParentFormSelect testId="empty" value="" placeholder="Choose a group" />
        <ParentFormSelect testId="chosen" value="Ladybirds" placeholder="Choose a group" />
      </>,
    );
    // The test id sits on the touchable, so the text inside it is found by its dir attribute.
    const empty = screen.getByTestId('empty').querySelector('[dir]') as HTMLElement;
    const chosen = screen.getByTestId('chosen').querySelector('[dir]') as HTMLElement;
    expect(empty.textContent).toBe('Choose a group');
    expect(chosen.textContent).toBe('Ladybirds');
    expect(empty.style.color).toBe(rgb(AppColors.primary));
    // Comparing both colour and font family with the chosen row proves that the prompt has no
    // placeholder look of its own.
    expect([empty.style.color, empty.style.fontFamily]).toEqual([chosen.style.color, chosen.style.fontFamily]);
  });

  // Each pair holds the starting value and the value that every toggle must then report.
  it.each([
    [false, true],
    [true, false],
  ])('ParentFormSwitch at %s reports %s on every toggle until the owner passes a new value', (value, next) => {
    const onValueChange = vi.fn();
    const view = render(
      <ParentFormSwitch
        testID="switch"
        descriptionText="Notify me"
        selectedValue={value}
        onValueChange={onValueChange}
      />,
    );
    const input = screen.getByTestId('switch').querySelector('input')!;
    fireEvent.click(input);
    // The second click must repeat the first report: starting from false, both say true, not true
    // and then false.
    fireEvent.click(input);
    expect(onValueChange.mock.calls).toEqual([[next], [next]]);
    expect(input.checked).toBe(value);
    view.rerender(
      <ParentFormSwitch
        testID="switch"
        descriptionText="Notify me"
        selectedValue={next}
        onValueChange={onValueChange}
      />,
    );
    expect(input.checked).toBe(next);
  });

  it('ParentFormHeader without onPress is still a button and a press does nothing', () => {
    render(<ParentFormHeader descriptionText="Contacts" />);
    const button = screen.getByRole('button');
    expect(button.textContent).toBe('Contacts');
    expect(() => fireEvent.click(button)).not.toThrow();
  });

  it('AppFormAvatarSelect without an avatar shows the default teacher picture and reports presses', () => {
    const onTap = vi.fn();
    render(<AppFormAvatarSelect onTap={onTap} />);
    const picture = screen.getByTestId('AppFormAvatarPicture').querySelector('img');
    // Keeps the next comparison from passing merely because both addresses are empty.
    expect(Images.teacherDefault.uri).not.toBe('');
    expect(picture?.getAttribute('src')).toBe(Images.teacherDefault.uri);
    fireEvent.click(screen.getByTestId('AppFormAvatarSelect'));
    expect(onTap).toHaveBeenCalledOnce();
  });

  it('AppFormAvatarSelect covers a stored picture with the spinner while it loads', () => {
    render(<AppFormAvatarSelect avatar="https://a.example/v2/face.jpeg" />);
    // Checked right after rendering, with no load event fired for the picture.
    expect(screen.getByTestId('LoadingImage.Spinner')).toBeTruthy();
  });
});
