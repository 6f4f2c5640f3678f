/*
 * Drives the evaluation screens in a browser as the demo teacher and checks two things side by
 * side: what the page shows and how many requests reached the back end. A fresh session goes into
 * the shared `app` before each test, and the helpers read it when called, so they work only inside
 * a running test. Opening helpers build on one another: the kids list comes first, then the
 * settings, a kid's own screen, the scale editor or the details. Faults are armed through
 * `app.control` before the click that should meet them, and request counts are mostly compared
 * with a figure taken earlier in the same test.
 */
import type { Locator } from 'playwright-core';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { beforeEach, describe, expect, it } from 'vitest';
import { DEMO_PASSWORD, DEMO_SIGN_INS } from '../backend/seed';
import { axeFindings } from './axe';
import { logInToStaffTabs, openApp, type AppSession } from './browser';

// The demo teacher's language is Polish.
const pl = JSON.parse(readFileSync(path.resolve('src/locales/pl.json'), 'utf8')) as Record<string, string>;
/**
 * The first seeded sign-in whose `who` starts with "teacher" is used. Without such an entry,
 * reading `mail` throws while the module loads, before any test runs.
 */
const TEACHER = DEMO_SIGN_INS.find((entry) => entry.who.startsWith('teacher'))!.mail;
/**
 * Builds the day from local time, not UTC, with the zero-based month raised by one and both parts
 * padded: 5 March 2025 gives 2025-03-05.
 */
const dayText = (date: Date) =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;

describe('evaluation: kids, assigning programs and the settings of programs and scales', () => {
  // Replaced before each test, so nothing may hold on to a session from an earlier one.
  let app: AppSession;
  // Takes the last visible match in document order, for when several mounted elements share an id.
  // A string id must match in full, so a row's id does not also find its `.Count` child. The
  // locator is looked up anew on each use and can be kept across redraws.
  const visible = (testID: string): Locator => app.page.getByTestId(testID).filter({ visible: true }).last();
  // Counts once without waiting, so callers poll it while the screen may still change. The
  // patterns passed in are anchored at both ends, which keeps children such as `.119.Count` out of
  // a count of rows.
  const count = (testID: RegExp) => app.page.getByTestId(testID).filter({ visible: true }).count();
  const cell = (kid: number) => visible(`EvaluationKidsListCell.${kid}.Count`);
  // Returns at once when no loading indicator is showing, so it doesn't prove that loading has
  // begun; callers wait for some content as well. A timeout is swallowed, leaving the next check
  // to report a screen that never got ready.
  const settled = () =>
    app.page
      .getByTestId('LoadingIndicatorPlug')
      .filter({ visible: true })
      .first()
      .waitFor({ state: 'detached' })
      .catch(() => undefined);
  // Passes as soon as one visible toast contains the text, so other toasts may be on screen at the
  // same time.
  const toast = async (text: string) =>
    expect
      .poll(() => app.page.getByTestId('alert-toast-message').filter({ visible: true }).allTextContents())
      .toContainEqual(expect.stringContaining(text));
  /** The next such request fails as a server fault would. */
  const failNext = (method: string, path: string) =>
    app.control('provoke', { path, method, status: 500, type: 'ServerError' });
  // The key is the method, a space and the exact path. A key the back end has not counted yet
  // reads as 0.
  const hitsOf = async (key: string) => (await app.hits())[key] ?? 0;
  /** Confirms the wheel after turning its year column by `years` (negative goes back). */
  const pickDay = async (field: 'Start' | 'End', years = 0, drawer = 'AssignEvaluationProgram') => {
    await visible(`${drawer}.${field}`).click();
    const column = visible('WheelPicker.Column.2');
    await column.waitFor();
    const year = async () => Number(await column.getAttribute('data-value'));
    // The target is relative to the year the wheel shows on opening, not to the current year. With
    // `years` at 0 the loop below never runs and the shown day is simply confirmed.
    const wanted = (await year()) + years;
    // A key turns the wheel by one: each press waits for the wheel to show the year it turned to.
    for (let step = 0, now = await year(); step < 10 && now !== wanted; step++) {
      // ArrowUp lowers the year and ArrowDown raises it.
      await column.press(now > wanted ? 'ArrowUp' : 'ArrowDown');
      const before = now;
      // Without this wait the next pass could read the old year and press once too often,
      // overshooting the target.
      await expect.poll(year).not.toBe(before);
      now = await year();
    }
    // The loop stops after ten presses, so a target further away fails here instead of confirming
    // a wrong year.
    expect(await year()).toBe(wanted);
    await visible('WheelPicker.Confirm').click();
    // The wheel has to be gone before the caller goes on, or the next `pickDay` could read the
    // column of the one still closing.
    await app.page.getByTestId('WheelPicker').waitFor({ state: 'detached' });
  };
  /** Back to the home from the kids screen. */
  const leaveEvaluation = async () => {
    // Looked up inside the kids screen, because other screens use the same header button id.
    await visible('EvaluationKids').getByTestId('AppHeader.LeftButton').click();
    await visible('ReadAdminMenuRow.Evaluation').waitFor();
  };

  const openEvaluation = async () => {
    // Starts from the home, where the admin menu row is. The wait for a first row shows that the
    // list has arrived, which `settled` alone can't tell, since it also returns before an
    // indicator appears.
    await visible('ReadAdminMenuRow.Evaluation').click();
    await visible('EvaluationKids').waitFor();
    await app.page
      .getByTestId(/^EvaluationKidsListCell\.\d+$/)
      .filter({ visible: true })
      .first()
      .waitFor();
    await settled();
  };
  beforeEach(async () => {
    app = await openApp('/');
    // Set before the login, so that it already holds when the staff home first opens.
    await app.control('staff-home', { force_to_fill_presence: false });
    await logInToStaffTabs(app.page, TEACHER, DEMO_PASSWORD);
  });

  it('lists the kids with their programs, searches by surname, filters by group and loads more', async () => {
    // The school must grow before the list is opened, so that the first load already has more kids
    // than one page holds.
    await app.control('kids/grow', { kids: 45 });
    await openEvaluation();
    // Sorted by first name, the grown school's first page ends before Zosia, who has a program.
    expect(await cell(119).textContent()).toBe('(0 program)');
    // Not filtered by visibility: the row must be missing from the document altogether, not just
    // out of view.
    expect(await app.page.getByTestId('EvaluationKidsListCell.101').count()).toBe(0);
    await visible('EvaluationKids.LoadMore').click();
    await settled();
    // The button disappearing means that the second page was the last one.
    await expect.poll(() => app.page.getByTestId('EvaluationKids.LoadMore').count()).toBe(0);
    // The list draws the rows in view only: scroll down to the last one.
    await visible('EvaluationKids.List').hover();
    await expect
      .poll(async () => {
        // The wheel turns whatever is under the pointer, hence the hover before. Every poll
        // scrolls another 1500 pixels and looks again, until the row has been drawn.
        await app.page.mouse.wheel(0, 1500);
        return app.page.getByTestId('EvaluationKidsListCell.101').count();
      })
      .toBe(1);
    expect(await cell(101).textContent()).toBe('(1 program)');

    await visible('AppHeader.SearchButton').click();
    await visible('AppHeader.SearchInput').fill('lewandow');
    await expect.poll(() => count(/^EvaluationKidsListCell\.\d+$/)).toBe(1);
    await cell(106).waitFor();
    // Cancelling the search must bring back the full list, which kid 119 is part of.
    await visible('AppHeader.SearchCancel').click();
    await cell(119).waitFor();

    // Only Motylki: the second group's ten kids, and the app's own selection follows.
    await visible('EvaluationKids.Filter').click();
    // This click takes the first group out of the selection, leaving the second.
    await visible('EvaluationKidsFilter.Groups.0.Checkbox').click();
    await visible('FilterModal.SaveBtn').click();
    await cell(111).waitFor();
    await expect.poll(() => count(/^EvaluationKidsListCell\.\d+$/)).toBe(10);
    expect(await app.page.getByTestId('EvaluationKids.LoadMore').count()).toBe(0);
    // Opened again, the feature starts from the app's group selection.
    await leaveEvaluation();
    await visible('ReadAdminMenuRow.Evaluation').click();
    await cell(111).waitFor();
    await settled();
    await expect.poll(() => count(/^EvaluationKidsListCell\.\d+$/)).toBe(10);
    await visible('EvaluationKids.Filter').click();
    // The same box again: the second click puts the first group back, and kid 102 showing up tells
    // that the wider list has returned.
    await visible('EvaluationKidsFilter.Groups.0.Checkbox').click();
    await visible('FilterModal.SaveBtn').click();
    await cell(102).waitFor();
  });

  it("assigns a program to two chosen kids, refusing missing data and telling the server's refusal of an end before the start", async () => {
    await openEvaluation();
    // Taken before any save, so that the final count covers every attempt made below.
    const posts = await hitsOf('POST /v1/evaluation/kids');

    await visible('EvaluationKids.SelectChildren').click();
    // In selection mode the rows carry a different test id from those of the plain list.
    await visible('EvaluationKidsListSelectableCell.119').click();
    await visible('EvaluationKidsListSelectableCell.113').click();
    expect(await visible('SelectedKidForEvaluationTopBar.Chosen').textContent()).toBe(`${pl.CHOOSEN}: 2`);
    expect(await axeFindings(app.page)).toEqual([]);
    await visible('SelectedKidForEvaluationTopBar.Confirm').click();
    await visible('AssignEvaluationProgram.Save').waitFor();

    // Nothing is filled in yet, so the app itself refuses. The count at the end of the test proves
    // that this press sent no request.
    await visible('AssignEvaluationProgram.Save').click();
    await toast(pl.TOAST_ERROR_MISSING_DATA);
    await visible('AssignEvaluationProgram.Program.2').click();
    await pickDay('Start');
    await pickDay('End', -1);
    // An end before the start goes to the server, which refuses it; the drawer closes once every kid's answer is in.
    await visible('AssignEvaluationProgram.Save').click();
    await toast(pl.API_ERROR_WRONG_FORMAT);
    await app.page.getByTestId('AssignEvaluationProgram.Save').filter({ visible: true }).waitFor({ state: 'detached' });
    // The two kids are still selected after the drawer closed, so confirming opens it again for
    // the same pair.
    await visible('SelectedKidForEvaluationTopBar.Confirm').click();
    await visible('AssignEvaluationProgram.Save').waitFor();

    // Only the end is picked again: the test relies on the drawer still holding program 2 and the
    // start from the refused attempt. Moving on from the refused end, -1 and then +2 comes to one
    // year ahead.
    await pickDay('End', 2);
    await visible('AssignEvaluationProgram.Save').click();
    await app.page.getByTestId('AssignEvaluationProgram.Save').filter({ visible: true }).waitFor({ state: 'detached' });
    await visible('SelectedKidForEvaluationTopBar.Close').click();
    await expect.poll(() => cell(119).textContent()).toBe('(1 program)');
    expect(await cell(113).textContent()).toBe('(1 program)');
    // Two refused, then two taken.
    expect(await hitsOf('POST /v1/evaluation/kids')).toBe(posts + 4);
    await app.screenshot('evaluation-kids');
  });

  it('duplicates, refuses to remove a used scale, removes a used program and adds one in the settings', async () => {
    await openEvaluation();
    await visible('EvaluationKids.Settings').click();
    await visible('EvaluationSettings').waitFor();
    // The number in brackets is how many kids use the program, here three.
    expect(await visible('EvaluationSettingsListCell.program.1.Usage').textContent()).toBe(`${pl.USED} (3)`);
    expect(await visible('EvaluationSettingsListCell.program.4.Usage').textContent()).toBe(pl.UNUSED);

    // Duplicate: the copy of "Rozwój mowy" comes last, under the same name.
    await visible('EvaluationSettingsListCell.program.2').click();
    // The sheet's options go by position: 0 edits, 1 duplicates and 2 removes, for programs and
    // scales alike.
    await visible('action-sheet-option-1').click();
    await toast(pl.DUPLICATE_SINGLE_GRADING_SCALE_CONFIRMATION);
    // The copy gets the next free id, 5, which holds only while the demo data has four programs.
    await visible('EvaluationSettingsListCell.program.5').waitFor();
    expect(await visible('EvaluationSettingsListCell.program.5').textContent()).toContain('Rozwój mowy');

    // A scale that skills grade on: only an explanation, and nothing goes to the back end.
    await visible('EvaluationSettingsListCell.gradingScale.1').click();
    await visible('action-sheet-option-2').click();
    await visible('alert-subtitle').waitFor();
    expect(await visible('alert-subtitle').textContent()).toBe(pl.DELETE_SINGLE_GRADING_SCALE_ERROR_DESC);
    expect(await visible('info-modal-ok').textContent()).toContain(pl.UNDERSTOOD);
    await visible('info-modal-ok').click();
    await visible('EvaluationSettingsListCell.gradingScale.1').waitFor();
    // Compared with 0 outright, because nothing in this test should ever have sent this request.
    expect(await hitsOf('DELETE /v1/evaluation/grading-scale/1')).toBe(0);

    // The program three kids use goes after the warning.
    await visible('EvaluationSettingsListCell.program.1').click();
    await visible('action-sheet-option-2').click();
    // The same modal serves as explanation and as question. For the scale above, its OK button
    // only closed it; here OK carries out the removal.
    expect(await visible('alert-subtitle').textContent()).toBe(pl.DELETE_SINGLE_PROGRAM_ERROR_DESC);
    await visible('info-modal-ok').click();
    await toast(pl.DELETE_SINGLE_PROGRAM_CONFIRMATION);
    await app.page.getByTestId('EvaluationSettingsListCell.program.1').waitFor({ state: 'detached' });

    await visible('EvaluationSettings.Add.program').click();
    await toast(pl.ADD_SINGLE_EVALUATION_PROGRAM_CONFIRMATION);
    // The new id isn't assumed: the last program row is read instead, and its name must hold
    // today's date in the form `dayText` gives.
    await expect
      .poll(() =>
        app.page
          .getByTestId(/^EvaluationSettingsListCell\.program\.\d+$/)
          .last()
          .textContent(),
      )
      .toContain(`${pl.EVALUATION_PROGRAM} ${dayText(new Date())}`);
    await app.screenshot('evaluation-settings');
    await visible('BottomSheetClose').click();
    await visible('EvaluationKids').waitFor();
  });

  it('tells a failed assignment and closes the drawer', async () => {
    await openEvaluation();
    // Armed before the drawer is opened; it must still be waiting when Save sends the assignment.
    await app.control('evaluation/fail-next-assignment');
    await cell(112).waitFor();
    // A press held for 900 ms starts selection mode with this kid already chosen, which is why
    // Confirm can follow directly.
    await app.page.getByTestId('EvaluationKidsListCell.112').click({ delay: 900 });
    await visible('SelectedKidForEvaluationTopBar.Confirm').click();
    await visible('AssignEvaluationProgram.Program.3').click();
    await pickDay('Start');
    // The end lies after the start, so the dates give no reason for a refusal and the armed
    // failure is what the toast reports.
    await pickDay('End', 1);
    await visible('AssignEvaluationProgram.Save').click();
    await toast(pl.ERORR_MESSAGE_GENERIC);
    await app.page.getByTestId('AssignEvaluationProgram.Save').filter({ visible: true }).waitFor({ state: 'detached' });
    expect(await cell(112).textContent()).toBe('(0 program)');
  });
  /** The scale editor opened from the settings: a new scale, or the scale with the given id. */
  const openScaleEditor = async (id?: number) => {
    await openEvaluation();
    await visible('EvaluationKids.Settings').click();
    await visible('EvaluationSettings').waitFor();
    // Compared with undefined rather than tested for truth, so that an id of 0 would still mean an
    // existing scale. Both branches end in the same form.
    if (id === undefined) await visible('EvaluationSettings.Add.gradingScale').click();
    else {
      await visible(`EvaluationSettingsListCell.gradingScale.${id}`).click();
      await visible('action-sheet-option-0').click();
    }
    await visible('AddEvaluationGradingScale.Name').waitFor();
  };
  // Tells how many fields are marked, not which ones. The tests therefore fill one field at a time
  // and watch the number change.
  const requiredShown = () => count(/^AddEvaluationGradingScale\.Required$/);
  const chooseGrades = async (n: number) => {
    await visible('AddEvaluationGradingScale.NumberOfGrades').click();
    await visible(`ChooseNumberOfGrades.${n}`).click();
    // The label is polled because it takes the new number only after the choice has been handled.
    await expect
      .poll(() => visible('AddEvaluationGradingScale.NumberOfGrades').textContent())
      .toContain(`${pl.NUMBER_OF_GRADES_IN_SCALE}: ${n}`);
  };

  it('creates a scale of three grades, marking what is missing first', async () => {
    await openScaleEditor();
    const posts = await hitsOf('POST /v1/evaluation/grading-scale');
    const done = visible('AddEvaluationGradingScale.Done');
    expect(await done.textContent()).toBe(pl.BUTTON_ADD);

    await done.click();
    // The app marks one gap at a time here: first the name, and the number of grades only once a
    // name is there.
    await expect.poll(requiredShown).toBe(1);
    await visible('AddEvaluationGradingScale.Name').fill('Skala słoneczek');
    // The mark goes as soon as the field is filled, without another press of Done.
    await expect.poll(requiredShown).toBe(0);
    await done.click();
    await expect.poll(requiredShown).toBe(1);
    await chooseGrades(3);
    await expect.poll(requiredShown).toBe(0);
    await visible('AddEvaluationGradingScale.Grade.0').fill('Trzy słoneczka');
    await done.click();
    // Only the two blank rows are marked.
    await expect.poll(requiredShown).toBe(2);
    await visible('AddEvaluationGradingScale.Grade.1').fill('Dwa słoneczka');
    await visible('AddEvaluationGradingScale.Grade.2').fill('Jedno słoneczko');
    await expect.poll(requiredShown).toBe(0);
    // The three presses of Done so far were all stopped by the form, so the count hasn't moved.
    expect(await hitsOf('POST /v1/evaluation/grading-scale')).toBe(posts);
    expect(await axeFindings(app.page)).toEqual([]);
    await app.screenshot('evaluation-grading-scale');

    await done.click();
    await toast(pl.ADD_SINGLE_EVALUATION_GRADING_SCALE_CONFIRMATION);
    // Saving leads to the kids screen, not back to the settings, so those are opened again to find
    // the new scale.
    await visible('EvaluationKids').waitFor();
    await visible('EvaluationKids.Settings').click();
    await expect
      .poll(() => visible('EvaluationSettingsListCell.gradingScale.4').textContent())
      .toContain('Skala słoneczek');
    await visible('BottomSheetClose').click();
    expect(await hitsOf('POST /v1/evaluation/grading-scale')).toBe(posts + 1);
  });

  it('keeps the edited scale on screen when the back end refuses it', async () => {
    await openScaleEditor(3);
    expect(await visible('AddEvaluationGradingScale.Done').textContent()).toBe(pl.BUTTON_EDIT);
    expect(await visible('AddEvaluationGradingScale.NumberOfGrades').textContent()).toContain(
      `${pl.NUMBER_OF_GRADES_IN_SCALE}: 2`,
    );
    // Going from two grades to three adds a blank third row and must leave the first two as they
    // were; "Tak" in the first row is checked further down.
    await chooseGrades(3);
    await visible('AddEvaluationGradingScale.Grade.2').fill('Czasami');
    // Armed for the next matching request only, so the second press of Done below goes through
    // with the same input.
    await failNext('PATCH', '/v1/evaluation/grading-scale/3');
    await visible('AddEvaluationGradingScale.Done').click();
    await toast(pl.ERORR_MESSAGE_GENERIC);
    // Read after the toast, when the refusal has been dealt with: this is the typed text that a
    // reload of the stored scale would have lost.
    expect(await visible('AddEvaluationGradingScale.Grade.2').inputValue()).toBe('Czasami');
    expect(await visible('AddEvaluationGradingScale.Grade.0').inputValue()).toBe('Tak');

    await visible('AddEvaluationGradingScale.Done').click();
    await toast(pl.UPDATE_SINGLE_GRADING_SCALE_CONFIRMATION);
    await visible('EvaluationKids').waitFor();
  });
  it('removes a kid’s evaluations after the question, telling the one the back end refused', async () => {
    await openEvaluation();
    await visible('EvaluationKidsListCell.102').click();
    await visible('EvaluationSingleKidCell.1005').waitFor();
    expect(await count(/^EvaluationSingleKidCell\.\d+$/)).toBe(3);
    // Adds up the requests for both evaluations. A refused request counts as well, so the one
    // provoked failure still adds one.
    const deletes = async () =>
      (await hitsOf('DELETE /v1/evaluation/evaluation/1004')) + (await hitsOf('DELETE /v1/evaluation/evaluation/1005'));
    const before = await deletes();

    // With nothing chosen the button asks nothing.
    await visible('EvaluationSingleKid.SelectPrograms').click();
    await visible('SelectedKidForEvaluationTopBar.Confirm').click();
    expect(await app.page.getByTestId('info-modal-ok').filter({ visible: true }).count()).toBe(0);
    await visible('SelectedKidForEvaluationTopBar.Close').click();

    // Holding the row selects it and starts selection mode; from then on a plain tap, as on 1005
    // below, adds to the selection.
    await app.page.getByTestId('EvaluationSingleKidCell.1004').filter({ visible: true }).click({ delay: 900 });
    await visible('EvaluationSingleKidCell.1004.Checked').waitFor();
    await visible('EvaluationSingleKidCell.1005').click();
    await visible('EvaluationSingleKidCell.1005.Checked').waitFor();
    // Screen readers hear which rows are checked.
    expect(await visible('EvaluationSingleKidCell.1005').getAttribute('aria-checked')).toBe('true');
    expect(await visible('SelectedKidForEvaluationTopBar.Chosen').textContent()).toBe(`${pl.CHOOSEN}: 2`);
    // Cancelled, the selection stays.
    await visible('SelectedKidForEvaluationTopBar.Confirm').click();
    await visible('info-modal-cancel').click();
    // The question must be gone before Confirm is pressed again, or its closing copy could be
    // taken for the new one.
    await app.page.getByTestId('info-modal-cancel').waitFor({ state: 'detached' });
    await visible('EvaluationSingleKidCell.1005.Checked').waitFor();

    // Only 1005 is set to fail, so one removal succeeds and one is refused within the same
    // confirmation.
    await failNext('DELETE', '/v1/evaluation/evaluation/1005');
    await visible('SelectedKidForEvaluationTopBar.Confirm').click();
    await visible('info-modal-ok').click();
    // The message is a template: one refused removal turns {COUNT} into 1.
    await toast(pl.DELETE_PROGRAMS_FAILED.replace('{COUNT}', '1'));
    await app.page.getByTestId('EvaluationSingleKidCell.1004').waitFor({ state: 'detached' });
    await visible('EvaluationSingleKidCell.1005').waitFor();
    expect(await deletes()).toBe(before + 2);
    await app.screenshot('evaluation-single-kid');
    await visible('EvaluationSingleKid').getByTestId('AppHeader.LeftButton').click();
    // Three evaluations less the one that was removed leaves 2, so the kids list must have been
    // refreshed on the way back.
    await expect.poll(() => cell(102).textContent()).toBe('(2 program)');
  });

  /** The details of one evaluation, opened from its kid's own screen. */
  const openDetails = async (kid: number, evaluation: number) => {
    // The evaluation has to belong to the kid, as it is reached through that kid's own list.
    await openEvaluation();
    await visible(`EvaluationKidsListCell.${kid}`).click();
    await visible(`EvaluationSingleKidCell.${evaluation}`).click();
    await visible('EvaluationDetails.ProgramName').waitFor();
    await settled();
  };
  // A single reading, to be polled after a save. The skill is on screen only while its section is
  // open.
  const gradeText = (skill: number) => visible(`EvaluationDetailsSkill.${skill}.Grade`).textContent();
  // What a skill shows in place of a grade when it has none.
  const MISSING = `- (${pl.MISSING_GRADE})`;
  const editGrade = async (skill: number) => {
    await visible(`EvaluationDetailsSkill.${skill}.Edit`).click();
    await visible('EvaluationEditSkillGrade.Save').waitFor();
  };
  // Waits for the drawer to leave the document. Until then its Save button could be mistaken for
  // that of the next drawer.
  const gradeDrawerClosed = () => app.page.getByTestId('EvaluationEditSkillGrade.Save').waitFor({ state: 'detached' });

  it('grades a skill, clears it, and keeps a section comment and the summary on reopening', async () => {
    await openDetails(101, 1001);
    expect(await visible('EvaluationDetails.ProgramName').textContent()).toBe('Gotowość szkolna');
    await visible('EvaluationDetailsSection.12').click();
    expect(await gradeText(121)).toBe(MISSING);
    // The section without comments has no comment box.
    expect(await count(/^EvaluationDetailsSection\.12\.Comment$/)).toBe(0);

    await editGrade(121);
    await visible('EvaluationEditSkillGrade.Option.1').click();
    await visible('EVALUATION_EDIT_SKILL_GRADE_COMMENT_INPUT').fill('Liczy do ośmiu');
    expect(await axeFindings(app.page)).toEqual([]);
    await visible('EvaluationEditSkillGrade.Save').click();
    await gradeDrawerClosed();
    await expect.poll(() => gradeText(121)).toBe('W trakcie');
    await editGrade(121);
    expect(await visible('EVALUATION_EDIT_SKILL_GRADE_COMMENT_INPUT').inputValue()).toBe('Liczy do ośmiu');
    // Option -1 stands for no grade, and saving it brings back the missing text.
    await visible('EvaluationEditSkillGrade.Option.-1').click();
    await visible('EvaluationEditSkillGrade.Save').click();
    await gradeDrawerClosed();
    await expect.poll(() => gradeText(121)).toBe(MISSING);

    // Opening one section closes the other.
    await visible('EvaluationDetailsSection.11').click();
    expect(await count(/^EvaluationDetailsSkill\.121$/)).toBe(0);
    expect(await gradeText(111)).toBe('Opanował');
    const comments = await hitsOf('PATCH /v1/evaluation/evaluation/1001/section/11');
    // Counted apart from the section's comment: keys are matched whole, so a request to
    // `/section/11` doesn't add to this one.
    const summaries = await hitsOf('PATCH /v1/evaluation/evaluation/1001');
    await visible('EvaluationDetailsSection.11.Comment').fill('Ubiera się sam');
    // Filling the summary also takes the focus out of the comment box, whose text is then expected
    // to arrive as exactly one request.
    await visible('EvaluationDetails.Summary').fill('Dobry rok');
    await expect.poll(() => hitsOf('PATCH /v1/evaluation/evaluation/1001/section/11')).toBe(comments + 1);
    // Leaving the summary sends it after a short wait.
    await visible('EvaluationDetails.ProgramName').click();
    await expect.poll(() => hitsOf('PATCH /v1/evaluation/evaluation/1001')).toBe(summaries + 1);
    await settled();
    await app.screenshot('evaluation-details');

    await visible('EvaluationDetails').getByTestId('AppHeader.LeftButton').click();
    await visible('EvaluationSingleKidCell.1001').click();
    // The section doesn't stay open when the details are left, so it has to be opened again before
    // its comment can be read.
    await visible('EvaluationDetailsSection.11').click();
    await expect.poll(() => visible('EvaluationDetails.Summary').inputValue()).toBe('Dobry rok');
    expect(await visible('EvaluationDetailsSection.11.Comment').inputValue()).toBe('Ubiera się sam');
  });

  it('keeps the grade drawer with its choice when the save fails', async () => {
    await openDetails(101, 1001);
    await visible('EvaluationDetailsSection.11').click();
    await editGrade(111);
    await visible('EvaluationEditSkillGrade.Option.2').click();
    // The failure is tied to this one skill's path, so requests for other parts of the evaluation
    // are not touched by it.
    await failNext('PATCH', '/v1/evaluation/evaluation/1001/section/11/skill/111');
    await visible('EvaluationEditSkillGrade.Save').click();
    await toast(pl.ERORR_MESSAGE_GENERIC);
    expect(await visible('EvaluationEditSkillGrade.Option.2.Radio').getAttribute('aria-checked')).toBe('true');
    // The comment that came with the skill must survive the failed save along with the newly
    // chosen option.
    expect(await visible('EVALUATION_EDIT_SKILL_GRADE_COMMENT_INPUT').inputValue()).toBe('Świetnie sobie radzi');
    await visible('EvaluationEditSkillGrade.Save').click();
    await gradeDrawerClosed();
    await expect.poll(() => gradeText(111)).toBe('Nie opanował');
  });

  it("changes the dates of an evaluation, telling the server's refusal of an end before the start", async () => {
    await openDetails(101, 1001);
    const patches = await hitsOf('PATCH /v1/evaluation/evaluation/1001');
    await visible('EvaluationDetails.EditDates').click();
    // Two years back puts the end before the start. Unlike the assignment drawer, this one stays
    // open after the refusal.
    await pickDay('End', -2, 'EvaluationEditProgram');
    await visible('EvaluationEditProgram.Save').click();
    await toast(pl.API_ERROR_WRONG_FORMAT);
    await visible('EvaluationEditProgram.Save').waitFor();
    // The wheel goes on from the refused year, so -2 and then +4 comes to two years past the
    // stored end: 2026, 2024, 2028.
    await pickDay('End', 4, 'EvaluationEditProgram');
    await visible('EvaluationEditProgram.Save').click();
    await app.page.getByTestId('EvaluationEditProgram.Save').filter({ visible: true }).waitFor({ state: 'detached' });
    await expect.poll(() => visible('EvaluationDetails.DateRange').textContent()).toContain('2028');
    // The refused save and the accepted one both count.
    expect(await hitsOf('PATCH /v1/evaluation/evaluation/1001')).toBe(patches + 2);
  });

  it('edits a program: its name, a section and a skill added and renamed, the skill’s scale set', async () => {
    await openEvaluation();
    await visible('EvaluationKids.Settings').click();
    await visible('EvaluationSettingsListCell.program.4').click();
    await visible('action-sheet-option-0').click();
    await visible('AddEvaluationProgram.Name').waitFor();
    // Program 4 starts without sections, so the first one found after adding is the new one.
    expect(await count(/^EvaluationProgramSection\.\d+$/)).toBe(0);

    // Uploading is for the web app only; building by hand stays chosen.
    await visible('AddEvaluationProgram.FromFile').click();
    await toast(pl.ONLY_IN_WEB_APP);
    expect(await visible('AddEvaluationProgram.Manually').getAttribute('aria-checked')).toBe('true');

    const renames = await hitsOf('PATCH /v1/evaluation/program/4');
    // Moves the caret to the end, so that the typed word is added to the name instead of landing
    // inside it.
    await visible('AddEvaluationProgram.Name').press('End');
    await visible('AddEvaluationProgram.Name').pressSequentially(' dzieci', { delay: 40 });
    // Seven keystrokes 40 ms apart must lead to a single request: the name is sent once typing
    // pauses, not per key.
    await expect.poll(() => hitsOf('PATCH /v1/evaluation/program/4')).toBe(renames + 1);

    await visible('AddEvaluationProgram.AddSection').click();
    const section = app.page.getByTestId(/^EvaluationProgramSection\.\d+$/).filter({ visible: true });
    await section.first().waitFor();
    // The id is given out when the section is added, so it is cut from the row's test id:
    // "EvaluationProgramSection.7" split at the dot gives "7".
    const sectionId = (await section.first().getAttribute('data-testid'))!.split('.')[1];
    await visible(`EvaluationProgramSection.${sectionId}.Name`).fill('Samodzielność');
    await visible(`EvaluationProgramSection.${sectionId}.AddSkill`).click();
    const skill = app.page.getByTestId(/^EvaluationProgramSkill\.\d+$/).filter({ visible: true });
    await skill.first().waitFor();
    const skillId = (await skill.first().getAttribute('data-testid'))!.split('.')[1];
    // A new skill already has a scale before anyone picks one.
    expect(await visible(`EvaluationProgramSkill.${skillId}.Scale`).textContent()).toContain(
      `${pl.GRADING_SCALE}: Skala opisowa`,
    );
    await visible(`EvaluationProgramSkill.${skillId}.Name`).fill('Sam się ubiera');
    await visible(`EvaluationProgramSkill.${skillId}.Scale`).click();
    await visible('ChooseGradingScale.3').click();
    await expect
      .poll(() => visible(`EvaluationProgramSkill.${skillId}.Scale`).textContent())
      .toContain(`${pl.GRADING_SCALE}: Tak / Nie`);
    // Lets running saves finish before the editor is left, as the steps below check what was
    // stored.
    await settled();
    expect(await axeFindings(app.page)).toEqual([]);
    await app.screenshot('evaluation-program');

    // Opened again, the editor shows what the back end keeps.
    await visible('AppHeaderBackButton').click();
    // The back button leads to the kids screen, so the settings have to be opened anew.
    await visible('EvaluationKids.Settings').click();
    await expect
      .poll(() => visible('EvaluationSettingsListCell.program.4').textContent())
      .toContain('Adaptacja w grupie dzieci');
    await visible('EvaluationSettingsListCell.program.4').click();
    await visible('action-sheet-option-0').click();
    // Polled because the form is filled only once the program has loaded; the skill's name can
    // then be read directly.
    await expect.poll(() => visible(`EvaluationProgramSection.${sectionId}.Name`).inputValue()).toBe('Samodzielność');
    expect(await visible(`EvaluationProgramSkill.${skillId}.Name`).inputValue()).toBe('Sam się ubiera');
    await visible('AppHeaderBackButton').click();
  });
});
