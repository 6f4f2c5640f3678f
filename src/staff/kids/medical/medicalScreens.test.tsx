/*
 * Renders the parent medical screen against a mock HTTP server and checks both what reaches the
 * server and what the user sees. The handler notes each request in `sent`, appends a posted entry
 * to `stored`, and answers reads from `stored`, so a new card can appear only after the screen has
 * read again. These arrays and `failPost` are shared by the tests and reset after each one.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { TestSafeArea } from '@testing/harness/navigation';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { API } from '@/records/network/legacy/API';
import { queryClient } from '@/records/network/queryClient';
import { FeatureToggle } from '@/records/features/FeatureToggle';
import { APIKidModel } from '@/records/kids/APIKidModel';
import { ParentMedicalInfoScreen } from '@/staff/kids/medical/medicalScreens';

const sent: string[] = [];
let failPost = false;
const diagnosis = [{ id: 1, kid_id: 7, observation: 'Astma', comment: '', created_at: '2026-01-02' }];
/**
 * A copy, so a push in the handler does not reach `diagnosis`, from which the screen's first kid
 * is built.
 */
const stored = [...diagnosis];

const server = setupServer(
  http.all(`${API.basePath}*`, async ({ request }) => {
    const url = new URL(request.url);
    // Decoding keeps the query comparable as (id="7") in the assertions. The request is noted
    // before `failPost` is looked at, so a refused save is counted too.
    sent.push(`${request.method} ${decodeURIComponent(url.pathname + url.search).replace('/v1/', '')}`);
    if (request.method === 'POST') {
      if (failPost) return HttpResponse.json({ error: { type: 'Internal', msg: 'down' } }, { status: 500 });
      const entry = { id: 2, kid_id: 7, ...((await request.json()) as object) };
      stored.push(entry as (typeof stored)[number]);
      return HttpResponse.json(entry);
    }
    return HttpResponse.json([
      { id: 7, name: 'Ola', surname: 'Nowak', medical_info: { diagnosis: stored, measurements: [] } },
    ]);
  }),
);
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  sent.length = 0;
  failPost = false;
  // Keeps the seeded entry and drops what was posted, in the same array the handler reads.
  stored.splice(1);
  queryClient.clear();
  vi.restoreAllMocks();
});
afterAll(() => server.close());

function show(canWrite: boolean) {
  // Must come before rendering, because the screen asks for the permission while it renders.
  vi.spyOn(FeatureToggle, 'isTeacherPermissionEnabled').mockReturnValue(canWrite);
  const kid = new APIKidModel({ id: 7, name: 'Ola', surname: 'Nowak', birthday: '-', medical_info: { diagnosis } });
  const navigation = { goBack: vi.fn() };
  render(
    <TestSafeArea>
      <ParentMedicalInfoScreen
        route={{ key: 'k', name: 'ParentMedicalInfo', params: { kid } }}
        navigation={navigation as never}
      />
    </TestSafeArea>,
  );
}
// The kit's touchables ignore a second press within 250 ms.
const tap = async (testID: string) => {
  const element = await screen.findByTestId(testID);
  // 260 ms passes the 250 ms window since an earlier tap, and `act` lets updates due in that time
  // settle.
  await act(() => new Promise((resolve) => setTimeout(resolve, 260)));
  fireEvent.click(element);
};

describe('the medical information of one kid', () => {
  it('keeps a diagnosis form open with its text when the save fails, and refreshes both tabs from one read after', async () => {
    const toast = vi.spyOn(AppAlertManager, 'makeErrorToast');
    show(true);
    expect(screen.getAllByTestId('MedicalInfoKidInfoHeader.Birthday')[0].textContent).toMatch(/: -$/);
    await tap('MedicalInfo.Tab.diagnosis');
    await tap('MedicalInfo.Add');
    const observation = await screen.findByTestId('ManageDiagnosisModal.Observation');
    fireEvent.change(observation, { target: { value: 'Alergia' } });
    failPost = true;
    await tap('MedicalForm.Save');
    await waitFor(() => expect(toast).toHaveBeenCalledOnce());
    expect(screen.getByTestId<HTMLTextAreaElement>('ManageDiagnosisModal.Observation').value).toBe('Alergia');
    // A failed save must not be followed by a read.
    expect(sent).toEqual(['POST medical_info/kids/7/diagnosis']);

    failPost = false;
    await tap('MedicalForm.Save');
    await screen.findByTestId('DiagnosisCard.2');
    // `slice(1)` skips the failed POST. One GET then serves both tabs.
    expect(sent.slice(1)).toEqual(['POST medical_info/kids/7/diagnosis', 'GET medical_info/kids?query=(id="7")']);
  });

  it('without the write right offers no add button and no card actions', async () => {
    show(false);
    // Waiting for the card first matters: the checks for absent elements would also pass on a
    // screen that had not drawn its list.
    await screen.findByTestId('DiagnosisCard.1');
    expect(screen.queryByTestId('MedicalInfo.Add')).toBeNull();
    expect(screen.queryByTestId('MedicalCard.More')).toBeNull();
    expect(screen.getByTestId('MeasurementsList.Empty')).toBeTruthy();
  });
});
