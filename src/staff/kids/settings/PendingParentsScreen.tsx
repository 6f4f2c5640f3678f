/*
 * Shows the waiting parent requests as a list under a header, with a loading indicator over the
 * whole screen. State and actions live in `usePendingParentsScreen`; this component only binds
 * them to the rows. Each row's answer is passed to the hook, and the list draws whatever
 * `dataSource` the hook returns next.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';
import { AppText } from '@/design/base/AppText';
import { AppColors } from '@/design/colors';
import { useKitTranslation } from '@/design/i18n';
import { OptimizedFlatList } from '@/kit/staff/cells/OptimizedFlatList';
import { AppHeader } from '@/kit/staff/header/AppHeader';
import { LoadingIndicatorPlugV2 } from '@/kit/staff/loading/LoadingIndicatorPlugV2';
import { ParentRelationCell } from './ParentRelationCell';
import { usePendingParentsScreen } from './usePendingParentsScreen';

/** Route "PendingParents": parents who asked to join, connected to a kid or turned away. */
export function PendingParentsScreen({ route, navigation }: NativeStackScreenProps<ParamListBase>) {
  const t = useKitTranslation();
  // The route can be opened without parameters, and `route.params` is then undefined; the hook
  // gets an empty object instead.
  const screen = usePendingParentsScreen(navigation, route.params ?? {});
  // The key joins id and position, so two entries with id 7 at positions 0 and 1 get "7 0" and "7
  // 1" and don't clash. Accepting hands over the whole relation, while declining needs only its
  // id.
  return (
    <View style={styles.screen} testID="PendingParents">
      <AppHeader leftButtonMode="back" leftText={t('PENDING_PARENTS')} onClose={() => navigation.goBack()} />
      <OptimizedFlatList
        data={screen.dataSource}
        keyExtractor={(item, index) => `${item.id} ${index}`}
        ListHeaderComponent={
          <AppText value={t('PARENT_WAITING_TO_BE_ASSIGNED_TO_KID')} size={16} fontWeight="600" style={styles.header} />
        }
        renderItem={({ item }) => (
          <ParentRelationCell
            relation={item}
            onAccept={() => screen.onAccept(item)}
            onDecline={() => screen.onDecline(item.id)}
          />
        )}
      />
      <LoadingIndicatorPlugV2 isLoading={screen.isLoading} />
    </View>
  );
}

/**
 * `flex: 1` gives the list the full height of the screen to scroll in.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.APP_WHITE },
  header: { padding: 16 },
});
