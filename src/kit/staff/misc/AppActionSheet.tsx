import { forwardRef, useImperativeHandle, useMemo } from 'react';
import { showActionSheet, type ActionSheetOption } from '@/platform/actionSheet';

/** One line of the sheet; `title` is finished text. */
export interface ActionOption {
  title: string;
  action: () => void;
  /** "cancel" and "destructive" are drawn apart; any other value is an ordinary line. */
  type?: string;
}

type OptionEntry = ActionOption | null | undefined | false;

export interface AppActionSheetProps {
  title?: string;
  /** One option or a list of them; empty entries are the actions the user may not take. */
  children?: OptionEntry | OptionEntry[];
}

export interface AppActionSheetHandle {
  show(): void;
}

export interface ActionSheetConfig {
  options: ActionOption[];
  titles: string[];
  /** Positions among the shown options, -1 when there is none. */
  cancelButtonIndex: number;
  destructiveButtonIndex: number;
}

/** The shown options and the positions of the first cancel and first destructive line. */
export function actionSheetConfig(children: AppActionSheetProps['children']): ActionSheetConfig {
  const list = Array.isArray(children) ? children : [children];
  const options = list.filter((entry): entry is ActionOption => !!entry);
  return {
    options,
    titles: options.map((option) => option.title),
    cancelButtonIndex: options.findIndex((option) => option.type === 'cancel'),
    destructiveButtonIndex: options.findIndex((option) => option.type === 'destructive'),
  };
}

/** Offers a screen's actions in the platform's action sheet; draws nothing in the screen itself. */
export const AppActionSheet = forwardRef<AppActionSheetHandle, AppActionSheetProps>(function AppActionSheet(
  { title, children },
  ref,
) {
  const config = useMemo(() => actionSheetConfig(children), [children]);
  useImperativeHandle(
    ref,
    () => ({
      show() {
        // Only the first cancel and destructive lines are marked; the platform dismisses the keyboard first.
        const options: ActionSheetOption[] = config.options.map((option, index) => {
          const type =
            index === config.cancelButtonIndex
              ? 'cancel'
              : index === config.destructiveButtonIndex
                ? 'destructive'
                : undefined;
          return { title: option.title, action: () => option.action(), ...(type ? { type } : {}) };
        });
        showActionSheet({ title, options });
      },
    }),
    [config, title],
  );
  return null;
});
