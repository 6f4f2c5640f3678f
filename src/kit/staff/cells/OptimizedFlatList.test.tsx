import { render } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { OptimizedFlatList } from '@/kit/staff/cells/OptimizedFlatList';

/**
 * Vitest moves vi.mock above the imports, so the array its factory uses has to be hoisted with it.
 */
const received = vi.hoisted(() => ({ props: [] as Record<string, unknown>[] }));
vi.mock('@/platform/recyclingList', () => ({
  FlashList: (props: Record<string, unknown>) => {
    received.props.push(props);
    return null;
  },
}));

describe('OptimizedFlatList inputs', () => {
  it.each([
    ['with the render indicator on', { showRenderIndicator: true, onEndReachedThreshold: 1 }],
    ['with the render indicator off', { showRenderIndicator: false, onEndReachedThreshold: 0.1 }],
    ['without it', { onEndReachedThreshold: 2 }],
  ])('%s the recycling list gets neither it nor the caller threshold', (_case, extra) => {
    // Starts each case with an empty record, so the last entry belongs to this render.
    received.props = [];
    render(
      <OptimizedFlatList
        data={['a']}
        keyExtractor={(item) => item}
        renderItem={({ item }) => <Text>{item}</Text>}
        extraData={7}
        {...extra}
      />,
    );
    const props = received.props.at(-1)!;
    expect(props).not.toHaveProperty('showRenderIndicator');
    expect(props).toMatchObject({ data: ['a'], extraData: 7, onEndReachedThreshold: 0.5 });
  });
});
