/*
 * Mounts the fill-missing screen with one half-filled day and makes the day read fail, to check
 * that the error reaches the user and the row survives.
 */
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { act, render, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FillMissingPresenceScreenComponent } from '@/attendance/fillMissing/FillMissingPresenceScreen';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { APIKidModel } from '@/records/kids/APIKidModel';
import { APIPresenceDayModel } from '@/records/presence/APIPresenceDayModel';
import { PresenceService } from '@/records/presence/PresenceService';
import type { KidDayPayload } from '@/records/presence/presenceTypes';
import { MediaProviders } from '@testing/harness/mediaProviders';
import { TestStack } from '@testing/harness/navigation';

// Restores the spied methods, so a mocked refusal cannot leak into another test.
afterEach(() => vi.restoreAllMocks());

const DAY = '2026-01-13';
/**
 * An arrival of 480 and no departure make the day incomplete, which is what this list is for.
 */
const halfDay: KidDayPayload = {
  kid: APIKidModel.initWithJSON({ id: 3, name: 'Ola', surname: 'Lis' }).model!,
  model: new APIPresenceDayModel({ kid: 3, date: DAY, in: 480 }),
  day: DAY,
};

describe('the fill-missing list', () => {
  it('tells a refresh that could not be read, and keeps the listed days', async () => {
    // Kept in a variable so the assertion can look for this error in the toast call.
    const refusal = new Error('offline');
    vi.spyOn(PresenceService, 'loadPresenceForKidDay').mockRejectedValue(refusal);
    const toast = vi.spyOn(AppAlertManager, 'makeErrorToast').mockImplementation(() => undefined);
    const navigation = createNavigationContainerRef<ParamListBase>();
    const view = render(
      <MediaProviders>
        <TestStack
          screens={{ Home: () => null, FillMissingPresenceScreen: FillMissingPresenceScreenComponent }}
          navigationRef={navigation}
        />
      </MediaProviders>,
    );
    act(() => navigation.navigate('FillMissingPresenceScreen', { initialDataSource: [halfDay] }));
    // The refusal arrives asynchronously, so the expectation is retried until the toast is called.
    await waitFor(() => expect(toast).toHaveBeenCalledWith(refusal));
    // The 3 is the kid's id from halfDay, so this finds that kid's card after the failure.
    expect(view.getByTestId('ReadPerDay.Card.3')).toBeTruthy();
  });
});
