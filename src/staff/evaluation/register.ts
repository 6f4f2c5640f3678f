/*
 * Registers the evaluation routes, each with a loader that asks for one named part and picks the
 * screen component from it. The import sits inside a function, so it starts when that function is
 * called, not when this module loads.
 */
import { featureParts, registerScreen } from '@/shells/screenRegistry';

const parts = featureParts(() => import('@/staff/evaluation/lazyParts'));
// The evaluation stack's own screens; the routes it names without a registration show placeholders.
const SCOPE = 'evaluation';

// The one registration here without the scope argument.
registerScreen('Evaluation', () => parts('evaluationModule').then((m) => m.EvaluationModule));
registerScreen('EvaluationKids', () => parts('evaluationKidsScreen').then((m) => m.EvaluationKidsScreen), SCOPE);
registerScreen(
  'AddEvaluationGradingScale',
  () => parts('addEvaluationGradingScaleScreen').then((m) => m.AddEvaluationGradingScaleScreen),
  SCOPE,
);
// The picked name must match the component's export letter for letter, including its final "m".
registerScreen(
  'EvaluationSingleKid',
  () => parts('evaluationSingleKidScreen').then((m) => m.EvaluationSingleKidScreem),
  SCOPE,
);
registerScreen(
  'EvaluationDetails',
  () => parts('evaluationDetailsScreen').then((m) => m.EvaluationDetailsScreen),
  SCOPE,
);
registerScreen(
  'AddEvaluationProgram',
  () => parts('addEvaluationProgramScreen').then((m) => m.AddEvaluationProgramScreen),
  SCOPE,
);
