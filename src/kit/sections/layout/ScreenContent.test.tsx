/*
 * Exercises the screen body, empty state, refresh hook and text pieces through what they draw. The
 * recycling list is replaced by a wrapper that records its latest props in `listProps` and then
 * draws the real list, so a test can check both what the list was handed and whether it was drawn
 * at all. Styles are read back as computed CSS.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, render, renderHook, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { FastText } from '@/kit/sections/layout/FastText';
import { EmptyList } from '@/kit/sections/layout/EmptyList';
import { PlainScreenContent } from '@/kit/sections/layout/PlainScreenContent';
import { ScreenContent } from '@/kit/sections/layout/ScreenContent';
import { ScreenHeadline } from '@/kit/sections/layout/ScreenHeadline';
import { usePullToRefresh } from '@/kit/sections/layout/usePullToRefresh';
import type * as LazyScrollViewModule from '@/kit/sections/layout/LazyScrollView';

/**
 * `vi.mock` is lifted above the imports, so the object its component writes to has to be created
 * by `vi.hoisted` to exist in time.
 */
const listProps = vi.hoisted(() => ({ last: {} }));
vi.mock('@/kit/sections/layout/LazyScrollView', async (importOriginal) => {
  // The real module is loaded past the mock, since a normal import here would give the mock
  // itself.
  const original = await importOriginal<typeof LazyScrollViewModule>();
  return {
    LazyScrollView: (props: Record<string, unknown>) => {
      listProps.last = props;
      return <original.LazyScrollView {...props} />;
    },
  };
});

describe('ScreenContent', () => {
  it('has no pull-to-refresh control without onRefresh, even when refreshing is given', () => {
    render(
      <ScreenContent refreshing>
        <Text>row</Text>
      </ScreenContent>,
    );
    // The key itself must be absent: passing `refreshing` as undefined or false would fail here
    // too.
    expect(listProps.last).not.toHaveProperty('onRefresh');
    expect(listProps.last).not.toHaveProperty('refreshing');
  });

  it('hands onRefresh and its busy flag to the list', () => {
    const onRefresh = vi.fn();
    render(
      <ScreenContent onRefresh={onRefresh} refreshing>
        <Text>row</Text>
      </ScreenContent>,
    );
    // The test gives no item size, so 100 is the default of `ScreenContent`.
    expect(listProps.last).toMatchObject({ onRefresh, refreshing: true, estimatedItemSize: 100 });
  });

  it('the plain body scrolls its children in a plain view with the screen paddings, drawing no list', () => {
    // Cleared because earlier tests leave their props here; if it is still empty after the render,
    // the list was never drawn.
    listProps.last = {};
    render(
      <PlainScreenContent onRefresh={vi.fn()} refreshing={false}>
        <Text testID="block">block</Text>
      </PlainScreenContent>,
    );
    expect(listProps.last).toEqual({});
    // The block's parent is the scroll view's content container, which carries 12 at the top, 16
    // at the sides and 35 at the bottom.
    expect(getComputedStyle(screen.getByTestId('block').parentElement!).padding).toBe('12px 16px 35px');
  });

  // The three rows cover the separate places where leftover props are spread: the recycling list,
  // the plain scroll view and the plain container.
  it.each([
    ['recycling', ScreenContent, {}],
    ['in a plain scroll view', PlainScreenContent, {}],
    ['without scrolling', ScreenContent, { scrollable: false }],
  ])('hands its other inputs on %s', (_case, Body, form) => {
    render(
      <Body {...form} testID="body" accessibilityLabel="Treść">
        <Text>one</Text>
      </Body>,
    );
    expect(screen.getByTestId('body').getAttribute('aria-label')).toBe('Treść');
  });

  it('without scrolling draws its children in one plain container with the screen paddings', () => {
    render(
      <ScreenContent scrollable={false} testID="body" disabledTouch>
        <Text>one</Text>
        <Text>two</Text>
      </ScreenContent>,
    );
    const body = screen.getByTestId('body');
    // Both texts are direct children, so no scroll or list element stands between them and the
    // padded container.
    expect(body.children).toHaveLength(2);
    expect(getComputedStyle(body).padding).toBe('12px 16px 35px');
    expect(getComputedStyle(body).pointerEvents).toBe('none');
  });
});

describe('EmptyList', () => {
  it('shows a disabled button when it has a label and no handler', () => {
    render(<EmptyList titleKey="LABEL_NO_DATA" buttonLabel="LABEL_NO_DATA" />);
    expect(screen.getByTestId('EmptyListButton').getAttribute('aria-disabled')).toBe('true');
  });

  // Undefined falls back to the default of false, so the first two rows expect the same unrounded
  // picture.
  it.each([
    [undefined, '0'],
    [false, '0'],
    [true, '70px'],
  ])('with roundIcon %s clips the picture with radius "%s"', (roundIcon, radius) => {
    render(<EmptyList titleKey="LABEL_NO_DATA" image="/picture.png" roundIcon={roundIcon} />);
    expect(getComputedStyle(screen.getByTestId('EmptyListImage')).borderTopLeftRadius).toBe(radius);
  });
});

describe('usePullToRefresh', () => {
  it('clears the busy flag when the reload fails and hands the failure on', async () => {
    const failure = new Error('offline');
    let fail: (error: Error) => void = () => {};
    // Keeps the promise pending and puts its reject function in `fail`, so the test can look at
    // the busy flag before the failure happens.
    const reload = () => new Promise<void>((_resolve, reject) => (fail = reject));
    const { result } = renderHook(() => usePullToRefresh(reload));
    // Assigned inside the `act` callback, which the compiler cannot follow, hence the `!`.
    let refreshing!: Promise<void>;
    act(() => {
      refreshing = result.current.refresh();
    });
    expect(result.current.isRefreshing).toBe(true);
    // The rejection is awaited inside `act` so that the flag cleared in the hook's `finally` is
    // applied before the last check. Awaiting it also keeps the failure from going unhandled.
    await act(async () => {
      fail(failure);
      await expect(refreshing).rejects.toBe(failure);
    });
    expect(result.current.isRefreshing).toBe(false);
  });
});

describe('text pieces', () => {
  it('FastText given a style keeps nothing of the default one', () => {
    render(<FastText style={{ color: '#ff0000' }}>fast</FastText>);
    const style = getComputedStyle(screen.getByText('fast'));
    expect(style.fontFamily).not.toContain('Poppins');
    expect(style.lineHeight).not.toBe('18.2px');
    expect(style.color).toBe('rgb(255, 0, 0)');
  });

  it('ScreenHeadline shows a long text on one line ending in an ellipsis, as a heading', () => {
    render(<ScreenHeadline>{'A very long headline '.repeat(10)}</ScreenHeadline>);
    const headline = screen.getByText(/A very long headline/);
    const style = getComputedStyle(headline);
    expect(style.whiteSpace).toBe('nowrap');
    expect(style.textOverflow).toBe('ellipsis');
    // Compares text and not elements, so the heading role may sit on the found element or on one
    // around it.
    expect(screen.getByRole('heading').textContent).toBe(headline.textContent);
  });
});
