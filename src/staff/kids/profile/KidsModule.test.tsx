/*
 * Checks the kids module through real navigation: opened with a kid, opened without one, and the
 * profile screen used outside the module. A small probe takes the profile's place in the module
 * tests, so they look at what the module supplies, while the last test renders the real
 * KidProfileScreen.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Pressable, Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { APIKidModel } from '@/records/kids/APIKidModel';
import { registerScreen } from '@/shells/screenRegistry';
import { TestStack } from '@testing/harness/navigation';
import { KIDS_MODULE_SCOPE, KidsModule } from './KidsModule';
import { useKidsModule } from './KidsModuleContext';
import { KidProfileScreen } from './KidProfileScreen';

/**
 * Shows the two things the tests need from the module's context: the kid's name as text, and
 * dismissNavigator on a press. The text 'none' keeps a missing kid distinct from an absent probe.
 */
function ProfileProbe() {
  const { kid, dismissNavigator } = useKidsModule();
  return (
    <Pressable testID="probe.close" onPress={dismissNavigator}>
      <Text testID="probe.kid">{kid?.name ?? 'none'}</Text>
    </Pressable>
  );
}
// Registered while the file loads, before any test mounts the module. The loader returns a
// promise, so tests wait for the probe with findByTestId.
registerScreen('KidProfile', () => Promise.resolve(ProfileProbe), KIDS_MODULE_SCOPE);

/**
 * Opens the module by navigating from another screen, so that closing it has somewhere to return
 * to.
 */
function mount(params: object) {
  function Opener() {
    const navigation = useNavigation<NavigationProp<ParamListBase>>();
    return <Pressable testID="open" onPress={() => navigation.navigate('KidsModule', params)} />;
  }
  render(<TestStack screens={{ Opener, KidsModule }} screenOptions={{ headerShown: false }} />);
  fireEvent.click(screen.getByTestId('open'));
}

describe('the kids module', () => {
  it('opened for a kid shows that kid’s profile at once, and tells the opener once when it closes', async () => {
    const onBack = vi.fn();
    mount({ kid: new APIKidModel({ id: 101, name: 'Zosia' }), onBack });
    expect((await screen.findByTestId('probe.kid')).textContent).toBe('Zosia');
    expect(screen.queryByTestId('Placeholder.SettingsKids')).toBeNull();
    // The async act lets updates set off by closing settle, so the next checks can run without
    // waiting.
    await act(async () => fireEvent.click(screen.getByTestId('probe.close')));
    expect(screen.queryByTestId('probe.kid')).toBeNull();
    // Fails on a missed call and on a repeated one.
    expect(onBack).toHaveBeenCalledOnce();
  });

  it('opened without a kid shows the list of kids', async () => {
    mount({});
    expect(await screen.findByTestId('Placeholder.SettingsKids')).toBeTruthy();
  });

  it('shows the profile outside a module as a message with a way back, not a crash', async () => {
    function Outside() {
      const navigation = useNavigation<NavigationProp<ParamListBase>>();
      return <Pressable testID="outside" onPress={() => navigation.navigate('Outside')} />;
    }
    // The route named Outside holds the profile, while the local Outside component is the Start
    // screen. Finding its button again proves that going back worked.
    render(
      <TestStack screens={{ Start: Outside, Outside: KidProfileScreen }} screenOptions={{ headerShown: false }} />,
    );
    fireEvent.click(screen.getByTestId('outside'));
    expect(await screen.findByTestId('KidProfile.NoKid')).toBeTruthy();
    fireEvent.click(screen.getByTestId('AppHeader.LeftButton'));
    expect(await screen.findByTestId('outside')).toBeTruthy();
  });
});
