import { useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { I18nService } from '@/core/i18n/I18nService';
import type { AppModalHandle } from '@/design/base/AppModal';
import { AppColors, ThemeColor } from '@/design/colors';
import { NewDesignIconsNames } from '@/design/icons';
import { AppButton, AppDefaultModal, AppText, AppTouchableOpacity, Icon } from '@/kit/staff/AppKitBarrel';
import { InputListableComponet } from '@/kit/staff/picklist/InputListableComponet';
import { selectedOf } from '@/kit/staff/picklist/selection';
import type { InputListableItem } from '@/kit/staff/picklist/types';

export interface PickListDrawerProps {
  isVisible: boolean;
  onClose: () => void;
  dataSource: InputListableItem[];
  titleKey: string;
  testID: string;
  isMultiple: boolean;
  showsSearch?: boolean;
  /** Ticks land on the caller's own items, which then open as last left (a list the caller builds once). */
  editsInPlace?: boolean;
  /** Shown when Save finds nothing chosen. */
  emptyMessageKey: string;
  onSave: (selected: InputListableItem[]) => void;
}

/** A bottom drawer over a pick list with its own Save; Save with nothing chosen keeps it open with a toast. */
export function PickListDrawer({
  isVisible,
  onClose,
  dataSource,
  titleKey,
  testID,
  isMultiple,
  showsSearch = false,
  editsInPlace = false,
  emptyMessageKey,
  onSave,
}: PickListDrawerProps) {
  const drawer = useRef<AppModalHandle>(null);
  // The list ticks rows in place: unless the caller keeps its ticks there, each opening works on copies, so a
  // cancel leaves the caller's items.
  const working = useMemo(
    () => (editsInPlace ? dataSource : isVisible ? dataSource.map((item) => ({ ...item })) : []),
    [isVisible, dataSource, editsInPlace],
  );
  const save = () => {
    const selected = selectedOf(working);
    if (selected.length === 0) {
      drawer.current?.showToast({ type: 'error', message: I18nService.t(emptyMessageKey) });
      return;
    }
    onSave(selected);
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
          <AppTouchableOpacity testID={`${testID}.Close`} accessibilityLabel={I18nService.t('CLOSE')} onPress={onClose}>
            <Icon name={NewDesignIconsNames.clear} size={24} color={AppColors.APP_DARKGRAY} />
          </AppTouchableOpacity>
          <AppText value={I18nService.t(titleKey)} size={18} fontWeight="600" />
        </View>
      }
      bottomView={
        <View style={styles.bottom}>
          <AppButton
            testID={`${testID}.Cancel`}
            text={I18nService.t('BUTTON_CANCEL')}
            onTap={onClose}
            width="48%"
            containerStyle={styles.cancel}
            textStyle={styles.cancelText}
          />
          <AppButton testID={`${testID}.Save`} text={I18nService.t('SAVE')} onTap={save} width="48%" />
        </View>
      }
    >
      {isVisible ? (
        <View style={styles.fill} testID={testID}>
          <InputListableComponet
            dataSource={working}
            goBack={onClose}
            onSelectionFinished={() => undefined}
            isMultipleSelectionAllowed={isMultiple}
            shouldShowSearchBar={showsSearch}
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
