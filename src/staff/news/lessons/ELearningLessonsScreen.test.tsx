/*
 * Checks that the lesson catalogue shows its add and edit controls only to users with write
 * permission. A helper mounts the real screen in a navigation stack with the permission, the tour
 * state and the API reply mocked. The single test runs once per permission value, first with an
 * empty list and then with one lesson.
 */
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { act, render, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FeatureToggle } from '@/records/features/FeatureToggle';
import { API } from '@/records/network/legacy/API';
import { ELearningLessonsScreen } from '@/staff/news/lessons/ELearningLessonsScreen';
import { DiscoverFeatureService } from '@/staff/onboarding/DiscoverFeatureService';
import { MediaProviders } from '@testing/harness/mediaProviders';
import { TestStack } from '@testing/harness/navigation';

afterEach(() => vi.restoreAllMocks());

const lesson = { id: 5, title: 'Kolory', description: 'd', created_at: 1_700_000_000, groups: [] };

async function openCatalogue(canWrite: boolean, lessons: unknown[]) {
  vi.spyOn(FeatureToggle, 'isTeacherPermissionEnabled').mockReturnValue(canWrite);
  // With the tour marked as seen, focusing the catalogue does not navigate to the tour route,
  // which this stack does not register.
  vi.spyOn(DiscoverFeatureService.shared, 'isFeatureDiscovered').mockReturnValue(true);
  vi.spyOn(API, 'fetch').mockResolvedValue(lessons);
  const navigation = createNavigationContainerRef<ParamListBase>();
  const view = render(
    <MediaProviders>
      <TestStack
        screens={{ Home: () => null, ELearningLessons: ELearningLessonsScreen }}
        screenOptions={{ headerShown: false }}
        navigationRef={navigation}
      />
    </MediaProviders>,
  );
  await waitFor(() => expect(navigation.isReady()).toBe(true));
  act(() => navigation.navigate('ELearningLessons'));
  // `getByTestId` throws until the element exists, and that is what keeps `waitFor` polling.
  await waitFor(() => expect(view.getByTestId(lessons.length ? 'ELearningLessonCell.5' : 'ELearningLessons.Empty')));
  return view;
}

describe('the lesson catalogue', () => {
  it.each([true, false])('with write permission %s offers adding and editing only then', async (canWrite) => {
    const empty = await openCatalogue(canWrite, []);
    expect(empty.queryByTestId('ELearningLessons.Add') !== null).toBe(canWrite);
    expect(empty.queryByTestId('EmptyListButton') !== null).toBe(canWrite);
    // Queries search the whole document body by default, so the first screen must go before the
    // second is mounted.
    empty.unmount();

    const listed = await openCatalogue(canWrite, [lesson]);
    expect(listed.queryByTestId('ELearningLessonCell.Edit') !== null).toBe(canWrite);
  });
});
