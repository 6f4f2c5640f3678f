/*
 * Follows a template from its settings list through the editor to the backend, for messages and
 * notes, edited and new. The list screen is rendered first, and the parameters it passes to
 * navigate are then given to the real editor, so the callbacks under test are the list's own. The
 * tests then press Done and look at the toasts and at whether the editor closed. One served
 * backend is shared by the tests and reset before each.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ComponentProps } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { I18nService } from '@/core/i18n/I18nService';
import { SystemAlert } from '@/platform/systemAlert';
import { API } from '@/records/network/legacy/API';
import { overrideLegacyStore } from '@/records/legacy/legacyStore';
import { CacheStorageService } from '@/records/storage/CacheStorageService';
import { InputStringRowable } from '@/staff/settings/InputStringRowableScreen';
import {
  SettingsMessageTemplatesScreen,
  SettingsNoteTemplatesScreen,
} from '@/staff/settings/templates/TemplateSettingsScreens';
import { serveBackend, signInAs, signOut } from '@testing/harness/backendSession';

const backend = serveBackend();
const t = (key: string) => I18nService.t(key);

// Signing in comes after the reset because it works on the backend's state. The legacy store gets
// a matching role and school id.
beforeEach(() => {
  backend.reset();
  signInAs(backend.state, 'dyrektor@pebblio.test', 'school');
  overrideLegacyStore({ roleType: () => 'school', currentSID: () => 1 });
});
afterEach(() => {
  overrideLegacyStore();
  signOut();
  CacheStorageService.shared.clearSessions();
  // Spies have to go between tests: openEditor reads the first recorded alert, which would
  // otherwise belong to an earlier test.
  vi.restoreAllMocks();
});

/**
 * The three callbacks are left out because the test passes its own; the rest must come from the
 * list screen.
 */
type EditorParams = Omit<ComponentProps<typeof InputStringRowable>, 'goBack' | 'routToInputListable' | 'routeToEmojis'>;

/**
 * testID is the prefix of the list's test ids, and api is the middle of the request name, as in
 * updateMessageTemplate.
 */
const SCREENS = {
  messages: { Screen: SettingsMessageTemplatesScreen, testID: 'SettingsMessageTemplates', api: 'Message' },
  notes: { Screen: SettingsNoteTemplatesScreen, testID: 'SettingsNoteTemplates', api: 'Note' },
} as const;

/** Opens the list, then its editor as the list asks for it: on its first template, or for a new one. */
async function openEditor(kind: keyof typeof SCREENS, editing: boolean) {
  const { Screen, testID } = SCREENS[kind];
  const navigate = vi.fn();
  // Only records the calls and leaves the alert's behaviour as it is; the add path below needs the
  // recorded buttons.
  const alert = vi.spyOn(SystemAlert, 'alert');
  render(<Screen navigation={{ navigate, goBack: vi.fn() } as never} route={{} as never} />);
  // Waits for the list to load in both cases, even though only an edit clicks the row.
  const row = await screen.findByTestId(`${testID}.Template.1`);
  if (editing) {
    fireEvent.click(row);
    fireEvent.click(await screen.findByText(t('BUTTON_EDIT')));
  } else {
    fireEvent.click(screen.getByTestId(`${testID}.Add`));
    // Adding asks through an alert first. Its third argument is the button list, and pressing the
    // first button leads on to the editor.
    act(() => alert.mock.calls[0][2]?.[0].onPress?.());
  }
  // Takes the parameters from the recorded navigation, as no navigator is mounted to open the
  // route.
  const params = navigate.mock.calls.find(([route]) => route === 'InputStringRowable')?.[1] as EditorParams;
  const goBack = vi.fn();
  // The list stays mounted beside the editor, so screen queries see both.
  render(<InputStringRowable {...params} goBack={goBack} routToInputListable={vi.fn()} routeToEmojis={vi.fn()} />);
  // Gives every case a known name, which the failure test later looks for in the input.
  fireEvent.change(screen.getByTestId('InputStringRowable.templateName'), { target: { value: 'Basen we wtorek' } });
  return { goBack };
}

describe('a template saved from the settings screens', () => {
  // Two kinds times two ways of saving make four cases. The first two entries fill the test title,
  // and the last is the toast key without its _SUCCESS or _FAILURE ending.
  const cases = (['messages', 'notes'] as const).flatMap((kind) => [
    [kind, 'an edit', true, 'TOAST_MESSSAGE_EDIT_GENERIC'] as const,
    [kind, 'a new one', false, 'TOAST_MESSSAGE_ADD_GENERIC'] as const,
  ]);

  it.each(cases)(
    '%s: %s the road dropped because the role changed is told as a failure, and the editor keeps the typing',
    async (kind, _case, editing, toastKey) => {
      const success = vi.spyOn(AppAlertManager, 'makeSuccessToast').mockImplementation(() => undefined);
      const failure = vi.spyOn(AppAlertManager, 'makeErrorToast').mockImplementation(() => undefined);
      const { goBack } = await openEditor(kind, editing);
      // Builds the method to replace: notes with editing false gives createNoteTemplate.
      const write = `${editing ? 'update' : 'create'}${SCREENS[kind].api}Template` as const;
      // A write that resolves with undefined stands for the dropped request. It does not reject,
      // so the save has to recognise the missing answer as a failure by itself.
      vi.spyOn(API, write).mockResolvedValue(undefined);
      await act(async () => fireEvent.click(screen.getByTestId('InputStringRowable.Done')));
      await vi.waitFor(() => expect(failure).toHaveBeenCalledWith(t(`${toastKey}_FAILURE`)));
      // The error toast is called with the translated message and also with the error itself, so
      // both calls are checked.
      expect(failure).toHaveBeenCalledWith(expect.objectContaining({ name: 'RoleChanged' }));
      expect(success).not.toHaveBeenCalled();
      expect(goBack).not.toHaveBeenCalled();
      expect(screen.getByTestId<HTMLInputElement>('InputStringRowable.templateName').value).toBe('Basen we wtorek');
    },
  );

  // The write is not replaced here, so it reaches the served backend and its answer decides the
  // outcome.
  it.each(cases)('%s: %s the server takes closes the editor with the success toast', async (kind, _c, editing, key) => {
    const success = vi.spyOn(AppAlertManager, 'makeSuccessToast').mockImplementation(() => undefined);
    const { goBack } = await openEditor(kind, editing);
    await act(async () => fireEvent.click(screen.getByTestId('InputStringRowable.Done')));
    await vi.waitFor(() => expect(success).toHaveBeenCalledWith(t(`${key}_SUCCESS`)));
    // Exactly one call matters, as a second would leave the screen underneath as well.
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});
