/*
 * Defines what the evaluation screens share: the loaded records, the state of the kid list and the
 * actions that change them. Screens read it through `useEvaluationModule`, which gives the value
 * of the nearest provider. With no provider above, they get the defaults: empty lists, and actions
 * that reject with their own name. Actions report back through their promise, in one of three
 * ways: nothing, a boolean, or the reloaded program.
 */
import { createContext, useContext } from 'react';
import type { APIGroupModel } from '@/records/network/legacy/models';
import type { APIKidModel } from '@/records/kids/APIKidModel';
import type { ApiEvaluationGradingScaleModel, ApiEvaluationProgramModel } from '@/staff/evaluation/evaluationRecords';
import type { AssignmentBody, GradingScaleBody, ProgramBody } from '@/staff/evaluation/EvaluationService';

type Id = number;
/**
 * What a section or skill write resolves with: the program as reloaded after it, null when the write was made but
 * the reload failed (the write counts as done), nothing when the write failed.
 */
type ProgramWriteResult = Promise<ApiEvaluationProgramModel | null | undefined>;

/**
 * Section and skill writes have three outcomes that a caller must keep apart. Testing the result
 * for truthiness would take null for a failure and invite a second write, although the first one
 * was made; only undefined means that it failed.
 */
export interface EvaluationModuleContextValue {
  programs: ApiEvaluationProgramModel[];
  gradingScales: ApiEvaluationGradingScaleModel[];
  isLoading: boolean;
  schoolId: Id;
  kids: APIKidModel[];
  selectedGroups: APIGroupModel[];
  phrase: string;
  isRefreshing: boolean;
  canLoadMoreKids: boolean;
  updateKids: (kids: APIKidModel[]) => Promise<void>;
  /**
   * May return nothing at all, so await it or ignore it, but don't chain on the result.
   */
  dismissNavigator: () => void | Promise<void>;
  removeGradingScale: (scale: ApiEvaluationGradingScaleModel) => Promise<void>;
  removeProgram: (program: ApiEvaluationProgramModel) => Promise<void>;
  duplicateProgram: (program: ApiEvaluationProgramModel) => Promise<void>;
  duplicateGradingScale: (scale: ApiEvaluationGradingScaleModel) => Promise<void>;
  createEvaluationProgram: (body: ProgramBody) => Promise<void>;
  /** Resolves true once the scale is saved; a failure is told as a toast and resolves false. */
  createGradingScale: (body: GradingScaleBody) => Promise<boolean>;
  updateEvaluationProgram: (id: Id, body: ProgramBody) => Promise<void>;
  /**
   * Gives a boolean as `createGradingScale` does, whereas `updateEvaluationProgram` resolves with
   * nothing to test.
   */
  updateGradingScale: (id: Id, body: GradingScaleBody) => Promise<boolean>;
  addEvaluationProgramSection: (args: {
    program_id: Id;
    section_name?: string;
    can_comment?: boolean;
  }) => ProgramWriteResult;
  /**
   * The section is named by its own id; the program id tells which program the result shows after
   * the write.
   */
  deleteEvaluationProgramSection: (args: { program_id: Id; section_id: Id }) => ProgramWriteResult;
  updateEvaluationProgramSection: (args: {
    program_id: Id;
    section_id: Id;
    section_name?: string;
    can_comment?: boolean;
  }) => ProgramWriteResult;
  addEvaluationProgramSkill: (args: {
    program_id: Id;
    section_id: Id;
    skill_name?: string;
    grading_scale_id?: Id;
    can_comment?: boolean;
  }) => ProgramWriteResult;
  deleteEvaluationProgrammSkill: (args: { program_id: Id; skill_id: Id }) => ProgramWriteResult;
  /**
   * The ids are required and the other fields optional, so a caller can change one property of a
   * skill, such as its scale, without repeating the rest.
   */
  updateEvaluationProgrammSkill: (args: {
    program_id: Id;
    skill_id: Id;
    skill_name?: string;
    grading_scale_id?: Id;
    can_comment?: boolean;
  }) => ProgramWriteResult;
  assignEvaluationProgram: (body: AssignmentBody) => Promise<void>;
  /** Resolves true once the evaluation is gone from the back end; a failure is told and resolves false. */
  deleteSingleEvaluationFromKid: (args: { id: Id; kidId: Id }) => Promise<boolean>;
  setSelectedGroups: (groups: APIGroupModel[]) => Promise<void>;
  setPhrase: (phrase: string) => Promise<void>;
  /**
   * The return type allows a plain void, so a caller may await the result but can't rely on
   * getting a promise.
   */
  fetchKids: (refresh?: boolean, showLoading?: boolean) => void | Promise<void>;
}

/**
 * Takes the name first and returns the action, so filling in the defaults below raises nothing;
 * the error appears only when the action is called. It arrives as a rejection and not as a throw,
 * so a caller handles it like any failed action. Such a promise never gives a value, which lets it
 * fit the differing result types of the actions.
 */
const notImplemented = (name: string) => () =>
  Promise.reject(new Error(`EvaluationModuleContext.${name} not implemented`));

/** What a screen outside a running module reads. */
export const EvaluationModuleContextInitialProps: EvaluationModuleContextValue = {
  programs: [],
  gradingScales: [],
  isLoading: false,
  schoolId: 0,
  kids: [],
  selectedGroups: [],
  phrase: '',
  isRefreshing: false,
  canLoadMoreKids: false,
  updateKids: notImplemented('updateKids'),
  // The one default action that only warns: closing has no result to wait for, so a screen outside
  // the module logs the call and stays open.
  dismissNavigator: () => console.warn('EvaluationModuleContext.dismissNavigator not implemented'),
  removeGradingScale: notImplemented('removeGradingScale'),
  removeProgram: notImplemented('removeProgram'),
  duplicateProgram: notImplemented('duplicateProgram'),
  duplicateGradingScale: notImplemented('duplicateGradingScale'),
  createEvaluationProgram: notImplemented('createEvaluationProgram'),
  createGradingScale: notImplemented('createGradingScale'),
  updateEvaluationProgram: notImplemented('updateEvaluationProgram'),
  updateGradingScale: notImplemented('updateGradingScale'),
  addEvaluationProgramSection: notImplemented('addEvaluationProgramSection'),
  deleteEvaluationProgramSection: notImplemented('deleteEvaluationProgramSection'),
  updateEvaluationProgramSection: notImplemented('updateEvaluationProgramSection'),
  addEvaluationProgramSkill: notImplemented('addEvaluationProgramSkill'),
  deleteEvaluationProgrammSkill: notImplemented('deleteEvaluationProgrammSkill'),
  updateEvaluationProgrammSkill: notImplemented('updateEvaluationProgrammSkill'),
  assignEvaluationProgram: notImplemented('assignEvaluationProgram'),
  deleteSingleEvaluationFromKid: notImplemented('deleteSingleEvaluationFromKid'),
  setSelectedGroups: notImplemented('setSelectedGroups'),
  setPhrase: notImplemented('setPhrase'),
  fetchKids: notImplemented('fetchKids'),
};

/**
 * The default value is a single object shared by each reader without a provider, so its lists must
 * not be changed in place.
 */
const EvaluationModuleContext = createContext<EvaluationModuleContextValue>(EvaluationModuleContextInitialProps);
export default EvaluationModuleContext;

/**
 * A component using this renders again whenever the provider gets a new value, even if the field
 * it reads is unchanged. It doesn't throw without a provider; the missing module shows up only as
 * empty data and rejecting actions.
 */
export const useEvaluationModule = () => useContext(EvaluationModuleContext);
