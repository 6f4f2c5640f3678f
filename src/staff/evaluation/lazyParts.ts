// The feature's lazy imports (see `featureParts` in src/shells/screenRegistry.ts).
export const evaluationModule = () => import('@/staff/evaluation/EvaluationModule');
/**
 * The import sits inside a function, so the screen's code is requested at the first call; later
 * calls resolve to the same module.
 */
export const evaluationKidsScreen = () => import('@/staff/evaluation/kids/EvaluationKidsScreen');
export const addEvaluationGradingScaleScreen = () =>
  import('@/staff/evaluation/gradingScale/AddEvaluationGradingScaleScreen');
/**
 * The path must match the module's file name letter for letter, `Screem` included.
 */
export const evaluationSingleKidScreen = () => import('@/staff/evaluation/singleKid/EvaluationSingleKidScreem');
export const evaluationDetailsScreen = () => import('@/staff/evaluation/details/EvaluationDetailsScreen');
export const addEvaluationProgramScreen = () => import('@/staff/evaluation/program/AddEvaluationProgramScreen');
