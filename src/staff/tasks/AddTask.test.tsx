import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserSession } from '@/accounts/session/UserSession';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { I18nService } from '@/core/i18n/I18nService';
import { Banner } from '@/kit/sections/section/Banner';
import { AddTask, DESCRIPTION_MAX } from '@/staff/tasks/AddTask';
import { TasksService, type EmployeeTask } from '@/staff/tasks/TasksService';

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

const renderEditor = (props: Partial<Parameters<typeof AddTask>[0]> = {}) => {
  const goBack = vi.fn();
  render(<AddTask goBack={goBack} routToInputListable={vi.fn()} {...props} />);
  return { goBack };
};

describe('the task editor', () => {
  beforeEach(() => {
    vi.spyOn(UserSession.shared, 'userId', 'get').mockReturnValue(301);
    vi.spyOn(UserSession.shared, 'isSchoolAdmin', 'get').mockReturnValue(false);
  });
  afterEach(() => vi.restoreAllMocks());

  it("previews a colleague's task: no inputs, yet a ticked subtask is saved alone", async () => {
    const update = vi.spyOn(TasksService.shared, 'updateTask').mockResolvedValue();
    const { goBack } = renderEditor({ entry: beatasTask, hasWritePerm: true });
    expect(screen.queryByTestId('NewTaskRow.Input')).toBeNull();
    expect(screen.queryByTestId('Subtask.0.More')).toBeNull();
    fireEvent.click(screen.getByTestId('Subtask.1.Checkbox'));
    fireEvent.click(screen.getByText(I18nService.t('BUTTON_UPDATE')));
    await vi.waitFor(() => expect(goBack).toHaveBeenCalled());
    expect(update).toHaveBeenCalledWith(2, {
      subtasks: [
        { title: 'a', done: true },
        { title: 'b', done: true },
      ],
    });
    // The listed record is untouched until the server answered.
    expect(beatasTask.subtasks[1].done).toBe(false);
  });

  it('offers no save without the permission given, and refuses the 1501st character', () => {
    const toast = vi.spyOn(AppAlertManager, 'makeErrorToast').mockImplementation(() => undefined);
    renderEditor({ entry: { ...beatasTask, author: 301 } });
    expect(screen.queryByText(I18nService.t('BUTTON_UPDATE'))).toBeNull();
    const description = screen.getByTestId('AddTask.Description') as HTMLTextAreaElement;
    fireEvent.change(description, { target: { value: 'x'.repeat(DESCRIPTION_MAX) } });
    fireEvent.change(description, { target: { value: 'x'.repeat(DESCRIPTION_MAX + 1) } });
    expect(description.value).toHaveLength(DESCRIPTION_MAX);
    expect(toast).toHaveBeenCalledWith(I18nService.t('CHARACTERS_NUMBER_EXCEEDED'));
  });

  it('puts a later subtask above an earlier one and keeps the form when the save fails', async () => {
    const toast = vi.spyOn(AppAlertManager, 'makeErrorToast').mockImplementation(() => undefined);
    vi.spyOn(TasksService.shared, 'createTask').mockRejectedValue(new Error('offline'));
    const { goBack } = renderEditor({ hasWritePerm: true });
    for (const title of ['A', 'B']) {
      fireEvent.change(screen.getByTestId('NewTaskRow.Input'), { target: { value: title } });
      fireEvent.click(screen.getByTestId('NewTaskRow.Add'));
    }
    expect(screen.getByTestId('Subtask.0').textContent).toContain('B');
    fireEvent.click(screen.getByText(I18nService.t('BUTTON_DONE')));
    await vi.waitFor(() => expect(toast).toHaveBeenCalled());
    expect(goBack).not.toHaveBeenCalled();
    expect(screen.getByTestId('Subtask.1').textContent).toContain('A');
  });
});

describe('Banner', () => {
  it('sets the words between <b> and </b> apart and never shows the tags', () => {
    render(<Banner boldTextWithHtmlTags>{'Pay <b>today</b> please <img src=x>'}</Banner>);
    const banner = screen.getByTestId('Banner');
    expect(banner.textContent).toBe('Pay today please <img src=x>');
    expect(banner.querySelector('img')).toBeNull();
    // The marked word is a run of its own, drawn in the semibold face.
    const run = [...banner.querySelectorAll('span, div')].find((element) => element.textContent === 'today');
    expect(run && getComputedStyle(run).fontFamily).toMatch(/SemiBold|600/i);
  });
});
