import type { ReactNode } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';
import { AppTouchableOpacity } from '@/design/base/AppTouchableOpacity';
import { AppColors, ThemeColor } from '@/design/colors';
import { useKitTranslation } from '@/design/i18n';
import { Typography } from '@/design/text/Typography';

export interface SectionHeaderProps {
  title?: string;
  onMore?: () => void;
  showMoreButton?: boolean;
  testID?: string;
}

/** A section's title and its "more" link. */
export function SectionHeader({ title = '', onMore = () => {}, showMoreButton = true, testID }: SectionHeaderProps) {
  const t = useKitTranslation();
  return (
    <View style={styles.header}>
      <Typography variant="H3" weight="Semibold" color={ThemeColor.Black}>
        {title}
      </Typography>
      {showMoreButton ? (
        <AppTouchableOpacity testID={testID ? `${testID}.More` : undefined} onPress={onMore}>
          <Typography variant="H4" weight="Semibold" color={ThemeColor.Blue.blue2}>
            {t('MORE')}
          </Typography>
        </AppTouchableOpacity>
      ) : null}
    </View>
  );
}

export interface ActivityMenuEmptyCompartmentProps {
  icon: ImageSourcePropType;
  text: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** What a section shows with nothing in it. */
export function ActivityMenuEmptyCompartment({ icon, text, style, testID }: ActivityMenuEmptyCompartmentProps) {
  return (
    <View style={[styles.empty, style]} testID={testID}>
      <Image source={icon} style={styles.emptyPicture} resizeMode="contain" />
      <Typography variant="Body 1" weight="Semibold" size={14} color={AppColors.Gray.blue} style={styles.emptyText}>
        {text}
      </Typography>
    </View>
  );
}

export interface CompartmentProps {
  /** The section's id; its more link is `<testID>.More`, its empty line `<testID>.Empty`. */
  testID: string;
  title: string;
  onMore: () => void;
  /** Shown in place of the rows while the section has none. */
  empty?: { icon: ImageSourcePropType; text: string };
  children?: ReactNode;
}

/** A section of the activity menu: its title with the more link, then its rows or what it shows without any. */
export function Compartment({ testID, title, onMore, empty, children }: CompartmentProps) {
  return (
    <View style={styles.section} testID={testID}>
      <SectionHeader testID={testID} title={title} onMore={onMore} />
      {empty ? (
        <ActivityMenuEmptyCompartment testID={`${testID}.Empty`} icon={empty.icon} text={empty.text} />
      ) : (
        children
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingHorizontal: 16 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 8 },
  empty: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 12 },
  emptyPicture: { width: 65, height: 55 },
  emptyText: { flex: 1 },
});
