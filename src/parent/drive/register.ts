/*
 * Registers the drive route on import, with its screen loaded lazily.
 */
import { featureParts, registerScreen } from '@/shells/screenRegistry';

const parts = featureParts(() => import('@/parent/drive/lazyParts'));

registerScreen('ParentDriveScreen', () => parts('driveScreen'));
