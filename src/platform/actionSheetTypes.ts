/** One entry of an action sheet; `title` is finished text. */
export interface ActionSheetOption {
  title: string;
  action?: () => void;
  type?: 'cancel' | 'destructive';
}

export interface ActionSheetRequest {
  /** Finished text. */
  title?: string;
  options: ActionSheetOption[];
}
