/*
 * Draws one row of the pending requests: the parent's name, the kid's name under it, and two round
 * buttons at the end of the row. The row keeps no state and sends nothing itself. Names come out
 * of the relation through `proponentOf`, and a press goes straight to `onDecline` or `onAccept`,
 * so the parent component decides what happens to the request and to the row.
 */
import { StyleSheet, View } from 'react-native';
import { AppText } from '@/design/base/AppText';
import { AppTouchableOpacity } from '@/design/base/AppTouchableOpacity';
import { AppColors } from '@/design/colors';
import { useKitTranslation } from '@/design/i18n';
import { NewDesignIconsNames } from '@/design/icons';
import { moderateScale } from '@/design/scaling';
import { Icon } from '@/kit/staff/misc/Icon';
import { proponentOf, type ParentRelation } from './pendingParents';

function RoundIcon({
  icon,
  color,
  testID,
  onPress,
}: {
  icon: string;
  color: string;
  testID: string;
  onPress: () => void;
}) {
  // The radius and the glyph derive from this one scaled size, so the button stays a circle at
  // every scale: a size of 32 gives a radius of 16 and a glyph of 19.2.
  const size = moderateScale(32);
  return (
    <AppTouchableOpacity
      testID={testID}
      onPress={onPress}
      style={[styles.round, { width: size, height: size, borderRadius: size / 2, backgroundColor: color }]}
    >
      <Icon name={icon} size={size * 0.6} color={AppColors.APP_WHITE} />
    </AppTouchableOpacity>
  );
}

/** One parent's request: who asks, for which kid as typed, and the two answers. */
export function ParentRelationCell({
  relation,
  onAccept,
  onDecline,
}: {
  relation: ParentRelation;
  onAccept: () => void;
  onDecline: () => void;
}) {
  const t = useKitTranslation();
  // One object carries both people: `name` and `surname` are the parent's, `kid_name` and
  // `kid_surname` the kid's.
  const who = proponentOf(relation);
  return (
    <View style={styles.row} testID={`ParentRelationCell.${relation.id}`}>
      <View style={styles.texts}>
        <AppText value={`${t('LABEL_PARENT')}: ${who.name} ${who.surname}`} size={14} fontWeight="600" />
        <AppText value={`${t('CHAT_TARGET_PARENT')} ${who.kid_name} ${who.kid_surname}`} size={12} />
      </View>
      <RoundIcon
        icon={NewDesignIconsNames.clear}
        color={AppColors.Red.dark}
        testID={`ParentRelationCell.${relation.id}.Decline`}
        onPress={onDecline}
      />
      <View style={styles.gap} />
      <RoundIcon
        icon={NewDesignIconsNames.check}
        color={AppColors.Green.green40}
        testID={`ParentRelationCell.${relation.id}.Accept`}
        onPress={onAccept}
      />
    </View>
  );
}

/**
 * `texts` takes the width the buttons leave, which keeps both buttons at the right edge whatever
 * the length of the names. `minHeight` lets a row grow when a name wraps.
 */
const styles = StyleSheet.create({
  row: { minHeight: 64, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  texts: { flex: 1, marginRight: 8 },
  gap: { width: 8 },
  round: { alignItems: 'center', justifyContent: 'center' },
});
