/*
 * Mounts a real stack navigator with its stock header to show that the swapped search bar costs
 * nothing until it is drawn: the title and the search button appear as usual, and the error comes
 * only with the press.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';

const Stack = createNativeStackNavigator();
const Kids = () => <Text>List</Text>;

describe("the stock header's search bar left out of the build", () => {
  it('draws the stock header as before, and the bar says it is not bundled once asked for', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    render(
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Kids" component={Kids} options={{ headerSearchBarOptions: {} }} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    expect(await screen.findByText('List')).toBeTruthy();
    expect(screen.getByText('Kids')).toBeTruthy();
    expect(() => fireEvent.click(screen.getByLabelText('Search'))).toThrow('header search bar is not bundled');
  });
});
