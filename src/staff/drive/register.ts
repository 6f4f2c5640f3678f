/*
 * Pairs the drive's route names with loader functions that reach each screen through the feature's
 * module of lazy imports.
 */
import { featureParts, registerScreen } from '@/shells/screenRegistry';

const parts = featureParts(() => import('@/staff/drive/lazyParts'));

registerScreen('Drive', () => parts('driveScreen'));
registerScreen('FileDetailsScreen', () => parts('fileDetailsScreen'));
registerScreen('FolderDetailsScreen', () => parts('folderDetailsScreen'));
registerScreen('ParentDriveScreen', () => parts('parentDriveScreen'));
