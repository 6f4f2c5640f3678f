/*
 * Draws the edit form of one group over state that `useGroupDetailScreen` holds. Each input shows
 * a value of the hook and hands changes back to its setter, so edits stay local until the header's
 * button calls `save`. Members and icon are picked on other routes: the icon route receives
 * `setAvatar` as a parameter and reports its choice through it.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { ScrollView, StyleSheet, View } from 'react-native';
import { I18nService } from '@/core/i18n/I18nService';
import { AppColors } from '@/design/colors';
import { AppFormInput } from '@/design/controls/AppFormInput';
import { DynamicAssets } from '@/design/dynamicAssets';
import { NewDesignIconsNames } from '@/design/icons';
import { AppFormHeader, AppFormInputRow } from '@/kit/staff/forms/AppFormRows';
import { FormWrapper } from '@/kit/staff/forms/FormWrapper';
import { AppHeader } from '@/kit/staff/header/AppHeader';
import { LoadingIndicatorPlugV2 } from '@/kit/staff/loading/LoadingIndicatorPlugV2';
import { useGroupDetailScreen, type GroupDetailParams } from '@/staff/settings/groups/useGroupDetailScreen';
import {
  ColorRow,
  GroupMemberRows,
  IconPictureRow,
  IconsTypes,
  TitleRow,
  type EmojisParams,
} from '@/staff/settings/inputStringRowable/inputKinds';

/**
 * Header texts and placeholders are translated here, while the `label` props of the rows are
 * handed over as bare keys.
 */
const t = (key: string) => I18nService.t(key);

/** Route "GroupDetail": one group's name, kids, teachers, invoice id, colour and icon, saved together. */
export function GroupDetailScreen({ navigation, route }: NativeStackScreenProps<ParamListBase>) {
  // `ParamListBase` leaves the parameters untyped, so the cast checks nothing: whoever navigates
  // here must pass a `GroupDetailParams`.
  const screen = useGroupDetailScreen(navigation, route.params as GroupDetailParams);
  // Derived from the avatar on every render, so a newly chosen icon shows at once. The same
  // picture goes to the icon route as the current one.
  const picture = DynamicAssets.noteImage(screen.avatar);

  // Saving is disabled while `isLoading` holds, as the press does not wait for the promise of
  // `save`. With "handled", a tap on a row works while the keyboard is open instead of only
  // closing it. An undefined invoice id becomes an empty text, which keeps the input controlled,
  // whereas 0 would show as "0".
  return (
    <View style={styles.screen} testID="GroupDetail">
      <AppHeader
        onClose={screen.goBack}
        testID="GroupDetail.Header"
        doneButton={{ title: t('SAVE'), onPress: () => void screen.save(), disabled: screen.isLoading }}
      />
      <ScrollView keyboardShouldPersistTaps="handled">
        <FormWrapper ref={screen.form}>
          <TitleRow
            label="LABEL_GROUP_NAME"
            testID="GroupDetail.Name"
            errorKey="name"
            value={screen.name}
            placeholderText={t('PLACEHOLDER_GORU_NAME')}
            onTextChange={screen.onNameChange}
          />
          <GroupMemberRows
            testID="GroupDetail"
            kidsLabel="LABEL_GROUP_KIDS_BELONGS"
            kids={screen.kids}
            teachers={screen.teachers}
            onKids={screen.setKids}
            onTeachers={screen.setTeachers}
            routToInputListable={(params) => navigation.navigate('InputListable', params)}
            searchBar
          />
          {screen.showsInvoiceId ? (
            <AppFormInputRow>
              <AppFormHeader descriptionText={t('LABEL_GROUP_INVOICE_ID')} image={NewDesignIconsNames.payment} />
              <AppFormInput
                testID="GroupDetail.InvoiceId"
                errorKey="parent_invoicing_id"
                value={screen.invoiceId === undefined ? '' : String(screen.invoiceId)}
                placeholderText={t('PLACEHOLDER_TYPE_HERE')}
                onTextChange={screen.setInvoiceId}
              />
            </AppFormInputRow>
          ) : null}
          <ColorRow value={screen.selectedColor ?? ''} onChange={screen.setSelectedColor} />
          <IconPictureRow
            label="MODAL_GROUP_AVATAR"
            picture={picture}
            testID="GroupDetail.Icon"
            onPress={() =>
              navigation.navigate('Emojis', {
                emoji: picture,
                iconType: IconsTypes.note,
                onEmojiSelected: screen.setAvatar,
              } satisfies EmojisParams)
            }
          />
        </FormWrapper>
      </ScrollView>
      <LoadingIndicatorPlugV2 isLoading={screen.isLoading} />
    </View>
  );
}

/**
 * `flex: 1` bounds the screen to the height it is given, which the scroll view needs in order to
 * scroll.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.APP_WHITE },
});
