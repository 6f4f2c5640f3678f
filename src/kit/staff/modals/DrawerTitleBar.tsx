/*
 * Draws a title row with a close button and leaves closing to the caller through onClose. It keeps
 * no state.
 */
import { StyleSheet, View } from 'react-native';
import { AppText } from '@/design/base/AppText';
import { AppTouchableOpacity } from '@/design/base/AppTouchableOpacity';
import { NewDesignIconsNames } from '@/design/icons';
import { Icon } from '@/kit/staff/misc/Icon';

/** A drawer's top bar: the close button at its left, the title in the middle. */
export function DrawerTitleBar({
  title,
  closeTestID,
  titleTestID,
  onClose,
}: {
  title: string;
  /**
   * Required, unlike the title's id, so each drawer names its own close button.
   */
  closeTestID: string;
  titleTestID?: string;
  onClose: () => void;
}) {
  return (
    <View style={styles.topBar}>
      <AppTouchableOpacity testID={closeTestID} style={styles.close} onPress={onClose}>
        <Icon name={NewDesignIconsNames.clear} size={24} />
      </AppTouchableOpacity>
      <AppText value={title} size={16} fontWeight="600" testID={titleTestID} />
    </View>
  );
}

/**
 * The button is positioned absolutely and takes no space in the row, so the title is centred on
 * the whole bar.
 */
const styles = StyleSheet.create({
  topBar: { minHeight: 48, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  close: { position: 'absolute', left: 12 },
});
