/*
 * Draws the form for adding or changing a pick-up person, with all state and saving left to
 * `useAddEditPickuper`. The header shows Save only once something has changed, and the body is a
 * skeleton until the values to edit are there.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';
import { AppColors, ThemeColor } from '@/design/colors';
import { useKitTranslation } from '@/design/i18n';
import { ActionHeader } from '@/kit/sections/header/ActionHeader';
import { LoadingIndicatorPlugV2 } from '@/kit/staff/loading/LoadingIndicatorPlugV2';
import { PickuperFormBody, SectionSkeleton } from './pickuperFormBody';
import { useAddEditPickuper } from './useAddEditPickuper';

/** Creates a pick-up person for a kid, or changes one. */
export function AddEditPickuperScreen(props: NativeStackScreenProps<ParamListBase>) {
  const t = useKitTranslation();
  const form = useAddEditPickuper(props);
  return (
    <View style={styles.screen} testID="AddEditPickuperScreen">
      <ActionHeader
        title={t('AUTHORIZED_PERSON')}
        action={{
          testID: 'AddEditPickuper.Save',
          text: t('SAVE'),
          backgroundColor: ThemeColor.White,
          textColor: ThemeColor.primary,
          visible: form.isDirty,
          isLoading: form.isUpdating,
          // The callback is read from the ref at the moment of the press, so the header runs
          // whichever one is stored there then.
          onDone: () => void form.refs.current.submitCallback(),
        }}
      />
      {form.isLoadingBeforeEditing ? (
        <SectionSkeleton />
      ) : (
        <PickuperFormBody form={form} withAttachments={form.mode === 'edit'} />
      )}
      <LoadingIndicatorPlugV2 isLoading={form.isLoading} delayMs={0} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.APP_WHITE },
});
