/*
 * Renders through the real `Animated` object to show that reading the swapped list component is
 * harmless and only drawing it throws, while a list wrapped by `createAnimatedComponent` still
 * draws its rows.
 */
import { render } from '@testing-library/react';
import { Animated, FlatList, View } from 'react-native';
import { describe, expect, it, vi } from 'vitest';

describe("Animated's list components left out of the build", () => {
  it('say what to use instead, while the rest of Animated works', () => {
    // React reports an error thrown during a render to the console as well, which would clutter
    // the output of a passing test.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // eslint-disable-next-line no-restricted-syntax -- the stand-in itself is what is checked
    const List = Animated.FlatList as unknown as () => null;
    expect(() => render(<List />)).toThrow('Animated.FlatList is not bundled');
    const AnimatedList = Animated.createAnimatedComponent(FlatList);
    const { getByTestId } = render(
      <Animated.View testID="box">
        <AnimatedList data={[1]} renderItem={() => <View testID="row" />} />
      </Animated.View>,
    );
    expect(getByTestId('box')).toBeTruthy();
    expect(getByTestId('row')).toBeTruthy();
  });
});
