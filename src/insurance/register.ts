/*
 * Registers the insurance screen with a loader that imports it when called.
 */
import { registerScreen } from '@/shells/screenRegistry';

registerScreen('Insurances', () => import('@/insurance/module/InsurancesModuleScreen'));
