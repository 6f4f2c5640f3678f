import type { IconReference } from '@/design/dynamicAssets';

/** One row of a pick-list; the pick-list writes `isSelected` into the caller's record in place. */
export interface InputListableItem<P = unknown> {
  displayName: string;
  isSelected: boolean;
  /** The record or value the row stands for; the pick-list never reads it. */
  payload: P;
  /** Unique within one list (a sectioned list may hold one key in two sections). */
  key: string;
  icon?: IconReference;
}

export interface InputListableSection<P = unknown> {
  sectionTitle: string;
  sectionIcon?: IconReference;
  data: InputListableItem<P>[];
}

/** An extra action under a pick-list. */
export interface WildCardButton {
  title: string;
  onTap: () => void;
}
