/** The formatting actions of the rich-text toolbar, in toolbar order. */
export const RICH_TEXT_ACTIONS = [
  'bold',
  'italic',
  'underline',
  'bulletList',
  'link',
  'heading1',
  'heading2',
  'heading3',
  'undo',
  'redo',
] as const;

export type RichTextAction = (typeof RICH_TEXT_ACTIONS)[number];

export interface RichTextAreaHandle {
  /** Runs a toolbar action other than the link at the cursor. */
  run(action: Exclude<RichTextAction, 'link'>): void;
  insertLink(title: string, url: string): void;
}

export interface RichTextAreaProps {
  /** Loaded once, after sanitising. */
  initialHtml: string;
  placeholder: string;
  /** What a screen reader calls the editing area. */
  accessibilityLabel?: string;
  initialFocus?: boolean;
  minHeight: number;
  /** The whole HTML at every change, paragraphs as "p"; the empty text once nothing is left. */
  onChange: (html: string) => void;
  /** Vertical offset of the cursor within the area. */
  onCursorPosition?: (y: number) => void;
  onHeightChange?: (height: number) => void;
  /** The actions whose format is active at the cursor. */
  onActiveChange?: (active: ReadonlySet<RichTextAction>) => void;
  /** Called once the editing area exists. */
  onReady?: () => void;
  testID?: string;
}
