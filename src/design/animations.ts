import { DotenvService } from '@/core/config/DotenvService';
import { bundledAnimation } from '@/platform/pictures';
import type { AnimationSource } from '@/platform/animationTypes';

export type { AnimationSource };

type Edition = 'pebblio' | 'zorvel' | 'dravon';
const edition = (): Edition => {
  const schema = DotenvService.appSchema;
  return schema === 'zorvel' || schema === 'dravon' ? schema : 'pebblio';
};

const LOADERS: Record<Edition, string> = { pebblio: 'loader', zorvel: 'loader_zorvel', dravon: 'loader_dravon' };

/** The vector animations of the app, played by `AnimationView`. */
export const Animations = {
  /** A tick, played once. */
  success: bundledAnimation('success'),
  /** A small dots spinner. */
  dotsSpinner: bundledAnimation('dots_spinner'),
  /** The full-screen loader of the edition. */
  get loader(): AnimationSource {
    return bundledAnimation(LOADERS[edition()]);
  },
  /** Dots in the primary colour in the main edition; the edition's loader in the others. */
  get dotsSpinnerPrimary(): AnimationSource {
    return edition() === 'pebblio' ? bundledAnimation('dots_spinner_primary') : bundledAnimation(LOADERS[edition()]);
  },
  /** A looping hourglass. */
  hourGlass: bundledAnimation('hour_glass'),
  /** The last page of a feature tour. */
  star: bundledAnimation('star'),
  /** The reminder of open tasks on the staff home. */
  taskReminder: bundledAnimation('task_reminder'),
};
