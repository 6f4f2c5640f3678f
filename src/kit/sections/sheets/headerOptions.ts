import type { ReactNode } from 'react';

export interface SheetRightAction {
  /** Already translated. */
  label: string;
  onPress?: () => void;
  /** Closes the sheet after `onPress` unless false. */
  closeOnPress?: boolean;
}

export interface SheetHeaderOptions {
  title?: string;
  titleComponent?: ReactNode;
  leftComponent?: ReactNode;
  rightComponent?: ReactNode;
  /** false counts as absent. */
  rightAction?: SheetRightAction | false;
  bigHeader?: boolean;
  rightCloseButton?: boolean;
  noHeaderBorder?: boolean;
  onClose?: () => void;
  /** The sheet has no header at all. */
  disabled?: boolean;
}

/** What sheet content may change of its header. */
export type CustomSheetHeaderOptions = Omit<SheetHeaderOptions, 'onClose' | 'disabled'>;
