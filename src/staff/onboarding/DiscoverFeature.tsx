/*
 * Shows feature tours as pages turned by a single button, and a list of the tours on offer with a
 * star for each one done. A tour takes its pages from stepsForFeature; the closing tap reports the
 * tour to DiscoverFeatureService and then goes back. The list reads the same service and opens a
 * tour by navigating to its route with the feature key. It rebuilds its rows when the service
 * announces a change and when it gains focus, so its stars follow what the service holds.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { useI18n } from '@/core/i18n/I18nProvider';
import { AppText } from '@/design/base/AppText';
import { Animations } from '@/design/animations';
import { AppColors } from '@/design/colors';
import { AppButton } from '@/design/controls/AppButton';
import { primaryButton } from '@/staff/onboarding/OnboardingNextButton';
import { AppImage } from '@/design/controls/AppImage';
import { NewDesignIconsNames } from '@/design/icons';
import { Images } from '@/design/images';
import { AnimationView } from '@/platform/animation';
import { ViewPager, type ViewPagerRef } from '@/kit/sections/controls/ViewPager';
import { AppHeader } from '@/kit/staff/header/AppHeader';
import { LoadingIndicatorPlug } from '@/kit/staff/loading/LoadingIndicatorPlugV2';
import { DiscoverFeatureService } from '@/staff/onboarding/DiscoverFeatureService';
import { stepsForFeature, type DiscoverFeatureStep } from '@/staff/onboarding/tourSteps';

/**
 * The width a page leaves free beside its picture. The step style pads half of it, 32, on either
 * side, so on a window 390 wide the picture gets 326 and fills the rest exactly.
 */
const SIDE = 64;

/**
 * The panel's negative top margin pulls it 40 up over the picture, which shows through its
 * translucent background. The finished flag only enlarges the description from 14 to 16.
 */
function BottomPanel({ title, description, finished }: { title: string; description: string; finished?: boolean }) {
  return (
    <View style={styles.panel}>
      <AppText value={title} size={24} fontWeight="600" color={AppColors.Black.clear} style={styles.centred} />
      <AppText value={description} size={finished ? 16 : 14} color={AppColors.Black.clear} style={styles.justified} />
    </View>
  );
}

/** One page of a tour: its picture with the title and text over its bottom. */
export function DiscoverFeatureStepComponent({ step }: { step: DiscoverFeatureStep }) {
  const { t } = useI18n();
  // The hook renders the page again when the window changes size, so the picture's width follows a
  // rotation.
  const { width } = useWindowDimensions();
  return (
    <ScrollView contentContainerStyle={styles.step}>
      <Image
        source={step.image}
        resizeMode="contain"
        style={{ width: width - SIDE, height: 300 }}
        accessibilityIgnoresInvertColors
      />
      <BottomPanel title={t(step.title)} description={t(step.description)} />
    </ScrollView>
  );
}

/**
 * playKey is used as the animation's React key: a new number makes React mount a fresh view, which
 * plays from the start.
 */
function LastStep({ playKey }: { playKey: number }) {
  const { t } = useI18n();
  const { width } = useWindowDimensions();
  const side = width - SIDE;
  return (
    <ScrollView contentContainerStyle={styles.step}>
      <AnimationView key={playKey} source={Animations.star} loop autoPlay style={{ width: side, height: side }} />
      <BottomPanel title={t('STEP_FINISHED_TITLE')} description={t('STEP_FINISHED_DESC')} finished />
    </ScrollView>
  );
}

export interface DiscoverFeatureProps {
  /**
   * Chooses the steps and is also the key reported as discovered on closing.
   */
  featureKey: string;
  /**
   * Leaves out the star page, so the tap on the final step closes the tour.
   */
  hideLastStep?: boolean;
  goBack: () => void;
}

/** A tour: its pages one by one through the button, then the tour is marked done and closes. */
export function DiscoverFeature({ featureKey, hideLastStep = false, goBack }: DiscoverFeatureProps) {
  const { t } = useI18n();
  const steps = stepsForFeature(featureKey);
  // The zero-based page on show. Swiping is turned off in the pager, so onTap is the one place
  // that moves it; with swiping on, this number and the visible page could drift apart.
  const [index, setIndex] = useState(0);
  const [isLoading, setLoading] = useState(false);
  const [playKey, setPlayKey] = useState(0);
  const pager = useRef<ViewPagerRef>(null);
  const count = steps.length;
  // Index of the final page, from which the button takes its finishing label. Three steps give 2
  // without the star page and 3 with it, since that page follows the steps. With no steps the star
  // page comes first, at index 0.
  const last = hideLastStep ? count - 1 : count;

  // Reports the tour and leaves. A failed report does not hold the user back: the error is shown
  // as a toast and the tour closes all the same.
  const close = async () => {
    setLoading(true);
    try {
      await DiscoverFeatureService.shared.discoverFeature(featureKey);
    } catch (error) {
      AppAlertManager.makeErrorToast(error);
    } finally {
      // Runs after success and failure alike, clearing the indicator before the screen is left.
      setLoading(false);
      goBack();
    }
  };

  const onTap = () => {
    // Drops taps while the report is under way; a second one would report the tour again and go
    // back twice.
    if (isLoading) return;
    const next = index + 1;
    // Both halves ask whether the next page would lie past the last. With three steps and the star
    // page, next 3 shows the star and next 4 closes; without it, next 3 already closes.
    if ((hideLastStep && next >= count) || (!hideLastStep && next > count)) {
      void close();
      return;
    }
    setIndex(next);
    // The pager does not follow the state by itself, so it is moved to the same page by hand; the
    // state only drives the button's label.
    pager.current?.setPage(next);
    // The star page is among the pager's children from the start with autoPlay set, so its
    // animation is restarted on arrival for the user to see it from the beginning.
    if (!hideLastStep && next === count) setPlayKey((key) => key + 1);
  };

  return (
    <SafeAreaView style={styles.screen} testID="DiscoverFeature">
      <ViewPager ref={pager} style={styles.pager} initialPage={0} scrollEnabled={false} pageMargin={80}>
        {[
          ...steps.map((step, i) => (
            <View key={i} style={styles.page} testID={`DiscoverFeature.Step.${i}`}>
              <DiscoverFeatureStepComponent step={step} />
            </View>
          )),
          ...(hideLastStep
            ? []
            : [
                <View key="last" style={styles.page} testID="DiscoverFeature.Last">
                  <LastStep playKey={playKey} />
                </View>,
              ]),
        ]}
      </ViewPager>
      <AppButton
        testID="DiscoverFeature.Button"
        text={t(index >= last ? 'STEP_FINISHED_BUTTON' : (steps[index]?.button ?? 'BUTTON_CONTINUE'))}
        onTap={onTap}
        width="90%"
        containerStyle={[primaryButton, styles.button]}
      />
      {LoadingIndicatorPlug.renderLoadingIndicatorIfneeded({ isLoading })}
    </SafeAreaView>
  );
}

type TourParams = { featureKey?: string; hideLastStep?: boolean };

/** The staff route "DiscoverFeature". */
export function DiscoverFeatureScreen({ navigation, route }: NativeStackScreenProps<ParamListBase>) {
  // The fallbacks let the route open without parameters; the star page is then shown.
  const { featureKey = '', hideLastStep = false } = (route.params ?? {}) as TourParams;
  return <DiscoverFeature featureKey={featureKey} hideLastStep={hideLastStep} goBack={() => navigation.goBack()} />;
}

interface TourRow {
  key: string;
  done: boolean;
}

/** The staff route "DiscoveredList": every tour offered, a filled star for each one done. */
export function DiscoveredFeaturesListScreen({ navigation }: NativeStackScreenProps<ParamListBase>) {
  const { t } = useI18n();
  // The empty dependency list keeps this function the same between renders, so the effect below
  // does not subscribe anew each time. It still reads the service's current lists on each call.
  const build = useCallback((): TourRow[] => {
    const done = DiscoverFeatureService.shared.alreadyDiscoveredFeatures;
    // The offered tours decide the rows and their order. With a and b offered and b and c done,
    // the result is a open and b done; c gets no row.
    return DiscoverFeatureService.shared.availableDiscoverFeatures.map((key) => ({ key, done: done.includes(key) }));
  }, []);
  // Passed without calling it, so React builds the rows for the first render only.
  const [rows, setRows] = useState(build);
  useEffect(() => {
    // Kept in a constant so that the cleanup hands removeConsumer the very object that was added.
    const consumer = { onDiscoveredFeaturesChanged: () => setRows(build()) };
    DiscoverFeatureService.shared.addConsumer(consumer);
    // Coming back from a tour focuses the list again, so the rows are rebuilt even if no change
    // was announced.
    const unsubscribe = navigation.addListener('focus', () => setRows(build()));
    // Both subscriptions end together on unmount; a leftover one would go on setting rows for a
    // list that is gone.
    return () => {
      DiscoverFeatureService.shared.removeConsumer(consumer);
      unsubscribe();
    };
  }, [build, navigation]);

  return (
    <View style={styles.screen} testID="DiscoveredList">
      <AppHeader
        leftButtonMode="back"
        leftText={t('LABEL_DISCOVERED_FEATURES_HEADER')}
        onClose={() => navigation.goBack()}
      />
      <ScrollView contentContainerStyle={styles.list}>
        {rows.map((row, i) => (
          <View key={row.key}>
            <Pressable
              testID={`DiscoveredList.${row.key}`}
              accessibilityRole="button"
              accessibilityState={{ checked: row.done }}
              onPress={() => navigation.navigate('DiscoverFeature', { featureKey: row.key, hideLastStep: false })}
              style={styles.row}
            >
              <AppImage source={NewDesignIconsNames.info} size={24} tintColor={AppColors.Blue.clear} />
              <AppText value={t(row.key.toUpperCase())} size={16} color={AppColors.Black.clear} style={styles.fill} />
              <Image
                testID={`DiscoveredList.${row.key}.${row.done ? 'Done' : 'Open'}`}
                source={row.done ? Images.csmt_star_filled : Images.csmt_star_empty}
                style={styles.star}
                accessibilityIgnoresInvertColors
              />
            </Pressable>
            {i < rows.length - 1 ? <View style={styles.joint} /> : null}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The joint is the line linking two rows. Its left margin of 11 and width of 2 put its middle at
 * 12, the centre of the 24-wide icons above and below, so it must move with the icon size.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.White.clear },
  pager: { flex: 1 },
  page: { flex: 1 },
  step: { alignItems: 'center', paddingHorizontal: SIDE / 2, paddingVertical: 20 },
  panel: { backgroundColor: 'rgba(255,255,255,0.8)', padding: 16, gap: 8, marginTop: -40, alignSelf: 'stretch' },
  centred: { textAlign: 'center' },
  justified: { textAlign: 'justify' },
  button: { marginBottom: 20 },
  list: { padding: 16 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 48 },
  fill: { flex: 1 },
  star: { width: 28, height: 28 },
  joint: { width: 2, height: 16, marginLeft: 11, backgroundColor: AppColors.Gray.paleBlue },
});
