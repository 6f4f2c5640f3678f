/*
 * Drives the lazy loaders with importers whose results and call counts the tests set. The first
 * suite covers `loadable`, which throws a failed load while drawing, so that test puts a class
 * boundary above it. The second covers `lazyScreen`, which draws its own error view; a text drawn
 * beside the screen must survive each failure. Connection changes are played through
 * `navigator.onLine` and window events.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Component, type ComponentType, type ReactNode } from 'react';
import { Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { lazyScreen, loadable } from '@/kit/lazyScreen';

const Shown = ({ name }: { name: string }) => <Text>{`shown ${name}`}</Text>;

/**
 * React hands drawing errors to class components alone. The message is kept as state, so a test
 * can tell which error arrived.
 */
class Boundary extends Component<{ children: ReactNode }, { error: string | null }> {
  override state = { error: null as string | null };
  static getDerivedStateFromError(error: Error) {
    return { error: error.message };
  }
  override render() {
    return this.state.error ? <Text>{`failed ${this.state.error}`}</Text> : this.props.children;
  }
}

describe('loadable', () => {
  it('draws code asked for ahead at once, and code not yet there after its fallback', async () => {
    const ahead = loadable(async () => ({ default: Shown }), <Text>waiting</Text>);
    // Fills the loader's remembered component before the first drawing. Without the wait,
    // `getByText` would meet the fallback.
    await ahead.load();
    render(<ahead.Component name="ahead" />);
    // No fallback first: the loaded component is there in the very first drawing.
    expect(screen.getByText('shown ahead')).toBeTruthy();

    // Nothing is asked for ahead here, so the load starts in an effect after mount and the first
    // drawing can hold the fallback only.
    const later = loadable(async () => ({ default: Shown }), <Text>waiting</Text>);
    render(<later.Component name="later" />);
    expect(screen.getByText('waiting')).toBeTruthy();
    expect(await screen.findByText('shown later')).toBeTruthy();
  });

  it('hands a failed load to the error boundary, and fetches again on the next try', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The first call fails and later ones succeed, so a second attempt can pass only by calling
    // the importer again.
    const importModule = vi
      .fn<() => Promise<{ default: typeof Shown }>>()
      .mockRejectedValueOnce(new Error('chunk gone'))
      .mockResolvedValue({ default: Shown });
    const { Component: Lazy, load } = loadable(importModule, <Text>waiting</Text>);
    render(
      <Boundary>
        <Lazy name="x" />
      </Boundary>,
    );
    expect(await screen.findByText('failed chunk gone')).toBeTruthy();
    // The rejection cleared the remembered promise, so this makes call 2. It resolves to the
    // component itself, already taken out of `default`.
    await expect(load()).resolves.toBe(Shown);
    expect(importModule).toHaveBeenCalledTimes(2);
  });
});

describe('lazyScreen', () => {
  // The property changes before the event goes out, so a listener that reads it sees the new
  // value.
  const setOnline = (isOnline: boolean) =>
    act(() => {
      vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(isOnline);
      window.dispatchEvent(new Event(isOnline ? 'online' : 'offline'));
    });
  afterEach(() => vi.restoreAllMocks());

  /** The screen beside what the shell draws around it. */
  function inShell(Screen: ComponentType<{ name: string }>) {
    render(
      <>
        <Text>tabs</Text>
        <Screen name="x" />
      </>,
    );
  }

  it('asks for nothing offline, shows the error view in its place, and loads once the connection returns', async () => {
    // Must come before the drawing, as the effect checks the connection when the screen mounts.
    await setOnline(false);
    const load = vi.fn(async () => Shown);
    inShell(lazyScreen(load));
    await screen.findByTestId('error-fallback');
    expect(load).not.toHaveBeenCalled();
    // The failed attempt left its listener in place, since the effect depends on `Loaded` and
    // `attempt`, not on `error`. The return raises `attempt`, and only then is `load` called,
    // hence 1 call.
    await setOnline(true);
    expect(await screen.findByText('shown x')).toBeTruthy();
    expect(screen.getByText('tabs')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('asks again on retry after a failed load, the shell staying', async () => {
    const load = vi.fn<() => Promise<typeof Shown>>().mockRejectedValueOnce(new Error('chunk gone'));
    load.mockResolvedValue(Shown);
    inShell(lazyScreen(load));
    // The retry button exists only in the error view, so finding it also waits out the first
    // failure.
    fireEvent.click(await screen.findByTestId('error-retry'));
    expect(await screen.findByText('shown x')).toBeTruthy();
    expect(screen.getByText('tabs')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('shows the error view in the place of a screen that fails to draw', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The load succeeds and the drawing throws, so this takes the path through the boundary around
    // the loaded screen, not the `error` state.
    const Broken = (): ReactNode => {
      throw new Error('broken');
    };
    inShell(lazyScreen(async () => Broken));
    await screen.findByTestId('error-fallback');
    expect(screen.getByText('tabs')).toBeTruthy();
  });
});
