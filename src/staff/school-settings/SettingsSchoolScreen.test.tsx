import { act, render, screen } from '@testing-library/react';
import { Animated } from 'react-native';
import running from 'react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation.js';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { School } from '@/records/school/School';
import { SchoolService } from '@/records/school/SchoolService';
import { SettingsSchoolScreen } from '@/staff/school-settings/SettingsSchoolScreen';
import { SettingsSchoolService, type SettingsTab } from '@/staff/school-settings/SettingsSchoolService';

const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
afterEach(() => {
  vi.restoreAllMocks();
  actEnvironment.IS_REACT_ACT_ENVIRONMENT = true;
});

const tab = (key: SettingsTab['key']): SettingsTab => ({
  key,
  title: key,
  image: 'edit' as never,
  color: '#000',
  tintColor: '#fff',
  isVisible: true,
});

/** How opaque a view is as the user sees it: its own opacity times that of every view around it. */
const seenOpacity = (testID: string) => {
  let opacity = 1;
  for (let node: HTMLElement | null = screen.getByTestId(testID); node; node = node.parentElement)
    opacity *= Number(getComputedStyle(node).opacity || 1);
  return opacity;
};

describe('the school settings accordion', () => {
  it('fades the rows of a tab in when it is opened while another one is', async () => {
    // The fade as the app runs it: the testing stand-in of the animations ends each one at once.
    vi.spyOn(Animated, 'timing').mockImplementation(running.timing as unknown as typeof Animated.timing);
    vi.spyOn(SchoolService, 'loadSchool').mockResolvedValue(School.parse({ id: 1 }));
    vi.spyOn(SettingsSchoolService, 'getAvailableTabs').mockReturnValue([tab('news'), tab('notifiactions')]);
    render(<SettingsSchoolScreen navigation={{ navigate: vi.fn() } as never} route={{} as never} />);
    await act(async () => undefined);
    // Drawn as the app draws, each change on its own between the frames of the fade, not held for a test's act.
    actEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
    screen.getByTestId('SettingsSchoolScreen.NewsTab').click();
    await vi.waitFor(() => expect(seenOpacity('SettingsNewsCompartment')).toBe(1));
    screen.getByTestId('SettingsSchoolScreen.NotificationsTab').click();
    await vi.waitFor(() => expect(screen.queryByTestId('SettingsNewsCompartment')).toBeNull());
    await vi.waitFor(() => expect(seenOpacity('SettingsNotificationsCompartment')).toBe(1));
  });
});
