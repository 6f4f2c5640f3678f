/*
 * Draws a tab's icon and keeps the number on it current. The effect subscribes to the services
 * that the sources name, counts once, and counts again on each notice; its cleanup undoes the same
 * subscriptions. The counters live in those shared services and only the last sum is held here, so
 * a counter that changes without a notice leaves the old number showing.
 */
import { useEffect, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { ThemeColor } from '@/design/colors';
import { Images } from '@/design/images';
import { ChatAtStart } from '@/staff/chat/chatAtStart';
import { RelationService, type RelationConsumer } from '@/staff/settings/RelationService';
import { badgeValueOf, updateAppBadge } from '@/shells/staff/tabs/tabBadges';
import type { TabIconConsumerType } from '@/shells/staff/tabs/tabRoutes';

/**
 * The sources whose changes RelationService reports; one of them among a tab's sources is enough
 * to subscribe.
 */
const RELATION_SOURCES: readonly TabIconConsumerType[] = ['parentRelations', 'networkRelations', 'cateringRelations'];

export interface TabIconProps {
  icon: keyof typeof Images;
  tint: string;
  consumer: readonly TabIconConsumerType[];
  testID?: string;
  badgeTestID?: string;
}

/** A tab's icon with the red badge of its sources; every count also sets the app icon's badge. */
export function TabIcon({ icon, tint, consumer, testID, badgeTestID }: TabIconProps) {
  const [badgeValue, setBadgeValue] = useState(0);
  // The effect depends on this string, not on the array, so a new array with the same entries does
  // not resubscribe.
  const sourcesKey = consumer.join(',');

  useEffect(() => {
    // No sources needs its own case: splitting the empty key would give one blank source, for
    // which there is no counter to call.
    const sources = sourcesKey ? (sourcesKey.split(',') as TabIconConsumerType[]) : [];
    const recompute = () => {
      setBadgeValue(badgeValueOf(sources));
      updateAppBadge();
    };
    // Adding and removing use this same object, so cleanup takes out exactly what this effect put
    // in.
    const relations: RelationConsumer = { onPendingRelationChanged: recompute };
    const hearsChats = sources.includes('messages');
    const hearsRelations = sources.some((source) => RELATION_SOURCES.includes(source));
    const stopHearingChats = hearsChats ? ChatAtStart.onBadge(recompute) : undefined;
    if (hearsRelations) RelationService.shared.addConsumer(relations);
    // Shows the counts as they stand at mount. A tab without sources runs this too, which
    // refreshes the app icon's badge.
    recompute();
    return () => {
      stopHearingChats?.();
      if (hearsRelations) RelationService.shared.removeConsumer(relations);
    };
  }, [sourcesKey]);

  return (
    <View style={styles.box} testID={testID}>
      <Image source={Images[icon]} style={[styles.icon, { tintColor: tint }]} resizeMode="contain" />
      {badgeValue !== 0 ? (
        <View style={styles.badge} testID={badgeTestID}>
          <Text allowFontScaling={false} style={styles.badgeText}>
            {badgeValue}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 20, height: 20 },
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    height: 16,
    minWidth: 16,
    borderRadius: 8,
    paddingHorizontal: 4,
    backgroundColor: ThemeColor.Red.red2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: ThemeColor.White, fontSize: 11, fontWeight: '600' },
});
