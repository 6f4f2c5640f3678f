import { forwardRef } from 'react';
import { ScrollView, type ScrollViewProps } from 'react-native';

export type KeyboardAwareScrollViewProps = ScrollViewProps;

/** A vertical scroll view whose insets follow the on-screen keyboard, which dragging the content dismisses. */
export const KeyboardAwareScrollView = forwardRef<ScrollView, KeyboardAwareScrollViewProps>(
  function KeyboardAwareScrollView(props, ref) {
    return <ScrollView ref={ref} automaticallyAdjustKeyboardInsets keyboardDismissMode="interactive" {...props} />;
  },
);
