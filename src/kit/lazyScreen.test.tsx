import { render, screen } from '@testing-library/react';
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { loadable } from '@/kit/lazyScreen';

const Shown = ({ name }: { name: string }) => <Text>{`shown ${name}`}</Text>;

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
    await ahead.load();
    render(<ahead.Component name="ahead" />);
    // No fallback first: the loaded component is there in the very first drawing.
    expect(screen.getByText('shown ahead')).toBeTruthy();

    const later = loadable(async () => ({ default: Shown }), <Text>waiting</Text>);
    render(<later.Component name="later" />);
    expect(screen.getByText('waiting')).toBeTruthy();
    expect(await screen.findByText('shown later')).toBeTruthy();
  });

  it('hands a failed load to the error boundary, and fetches again on the next try', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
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
    await expect(load()).resolves.toBe(Shown);
    expect(importModule).toHaveBeenCalledTimes(2);
  });
});
