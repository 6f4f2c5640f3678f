import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import type { EvaluationModuleContextValue } from '@/staff/evaluation/EvaluationModuleContextInitialProps';
import type { ApiEvaluationProgramModel, ProgramSection } from '@/staff/evaluation/evaluationRecords';
import { KeyedDebounce } from '@/staff/evaluation/keyedDebounce';

type Id = number;

const FIELD_DEBOUNCE_MS = 500;
const SECTION_COMMENTS_DEBOUNCE_MS = 250;

export type ProgramEditorOperations = Pick<
  EvaluationModuleContextValue,
  | 'addEvaluationProgramSection'
  | 'updateEvaluationProgramSection'
  | 'addEvaluationProgramSkill'
  | 'updateEvaluationProgrammSkill'
  | 'updateEvaluationProgram'
>;

export interface ProgramEditorState {
  program: ApiEvaluationProgramModel;
  isLoading: boolean;
}

/** Sections by their order; the back end gives the order, ties keep its sequence. */
export const sortedSections = (program: ApiEvaluationProgramModel): ProgramSection[] =>
  [...program.sections].sort((a, b) => a.section_order - b.section_order);

/**
 * The program editor's writes. Every field change waits in a debounce of its own; section and skill writes answer
 * with the whole program, and an answer to a write issued before the one last shown is dropped. A rename waits for
 * the section and skill writes under way, so the sections it carries are the newest ones.
 */
export class ProgramEditorSession {
  private state: ProgramEditorState;
  private readonly debounce = new KeyedDebounce();
  private issued = 0;
  private shown = 0;
  private running = 0;
  private readonly structural = new Set<Promise<unknown>>();
  private listener: ((state: ProgramEditorState) => void) | undefined;

  constructor(
    program: ApiEvaluationProgramModel,
    private readonly operations: () => ProgramEditorOperations,
  ) {
    this.state = { program, isLoading: false };
  }

  get current() {
    return this.state;
  }

  /** The screen listens while it is open; waiting changes are sent after it has gone all the same. */
  listen(listener: ((state: ProgramEditorState) => void) | undefined) {
    this.listener = listener;
  }

  private set(partial: Partial<ProgramEditorState>) {
    this.state = { ...this.state, ...partial };
    this.listener?.(this.state);
  }

  private async run<T>(work: () => Promise<T>): Promise<T | undefined> {
    this.running += 1;
    this.set({ isLoading: true });
    try {
      return await work();
    } catch (error) {
      AppAlertManager.makeErrorToast(error);
      return undefined;
    } finally {
      this.running -= 1;
      this.set({ isLoading: this.running > 0 });
    }
  }

  /** A section or skill write; the program it answers with is shown unless a later write's answer already is. */
  private structuralWrite(write: () => Promise<ApiEvaluationProgramModel | null | undefined>) {
    const order = ++this.issued;
    const done = this.run(async () => {
      const program = await write();
      if (program && order > this.shown) {
        this.shown = order;
        this.set({ program });
      }
    });
    this.structural.add(done);
    void done.finally(() => this.structural.delete(done));
    return done;
  }

  private section(sectionId: Id) {
    return this.state.program.sections.find((s) => s.id === sectionId);
  }

  addSection() {
    const { id } = this.state.program;
    return this.structuralWrite(() =>
      this.operations().addEvaluationProgramSection({ can_comment: true, program_id: id, section_name: '' }),
    );
  }

  addSkill(sectionId: Id, gradingScaleId: Id | undefined) {
    const program_id = this.section(sectionId)?.program_id ?? this.state.program.id;
    return this.structuralWrite(() =>
      this.operations().addEvaluationProgramSkill({
        can_comment: true,
        grading_scale_id: gradingScaleId,
        program_id,
        section_id: sectionId,
        skill_name: '',
      }),
    );
  }

  changeSection(sectionId: Id, change: { section_name: string } | { can_comment: boolean }) {
    const field = 'section_name' in change ? 'section_name' : 'can_comment';
    const delay = field === 'can_comment' ? SECTION_COMMENTS_DEBOUNCE_MS : FIELD_DEBOUNCE_MS;
    const program_id = this.section(sectionId)?.program_id ?? this.state.program.id;
    this.debounce.schedule(`section.${sectionId}.${field}`, delay, () => {
      void this.structuralWrite(() =>
        this.operations().updateEvaluationProgramSection({ ...change, program_id, section_id: sectionId }),
      );
    });
  }

  changeSkill(
    sectionId: Id,
    skillId: Id,
    change: { skill_name: string } | { can_comment: boolean } | { grading_scale_id: Id },
  ) {
    const [field] = Object.keys(change);
    const program_id = this.section(sectionId)?.program_id ?? this.state.program.id;
    this.debounce.schedule(`skill.${skillId}.${field}`, FIELD_DEBOUNCE_MS, () => {
      void this.structuralWrite(() =>
        this.operations().updateEvaluationProgrammSkill({
          ...change,
          program_id,
          skill_id: skillId,
        }),
      );
    });
  }

  /** The typed name is held at once; it is sent with the newest sections once the writes under way have ended. */
  rename(program_name: string) {
    this.set({ program: { ...this.state.program, program_name } });
    this.debounce.schedule('program.program_name', FIELD_DEBOUNCE_MS, () => {
      void this.run(async () => {
        while (this.structural.size > 0) await Promise.allSettled([...this.structural]);
        const { id, school_id, sections } = this.state.program;
        await this.operations().updateEvaluationProgram(id, { program_name, school_id, sections });
      });
    });
  }
}
