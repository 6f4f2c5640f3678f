import { useSyncExternalStore } from 'react';
import { Pressable, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { TestStack } from '@testing/harness/navigation';
import { FlashList } from '@/platform/recyclingList';

const ROW_HEIGHT = 50;
const WINDOW = { width: 390, height: 844 };

// jsdom lays nothing out: a row's box is a row high, any other box the window's size, and a box inside a
// display:none ancestor (a covered screen) measures zero, as in a browser.
function isHidden(node: Element | null): boolean {
  for (let n = node; n; n = n.parentElement) if ((n as HTMLElement).style?.display === 'none') return true;
  return false;
}
const isRowBox = (node: Element) =>
  node.children.length === 1 && node.firstElementChild?.getAttribute('data-testid')?.startsWith('row-');
const sized = (side: 'height' | 'width') =>
  function (this: Element) {
    if (isHidden(this)) return 0;
    return side === 'height' && isRowBox(this) ? ROW_HEIGHT : WINDOW[side];
  };
beforeEach(() => {
  vi.spyOn(Element.prototype, 'clientHeight', 'get').mockImplementation(sized('height'));
  vi.spyOn(Element.prototype, 'clientWidth', 'get').mockImplementation(sized('width'));
});

// The list's rows, which change while its screen is covered (a reload answered meanwhile).
let rows = Array.from({ length: 500 }, (_, n) => `kid ${n}`);
const listeners = new Set<() => void>();
const store = {
  subscribe: (listener: () => void) => (listeners.add(listener), () => listeners.delete(listener)),
  set: (next: string[]) => {
    rows = next;
    listeners.forEach((listener) => listener());
  },
};

function ListScreen({ navigation }: { navigation: { navigate: (name: string) => void } }) {
  const data = useSyncExternalStore(store.subscribe, () => rows);
  return (
    <>
      <Pressable testID="open" onPress={() => navigation.navigate('Cover')} />
      <FlashList
        data={data}
        keyExtractor={(item) => item}
        renderItem={({ item }) => <Text testID={`row-${item}`}>{item}</Text>}
      />
    </>
  );
}
const CoverScreen = ({ navigation }: { navigation: { goBack: () => void } }) => (
  <Pressable testID="back" onPress={() => navigation.goBack()} />
);

const settled = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));
const mounted = () => screen.queryAllByTestId(/^row-/).length;

describe('a covered list', () => {
  it('keeps its window while another screen covers it and after going back', async () => {
    render(<TestStack screens={{ List: ListScreen as never, Cover: CoverScreen as never }} />);
    await settled();
    const window = mounted();
    expect(window).toBeGreaterThan(0);
    expect(window).toBeLessThan(60);

    fireEvent.click(await screen.findByTestId('open'));
    await screen.findByTestId('back');
    act(() => store.set(['kid new', ...rows]));
    await settled();
    expect(mounted()).toBeLessThanOrEqual(window);

    fireEvent.click(screen.getByTestId('back'));
    // Back in front, it draws what changed meanwhile, still within its window.
    await screen.findByTestId('row-kid new');
    await settled();
    expect(mounted()).toBeLessThanOrEqual(window);
  });
});
