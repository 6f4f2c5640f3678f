/*
 * Lists the relations that still await an answer and lets the user accept or cancel them. Rows
 * come from RelationService, narrowed by schoolRelations, and isOwnProposal decides whether a row
 * offers acceptance. Each answer goes to the service first and then reloads the list, so the rows
 * shown come from the service and are not patched locally. The opener's onUpdate is called when
 * the screen goes away.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View, type ViewStyle } from 'react-native';
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { UserSession } from '@/accounts/session/UserSession';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { AppColors } from '@/design/colors';
import { Images, type PictureSource } from '@/design/images';
import { AppText } from '@/design/base/AppText';
import { AppImage } from '@/design/controls/AppImage';
import { AppImageButton } from '@/design/base/AppImageButton';
import { AppHeader } from '@/kit/staff/header/AppHeader';
import { LoadingIndicatorPlug } from '@/kit/staff/loading/LoadingIndicatorPlugV2';
import { useLoadingOverlay } from '@/kit/staff/loading/useLoadingOverlay';
import { PlaceholderComponent } from '@/kit/staff/misc/placeholders';
import { SystemAlert } from '@/platform/systemAlert';
import { RelationService, type PendingRelation } from '@/staff/settings/RelationService';
import { t } from '@/staff/school-settings/compartmentKit';
import { isOwnProposal, ownSideOf, schoolRelations } from '@/staff/school-settings/relations';

interface PendingRelationsParams {
  /**
   * Called on leaving even if nothing was accepted or cancelled, so it should tolerate a call
   * without changes.
   */
  onUpdate?: () => void;
}

interface RelationCellProps {
  relation: PendingRelation;
  /**
   * True when the session's own side made the proposal; the row then has no accept button, because
   * the other side has to answer.
   */
  isOwn: boolean;
  onAccept: () => void;
  onDecline: () => void;
}

/** One pending relation: who proposed it to whom; the addressee may accept, both sides may cancel. */
function RelationCell({ relation, isOwn, onAccept, onDecline }: RelationCellProps) {
  // The darker shade marks the other party. For an own proposal that is the target on the second
  // line; for a received one it is the proponent on the first.
  const dark = AppColors.APP_VERY_DARKGRAY;
  const mid = AppColors.Gray.blue;
  return (
    <View testID={`RelationCell.${relation.id}`} style={styles.cell}>
      <AppImage source={Images.school} size={30} />
      <View style={styles.texts}>
        <AppText
          value={`${t('LABEL_FROM')}: ${String(relation.proponent ?? '')}`}
          size={14}
          numberOfLines={1}
          color={isOwn ? mid : dark}
        />
        <AppText
          value={`${t('LABEL_TO')}: ${String(relation.target ?? '')}`}
          size={14}
          numberOfLines={1}
          color={isOwn ? dark : mid}
        />
      </View>
      <DecisionButton
        testID={`RelationCell.${relation.id}.Decline`}
        label={t('BUTTON_CANCEL')}
        picture={Images.cancel}
        color={AppColors.Red.dark}
        onPress={onDecline}
      />
      {isOwn ? null : (
        <DecisionButton
          testID={`RelationCell.${relation.id}.Accept`}
          label={t('BUTTON_ACCEPT')}
          picture={Images.done}
          color={AppColors.Green.green40}
          style={styles.gap}
          onPress={onAccept}
        />
      )}
    </View>
  );
}

/** A round button of a white picture that declines or accepts a relation. */
function DecisionButton({
  label,
  picture,
  color,
  style,
  onPress,
  testID,
}: {
  testID: string;
  label: string;
  picture: PictureSource;
  color: string;
  /**
   * Applied after the round style, so it can add to it; the accept button uses it for the gap to
   * its neighbour.
   */
  style?: ViewStyle;
  onPress: () => void;
}) {
  return (
    <AppImageButton
      testID={testID}
      accessibilityLabel={label}
      source={picture}
      tintColor={AppColors.APP_WHITE}
      backgroundColor={color}
      containerStyle={[styles.round, style]}
      onButtonClick={onPress}
    />
  );
}

/** Route "PendingRelations": the school's pending relations with networks and caterers. */
export function PendingRelationsScreen({ navigation, route }: NativeStackScreenProps<ParamListBase>) {
  // The params are untyped, so the cast is unchecked; without params the screen still works and
  // just has nobody to notify.
  const { onUpdate } = (route.params ?? {}) as PendingRelationsParams;
  const [dataSource, setDataSource] = useState<PendingRelation[]>([]);
  // The flag also guards the placeholder: an empty list counts as "no invitations" only while
  // nothing is loading.
  const { isLoading, setLoading, withLoading } = useLoadingOverlay(true);
  // Holds the newest callback, so the cleanup below calls the current one without the effect
  // depending on it. As a dependency, a new function on each render would reload the list each
  // time.
  const updated = useRef(onUpdate);
  updated.current = onUpdate;
  const session = UserSession.shared;
  // Whom the session stands for, from its role, SID and user id; each row is compared with it.
  const side = ownSideOf(session.currentUserRoleType, session.currentSID, session.userId);

  // Keeps its identity as long as withLoading does. The effect below depends on it, so a load
  // rebuilt on each render would fetch again and again.
  const load = useCallback(
    () => withLoading(async () => setDataSource(schoolRelations(await RelationService.loadPendingRelations()))),
    [withLoading],
  );

  // Loads on mount; the cleanup tells the opener on unmount. It would also run if load changed, so
  // load's stable identity keeps onUpdate from firing early.
  useEffect(() => {
    void load();
    return () => updated.current?.();
  }, [load]);

  // Shared by both buttons: work is the service call, message the translation key for its success.
  // It is passed as a function so that the overlay is up before the request starts.
  const answer = async (work: () => Promise<unknown>, message: string) => {
    setLoading(true);
    try {
      await work();
      // Reloading comes before the alert, so the answered relation is fetched anew by the time
      // success is announced.
      await load();
      SystemAlert.alert(t('TOAST_TITLE_SUCCESS'), t(message));
    } catch (error) {
      // If work throws, load never runs, and nothing else would take down the overlay raised
      // above. After a success that is left to load's withLoading.
      setLoading(false);
      AppAlertManager.makeErrorToast(error);
    }
  };

  return (
    <View style={styles.screen} testID="PendingRelations">
      <AppHeader
        onClose={() => navigation.goBack()}
        leftText={t('PENDING_INVITATIONS')}
        doneButton={{
          title: t('BUTTON_JOIN_BASIC'),
          // The proposal screen gets a reload as its own onUpdate, so a new proposal can appear in
          // this list.
          onPress: () => navigation.navigate('ProposeRelation', { onUpdate: () => void load() }),
        }}
      />
      {dataSource.length === 0 && !isLoading ? (
        <PlaceholderComponent titleKey="EMPTY_INVITATIONS_LIST" image={Images.Calendar_blue} />
      ) : (
        <FlatList
          data={dataSource}
          keyExtractor={(relation) => String(relation.id)}
          renderItem={({ item }) => (
            <RelationCell
              relation={item}
              isOwn={isOwnProposal(item, side)}
              onAccept={() =>
                void answer(() => RelationService.acceptRelation(item.id), 'TOAST_MESSAGE_RELATIONSHIP_ACCEPTED')
              }
              onDecline={() =>
                void answer(() => RelationService.declineRelation(item.id), 'TOAST_MESSAGE_RELATIONSHIP_CANCELLED')
              }
            />
          )}
        />
      )}
      {LoadingIndicatorPlug.renderLoadingIndicatorIfneeded({ isLoading })}
    </View>
  );
}

/**
 * The radius of 15 is half of the 30-point side, which makes the buttons circles. The row height
 * is fixed at 64, which suits the two texts limited to one line each.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.APP_WHITE },
  cell: {
    height: 64,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.Gray.veryLight,
  },
  texts: { flex: 1, marginHorizontal: 12 },
  round: { width: 30, height: 30, borderRadius: 15 },
  gap: { marginLeft: 8 },
});
