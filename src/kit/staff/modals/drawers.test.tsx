/*
 * Renders the bottom drawers inside a safe area harness and checks how they close and how their
 * content is put together. Clicks on the backdrop and the close bar are counted through a mock
 * onClose. The content checks read the rendered text or look for the bar by test id.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { TestSafeArea } from '@testing/harness/navigation';
import { AppDefaultModal, ModalBottomDrawer } from '@/kit/staff/modals/ModalBottomDrawer';

describe('bottom drawers', () => {
  // The last column is the expected number of onClose calls: undefined falls back to onClose,
  // while an empty function takes its place and gives 0.
  it.each([
    ['closes through onClose without a backdrop handler', undefined, 1],
    ['stays open with an empty backdrop handler', () => {}, 0],
  ])('the backdrop %s', (_case, onBackdropPress, closes) => {
    const onClose = vi.fn();
    render(
      <TestSafeArea>
        <ModalBottomDrawer isVisible onClose={onClose} onBackdropPress={onBackdropPress}>
          <Text>body</Text>
        </ModalBottomDrawer>
      </TestSafeArea>,
    );
    fireEvent.click(screen.getByTestId('ModalBottomDrawer-backdrop'));
    expect(onClose).toHaveBeenCalledTimes(closes);
  });

  it('drops the false entries of the body and keeps the order', () => {
    const isShown = false;
    render(
      <TestSafeArea>
        <ModalBottomDrawer isVisible topView={<Text>top</Text>} bottomView={<Text>bottom</Text>}>
          {[<Text key="a">first</Text>, isShown && <Text key="b">hidden</Text>, <Text key="c">second</Text>]}
        </ModalBottomDrawer>
      </TestSafeArea>,
    );
    // textContent joins the texts in document order, so one string proves both the order and the
    // absence of the hidden entry.
    expect(screen.getByTestId('ModalBottomDrawer').textContent).toBe('topfirstsecondbottom');
  });

  it('the default modal closes from its bar, and a top view of the caller replaces the bar', () => {
    const onClose = vi.fn();
    const view = render(
      <TestSafeArea>
        <AppDefaultModal isVisible onClose={onClose} />
      </TestSafeArea>,
    );
    fireEvent.click(screen.getByTestId('AppDefaultModal.CloseBtn'));
    expect(onClose).toHaveBeenCalledTimes(1);
    // The same drawer is rendered again with only topView added, so the bar's absence comes from
    // that prop.
    view.rerender(
      <TestSafeArea>
        <AppDefaultModal isVisible onClose={onClose} topView={<Text>own bar</Text>} />
      </TestSafeArea>,
    );
    expect(screen.queryByTestId('AppDefaultModal.CloseBtn')).toBeNull();
    expect(screen.getByText('own bar')).toBeTruthy();
  });
});
