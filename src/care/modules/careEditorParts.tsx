import type { ReactNode } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { DateHelper } from '@/core/util/DateHelper';
import { AppText } from '@/design/base/AppText';
import { AppTouchableOpacity } from '@/design/base/AppTouchableOpacity';
import { KidAvatar } from '@/design/avatars/KidAvatar';
import { AppColors } from '@/design/colors';
import { AppButton } from '@/design/controls/AppButton';
import { AppImage } from '@/design/controls/AppImage';
import { useKitTranslation } from '@/design/i18n';
import { NewDesignIconsNames } from '@/design/icons';
import type { APIKidModel } from '@/records/kids/APIKidModel';

// The frame of the editors of one kid's care entries of a day (bottles, naps, toilets): they differ in their entries.

/** The kid header's sizes: the avatar, the lines of each text, the narrowest screen that still shows the avatar. */
interface KidHeaderSizes {
  readonly AVATAR_SIZE: number;
  readonly NUMBER_OF_LINES: number;
  readonly SCREEN_WIDTH: number;
}
const KID_HEADER_SIZES: KidHeaderSizes = { AVATAR_SIZE: 40, NUMBER_OF_LINES: 3, SCREEN_WIDTH: 375 };

/** Close, the title, and the add button (an empty place of its width without one). */
export function CareEditorTopBar({
  closeTestID,
  title,
  onClose,
  add,
}: {
  closeTestID: string;
  title: string;
  onClose: () => void;
  add?: { testID: string; onPress: () => void };
}) {
  const t = useKitTranslation();
  return (
    <View style={styles.topBar}>
      <AppTouchableOpacity testID={closeTestID} accessibilityLabel={t('BUTTON_CANCEL')} onPress={onClose}>
        <AppImage source={NewDesignIconsNames.clear} size={32} imageSize={22} />
      </AppTouchableOpacity>
      <AppText value={title} size={18} fontWeight="600" />
      {add ? (
        <AppTouchableOpacity testID={add.testID} onPress={add.onPress}>
          <AppText value={t('BUTTON_ADD')} size={16} color={AppColors.primary} fontWeight="600" />
        </AppTouchableOpacity>
      ) : (
        <View style={styles.addSpace} />
      )}
    </View>
  );
}

/** The kid (its avatar on a wide enough screen) and the day above the entries; `children` go under the name. */
export function CareEditorKidHeader({
  kid,
  date,
  titleTestID,
  testID,
  sizes = KID_HEADER_SIZES,
  nameSuffix,
  children,
}: {
  kid: APIKidModel | undefined;
  date: string | undefined;
  titleTestID: string;
  testID?: string;
  /** The editor's own sizes, where it names them. */
  sizes?: KidHeaderSizes;
  /** Drawn right after the name, on its line while it fits. */
  nameSuffix?: ReactNode;
  children?: ReactNode;
}) {
  const wide = Dimensions.get('window').width >= sizes.SCREEN_WIDTH;
  return (
    <View style={styles.header} testID={testID}>
      {kid && wide ? <KidAvatar kid={kid} size={sizes.AVATAR_SIZE} /> : null}
      <View style={styles.headerTexts}>
        <AppText
          value={date ? DateHelper.convertDateToString_DD_MM_YYYY(date) : ''}
          size={14}
          color={AppColors.textMid}
          numberOfLines={sizes.NUMBER_OF_LINES}
        />
        <View style={styles.nameRow}>
          <AppText
            testID={titleTestID}
            value={kid?.firstnameAndSurname ?? ''}
            size={16}
            fontWeight="700"
            numberOfLines={sizes.NUMBER_OF_LINES}
          />
          {nameSuffix}
        </View>
        {children}
      </View>
    </View>
  );
}

/** Cancel and Save side by side; Save is off while a save runs. */
export function CareEditorButtons({
  cancelTestID,
  saveTestID,
  onCancel,
  onSave,
  isSaving,
}: {
  cancelTestID: string;
  saveTestID: string;
  onCancel: () => void;
  onSave: () => void;
  isSaving: boolean;
}) {
  const t = useKitTranslation();
  return (
    <View style={styles.buttons}>
      <AppButton
        testID={cancelTestID}
        text={t('BUTTON_CANCEL')}
        onTap={onCancel}
        width="48%"
        containerStyle={styles.cancelButton}
        textStyle={styles.cancelText}
      />
      <AppButton testID={saveTestID} text={t('SAVE')} onTap={onSave} width="48%" disabled={isSaving} />
    </View>
  );
}

const styles = StyleSheet.create({
  topBar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 12 },
  addSpace: { width: 60 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingVertical: 8 },
  headerTexts: { flex: 1 },
  nameRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'baseline' },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', padding: 16 },
  cancelButton: { backgroundColor: AppColors.APP_WHITE, borderWidth: 1, borderColor: AppColors.APP_LIGHTGRAY },
  cancelText: { color: AppColors.textSolid },
});
