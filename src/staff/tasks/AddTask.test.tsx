/*
 * Renders the task editor and the Banner strip and checks both what is drawn and what is handed to
 * TasksService. The first group replaces single service methods with spies, so it controls the
 * answer to a save. The second group works against the harness backend with two accounts in turn,
 * which makes a save meet a task that has really changed. A successful save is seen by goBack
 * being called, and a failed one by the toast.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserSession } from '@/accounts/session/UserSession';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { PROCESS_ERROR_OPTIONS, processError } from '@/core/errors/processError';
import { I18nService } from '@/core/i18n/I18nService';
import { PRESS_THROTTLE_MS } from '@/design/base/AppTouchableOpacity';
import { ThemeColor } from '@/design/colors';
import { rgb } from '@testing/harness/colors';
import { signInAs, signOut, serveBackend } from '@testing/harness/backendSession';
import { Banner } from '@/kit/sections/section/Banner';
import { AddTask, DESCRIPTION_MAX } from '@/staff/tasks/AddTask';
import { TasksService, type EmployeeTask } from '@/staff/tasks/TasksService';

/**
 * The author, 302, is not the session user the tests set, 301, so this task opens as a preview; a
 * test that needs the inputs spreads it with author 301. It carries no revision, which is why the
 * expected update call ends with undefined.
 */
const beatasTask: EmployeeTask = {
  id: 2,
  title: 'Plan',
  description: 'See https://pebblio.example',
  due: '2999-03-10',
  created: '2999-03-01',
  done: false,
  archived: false,
  subtasks: [
    { title: 'a', done: true },
    { title: 'b', done: false },
  ],
  members: [],
  author: 302,
  seen_by: [301],
  display_members: [],
};

/**
 * hasWritePerm is not set here, so a test that wants the save button has to pass it. The returned
 * goBack spy tells whether the editor closed.
 */
const renderEditor = (props: Partial<Parameters<typeof AddTask>[0]> = {}) => {
  const goBack = vi.fn();
  render(<AddTask goBack={goBack} routToInputListable={vi.fn()} {...props} />);
  return { goBack };
};

describe('the task editor', () => {
  beforeEach(() => {
    // With the administrator right off, authorship alone decides between inputs and preview.
    vi.spyOn(UserSession.shared, 'userId', 'get').mockReturnValue(301);
    vi.spyOn(UserSession.shared, 'isSchoolAdmin', 'get').mockReturnValue(false);
  });
  // The spies sit on shared objects, so one left in place would answer for the next test too.
  afterEach(() => vi.restoreAllMocks());

  it("previews a colleague's task: no inputs, yet a ticked subtask is saved alone", async () => {
    const update = vi.spyOn(TasksService.shared, 'updateTask').mockResolvedValue(beatasTask);
    const { goBack } = renderEditor({ entry: beatasTask, hasWritePerm: true });
    expect(screen.queryByTestId('NewTaskRow.Input')).toBeNull();
    expect(screen.queryByTestId('Subtask.0.More')).toBeNull();
    // Subtask 1 is 'b', stored as not done, so this click turns it to done while 'a' keeps its
    // tick.
    fireEvent.click(screen.getByTestId('Subtask.1.Checkbox'));
    fireEvent.click(screen.getByText(I18nService.t('BUTTON_UPDATE')));
    await vi.waitFor(() => expect(goBack).toHaveBeenCalled());
    // The update holds the whole checklist but no title, description or due date, so a previewer's
    // save cannot overwrite the author's other fields.
    expect(update).toHaveBeenCalledWith(
      2,
      {
        subtasks: [
          { title: 'a', done: true },
          { title: 'b', done: true },
        ],
      },
      undefined,
    );
    // The listed record is untouched until the server answered.
    expect(beatasTask.subtasks[1].done).toBe(false);
  });

  it('offers no save without the permission given, and refuses the 1501st character', () => {
    const toast = vi.spyOn(AppAlertManager, 'makeErrorToast').mockImplementation(() => undefined);
    // Author 301 makes the description an input, while the permission left out removes the save
    // button: the two depend on different conditions.
    renderEditor({ entry: { ...beatasTask, author: 301 } });
    expect(screen.queryByText(I18nService.t('BUTTON_UPDATE'))).toBeNull();
    const description = screen.getByTestId<HTMLTextAreaElement>('AddTask.Description');
    // Exactly 1500 characters are accepted; the next change, of 1501, is dropped whole, so the
    // length read afterwards is still 1500.
    fireEvent.change(description, { target: { value: 'x'.repeat(DESCRIPTION_MAX) } });
    fireEvent.change(description, { target: { value: 'x'.repeat(DESCRIPTION_MAX + 1) } });
    expect(description.value).toHaveLength(DESCRIPTION_MAX);
    expect(toast).toHaveBeenCalledWith(I18nService.t('CHARACTERS_NUMBER_EXCEEDED'));
  });

  it('puts a later subtask above an earlier one and keeps the form when the save fails', async () => {
    const toast = vi.spyOn(AppAlertManager, 'makeErrorToast').mockImplementation(() => undefined);
    vi.spyOn(TasksService.shared, 'createTask').mockRejectedValue(new Error('offline'));
    const { goBack } = renderEditor({ hasWritePerm: true });
    // A goes in first and B second; each new subtask is placed on top, so B ends at index 0 and A
    // at index 1.
    for (const title of ['A', 'B']) {
      fireEvent.change(screen.getByTestId('NewTaskRow.Input'), { target: { value: title } });
      fireEvent.click(screen.getByTestId('NewTaskRow.Add'));
    }
    expect(screen.getByTestId('Subtask.0').textContent).toContain('B');
    fireEvent.click(screen.getByText(I18nService.t('BUTTON_DONE')));
    // The toast is awaited first, so the check that goBack was not called runs after the failure
    // has been handled and not before.
    await vi.waitFor(() => expect(toast).toHaveBeenCalled());
    expect(goBack).not.toHaveBeenCalled();
    expect(screen.getByTestId('Subtask.1').textContent).toContain('A');
  });
});

describe('the task editor over a task changed meanwhile', () => {
  const backend = serveBackend();
  afterEach(() => {
    signOut();
    vi.restoreAllMocks();
  });

  it('tells the conflict in the user’s words, keeps the typed title, and saves it over the newer task next', async () => {
    signInAs(backend.state, 'nauczyciel@pebblio.test');
    vi.spyOn(UserSession.shared, 'userId', 'get').mockReturnValue(301);
    const toast = vi.spyOn(AppAlertManager, 'makeErrorToast').mockImplementation(() => undefined);
    // Fetched before the rename, so this copy carries the revision that the rename leaves behind.
    const opened = await TasksService.fetchTask(5);
    // The administrator renames the task while the teacher has it open.
    signInAs(backend.state, 'dyrektor@pebblio.test');
    await TasksService.shared.updateTask(5, { title: 'Przez dyrektora' }, opened.revision);
    // The teacher has to be signed in again before the editor saves, or the save would go out as
    // the administrator's.
    signInAs(backend.state, 'nauczyciel@pebblio.test');

    const { goBack } = renderEditor({ entry: opened, hasWritePerm: true });
    const title = screen.getByTestId<HTMLInputElement>('AddTask.Title');
    fireEvent.change(title, { target: { value: 'Moja nazwa' } });
    fireEvent.click(screen.getByText(I18nService.t('BUTTON_UPDATE')));
    await vi.waitFor(() => expect(toast).toHaveBeenCalledTimes(1));
    // The toast receives the error itself and not a text, so the words are worked out from it
    // through processError.
    const told = processError({ error: toast.mock.calls[0][0], options: PROCESS_ERROR_OPTIONS, t: I18nService.t });
    expect(told?.toast?.message).toBe(I18nService.t('ERROR_RECORD_CHANGED_MEANWHILE'));
    expect([title.value, goBack.mock.calls.length]).toEqual(['Moja nazwa', 0]);
    expect((await TasksService.fetchTask(5)).title).toBe('Przez dyrektora');

    // Saving again, knowingly (a press apart from the first), goes over the newer task.
    await new Promise((resolve) => setTimeout(resolve, PRESS_THROTTLE_MS));
    fireEvent.click(screen.getByText(I18nService.t('BUTTON_UPDATE')));
    await vi.waitFor(() => expect(goBack).toHaveBeenCalled());
    expect((await TasksService.fetchTask(5)).title).toBe('Moja nazwa');
  });
});

describe('Banner', () => {
  it.each([
    ['info', ThemeColor.Blue.blue2],
    ['warning', ThemeColor.Orange.orange2],
    ['error', ThemeColor.Red.red2],
  ] as const)('a %s strip is drawn on its colour, its glyph and text white', (type, background) => {
    render(<Banner type={type}>Note</Banner>);
    // Computed styles give colours in rgb form, so the theme's value is converted before
    // comparing.
    expect(getComputedStyle(screen.getByTestId('Banner')).backgroundColor).toBe(rgb(background));
    const icon = getComputedStyle(screen.getByTestId('Banner.Icon'));
    expect([icon.color, icon.fontSize]).toEqual([rgb(ThemeColor.White), '24px']);
    expect(getComputedStyle(screen.getByText('Note')).color).toBe(rgb(ThemeColor.White));
  });

  it('hides its glyph when told', () => {
    render(<Banner iconHidden>Note</Banner>);
    expect(screen.queryByTestId('Banner.Icon')).toBeNull();
  });

  it('sets the words between <b> and </b> apart and never shows the tags', () => {
    // Only the b tags are markup here: the img tag has to come out as plain text and create no
    // element.
    render(<Banner boldTextWithHtmlTags>{'Pay <b>today</b> please <img src=x>'}</Banner>);
    const banner = screen.getByTestId('Banner');
    expect(banner.textContent).toBe('Pay today please <img src=x>');
    expect(banner.querySelector('img')).toBeNull();
    // The marked word is a run of its own, drawn in the semibold face.
    const run = [...banner.querySelectorAll('span, div')].find((element) => element.textContent === 'today');
    // Had no element held exactly 'today', run would be undefined and toMatch would fail, so a
    // missing run cannot pass unnoticed.
    expect(run && getComputedStyle(run).fontFamily).toMatch(/SemiBold|600/i);
  });
});
