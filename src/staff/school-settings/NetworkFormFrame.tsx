/*
 * Lays out a network form: header, centred title and explanation, the caller's inputs, and a red
 * button under them. It keeps no state; values, loading flag and handlers come from the screen
 * that uses it. The inputs are placed inside FormWrapper, whose instance goes back through the
 * form ref so that the screen can set field errors after a failed request.
 */
import type { ReactNode, RefObject } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { AppColors } from '@/design/colors';
import { AppText } from '@/design/base/AppText';
import { RoundedTextButton, type RoundedTextButtonProps } from '@/kit/staff/cells/RoundedButtons';
import { FormWrapper } from '@/kit/staff/forms/FormWrapper';
import { AppHeader } from '@/kit/staff/header/AppHeader';
import { AppSafeAreaView } from '@/kit/staff/header/AppSafeAreaView';
import { LoadingIndicatorPlug } from '@/kit/staff/loading/LoadingIndicatorPlugV2';

/** The network sign-up and the network proposal: a title, what it does, the fields and the one button. */
export function NetworkFormFrame({
  testID,
  title,
  explanation,
  form,
  button,
  isLoading,
  onClose,
  children,
}: {
  testID: string;
  title: string;
  explanation: string;
  /**
   * Created by the screen and filled here; its current is null until the wrapper mounts, so
   * callers must allow for that.
   */
  form: RefObject<FormWrapper | null>;
  /**
   * Only these properties are open to the caller. The background is set after the spread, so it
   * stays the same for each form.
   */
  button: Pick<RoundedTextButtonProps, 'testID' | 'text' | 'height' | 'width' | 'fontSize'> & { onTap: () => void };
  /**
   * Only controls the indicator; the button gets no disabled state from it.
   */
  isLoading: boolean;
  onClose: () => void;
  children: ReactNode;
}) {
  // The indicator is the last child, and later siblings are drawn above earlier ones. Handled taps
  // persist, so the button reacts to the first tap even with the keyboard open.
  return (
    <View style={styles.screen} testID={testID}>
      <AppHeader onClose={onClose} />
      <AppSafeAreaView style={styles.screen}>
        <ScrollView
          contentContainerStyle={styles.content}
          showsVerticalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
        >
          <AppText value={title} size={24} style={styles.centred} />
          <AppText value={explanation} size={13} color={AppColors.Gray.blue} style={styles.centred} />
          <FormWrapper ref={form}>{children}</FormWrapper>
          <View style={styles.centredBox}>
            <RoundedTextButton {...button} backgroundColor={AppColors.Red.dark} />
          </View>
        </ScrollView>
      </AppSafeAreaView>
      {LoadingIndicatorPlug.renderLoadingIndicatorIfneeded({ isLoading })}
    </View>
  );
}

/**
 * With flexGrow the content fills at least the scroll view's height, so a short form is centred
 * while a longer one can still scroll.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.APP_WHITE },
  // The input rows run the screen's width; they bring their own inner padding.
  content: { flexGrow: 1, justifyContent: 'center', paddingVertical: 16, gap: 12 },
  centred: { textAlign: 'center', paddingHorizontal: 16 },
  centredBox: { alignItems: 'center' },
});
