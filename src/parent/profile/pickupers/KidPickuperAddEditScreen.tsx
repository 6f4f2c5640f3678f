/*
 * Shows the form with which a parent adds or edits a person allowed to pick up the kid. The hook
 * takes the kid from the active role, puts its id into the route's parameters and leaves loading,
 * editing and saving to the shared pick-up form hook. The screen then only wires that hook's
 * result to the save header, the form body and the loading view.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';
import { useI18n } from '@/core/i18n/I18nProvider';
import { ThemeColor } from '@/design/colors';
import { LoadingView } from '@/kit/sections/layout/LoadingView';
import { ScreenLayout } from '@/kit/sections/layout/ScreenLayout';
import { useActiveAuthUser } from '@/records/accounts/useActiveAuthUser';
import { getKidIdByAuthUser } from '@/records/kids/kidAccess';
import { FormSaveHeader } from '@/parent/profile/FormSaveHeader';
import { PickuperFormBody, SectionSkeleton, useAddEditPickuper } from '@/staff/pickup';

/**
 * The list screen opens the form with 'add' and no id, or with 'edit' and the person's id.
 */
export interface KidPickuperAddEditParams {
  mode: 'add' | 'edit';
  id?: number;
}

/**
 * The parent's person form, for the active parent role's kid. A person created whose link to the kid failed is
 * kept: the next Save retries the link alone, built from the kid's list as the server holds it then.
 */
export function useKidPickuperAddEdit({ route, navigation }: NativeStackScreenProps<ParamListBase>) {
  // The kid is worked out inside the selector, so the hook gets just the id and not the whole
  // user.
  const kidId = useActiveAuthUser((state) => getKidIdByAuthUser(state.activeAuthUser));
  // A route opened without parameters counts as adding a person.
  const params = (route.params ?? { mode: 'add' }) as KidPickuperAddEditParams;
  // The kid's id is spread in last, so it wins over a kidId that the route might carry; the rest
  // of the route passes through unchanged.
  return useAddEditPickuper({
    navigation,
    route: { ...route, params: { ...params, kidId } },
  });
}

export function KidPickuperAddEditScreen(props: NativeStackScreenProps<ParamListBase>) {
  const { t } = useI18n();
  const form = useKidPickuperAddEdit(props);
  // The save callback is read from the ref at the moment of the press, so the header runs the one
  // the form holds then. A placeholder stands in for the form body until the data to edit has
  // loaded.
  return (
    <ScreenLayout testID="KidPickuperAddEditScreen" backgroundColor="white">
      <FormSaveHeader
        title={t('AUTHORIZED_PERSON')}
        buttonTestID="KidPickuperAddEditScreen.Save"
        buttonText={t('SAVE')}
        visible={form.isDirty}
        isSaving={form.isUpdating}
        onSave={() => void form.refs.current.submitCallback()}
      />
      <View style={styles.body}>
        {form.isLoadingBeforeEditing ? <SectionSkeleton /> : <PickuperFormBody form={form} withAttachments />}
      </View>
      <LoadingView visible={form.isLoading} />
    </ScreenLayout>
  );
}

export default KidPickuperAddEditScreen;

const styles = StyleSheet.create({ body: { flex: 1, backgroundColor: ThemeColor.White } });
