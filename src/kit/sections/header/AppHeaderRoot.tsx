/*
 * Draws the bar from two sources: the options and navigation object the navigator passes at each
 * render, and the settings fixed in a closure by renderAppHeaderRoot. A new title therefore
 * arrives through `options`, while a new variant, slot content or colour needs a new renderer
 * installed. The variant decides background, tint and back icon, and the safe-area inset adds to
 * the height. Content for the right slot is flattened to single elements so that each can be given
 * the variant.
 */
import { Children, Fragment, cloneElement, isValidElement, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { ThemeColor } from '@/design/colors';
import { useKitTranslation } from '@/design/i18n';
import { Typography } from '@/design/text/Typography';
import { MaterialIcon } from '@/design/text/MaterialIcon';
import { goBackOrToFirstScreen } from '@/kit/sections/header/goBack';
import { useKitFrame, useKitInsets } from '@/kit/sections/layout/safeArea';
import {
  getBackgroundByVariant,
  getDefaultHeaderHeight,
  getIconBackByVariant,
  getTintColorByVariant,
  type AppHeaderVariant,
} from '@/kit/sections/header/headerVariants';

/** The screen options a navigator hands to its header renderer that the bar reads. */
interface AppHeaderScreenOptions {
  title?: string;
  /**
   * Navigators also accept a render function here; the bar does not call it and falls back to
   * `title`.
   */
  headerTitle?: unknown;
}

/** What a navigator hands to a header renderer (the stack and tab navigators both do). */
export interface AppHeaderRendererProps {
  options: AppHeaderScreenOptions;
  /**
   * Its state type decides whether a back button can appear, and the default back action runs on
   * it.
   */
  navigation: NavigationProp<ParamListBase>;
}

interface AppHeaderRootProps extends AppHeaderRendererProps {
  variant?: AppHeaderVariant;
  modal?: boolean;
  /**
   * Null and undefined leave the title in place; any other value replaces it, including `false`,
   * which draws nothing.
   */
  headerLeft?: ReactNode;
  headerRight?: ReactNode;
  noBackButton?: boolean;
  underline?: boolean;
  onBackPress?: () => void;
  /**
   * Overrides the variant's background only; the tint still comes from the variant.
   */
  backgroundColor?: string;
}

/**
 * The bar's fixed layout.
 * @public
 */
export const appHeaderRootStyles = StyleSheet.create({
  bar: { flexDirection: 'column' },
  underline: { borderBottomWidth: 1, borderBottomColor: ThemeColor.LightGray.lightGray1 },
  content: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, gap: 8 },
  back: { width: 32, height: 32, marginRight: 2, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, alignItems: 'flex-start', justifyContent: 'center', paddingRight: 26 },
  right: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});

/**
 * A string `headerTitle` wins. With a function there and `title` set to "Orders", the result is
 * "Orders"; with no string in either, it is empty.
 */
function titleOf(options: AppHeaderScreenOptions): string {
  if (typeof options.headerTitle === 'string') return options.headerTitle;
  return typeof options.title === 'string' ? options.title : '';
}

// Fragments are opened so that each button inside one gets the bar's variant too.
function elementsOf(content: ReactNode): ReactElement[] {
  // `toArray` discards null, undefined and booleans, and the validity check then drops plain text
  // and numbers, which cannot take a `variant` prop. Content made of a button A, the text "x" and
  // a fragment holding a button B comes out as A, B.
  return Children.toArray(content).flatMap((child) => {
    if (!isValidElement(child)) return [];
    if (child.type === Fragment) return elementsOf((child.props as { children?: ReactNode }).children);
    return [child];
  });
}

/**
 * The header bar that a navigator draws above a screen.
 * @public
 */
export function AppHeaderRoot({
  options,
  navigation,
  variant = 'default',
  modal = false,
  headerLeft,
  headerRight,
  noBackButton = false,
  underline = false,
  onBackPress,
  backgroundColor,
}: AppHeaderRootProps) {
  const t = useKitTranslation();
  const insets = useKitInsets();
  const frame = useKitFrame();
  // With an inset of 44, a normal bar is 56 + 44 = 100 high and a modal one 56. The "none" variant
  // keeps just the inset: 44, or 0 in a modal.
  const topInset = modal ? 0 : insets.top;
  const height = variant === 'none' ? topInset : getDefaultHeaderHeight(frame, topInset);
  const tint = getTintColorByVariant(variant);
  // Tab navigators never go back; every screen of a stack, the first of a nested one included, does.
  const showBack = !noBackButton && navigation.getState?.()?.type === 'stack';

  // "box-none" lets touches on the empty areas of the bar reach what lies beneath, while the back
  // button and the slot contents still receive theirs.
  return (
    <View
      testID="AppHeaderRoot"
      pointerEvents="box-none"
      style={[
        appHeaderRootStyles.bar,
        { height, backgroundColor: backgroundColor ?? getBackgroundByVariant(variant) },
        underline && appHeaderRootStyles.underline,
      ]}
    >
      <View pointerEvents="none" style={{ height: topInset }} />
      {variant === 'none' ? null : (
        <View pointerEvents="box-none" style={appHeaderRootStyles.content}>
          {showBack ? (
            <MaterialIcon
              testID="AppHeaderBackButton"
              accessibilityLabel={t('A11Y_BACK')}
              containerStyle={appHeaderRootStyles.back}
              name={getIconBackByVariant(variant)}
              size={28}
              color={tint}
              onPress={() => (onBackPress ? onBackPress() : goBackOrToFirstScreen(navigation))}
            />
          ) : null}
          <View pointerEvents="box-none" style={appHeaderRootStyles.title}>
            {headerLeft ?? (
              <Typography testID="AppHeaderTitle" variant="H4" weight="Semibold" color={tint} numberOfLines={1}>
                {titleOf(options)}
              </Typography>
            )}
          </View>
          <View pointerEvents="box-none" style={appHeaderRootStyles.right}>
            {elementsOf(headerRight).map((element) =>
              cloneElement(element as ReactElement<{ variant?: AppHeaderVariant }>, { variant }),
            )}
          </View>
        </View>
      )}
    </View>
  );
}

/** A header renderer for a navigator: the bar with these inputs fixed, fed with the navigator's own. */
export function renderAppHeaderRoot(
  variant?: AppHeaderVariant,
  modal?: boolean,
  headerLeft?: ReactNode,
  headerRight?: ReactNode,
  noBackButton?: boolean,
  onBackPress?: () => void,
  underline?: boolean,
  backgroundColor?: string,
) {
  // The hooks sit in AppHeaderRoot and not here, so a navigator can call this as a plain function.
  // The element's type is also the same for every renderer, which lets React update the existing
  // bar when a new renderer is installed.
  return function AppHeaderRenderer({ options, navigation }: AppHeaderRendererProps) {
    // Inputs left undefined take AppHeaderRoot's defaults, so a call with only a variant and
    // `modal` gives empty slots, a back button in stacks and no underline.
    return (
      <AppHeaderRoot
        options={options}
        navigation={navigation}
        variant={variant}
        modal={modal}
        headerLeft={headerLeft}
        headerRight={headerRight}
        noBackButton={noBackButton}
        onBackPress={onBackPress}
        underline={underline}
        backgroundColor={backgroundColor}
      />
    );
  };
}
