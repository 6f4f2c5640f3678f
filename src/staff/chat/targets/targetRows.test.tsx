/*
 * Renders target rows straight from parseChatTargets, without the list around them, so every row
 * is in the document at once. The cases cover the order of the rows, what a tap reports in and out
 * of select mode, the initials of a kid's room, and the texts after a change of language.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { I18nService } from '@/core/i18n/I18nService';
import { parseChatTargets, type ChatTargetInput } from '@/records/chat/targets/chatTargets';
import { TargetRow } from '@/staff/chat/targets/targetRows';

/**
 * One target of each kind. The parent and the kid share group 2, which must still give a separate
 * group row in each of their sections: four sections, two groups and four people make the ten rows
 * expected below.
 */
const targets: ChatTargetInput[] = [
  { id: 7, chat_type: 'teacher', display: 'Anna Zawadzka' },
  { id: 1, chat_type: 'parent', display: 'Ewa Nowak', kid: 'Zosia', group_id: 2, group_display: 'Motylki' },
  { id: -12, chat_type: 'kid', display: 'Kuba Lis', group_id: 2, group_display: 'Motylki' },
  { id: 9, chat_type: 'school', display: 'Tęczowa Łąka' },
];

function renderRows(selectMode: boolean) {
  const onSelect = vi.fn();
  const onCreateDirectChat = vi.fn();
  render(
    <>
      {parseChatTargets(targets).map((item) => (
        <TargetRow
          key={item.key}
          item={item}
          selectMode={selectMode}
          onSelect={onSelect}
          onCreateDirectChat={onCreateDirectChat}
        />
      ))}
    </>,
  );
  return { onSelect, onCreateDirectChat };
}

describe('the targets rows on screen', () => {
  it('draws every kind of row, group rows with their stand-in picture included, and ticks a whole group', () => {
    const { onSelect } = renderRows(true);
    expect(screen.getAllByTestId(/^ChatTargets\./).map((row) => row.dataset.testid)).toEqual([
      'ChatTargets.section_teachers',
      'ChatTargets.teacher_7',
      'ChatTargets.section_parents',
      'ChatTargets.group_parents_2',
      'ChatTargets.parent_2_1',
      'ChatTargets.section_forKids',
      'ChatTargets.group_forKids_2',
      'ChatTargets.forKids_2_-12',
      'ChatTargets.section_schools',
      'ChatTargets.school_9',
    ]);
    // The group row reports its group and section in a single call, leaving it to the receiver to
    // work out the people. The value is true because nothing was ticked before.
    fireEvent.click(screen.getByTestId('ChatTargets.group_parents_2'));
    expect(onSelect).toHaveBeenCalledWith({ groupId: 2, sectionType: 'Parents', value: true });
  });

  it('opens a room from a person row outside select mode, the kid room marked as such', () => {
    const { onCreateDirectChat, onSelect } = renderRows(false);
    fireEvent.click(screen.getByTestId('ChatTargets.teacher_7'));
    fireEvent.click(screen.getByTestId('ChatTargets.forKids_2_-12'));
    fireEvent.click(screen.getByTestId('ChatTargets.group_parents_2'));
    // Compares whole argument lists: the teacher's call must carry the id alone, and the group tap
    // in between must add no call.
    expect(onCreateDirectChat.mock.calls).toEqual([[7], [-12, 'for-kid']]);
    expect(onSelect).not.toHaveBeenCalled();
  });

  it("shows a kid room by the kid's initials", () => {
    renderRows(false);
    // The initials come from the kid's name, Kuba Lis.
    expect(screen.getByText('KL')).toBeTruthy();
  });

  it('writes the line under a name in the language chosen since it was last drawn', async () => {
    // The language is shared by the whole service, so it is put back in the finally block even
    // when a check fails.
    const language = I18nService.language;
    try {
      await I18nService.changeLocale('en', true);
      renderRows(false);
      expect(screen.getByText('Parent of Zosia')).toBeTruthy();
      // Takes the English rows away first, so the texts found afterwards can only come from rows
      // drawn after the change.
      cleanup();
      await I18nService.changeLocale('pl');
      await I18nService.loadRest();
      renderRows(false);
      expect(screen.getByText('Rodzic: Zosia')).toBeTruthy();
      expect(screen.getByText('Nauczyciel')).toBeTruthy();
    } finally {
      await I18nService.changeLocale(language);
    }
  });
});
