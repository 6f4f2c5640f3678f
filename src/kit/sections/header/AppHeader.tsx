/*
 * A screen renders this part inside itself, but the bar is drawn by the navigator: useAppHeader
 * installs a header renderer through the navigation options, and the output here is only the
 * status bar element and the children. Slot parts among the children pass their content through
 * context setters into state held by that hook, and a change of that state installs the bar again
 * with the new content. The title parts bypass the context and write navigation options
 * themselves.
 */
import { useLayoutEffect, type ReactNode } from 'react';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { StatusBarElement } from '@/platform/statusBar';
import { AppHeaderContext, useAppHeaderContext } from '@/kit/sections/header/AppHeaderContext';
import { AppHeaderButton } from '@/kit/sections/header/AppHeaderButton';
import { AppHeaderIconButton } from '@/kit/sections/header/AppHeaderIconButton';
import { AppHeaderTabs } from '@/kit/sections/header/AppHeaderTabs';
import { useAppHeader } from '@/kit/sections/header/useAppHeader';
import type { AppHeaderBarStyle, AppHeaderVariant } from '@/kit/sections/header/headerVariants';

/** Sets the screen's title before paint; draws nothing. The title stays after this part goes away. */
function AppHeaderTitle({ children }: { children: string }) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  useLayoutEffect(() => {
    // Both keys are written because the bar looks at `headerTitle` first and uses `title` only
    // when the former is not a string.
    navigation.setOptions({ title: children, headerTitle: children });
  }, [navigation, children]);
  return null;
}

function AppHeaderNoTitle() {
  return <AppHeaderTitle>{''}</AppHeaderTitle>;
}

// Slot parts never clear their slot on the way out: the bar keeps their last content.
function AppHeaderLeftComponent({ children }: { children?: ReactNode }) {
  const { setLeftComponent } = useAppHeaderContext();
  useLayoutEffect(() => {
    // Filling the slot re-renders AppHeader but not the screen that created these children, so
    // `children` keeps its identity and the effect settles after one pass. A new element from a
    // screen render fills the slot again.
    setLeftComponent(children);
  }, [setLeftComponent, children]);
  return null;
}

function AppHeaderRightComponent({ children }: { children?: ReactNode }) {
  const { setRightComponent } = useAppHeaderContext();
  useLayoutEffect(() => {
    setRightComponent(children);
  }, [setRightComponent, children]);
  return null;
}

export interface AppHeaderProps {
  children?: ReactNode;
  variant?: AppHeaderVariant;
  noBackButton?: boolean;
  /**
   * Drops the top inset from the bar and leaves out the status bar element; the hook still sets
   * the status bar on focus.
   */
  modal?: boolean;
  /**
   * Replaces the default back action entirely, so the callback has to do the navigating itself.
   */
  onBackPress?: () => void;
  underline?: boolean;
  customBackgroundColor?: string;
  /**
   * Wins over the variant's status bar style; the tint of the bar's title and back icon still
   * follows the variant.
   */
  customBarStyle?: AppHeaderBarStyle;
}

function AppHeaderComponent({
  children,
  variant = 'default',
  noBackButton = false,
  modal = false,
  onBackPress,
  underline = false,
  customBackgroundColor,
  customBarStyle,
}: AppHeaderProps) {
  // The arguments are positional, with `modal` before `noBackButton`, the reverse of the props
  // above; both are booleans, so the compiler would not notice a swap.
  const { state, barStyle, backgroundColor, translucent } = useAppHeader(
    variant,
    modal,
    noBackButton,
    onBackPress,
    underline,
    customBackgroundColor,
    customBarStyle,
  );
  return (
    <AppHeaderContext.Provider value={state}>
      {modal ? null : (
        <StatusBarElement
          barStyle={barStyle === 'light' ? 'light-content' : 'dark-content'}
          backgroundColor={backgroundColor}
          translucent={translucent}
        />
      )}
      {children}
    </AppHeaderContext.Provider>
  );
}

/** The screen side of the header: re-installs the bar with the screen's variant and slot contents. */
export const AppHeader = Object.assign(AppHeaderComponent, {
  Title: AppHeaderTitle,
  NoTitle: AppHeaderNoTitle,
  LeftComponent: AppHeaderLeftComponent,
  RightComponent: AppHeaderRightComponent,
  Button: AppHeaderButton,
  IconButton: AppHeaderIconButton,
  Tabs: AppHeaderTabs,
});
