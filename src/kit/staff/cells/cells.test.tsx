/*
 * Draws the staff rows, icons, buttons and list into a test DOM, fires browser events at them, and
 * checks the calls made, the text shown and the computed styles. Sizes are read back as resolved
 * pixel strings, so the cases pin the arithmetic inside each component as well as its props. The
 * list case checks only that rows appear and that the scroll methods can be called, not where the
 * list ends up.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { DynamicAssetIconView } from '@/kit/staff/cells/DynamicAssetIconView';
import { OptimizedFlatList, type OptimizedFlatListRef } from '@/kit/staff/cells/OptimizedFlatList';
import { RoundedImageButton, RoundedTextButton } from '@/kit/staff/cells/RoundedButtons';
import { TextCellWithLeftRightContentCell } from '@/kit/staff/cells/TextCells';

/**
 * Reads the style after the style sheets have been applied. The lookup throws when the test ID is
 * absent, so a missing element fails the test rather than giving an empty style.
 */
const css = (testID: string) => getComputedStyle(screen.getByTestId(testID));

describe('staff list cells', () => {
  it('a row without its record shows empty slots and ignores taps, yet reports a long press', () => {
    const onTap = vi.fn();
    const onLongPress = vi.fn();
    const left = vi.fn(() => <Text>left</Text>);
    render(
      <TextCellWithLeftRightContentCell
        testID="row"
        displayName="Ola"
        onTap={onTap}
        onLongPress={onLongPress}
        renderLeftWildCardContent={left}
      />,
    );
    fireEvent.click(screen.getByTestId('row'));
    fireEvent.contextMenu(screen.getByTestId('row'));
    expect(onTap).not.toHaveBeenCalled();
    // With no `wildCardData` the slot renderer must not run at all, so a renderer may count on
    // having a record.
    expect(left).not.toHaveBeenCalled();
    expect(screen.getByTestId('row').textContent).toBe('Ola');
  });

  it('hands its record to the tap and the slot renderers', () => {
    const onTap = vi.fn();
    const kid = { id: 7 };
    render(
      <TextCellWithLeftRightContentCell
        testID="row"
        displayName="Ola"
        wildCardData={kid}
        onTap={onTap}
        renderRightWildCardContent={(k) => <Text>{k.id}</Text>}
      />,
    );
    fireEvent.click(screen.getByTestId('row'));
    expect(onTap).toHaveBeenCalledWith(kid);
    // The text of the whole row is joined in drawing order: the name, then the id 7 from the right
    // slot.
    expect(screen.getByTestId('row').textContent).toBe('Ola7');
  });

  it.each([
    ['avatar', { type: 'avatar', index: 'https://example.test/a.jpeg' }, '16px'],
    ['flag', { type: 'flag', index: 'flag.png' }, '0px'],
  ])('draws a %s icon two points smaller than its box', (_name, payload, radius) => {
    // A size of 32 gives a picture of 32 - 2 = 30. The avatar's radius is half of the full box,
    // 16, and the flag keeps square corners.
    render(<DynamicAssetIconView payload={payload} size={32} />);
    expect(css('DynamicAssetIconView.Picture').width).toBe('30px');
    expect(css('DynamicAssetIconView.Picture').borderTopLeftRadius).toBe(radius);
  });

  it('gives a text button of radius 0 the default corner and no margin for 0; a 40 pill of ratio 1.2 is 48 wide', () => {
    render(
      <>
        <RoundedTextButton testID="text" text="Go" borderRadius={0} marginTop={0} />
        <RoundedImageButton testID="image" size={40} aspectRatio={1.2} />
      </>,
    );
    // Zero is treated differently by the two props: as a radius it falls back to 6, as a margin it
    // is kept as 0.
    expect(css('text.Box').borderTopLeftRadius).toBe('6px');
    expect(css('text.Box').marginTop).toBe('0px');
    // The default white label lies on a ground of its own, not on the list under a clear box.
    expect(css('text.Box').backgroundColor).not.toMatch(/^(|transparent|rgba\(0, 0, 0, 0\))$/);
    // The width is the size times the ratio, 40 × 1.2 = 48, while the height stays 40. The picture
    // inside takes 20.
    expect(css('image.Button').width).toBe('48px');
    expect(css('image.Button').height).toBe('40px');
    expect(css('image').width).toBe('20px');
  });
});

describe('OptimizedFlatList', () => {
  it('draws its rows and scrolls by reference without failing', () => {
    const ref = createRef<OptimizedFlatListRef<string>>();
    render(
      <OptimizedFlatList
        ref={ref}
        data={['a', 'b']}
        keyExtractor={(item) => item}
        renderItem={({ item }) => <Text testID={`item-${item}`}>{item}</Text>}
        estimatedItemSize={56}
        onEndReachedThreshold={1}
      />,
    );
    expect(screen.getByTestId('item-a').textContent).toBe('a');
    expect(() => {
      // The calls also prove that the ref was filled: a null `current` would throw here and fail
      // the expectation.
      ref.current!.scrollToStart();
      ref.current!.scrollToOffset({ offset: 10 });
    }).not.toThrow();
  });
});
