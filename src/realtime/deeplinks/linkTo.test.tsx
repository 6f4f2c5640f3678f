import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen, waitFor } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it } from 'vitest';
import { linkTo } from '@/realtime/deeplinks/linkTo';
import { navigationContainerRef } from '@/shells/root/navigationRef';
import { RootNavigatorContainer } from '@/shells/root/RootNavigatorContainer';

const Root = createNativeStackNavigator();
const Apps = createNativeStackNavigator();
const named = (name: string) =>
  function Named() {
    return <Text testID={name}>{name}</Text>;
  };

function AppsStack() {
  return (
    <Apps.Navigator screenOptions={{ headerShown: false }}>
      <Apps.Screen name="LegacyApp" component={named('LegacyApp')} />
      <Apps.Screen name="ParentApp" component={named('ParentApp')} />
    </Apps.Navigator>
  );
}

describe('linkTo', () => {
  it('opens a path of the current role inside the app, and refuses before the container is ready', async () => {
    expect(linkTo('parent', 1100)).toBe(false);
    render(
      <RootNavigatorContainer>
        <Root.Navigator screenOptions={{ headerShown: false }}>
          <Root.Screen name="Apps" component={AppsStack} />
        </Root.Navigator>
      </RootNavigatorContainer>,
    );
    await waitFor(() => expect(navigationContainerRef.isReady()).toBe(true));
    await screen.findByTestId('LegacyApp');

    let opened = false;
    act(() => {
      opened = linkTo('pebblio://parent', 1100);
    });
    expect(opened).toBe(true);
    expect(await screen.findByTestId('ParentApp')).toBeTruthy();
    expect(navigationContainerRef.getCurrentRoute()?.name).toBe('ParentApp');
  });
});
