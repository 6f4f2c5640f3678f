import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { expect, it, vi } from 'vitest';
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { ErrorBoundaryProvider } from '@/core/errors/alerts/ErrorBoundaryProvider';
import { PayForBill } from '@/parent/bills/PayForBill';

// Resolves at once, so the lazy load goes straight on to the import.
vi.mock('@/shells/firstScreen', () => ({ afterFirstScreen: () => Promise.resolve() }));
vi.mock('@/shells/screenRegistry', async (original) => ({
  ...(await original<object>()),
  // Hands the loader back unchanged, so no texts are loaded first.
  withAllTexts: <T,>(load: () => Promise<T>) => load,
}));
// The bar's code cannot come, as offline.
vi.mock('@/parent/bills/PayForBillBar', () => {
  throw new Error('Failed to fetch dynamically imported module');
});

it('leaves the pay bar out when its code cannot come, and what is around it stays', async () => {
  // A part that fails while drawing reaches the app's error boundary, which takes the whole shell down.
  const state = { index: 0, routes: [] } as unknown as BottomTabBarProps['state'];
  // The empty state is enough, since the bar that would read it never loads.
  render(
    <ErrorBoundaryProvider>
      <PayForBill state={state} {...({} as Omit<BottomTabBarProps, 'state'>)} />
      <Text testID="TabBar">tabs</Text>
    </ErrorBoundaryProvider>,
  );
  // Gives the rejected import time to settle; checked earlier, the tabs would be there whatever
  // the failure did.
  await act(() => new Promise((settle) => setTimeout(settle, 50)));
  expect(screen.queryByTestId('TabBar')).not.toBeNull();
});
