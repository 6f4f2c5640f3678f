import { useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { AppModalHandle } from '@/design/base/AppModal';
import { I18nService } from '@/core/i18n/I18nService';
import { AppColors, ThemeColor } from '@/design/colors';
import { NewDesignIconsNames } from '@/design/icons';
import { AppButton, AppDefaultModal, AppText, AppTouchableOpacity, Icon } from '@/kit/staff/AppKitBarrel';
import { InputListableComponet } from '@/kit/staff/picklist/InputListableComponet';
import { selectedOf } from '@/kit/staff/picklist/selection';
import type { InputListableItem } from '@/kit/staff/picklist/types';

export interface SelectGroupsAlbumModalProps<P = unknown> {
  isVisible: boolean;
  dataSource: InputListableItem<P>[];
  onClose: () => void;
  onSelectionFinished: (items: InputListableItem<P>[]) => void;
}

/** The group choice drawer of the editors: a searchable, multiple pick-list with its own Save. */
export function SelectGroupsAlbumModal<P>({
  isVisible,
  dataSource,
  onClose,
  onSelectionFinished,
}: SelectGroupsAlbumModalProps<P>) {
  const drawer = useRef<AppModalHandle>(null);
  // The list ticks its rows in place: each opening works on copies, so a cancel leaves the caller's items.
  const working = useMemo(() => (isVisible ? dataSource.map((item) => ({ ...item })) : []), [isVisible, dataSource]);
  const save = () => {
    const selected = selectedOf(working);
    if (selected.length === 0) {
      drawer.current?.showToast({ type: 'error', message: I18nService.t('TOAST_NO_GROUPS') });
      return;
    }
    onSelectionFinished(selected);
    onClose();
  };
  return (
    <AppDefaultModal
      ref={drawer}
      isVisible={isVisible}
      onClose={onClose}
      onBackdropPress={onClose}
      marginTop={40}
      avoidKeyboard
      useScrollView={false}
      topView={
        <View style={styles.top}>
          <AppTouchableOpacity testID="SelectGroups.Close" accessibilityLabel="close" onPress={onClose}>
            <Icon name={NewDesignIconsNames.clear} size={24} color={AppColors.APP_DARKGRAY} />
          </AppTouchableOpacity>
          <AppText value={I18nService.t('SELECT_GROUPS')} size={18} fontWeight="600" />
        </View>
      }
      bottomView={
        <View style={styles.bottom}>
          <AppButton
            testID="SelectGroups.Cancel"
            text={I18nService.t('BUTTON_CANCEL')}
            onTap={onClose}
            width="48%"
            containerStyle={styles.cancel}
            textStyle={styles.cancelText}
          />
          <AppButton testID="SelectGroups.Save" text={I18nService.t('SAVE')} onTap={save} width="48%" />
        </View>
      }
    >
      {isVisible ? (
        <View style={styles.fill} testID="SelectGroups">
          <InputListableComponet
            dataSource={working as InputListableItem[]}
            goBack={onClose}
            onSelectionFinished={() => undefined}
            isMultipleSelectionAllowed
            shouldShowSearchBar
            shouldHideNavBar
          />
        </View>
      ) : null}
    </AppDefaultModal>
  );
}

const styles = StyleSheet.create({
  top: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 16 },
  bottom: { flexDirection: 'row', justifyContent: 'space-between', padding: 16 },
  cancel: { backgroundColor: AppColors.APP_WHITE, borderWidth: 1, borderColor: ThemeColor.Primary.primary0 },
  cancelText: { color: ThemeColor.Primary.primary0 },
  fill: { flex: 1 },
});
