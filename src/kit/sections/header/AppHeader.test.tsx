/*
 * Renders the header inside real navigators and checks what comes out of it: the bar's height and
 * colour, the recorded status bar, the header store, the back button and the slots. A screen
 * places an AppHeader in its own content, while the bar is looked up by its own test id, so the
 * tests wait for the screen's content before they read the bar. The status bar and the store are
 * read through imports rather than from the rendered tree. The tab cases build their own container
 * and navigators instead of using the shared test stack.
 */
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Pressable, Text } from 'react-native';
import { NavigationContainer, useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { ThemeColor } from '@/design/colors';
import { getStatusBarState } from '@/platform/statusBarRecorder';
import { AppHeader } from '@/kit/sections/header/AppHeader';
import { useAppHeaderContext } from '@/kit/sections/header/AppHeaderContext';
import { renderAppHeaderRoot } from '@/kit/sections/header/AppHeaderRoot';
import { appHeaderStore } from '@/kit/sections/header/appHeaderStore';
import { HEADER_HEIGHT } from '@/kit/sections/header/headerVariants';
import { TEST_TOP_INSET, TestSafeArea, TestStack } from '@testing/harness/navigation';

/**
 * Looks the bar up at the moment of the call. `getByTestId` throws when none or several match, so
 * this suits tests with a single bar mounted.
 */
const bar = () => screen.getByTestId('AppHeaderRoot');
/**
 * The inline style is a DOM string with its unit, which is why the expected heights end in px,
 * zero included.
 */
const barHeight = () => bar().style.height;

/**
 * Navigates from inside a screen, so it must be drawn within a navigator that knows the name in
 * `to`, itself or through a parent. The test id carries the target: `go-Second` leads to Second.
 */
function GoTo({ to }: { to: string }) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return (
    <Pressable testID={`go-${to}`} onPress={() => navigation.navigate(to)}>
      <Text>go</Text>
    </Pressable>
  );
}

describe('AppHeader bar', () => {
  it('as a modal is exactly the content row high and still drives the status bar on focus', async () => {
    function Modal() {
      return (
        <AppHeader modal variant="white" customBackgroundColor="#123456">
          <AppHeader.Title>Modal</AppHeader.Title>
        </AppHeader>
      );
    }
    render(<TestStack screens={{ Modal }} />);
    await screen.findByText('Modal');
    expect(barHeight()).toBe(`${HEADER_HEIGHT}px`);
    // `toEqual` compares the whole record, so the white variant's dark content and the missing
    // translucency are pinned together with the custom colour.
    expect(getStatusBarState()).toEqual({ barStyle: 'dark-content', backgroundColor: '#123456', translucent: false });
  });

  // The height is the content row, absent in `none`, plus the top inset, absent in a modal; with
  // neither, 0 is left.
  it.each([
    ['none', false, `${TEST_TOP_INSET}px`],
    ['none', true, '0px'],
    ['default', false, `${HEADER_HEIGHT + TEST_TOP_INSET}px`],
  ] as const)('variant %s (modal %s) is %s high', async (variant, modal, height) => {
    function Screen() {
      return (
        <AppHeader variant={variant} modal={modal}>
          <Text>body</Text>
        </AppHeader>
      );
    }
    render(<TestStack screens={{ Screen }} />);
    await screen.findByText('body');
    expect(barHeight()).toBe(height);
  });

  it('custom bar style and background win and reach the status bar and the header store', async () => {
    function Screen() {
      // The dark style has to come from the prop, because `default` alone gives light content, as
      // the translucency test below expects.
      return (
        <AppHeader variant="default" customBarStyle="dark" customBackgroundColor="#abcdef">
          <Text>body</Text>
        </AppHeader>
      );
    }
    render(<TestStack screens={{ Screen }} />);
    await screen.findByText('body');
    expect(getStatusBarState()).toMatchObject({ barStyle: 'dark-content', backgroundColor: '#abcdef' });
    expect(appHeaderStore.getState().backgroundColor).toBe('#abcdef');
    // The DOM turns the hex colour into rgb: ab is 171, cd is 205 and ef is 239. The status bar
    // and the store keep the string as it was given.
    expect(bar().style.backgroundColor).toBe('rgb(171, 205, 239)');
  });

  it('marks the transparent variant translucent and the default one light', async () => {
    function First() {
      return (
        <AppHeader variant="default">
          <GoTo to="Second" />
        </AppHeader>
      );
    }
    function Second() {
      return (
        <AppHeader variant="transparent">
          <Text>second</Text>
        </AppHeader>
      );
    }
    render(<TestStack screens={{ First, Second }} />);
    await screen.findByTestId('go-Second');
    // Read before navigating, because the same record is expected to change once the second screen
    // is in front. The background colour is left out of both comparisons.
    expect(getStatusBarState()).toMatchObject({ barStyle: 'light-content', translucent: false });
    fireEvent.click(screen.getByTestId('go-Second'));
    await screen.findByText('second');
    expect(getStatusBarState()).toMatchObject({ barStyle: 'dark-content', translucent: true });
  });
});

describe('AppHeader back button', () => {
  it('goes back in a stack, and onBackPress replaces going back', async () => {
    const onBackPress = vi.fn();
    function First() {
      return (
        <AppHeader>
          <AppHeader.Title>First</AppHeader.Title>
          <GoTo to="Second" />
        </AppHeader>
      );
    }
    function Second() {
      // The screen starts without a handler and gets one by a press, so the bar has to pick up a
      // handler that arrives after mounting.
      const [custom, setCustom] = useState(false);
      return (
        <AppHeader onBackPress={custom ? onBackPress : undefined}>
          <AppHeader.Title>Second</AppHeader.Title>
          <Pressable testID="custom" onPress={() => setCustom(true)}>
            <Text>custom back</Text>
          </Pressable>
        </AppHeader>
      );
    }
    render(<TestStack screens={{ First, Second }} />);
    fireEvent.click(await screen.findByTestId('go-Second'));
    await screen.findByText('custom back');
    fireEvent.click(screen.getByTestId('custom'));
    // Searches again on every call and takes the last match in the document, since a screen lower
    // in the stack may still be mounted with a bar of its own.
    const back = () => screen.getAllByTestId('AppHeaderBackButton').at(-1)!;
    fireEvent.click(back());
    expect(onBackPress).toHaveBeenCalledTimes(1);
    // The second screen's text is still there after the press, so the handler ran in place of
    // going back, not in addition to it.
    expect(screen.getByText('custom back')).toBeTruthy();
  });

  // The columns are the tab opened first, the text to wait for and the number of back buttons. The
  // nested screen is the first of its own stack and still expects one, while the plain tab screen
  // expects none.
  it.each([
    ['Plain', 'tab screen', 0],
    ['Stack', 'nested first', 1],
  ])('in a tab navigator opened at %s shows %s with %i back buttons', async (initial, text, backButtons) => {
    // Created inside the test, so the two cases do not share navigators.
    const Tabs = createBottomTabNavigator();
    const Nested = createNativeStackNavigator();
    function TabScreen() {
      return (
        <AppHeader>
          <Text>tab screen</Text>
        </AppHeader>
      );
    }
    function NestedFirst() {
      return (
        <AppHeader>
          <Text>nested first</Text>
        </AppHeader>
      );
    }
    function NestedStack() {
      return (
        <Nested.Navigator screenOptions={{ header: renderAppHeaderRoot('default', false) }}>
          <Nested.Screen name="NestedFirst" component={NestedFirst} />
        </Nested.Navigator>
      );
    }
    // The tab navigator's own header is switched off for Stack, so the bar counted there is the
    // nested stack's; otherwise a second bar could add to the count.
    render(
      <TestSafeArea>
        <NavigationContainer>
          <Tabs.Navigator initialRouteName={initial} screenOptions={{ header: renderAppHeaderRoot('default', false) }}>
            <Tabs.Screen name="Plain" component={TabScreen} />
            <Tabs.Screen name="Stack" component={NestedStack} options={{ headerShown: false }} />
          </Tabs.Navigator>
        </NavigationContainer>
      </TestSafeArea>,
    );
    await screen.findByText(text);
    // `queryAllByTestId` gives an empty array where `getAllByTestId` would throw, so an expected
    // count of 0 can be checked.
    expect(screen.queryAllByTestId('AppHeaderBackButton')).toHaveLength(backButtons);
  });
});

describe('AppHeader slots', () => {
  it('left content replaces the title; right buttons get the bar variant; text is dropped', async () => {
    function Screen() {
      return (
        <AppHeader variant="red">
          <AppHeader.Title>Hidden title</AppHeader.Title>
          <AppHeader.LeftComponent>
            <Text>left content</Text>
          </AppHeader.LeftComponent>
          <AppHeader.RightComponent>
            plain text
            <AppHeader.IconButton testID="add" name="add" accessibilityLabel="Add" />
          </AppHeader.RightComponent>
        </AppHeader>
      );
    }
    render(<TestStack screens={{ Screen }} />);
    await screen.findByText('left content');
    expect(screen.queryByTestId('AppHeaderTitle')).toBeNull();
    // The bare string must vanish while the icon button beside it in the same slot stays, which
    // the lookup of `add` below confirms.
    expect(screen.queryByText('plain text')).toBeNull();
    // On a red bar the header's icon button is black.
    const glyph = screen.getByTestId('add').firstElementChild as HTMLElement;
    expect(glyph.style.color).toBe('rgb(11, 11, 11)');
  });

  it('keeps the last right content after the slot part goes away', async () => {
    function Screen() {
      const [shown, setShown] = useState(true);
      return (
        <AppHeader>
          {shown ? (
            <AppHeader.RightComponent>
              <AppHeader.Button testID="save" text="Save" backgroundColor={ThemeColor.White} />
            </AppHeader.RightComponent>
          ) : null}
          <Pressable testID="remove" onPress={() => setShown(false)}>
            <Text>remove</Text>
          </Pressable>
        </AppHeader>
      );
    }
    render(<TestStack screens={{ Screen }} />);
    await screen.findByTestId('save');
    // The press unmounts the slot part. The async `act` lets the effects and updates that follow
    // settle first, so the button found afterwards is one the bar kept, not one still waiting to
    // be removed.
    await act(async () => fireEvent.click(screen.getByTestId('remove')));
    expect(screen.getByTestId('save')).toBeTruthy();
  });

  it('refuses slot parts outside an AppHeader', () => {
    function Orphan() {
      // No provider stands above this component, so the hook throws while it renders.
      useAppHeaderContext();
      return null;
    }
    // React also logs errors thrown during rendering; the empty spy keeps that noise out of the
    // test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // The render is wrapped in a function so that `expect` can catch the throw; given a string,
    // `toThrow` accepts a message that contains it.
    expect(() => render(<Orphan />)).toThrow('useAppHeaderContext must be used within a AppHeaderProvider');
  });
});
