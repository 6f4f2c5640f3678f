/*
 * Keeps the evaluation feature's state as one object that is replaced on every change, and tells
 * subscribers after each replacement. The operations live inside that state, so callers reach data
 * and actions through the same snapshot. Most operations run through one wrapper that raises the
 * loading flag and turns a rejection into an error toast. Kids take a path of their own: requests
 * are debounced, a paginator loads the page, and the result is merged with changes made meanwhile.
 * The owner calls start when the feature opens and close when it ends; after close, state changes
 * are ignored.
 */
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { I18nService } from '@/core/i18n/I18nService';
import type { APIGroupModel } from '@/records/network/legacy/models';
import type { APIKidModel } from '@/records/kids/APIKidModel';
import { EvaluationKidsPaginator } from '@/staff/evaluation/EvaluationKidsPaginator';
import {
  EvaluationModuleContextInitialProps,
  type EvaluationModuleContextValue,
} from '@/staff/evaluation/EvaluationModuleContextInitialProps';
import { EvaluationService, ReloadAfterWriteError } from '@/staff/evaluation/EvaluationService';
import type { ApiEvaluationProgramModel } from '@/staff/evaluation/evaluationRecords';
import { findAndReplace } from '@/staff/evaluation/findAndReplace';

/**
 * Every new request restarts this wait, so a burst of typing ends in one load.
 */
export const KIDS_DEBOUNCE_MS = 250;

type State = EvaluationModuleContextValue;
/**
 * The plain values that set may change. Operations and dismissNavigator stay outside, so a partial
 * update cannot replace them; a new data field of the state must be listed here, or the compiler
 * expects it from operations().
 */
type Data = Pick<
  State,
  | 'programs'
  | 'gradingScales'
  | 'isLoading'
  | 'schoolId'
  | 'kids'
  | 'selectedGroups'
  | 'phrase'
  | 'isRefreshing'
  | 'canLoadMoreKids'
>;

export interface EvaluationModuleSetup {
  schoolId: number;
  /**
   * The first kid filter; setSelectedGroups replaces it later.
   */
  selectedGroups: APIGroupModel[];
  dismissNavigator: () => void;
}

const t = (key: string) => I18nService.t(key);

/** Asks before a removal; resolves true on the confirm button only. */
function confirmRemoval(title: string, subtitle: string, confirmText?: string): Promise<boolean> {
  // A promise settles once, so a hide callback that comes after the confirm callback cannot turn
  // the yes into a no.
  return new Promise((resolve) =>
    AppAlertManager.makeAlertWithObject({
      title,
      subtitle,
      style: 'error',
      hideDontShowAnymoreButton: true,
      confirmText,
      cancelText: 'BUTTON_CANCEL',
      onConfirm: () => resolve(true),
      onHide: () => resolve(false),
    }),
  );
}

/**
 * The evaluation feature's shared state and its operations. Every operation tells its own failure as an error
 * toast and never rejects; the state exists while the feature's route is open.
 */
export class EvaluationModuleStore {
  state: State;
  /**
   * A set holds the same function only once, so subscribing it twice still gives one call per
   * change, and one unsubscribe removes it.
   */
  private readonly listeners = new Set<() => void>();
  /** The kids' paginator of the current phrase and groups; made anew on every refresh. */
  private paginatorValue: EvaluationKidsPaginator | undefined;
  private kidTimer: ReturnType<typeof setTimeout> | undefined;
  /**
   * The refresh and showLoading arguments of the latest fetchKids call, read when the timer fires.
   */
  private kidArgs: [boolean, boolean] = [false, true];
  /**
   * While false, set does nothing and failures of the shared wrapper raise no toast.
   */
  private open = true;

  constructor(setup: EvaluationModuleSetup) {
    // Later spreads win: the initial values come first, then the real operations, then the setup.
    // The arrow function fields further down already exist here, because class fields are
    // initialised before the constructor's body runs.
    this.state = {
      ...EvaluationModuleContextInitialProps,
      ...this.operations(),
      dismissNavigator: setup.dismissNavigator,
      schoolId: setup.schoolId,
      selectedGroups: setup.selectedGroups,
    };
  }

  /**
   * An arrow function field, so it can be handed over without its store. The returned function
   * ends the subscription.
   */
  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };

  /**
   * Gives the same reference until the next change, so callers can detect a change by comparing
   * identity.
   */
  getState = () => this.state;

  /** The route has closed: pending kid loads are dropped and late answers change nothing. */
  close() {
    this.open = false;
    // A load whose timer has already fired cannot be stopped here; its answer is ignored by set
    // instead.
    clearTimeout(this.kidTimer);
  }

  /**
   * The single way the store's own code changes state: a new object each time, so snapshots handed
   * out earlier stay as they were.
   */
  private set(partial: Partial<Data>) {
    if (!this.open) return;
    this.state = { ...this.state, ...partial };
    // Iterates over a copy, so a listener that subscribes or unsubscribes during the round does
    // not alter who is called in it.
    for (const listener of [...this.listeners]) listener();
  }

  /**
   * Gives the work's result, or undefined when it failed. Work whose caller must know the outcome
   * therefore has to return something else on success, such as true, a program or null.
   */
  private async underLoading<T>(work: () => Promise<T>): Promise<T | undefined> {
    // One flag for every operation: the first to end lowers it, others may still run.
    this.set({ isLoading: true });
    try {
      // The await matters: without it a rejection would bypass this catch, and the flag would be
      // lowered before the work had ended.
      return await work();
    } catch (error) {
      if (this.open) AppAlertManager.makeErrorToast(error);
      return undefined;
    } finally {
      this.set({ isLoading: false });
    }
  }

  /** Starts the first load: every program in full and the scales together, and the first kid page. */
  start() {
    // Allows a store that was closed to be started again.
    this.open = true;
    void this.underLoading(async () => {
      // Programs and scales are stored together, so if either request fails, neither list changes.
      const [list, gradingScales] = await Promise.all([
        EvaluationService.fetchPrograms(),
        EvaluationService.fetchGradingScales(),
      ]);
      // The list supplies only the ids here; each program is then fetched by itself, and the
      // results keep the list's order.
      const programs = await Promise.all(list.map((p) => EvaluationService.fetchSingleProgram(p.id)));
      this.set({ programs, gradingScales });
    });
    // Runs beside the load above and does not wait for it, so kids may arrive before the programs.
    this.fetchKids();
  }

  /** Puts a reloaded program in place of its copy; a write whose reload failed counts as done. */
  private programWrite(write: () => Promise<ApiEvaluationProgramModel>) {
    // Three outcomes reach the caller: the reloaded program, null when the write went through but
    // its reload failed, and undefined when the write itself failed.
    return this.underLoading(async () => {
      try {
        const program = await write();
        // The state is read after the write has finished, so programs added or changed in the
        // meantime are kept.
        this.set({ programs: findAndReplace(this.state.programs, program) });
        return program;
      } catch (error) {
        // Any other error goes on to the wrapper, which shows the toast and gives undefined.
        if (!(error instanceof ReloadAfterWriteError)) throw error;
        if (this.open) AppAlertManager.makeErrorToast(error.reloadError);
        return null;
      }
    });
  }

  /**
   * Five listed programs mean six service calls. One failed call rejects the whole load, so no
   * partial list is returned.
   */
  private async loadPrograms() {
    const list = await EvaluationService.fetchPrograms();
    return Promise.all(list.map((p) => EvaluationService.fetchSingleProgram(p.id)));
  }

  /**
   * By default asks for the next page with the loading flag shown; refresh starts again from the
   * first page.
   */
  fetchKids = (refresh = false, showLoading = true) => {
    this.kidArgs = [refresh, showLoading];
    clearTimeout(this.kidTimer);
    // Arguments, phrase and groups are all read when the timer fires, not when it is set, so the
    // load uses their newest values.
    this.kidTimer = setTimeout(() => void this.loadKids(...this.kidArgs), KIDS_DEBOUNCE_MS);
  };

  private async loadKids(refresh: boolean, showLoading: boolean) {
    if (!this.open) return;
    // A refresh and a further page raise different flags, and the finally block must lower the
    // same one.
    if (showLoading) this.set(refresh ? { isRefreshing: true } : { isLoading: true });
    try {
      // The paginator is kept from page to page and is built with the phrase and groups of that
      // moment. A changed filter therefore takes effect only through a refresh.
      if (!this.paginatorValue || refresh)
        this.paginatorValue = new EvaluationKidsPaginator(this.state.phrase, this.state.selectedGroups);
      const paginator = this.paginatorValue;
      // The list as it was before the request; comparing with it later shows which kids were
      // replaced during the wait.
      const started = this.state.kids;
      // A refresh builds on an empty list, while a further page is added to the kids already held.
      const base = refresh ? [] : started;
      const { newDataSource, isLastPage } = await paginator.loadNextPage(base);
      // A kid replaced while the page loaded (an evaluation removed) keeps its newer copy.
      const before = new Map(started.map((kid) => [kid.id, kid]));
      const now = new Map(this.state.kids.map((kid) => [kid.id, kid]));
      const kids = newDataSource.map((kid) => {
        const current = now.get(kid.id);
        // If kid 1 was swapped during the wait, its current object differs from the earlier one
        // and wins. If it was not touched, the two are identical and the loaded copy is taken,
        // which is how a refresh brings in new data.
        return current && current !== before.get(kid.id) ? current : kid;
      });
      this.set({ canLoadMoreKids: !isLastPage });
      await this.updateKids(kids);
    } catch (error) {
      if (this.open) AppAlertManager.makeErrorToast(error);
    } finally {
      if (showLoading) this.set(refresh ? { isRefreshing: false } : { isLoading: false });
    }
  }

  /** Every new kid list is stored under the loading flag, as any other change of the shared state. */
  private updateKids = async (kids: APIKidModel[]) => {
    // This raises and lowers isLoading even for a load asked for with showLoading false, which
    // hides only the flag around the request.
    await this.underLoading(async () => this.set({ kids }));
  };

  /**
   * The return type is whatever the state needs beyond its data and dismissNavigator, so an
   * operation left out fails to compile.
   */
  private operations(): Omit<State, keyof Data | 'dismissNavigator'> {
    return {
      fetchKids: this.fetchKids,
      updateKids: this.updateKids,
      removeProgram: async (program) => {
        // Use by kids only adds a description to the alert; a confirmed program is deleted either
        // way.
        const inUse = program.number_of_kids_using !== 0;
        const confirmed = await confirmRemoval(
          'DELETE_SINGLE_PROGRAM_ERROR_TITLE',
          inUse ? t('DELETE_SINGLE_PROGRAM_ERROR_DESC') : '',
          'YES_DELETE',
        );
        if (!confirmed) return;
        await this.underLoading(async () => {
          await EvaluationService.deleteEvaluationProgram(program.id);
          // The list is loaded again in full, and the success toast comes last, so it shows only
          // after both the deletion and the reload went through.
          this.set({ programs: await this.loadPrograms() });
          AppAlertManager.makeSuccessToast(t('DELETE_SINGLE_PROGRAM_CONFIRMATION'));
        });
      },
      removeGradingScale: async (scale) => {
        // Only a count of exactly 0 leads on to the real confirmation.
        if (scale.number_of_skills_using !== 0) {
          // A scale that skills use is never removed: either button only closes the alert.
          await confirmRemoval('DELETE_SINGLE_GRADING_SCALE_ERROR_TITLE', t('DELETE_SINGLE_GRADING_SCALE_ERROR_DESC'));
          return;
        }
        const confirmed = await confirmRemoval('DELETE_SINGLE_GRADING_SCALE_ERROR_TITLE', '', 'YES_DELETE');
        if (!confirmed) return;
        await this.underLoading(async () => {
          await EvaluationService.deleteGradingScale(scale.id);
          this.set({ gradingScales: await EvaluationService.fetchGradingScales() });
          AppAlertManager.makeSuccessToast(t('DELETE_SINGLE_GRADING_SCALE_CONFIRMATION'));
        });
      },
      duplicateGradingScale: async (scale) => {
        await this.underLoading(async () => {
          // The copy is made from the scale as the back end holds it now, not from the object the
          // caller passed in.
          const loaded = await EvaluationService.fetchSingleGradingScale(scale.id);
          const created = await EvaluationService.createGradingScale({
            grades: loaded.grades,
            grading_scale_name: loaded.grading_scale_name,
            number_of_skills_using: loaded.number_of_skills_using,
            school_id: loaded.school_id,
          });
          // The list is read after the awaits, so a scale added in the meantime is not lost.
          this.set({ gradingScales: [...this.state.gradingScales, created] });
          AppAlertManager.makeSuccessToast(t('DUPLICATE_SINGLE_GRADING_SCALE_CONFIRMATION'));
        });
      },
      duplicateProgram: async (program) => {
        await this.underLoading(async () => {
          // Fetched in full first, so that the copy takes the sections the back end holds at this
          // moment.
          const loaded = await EvaluationService.fetchSingleProgram(program.id);
          const created = await EvaluationService.createEvaluationProgram({
            program_name: loaded.program_name,
            school_id: loaded.school_id,
            sections: loaded.sections,
          });
          this.set({ programs: [...this.state.programs, created] });
          AppAlertManager.makeSuccessToast(t('DUPLICATE_SINGLE_GRADING_SCALE_CONFIRMATION'));
        });
      },
      createEvaluationProgram: async (body) => {
        await this.underLoading(async () => {
          const created = await EvaluationService.createEvaluationProgram(body);
          this.set({ programs: [...this.state.programs, created] });
          AppAlertManager.makeSuccessToast(t('ADD_SINGLE_EVALUATION_PROGRAM_CONFIRMATION'));
        });
      },
      createGradingScale: async (body) => {
        const done = await this.underLoading(async () => {
          const created = await EvaluationService.createGradingScale(body);
          this.set({ gradingScales: [...this.state.gradingScales, created] });
          AppAlertManager.makeSuccessToast(t('ADD_SINGLE_EVALUATION_GRADING_SCALE_CONFIRMATION'));
          // Reached only if nothing above threw; a failure leaves undefined, which the comparison
          // below turns into false.
          return true;
        });
        return done === true;
      },
      updateEvaluationProgram: async (id, body) => {
        await this.underLoading(async () => {
          const updated = await EvaluationService.updateEvaluationProgram(id, body);
          // No success toast here: the changed list is the only sign that the update worked.
          this.set({ programs: findAndReplace(this.state.programs, updated) });
        });
      },
      updateGradingScale: async (id, body) => {
        const done = await this.underLoading(async () => {
          const updated = await EvaluationService.updateGradingScale(id, body);
          this.set({ gradingScales: findAndReplace(this.state.gradingScales, updated) });
          AppAlertManager.makeSuccessToast(t('UPDATE_SINGLE_GRADING_SCALE_CONFIRMATION'));
          return true;
        });
        return done === true;
      },
      // Fields are picked by name in this and the following program writes, so other properties on
      // the caller's argument are not passed on.
      addEvaluationProgramSection: ({ can_comment, program_id, section_name }) =>
        this.programWrite(() =>
          EvaluationService.addEvaluationProgramSection({ can_comment, program_id, section_name }),
        ),
      deleteEvaluationProgramSection: ({ program_id, section_id }) =>
        this.programWrite(() => EvaluationService.deleteEvaluationProgramSection({ program_id, section_id })),
      updateEvaluationProgramSection: ({ can_comment, program_id, section_id, section_name }) =>
        this.programWrite(() =>
          EvaluationService.updateEvaluationProgramSection({ can_comment, program_id, section_id, section_name }),
        ),
      addEvaluationProgramSkill: ({ can_comment, program_id, grading_scale_id, section_id, skill_name }) =>
        this.programWrite(() =>
          EvaluationService.addEvaluationProgramSkill({
            can_comment,
            program_id,
            grading_scale_id,
            section_id,
            skill_name,
          }),
        ),
      deleteEvaluationProgrammSkill: ({ program_id, skill_id }) =>
        this.programWrite(() => EvaluationService.deleteEvaluationProgrammSkill({ program_id, skill_id })),
      updateEvaluationProgrammSkill: ({ can_comment, program_id, grading_scale_id, skill_id, skill_name }) =>
        this.programWrite(() =>
          EvaluationService.updateEvaluationProgrammSkill({
            can_comment,
            program_id,
            grading_scale_id,
            skill_id,
            skill_name,
          }),
        ),
      assignEvaluationProgram: async ({ date_from, date_to, program_id, kid_id }) => {
        // Nothing is returned, so a caller learns of a failure from the toast alone.
        await this.underLoading(async () => {
          await EvaluationService.assignEvaluationProgram({ kid_id, date_from, date_to, program_id });
          // The reload is not awaited: the caller hears of the assignment alone.
          this.fetchKids(true, true);
        });
      },
      deleteSingleEvaluationFromKid: async ({ id, kidId }) => {
        const done = await this.underLoading(async () => {
          // The inner try separates a failed removal, which is rethrown, from a removal whose
          // reload failed, which is patched locally.
          try {
            const kid = await EvaluationService.deleteSingleEvaluationFromKid({ id, kidId });
            this.set({ kids: findAndReplace(this.state.kids, kid) });
            return true;
          } catch (error) {
            if (!(error instanceof ReloadAfterWriteError)) throw error;
            // Removed on the back end: the kid's copy loses it even though the kid could not be reloaded.
            AppAlertManager.makeErrorToast(error.reloadError);
            // The kid may be absent, for instance when a refresh replaced the list; then there is
            // nothing to patch.
            const stale = this.state.kids.find((k) => k.id === kidId);
            if (stale) {
              // The copy keeps the prototype, so the model's methods still work. A new object also
              // leaves older snapshots unchanged and lets a page load in progress see that this
              // kid was replaced.
              const copy = Object.assign(Object.create(Object.getPrototypeOf(stale) as object) as APIKidModel, stale);
              // Removing evaluation 5 from a kid with evaluations 5 and 8 leaves only 8.
              copy.evaluations = stale.evaluations.filter((e) => e.id !== id);
              this.set({ kids: findAndReplace(this.state.kids, copy) });
            }
            return true;
          }
        });
        return done === true;
      },
      setPhrase: async (phrase) => {
        // The phrase is in the state at once, while the load waits for the debounce. The refresh
        // is needed because the existing paginator still holds the old phrase.
        this.set({ phrase });
        this.fetchKids(true, true);
      },
      setSelectedGroups: async (selectedGroups) => {
        // Stored before the refresh is asked for, since the new paginator takes its groups from
        // the state.
        this.set({ selectedGroups });
        this.fetchKids(true, true);
      },
    };
  }
}
