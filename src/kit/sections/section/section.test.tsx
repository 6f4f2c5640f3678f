/*
 * Checks the section rows, the corner rounding, the list defaults and the banner's fades by
 * rendering them to a DOM and reading text, computed styles and test ids. The row and list tests
 * render once or twice and look at the result. The banner tests replace Animated.timing with a
 * version that waits, so that they can look at the screen while a fade is still under way and then
 * end it by hand.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Animated, Text } from 'react-native';
import { ThemeColor } from '@/design/colors';
import { ExitPresence } from '@/kit/sections/section/AnimatedPresence';
import { Banner } from '@/kit/sections/section/Banner';
import { InlineToggleSection } from '@/kit/sections/section/InlineToggleSection';
import { InlineTouchableSection } from '@/kit/sections/section/InlineTouchableSection';
import { rowCorners } from '@/kit/sections/section/rowCorners';
import { Section } from '@/kit/sections/section/Section';
import { ListSectionSkeleton } from '@/kit/sections/section/skeletons';
import { TouchableSection } from '@/kit/sections/section/TouchableSection';
import { rgb } from '@testing/harness/colors';

describe('display rows', () => {
  // The same four values go through all three rows, so a row that stops using the shared
  // placeholder fails here. The string of spaces shows that blank text counts as empty too.
  it.each([undefined, null, '', '   '])('show " - " for the empty value %j', (value) => {
    render(
      <Section>
        <Section.Text testID="text" title="Name" value={value} />
        <Section.Touchable testID="touchable" title="Phone" value={value} />
        <Section.Toggle testID="toggle" title="Photos" description={value} />
      </Section>,
    );
    for (const id of ['text', 'touchable', 'toggle']) expect(screen.getByTestId(id).textContent).toContain(' - ');
  });

  it('a hidden touchable row still reports every press', () => {
    const onPress = vi.fn();
    render(<TouchableSection testID="version" title="Version" value="3.8.0" variant="hidden" onPress={onPress} />);
    // Three clicks in a row must give three calls, so a delay or a press filter added to the row
    // would fail this test.
    for (let i = 0; i < 3; i += 1) fireEvent.click(screen.getByTestId('version'));
    expect(onPress).toHaveBeenCalledTimes(3);
  });

  it('an inline touchable without an icon shows its title alone', () => {
    // An empty string is used rather than leaving the icon out, to cover the falsy check in the
    // row.
    render(<InlineTouchableSection testID="row" title="Allergens" icon="" />);
    expect(screen.getByTestId('row').children).toHaveLength(1);
  });

  it('an inline toggle without onLabelPress draws a plain title that ignores presses; its switch only reports', () => {
    const onToggle = vi.fn();
    const { rerender } = render(<InlineToggleSection testID="terms" title="Terms" value={false} onToggle={onToggle} />);
    expect(getComputedStyle(screen.getByText('Terms')).color).toBe(rgb(ThemeColor.DarkGray.darkGray4));
    const onLabelPress = vi.fn();
    rerender(
      <InlineToggleSection
        testID="terms"
        title="Terms"
        value={false}
        onToggle={onToggle}
        onLabelPress={onLabelPress}
      />,
    );
    expect(getComputedStyle(screen.getByText('Terms')).color).toBe(rgb(ThemeColor.Blue.blue2));
    fireEvent.click(screen.getByText('Terms'));
    expect(onLabelPress).toHaveBeenCalledTimes(1);
    const box = screen.getByRole('switch');
    // `void` drops the boolean that fireEvent returns, so the callback gives act nothing back.
    act(() => void fireEvent.click(box));
    expect(onToggle).toHaveBeenCalledWith(true);
    // The owner did not pass the new value back, so the switch stays off.
    expect((box as HTMLInputElement).checked).toBe(false);
  });
});

describe('group corners', () => {
  // In a group of one, index 0 is also count - 1, so both conditions in rowCorners hold and all
  // four corners are rounded. A middle row such as 1 of 3 meets neither and leaves its radii
  // undefined.
  it.each([
    [0, 1, [8, 8, 8, 8]],
    [0, 3, [8, 8, undefined, undefined]],
    [1, 3, [undefined, undefined, undefined, undefined]],
    [2, 3, [undefined, undefined, 8, 8]],
  ])('row %i of %i rounds top-left, top-right, bottom-left, bottom-right: %j', (index, count, radii) => {
    const style = rowCorners(index, count);
    expect([
      style.borderTopLeftRadius,
      style.borderTopRightRadius,
      style.borderBottomLeftRadius,
      style.borderBottomRightRadius,
    ]).toEqual(radii);
  });

  it('a list skeleton with one child draws no separator; with three, two', () => {
    // The single child is passed inside an array, so this also covers children that arrive as a
    // list.
    const { rerender } = render(<ListSectionSkeleton>{[<Text key="a">a</Text>]}</ListSectionSkeleton>);
    expect(screen.queryAllByTestId('ListSectionSeparator')).toHaveLength(0);
    rerender(
      <ListSectionSkeleton>
        <Text>a</Text>
        <Text>b</Text>
        <Text>c</Text>
      </ListSectionSkeleton>,
    );
    expect(screen.queryAllByTestId('ListSectionSeparator')).toHaveLength(2);
  });
});

describe('List of Section', () => {
  it('with no rows shows its header spacer, the empty-list component and its footer', () => {
    // An empty list has no rows to carry the group's look, so the header, the empty component and
    // the footer are checked one by one.
    render(<Section.List data={[]} renderItem={() => null} ListEmptyComponent={<Text>Nothing yet</Text>} />);
    expect(screen.getByTestId('ListSectionHeader')).toBeTruthy();
    expect(screen.getByText('Nothing yet')).toBeTruthy();
    expect(screen.getByTestId('ListSectionFooter')).toBeTruthy();
  });

  it('a header given by the screen replaces the spacer', () => {
    // Holds because ListSection spreads the caller's props after its own defaults.
    render(<Section.List data={[]} renderItem={() => null} ListHeaderComponent={<Text>Kids</Text>} />);
    expect(screen.getByText('Kids')).toBeTruthy();
    expect(screen.queryByTestId('ListSectionHeader')).toBeNull();
  });
});

describe('a banner shown and taken away', () => {
  // Puts the real Animated.timing back, so a held fade cannot leak into another test.
  afterEach(() => vi.restoreAllMocks());

  // The test build ends animations at once; here each one waits until `end` is called.
  function holdFades() {
    // Kept in the order in which the component creates them, so the last entry is the fade now
    // under way.
    const fades: Array<{ toValue: unknown; end?: (result: { finished: boolean }) => void }> = [];
    vi.spyOn(Animated, 'timing').mockImplementation((_value, config) => {
      const fade: (typeof fades)[number] = { toValue: config.toValue };
      fades.push(fade);
      // `start` just stores the callback. `stop` reports finished: false, which AnimatedPresence
      // relies on to tell an interrupted fade from a completed one.
      return {
        start: (end) => void (fade.end = end),
        stop: () => fade.end?.({ finished: false }),
        reset: () => undefined,
      };
    });
    const last = () => fades[fades.length - 1];
    return { last, end: () => act(() => last().end?.({ finished: true })) };
  }
  // A function, so that the style is read at the moment of the check and not once at the start.
  const opacity = () => getComputedStyle(screen.getByTestId('Banner')).opacity;
  // ExitPresence stays mounted in both cases and just its child changes; were it removed as well,
  // nothing would be left to keep the banner drawn.
  const drawn = (shown: boolean) => <ExitPresence>{shown ? <Banner>Note</Banner> : null}</ExitPresence>;

  it('fades in when first drawn, and out when its caller takes it away, gone only once the fade has ended', () => {
    const fades = holdFades();
    const { rerender } = render(drawn(true));
    // The opacity is still 0 because the held fade does not move the value, while its target is
    // already 1.
    expect([opacity(), fades.last().toValue]).toEqual(['0', 1]);
    fades.end();
    rerender(drawn(false));
    // The caller now passes null, so this text comes from the child that ExitPresence remembered.
    expect(screen.getByText('Note')).toBeTruthy();
    expect(fades.last().toValue).toBe(0);
    // Ending the fade-out runs the whole chain: AnimatedPresence unmounts its view and calls
    // onHidden, which is the wrapper's onExited, and that clears the remembered child and redraws.
    fades.end();
    expect(screen.queryByTestId('Banner')).toBeNull();
  });

  it('stays when brought back during its fade-out', () => {
    const fades = holdFades();
    const { rerender } = render(drawn(true));
    fades.end();
    rerender(drawn(false));
    // Turning visible again makes the effect's cleanup stop the fade-out. That reports finished:
    // false, so onExited is not called, and a new fade towards 1 begins.
    rerender(drawn(true));
    expect(fades.last().toValue).toBe(1);
    // Ending the new fade must remove nothing: the callback returns early while the banner is
    // visible.
    fades.end();
    expect(screen.getByText('Note')).toBeTruthy();
  });
});
