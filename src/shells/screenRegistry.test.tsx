/*
 * Exercises the screen registry through a real test stack: screens are registered as loaders,
 * looked up with `getScreen` and shown by navigating to them. The registry's maps live as long as
 * the module and are not cleared between tests, so each test uses route names of its own. The last
 * group covers the lazy imports of whole features, which share one module-wide list in the same
 * way.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Pressable, Text } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { describe, expect, it, vi } from 'vitest';
import { TestStack } from '@testing/harness/navigation';
import { I18nService } from '@/core/i18n/I18nService';
import { featureParts, getScreen, hasScreen, loadEveryFeaturesParts, registerScreen } from '@/shells/screenRegistry';

/**
 * A home screen with one button, so that a test decides when the route under test first shows and
 * with which params.
 */
function Opener({ to, params }: { to: string; params?: object }) {
  const navigation = useNavigation<{ navigate: (name: string, params?: object) => void }>();
  return (
    <Pressable testID="Open" onPress={() => navigation.navigate(to, params)}>
      <Text>open</Text>
    </Pressable>
  );
}

describe('screen registry', () => {
  it('shows a placeholder naming an unregistered route and its params, with a way back', async () => {
    // The params hold a function on purpose: JSON would drop it, and the placeholder is expected
    // to print it as '[function]' instead.
    const Home = () => <Opener to="RegistryNowhere" params={{ id: 42, onDone: () => undefined }} />;
    render(<TestStack screens={{ Home, RegistryNowhere: getScreen('RegistryNowhere') }} />);
    fireEvent.click(await screen.findByTestId('Open'));
    await screen.findByTestId('Placeholder.RegistryNowhere');
    expect(JSON.parse(screen.getByTestId('Placeholder.Params').textContent ?? '')).toEqual({
      id: 42,
      onDone: '[function]',
    });
    fireEvent.click(screen.getByTestId('Placeholder.Back'));
    await screen.findByTestId('Open');
  });

  it('loads a registered screen when first shown, from a module default or a named export', async () => {
    let loads = 0;
    // This loader resolves to the component itself, the one below to a module with a `default`;
    // the registry unwraps either. Reading `route.params` also proves that the navigator's props
    // reach the loaded screen.
    registerScreen('RegistryNamed', async () => {
      loads += 1;
      return ({ route }: { route: { params?: { id?: number } } }) => <Text testID="Named">{route.params?.id}</Text>;
    });
    registerScreen('RegistryDefault', async () => ({ default: () => <Text testID="Default">default</Text> }));
    // Registering only stores the loader; nothing is fetched until a screen is drawn or preloaded.
    expect(loads).toBe(0);
    const Home = () => <Opener to="RegistryNamed" params={{ id: 7 }} />;
    render(<TestStack screens={{ Home, RegistryNamed: getScreen('RegistryNamed') }} />);
    fireEvent.click(await screen.findByTestId('Open'));
    expect((await screen.findByTestId('Named')).textContent).toBe('7');
    expect(loads).toBe(1);
    cleanup();
    render(<TestStack screens={{ RegistryDefault: getScreen('RegistryDefault') }} />);
    await screen.findByTestId('Default');
  });

  it('starts the prefetch with the params as the route first shows, before its code, and not once the code is in', async () => {
    const events: string[] = [];
    registerScreen(
      'RegistryPrefetched',
      async () => {
        // Logged when the loader runs, not when the screen draws, so the list shows the order in
        // which the two requests start.
        events.push('code');
        return () => <Text testID="Prefetched">prefetched</Text>;
      },
      undefined,
      { prefetch: (params) => events.push(`prefetch ${JSON.stringify(params)}`) },
    );
    expect(events).toEqual([]);
    const Home = () => <Opener to="RegistryPrefetched" params={{ day: '2026-12-31' }} />;
    render(<TestStack screens={{ Home, RegistryPrefetched: getScreen('RegistryPrefetched') }} />);
    fireEvent.click(await screen.findByTestId('Open'));
    await screen.findByTestId('Prefetched');
    // The prefetch comes first because the screen's `load` calls it just before asking for the
    // code, with the params of the route's first draw.
    expect(events).toEqual(['prefetch {"day":"2026-12-31"}', 'code']);
    cleanup();
    // The screen draws at once and asks for its data itself.
    render(<TestStack screens={{ RegistryPrefetched: getScreen('RegistryPrefetched') }} />);
    await screen.findByTestId('Prefetched');
    // The registration keeps the component in `loaded` after the first showing, so a new mount
    // needs neither loader nor prefetch and the list stays at two entries.
    expect(events).toHaveLength(2);
  });

  it('holds a screen back until every text is in, but not a first screen, whose texts came with the shell', async () => {
    let allTexts!: () => void;
    // A promise runs its executor at once, so `allTexts` is set before anything can call it. The
    // mock must be in place before the screens are drawn, since the registry asks for the texts
    // when a load starts.
    vi.spyOn(I18nService, 'whenAllTexts').mockReturnValue(new Promise<void>((resolve) => (allTexts = resolve)));
    registerScreen('RegistryLater', async () => () => <Text testID="Later">later</Text>);
    registerScreen('RegistryFirst', async () => () => <Text testID="First">first</Text>, undefined, {
      firstScreen: true,
    });
    const Later = getScreen('RegistryLater');
    const First = getScreen('RegistryFirst');
    const Both = () => (
      <>
        <First />
        <Later />
      </>
    );
    render(<TestStack screens={{ Both }} />);
    await screen.findByTestId('First');
    // Both loaders resolve at once, so after this pause only the texts can still hold the later
    // screen back.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(screen.queryByTestId('Later')).toBeNull();
    allTexts();
    await screen.findByTestId('Later');
  });

  it('gives one component per route and scope, and a scoped lookup never takes the unscoped screen', async () => {
    // The route is never registered: components are cached by key alone, and a new one on each
    // call would make a navigator remount its screen.
    expect(getScreen('RegistryStable')).toBe(getScreen('RegistryStable'));
    // The scope is part of the key, here 'generic:RegistryStable', so the two lookups have
    // separate cache entries.
    expect(getScreen('RegistryStable', 'generic')).not.toBe(getScreen('RegistryStable'));
    registerScreen('RegistryScoped', async () => () => <Text testID="Unscoped">staff</Text>);
    expect(hasScreen('RegistryScoped')).toBe(true);
    expect(hasScreen('RegistryScoped', 'generic')).toBe(false);
    render(<TestStack screens={{ RegistryScoped: getScreen('RegistryScoped', 'generic') }} />);
    await screen.findByTestId('Placeholder.RegistryScoped');
    expect(screen.queryByTestId('Unscoped')).toBeNull();
  });

  it('takes a registration made after the navigator was declared; a failed chunk fails that screen alone, whose retry fetches it again', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Taken before the registration below: the component looks its loader up when drawn, not when
    // created.
    const Late = getScreen('RegistryLate');
    let attempts = 0;
    registerScreen('RegistryLate', async () => {
      attempts += 1;
      // The first attempt fails and the second succeeds, which works only if the registry drops
      // the rejected promise; a kept one would fail every retry.
      if (attempts === 1) throw new Error('chunk failed');
      return () => <Text testID="Late">late</Text>;
    });
    function Shell() {
      return (
        <>
          <Text testID="Tabs">tabs</Text>
          <Late />
        </>
      );
    }
    render(<TestStack screens={{ Shell }} />);
    fireEvent.click(await screen.findByTestId('error-retry'));
    await screen.findByTestId('Late');
    // The tabs beside the screen are still there, so the failure stayed within the screen's own
    // place.
    expect(screen.getByTestId('Tabs')).toBeTruthy();
    expect(attempts).toBe(2);
  });
});

describe("a feature's lazy imports", () => {
  it('load on the first ask or with every feature, once, and a failed load is tried again', async () => {
    const screenModule = { default: () => null };
    // The first call rejects and later ones resolve, so the number of calls tells a retry from a
    // reuse of the kept promise.
    const load = vi
      .fn<() => Promise<{ screen: () => Promise<typeof screenModule> }>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ screen: async () => screenModule });
    const parts = featureParts(load);
    // `featureParts` only adds the feature to the shared list; its module is not loaded before the
    // first ask.
    expect(load).not.toHaveBeenCalled();

    const otherLoad = vi.fn(async () => ({ list: async () => screenModule }));
    featureParts(otherLoad);

    await expect(parts('screen')).rejects.toThrow('offline');
    await expect(parts('screen')).resolves.toBe(screenModule);
    // For the first feature this finds the promise already kept; for the other one, which nobody
    // has asked for, it is the first load.
    loadEveryFeaturesParts();
    await parts('screen');
    // Two calls: the one that failed and the one that succeeded. The ask for every feature and the
    // last ask for 'screen' both reuse the second.
    expect(load).toHaveBeenCalledTimes(2);
    expect(otherLoad).toHaveBeenCalledOnce();
  });
});
