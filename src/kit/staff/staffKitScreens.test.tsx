/*
 * Opens the kit's routes in a working stack navigator and checks what comes back to the caller.
 * openWith mounts a caller screen and presses its button; tap then drives the opened screen at a
 * pace its touchables accept. The screens write ticks into the very records passed as parameters,
 * so the tests keep those lists and read them again after the screen has closed.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Pressable, Text } from 'react-native';
import { NavigationContainer, useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TestSafeArea } from '@testing/harness/navigation';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { staffKitScreenGroup } from '@/kit/staff/staffKitScreens';
import type { InputListableItem, InputListableSection } from '@/kit/staff/picklist/types';

const Stack = createNativeStackNavigator();
const items = (...names: string[]): InputListableItem[] =>
  names.map((name) => ({ displayName: name, key: name, payload: name, isSelected: false }));
const ticked = (list: InputListableItem[]) => list.filter((i) => i.isSelected).map((i) => i.key);

/** A caller screen with one button that opens a kit route with the given parameters. */
function openWith(route: string, params: object) {
  // Declared inside openWith to close over the route and its parameters, so pressing the button
  // again reopens the same route with the same records.
  function Caller() {
    const navigation = useNavigation<NavigationProp<ParamListBase>>();
    return (
      <Pressable testID="open" onPress={() => navigation.navigate(route, params)}>
        <Text>open</Text>
      </Pressable>
    );
  }
  // staffKitScreenGroup is called as a function and not rendered as a component, because a
  // navigator accepts only screens, groups and fragments as its direct children.
  render(
    <TestSafeArea>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Caller" component={Caller} />
          {staffKitScreenGroup(Stack)}
        </Stack.Navigator>
      </NavigationContainer>
    </TestSafeArea>,
  );
  fireEvent.click(screen.getByTestId('open'));
}
const tap = async (testID: string) => {
  // Waits for the element, since the kit's screens are loaded lazily and are not there right after
  // navigating.
  const element = await screen.findByTestId(testID);
  // The kit's touchables ignore a second press within 250 ms.
  await act(() => new Promise((resolve) => setTimeout(resolve, 260)));
  // The element was found before the pause, so it must still be mounted by now; 260 ms have
  // passed, just over the 250 ms limit.
  fireEvent.click(element);
};

describe('the pick-list routes', () => {
  afterEach(() => vi.restoreAllMocks());

  it('returns every ticked item in full-list order on Done, hidden ones included', async () => {
    // Celina is tapped before Ala, and Bolek last, so the expected order can come only from the
    // list and not from the taps.
    const list = items('Ala', 'Bolek', 'Celina');
    const onSelectionFinished = vi.fn();
    openWith('InputListable', {
      dataSource: list,
      isMultipleSelectionAllowed: true,
      shouldShowSearchBar: true,
      onSelectionFinished,
    });
    await tap('InputListable.Row.Celina');
    await tap('InputListable.Row.Ala');
    await tap('MarketPlaceSearchBar.Placeholder');
    fireEvent.change(await screen.findByTestId('InputListable.Search'), { target: { value: 'bol' } });
    // Ala is gone from the screen but keeps her tick in the record, which is why Done still
    // returns her.
    expect(screen.queryByTestId('InputListable.Row.Ala')).toBeNull();
    await tap('InputListable.Row.Bolek');
    await tap('InputListable.Done');
    expect(onSelectionFinished.mock.calls[0][0].map((i: InputListableItem) => i.key)).toEqual([
      'Ala',
      'Bolek',
      'Celina',
    ]);
    await screen.findByTestId('open');
  });

  it("refuses an empty Done with the caller's message when a choice is required, and stays", async () => {
    // The stub keeps a real alert from showing and records the message for the check below.
    const toast = vi.spyOn(AppAlertManager, 'makeErrorToast').mockImplementation(() => {});
    const onSelectionFinished = vi.fn();
    openWith('InputListable', {
      dataSource: items('Ala'),
      atLeastOneValueSelected: true,
      errorMsg: 'Pick a kid',
      onSelectionFinished,
    });
    await tap('InputListable.Done');
    expect(toast.mock.calls).toEqual([['Pick a kid']]);
    expect(onSelectionFinished).not.toHaveBeenCalled();
    // The list is still mounted, so the refusal also kept the screen from closing.
    expect(screen.getByTestId('InputListable')).toBeTruthy();
  });

  it('puts back the ticks of the opening when closed without Done', async () => {
    const list = items('Ala', 'Bolek');
    // Bolek is ticked before opening, so he belongs to the snapshot. Multiple selection is left
    // out, so tapping Ala clears him in the caller's own list at once, as the check before closing
    // shows.
    list[1].isSelected = true;
    openWith('InputListable', { dataSource: list, onSelectionFinished: vi.fn() });
    await tap('InputListable.Row.Ala');
    expect(ticked(list)).toEqual(['Ala']);
    await tap('AppHeader.LeftButton');
    // The ticks are put back when the screen is removed, which may come after the click has
    // returned, so the check has to wait.
    await waitFor(() => expect(ticked(list)).toEqual(['Bolek']));
  });

  it('ticks a whole section from its header and hands back a closed sectioned list untouched', async () => {
    const sections: InputListableSection[] = [
      { sectionTitle: 'Biedronki', data: items('Ala') },
      { sectionTitle: 'Motylki', data: items('Bolek', 'Celina') },
    ];
    const onSelectionFinished = vi.fn();
    openWith('InputListableWithSection', {
      dataSource: sections,
      isMultipleSelectionAllowed: true,
      onSelectionFinished,
    });
    // One tap on the header ticks both Bolek and Celina; Ala's section is left alone.
    await tap('InputListableWithSections.Section.Motylki');
    await tap('InputListableWithSection.Done');
    expect(onSelectionFinished.mock.calls[0][0].map((i: InputListableItem) => i.key)).toEqual(['Bolek', 'Celina']);

    // The second opening takes a new snapshot, in which Bolek and Celina are ticked from the
    // earlier Done. Closing therefore unticks Ala but leaves those two.
    fireEvent.click(await screen.findByTestId('open'));
    // The row's id holds the section's position and title besides the key, because one key may
    // occur in two sections.
    await tap('InputListableWithSections.Row.0:Biedronki:Ala');
    await tap('AppHeader.LeftButton');
    await waitFor(() => expect(ticked(sections[0].data)).toEqual([]));
    expect(ticked(sections[1].data)).toEqual(['Bolek', 'Celina']);
  });
});

describe('the modal wrapper routes', () => {
  it('closes the bare wrapper from its content', async () => {
    // The route parameter is a builder that receives the close function, so the content decides
    // when the wrapper goes away.
    openWith('ModalWrapper', {
      parentComponent: (close: () => void) => (
        <Pressable testID="content-close" onPress={close}>
          <Text>close</Text>
        </Pressable>
      ),
    });
    fireEvent.click(await screen.findByTestId('content-close'));
    await waitFor(() => expect(screen.queryByTestId('content-close')).toBeNull());
    expect(screen.getByTestId('open')).toBeTruthy();
  });

  it('keeps the other fields of the held state when one changes', async () => {
    // The content passes back only the count. "Ola:2" shows that it was merged into the held
    // state; replacing the state would have lost the name.
    openWith('ListModalWrapper', {
      state: { name: 'Ola', count: 1 },
      parentComponent: (state: { name: string; count: number }, setState: (s: object) => void) => (
        <Pressable testID="content" onPress={() => setState({ count: state.count + 1 })}>
          <Text>{`${state.name}:${state.count}`}</Text>
        </Pressable>
      ),
    });
    fireEvent.click(await screen.findByTestId('content'));
    expect(screen.getByTestId('content').textContent).toBe('Ola:2');
  });
});
