/*
 * Mounts small navigators inside the real root container and checks that linkTo moves them. Their
 * screens carry the route names of the app's path table, because the action made from a link finds
 * its target by name. The first test covers readiness and a link for the current role, the second
 * a link that changes the role and so the shell on show.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen, waitFor } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, describe, expect, it } from 'vitest';
import { AuthUserStorage } from '@/records/accounts/AuthUserStorage';
import { activeUser, authUser, parentRole, teacherRole } from '@/accounts/model/fixtures';
import { useActiveAuthUser } from '@/records/accounts/useActiveAuthUser';
import { linkTo } from '@/realtime/deeplinks/linkTo';
import { navigationContainerRef } from '@/platform/navigationRef';
import { RootNavigatorContainer } from '@/shells/root/RootNavigatorContainer';

const Root = createNativeStackNavigator();
const Apps = createNativeStackNavigator();
/**
 * The route name doubles as the testID, so a test can tell which shell is mounted.
 */
const named = (name: string) =>
  function Named() {
    return <Text testID={name}>{name}</Text>;
  };

function AppsStack() {
  // "LegacyApp" is declared first and is therefore the initial route, so seeing "ParentApp" later
  // proves that the link moved the stack.
  return (
    <Apps.Navigator screenOptions={{ headerShown: false }}>
      <Apps.Screen name="LegacyApp" component={named('LegacyApp')} />
      <Apps.Screen name="ParentApp" component={named('ParentApp')} />
    </Apps.Navigator>
  );
}

/** Declares only the shell of the active role, as the app's shell choice does. */
function ShellOfRole() {
  // Read through the store's hook, so a role switch made by linkTo renders this component again
  // with the other shell.
  const isParent = useActiveAuthUser((state) => state.activeAuthUser?.role.type === 'parent');
  const name = isParent ? 'ParentApp' : 'LegacyApp';
  return (
    <Apps.Navigator screenOptions={{ headerShown: false }}>
      <Apps.Screen key={name} name={name} component={named(name)} />
    </Apps.Navigator>
  );
}

afterEach(() => {
  AuthUserStorage.setActiveAuthUser(null);
  AuthUserStorage.clear();
  useActiveAuthUser.setState({ activeAuthUser: null });
});

describe('linkTo', () => {
  it('opens a path of the current role inside the app, and refuses before the container is ready', async () => {
    // linkTo puts the role into the link, and getLinkState refuses a role that is not stored, so
    // the account must be there first.
    AuthUserStorage.addAuthUser(authUser('anna@x.pl', { roles: [parentRole({ id: 1100 })] }));
    // The role is already known here, so the refusal comes from the container not being ready.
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

  it("makes the role the link was made for active first, and that role's shell takes the link", async () => {
    const account = authUser('anna@x.pl', { roles: [teacherRole({ id: 31 }), parentRole({ id: 1100 })] });
    const teacher = activeUser(account, 0);
    AuthUserStorage.addAuthUser(account);
    AuthUserStorage.setActiveAuthUser(teacher);
    useActiveAuthUser.setState({ activeAuthUser: teacher });
    render(
      <RootNavigatorContainer>
        <Root.Navigator screenOptions={{ headerShown: false }}>
          <Root.Screen name="Apps" component={ShellOfRole} />
        </Root.Navigator>
      </RootNavigatorContainer>,
    );
    // The teacher's shell must be on screen first, or the parent's shell appearing later would not
    // show a change.
    await screen.findByTestId('LegacyApp');

    act(() => void linkTo('parent', 1100));
    expect(await screen.findByTestId('ParentApp')).toBeTruthy();
    expect(useActiveAuthUser.getState().activeAuthUser?.role.id).toBe(1100);
    // The switch has to reach the storage as well as the store, since linkTo takes its default
    // role from the storage.
    expect(AuthUserStorage.getCurrentRoleId()).toBe(1100);

    // A role the user does not have opens nothing and changes no role.
    let opened = true;
    act(() => {
      // "staff" is a path the table knows, so only the missing role can refuse it. The variable
      // starts as true, so the false comes from linkTo.
      opened = linkTo('staff', 4242);
    });
    expect(opened).toBe(false);
    expect(useActiveAuthUser.getState().activeAuthUser?.role.id).toBe(1100);
  });
});
