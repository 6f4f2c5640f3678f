/*
 * Draws one advert as a tappable picture whose source and shape depend on the user's role and on
 * whether the advert is still expanded. An advert starts expanded when the service has no record
 * of it being shown, and the close button collapses it and stores that. The service fills its
 * record while fetching the adverts, so the fetch has to finish before this mounts for the first
 * state to be right.
 */
import { useState } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { UserSession } from '@/accounts/session/UserSession';
import { getAppRegion } from '@/core/config/appRegion';
import { I18nService } from '@/core/i18n/I18nService';
import { AppImageButton } from '@/design/base/AppImageButton';
import { AppTouchableOpacity } from '@/design/base/AppTouchableOpacity';
import { AppColors } from '@/design/colors';
import { NewDesignIconsNames } from '@/design/icons';
import { moderateScale } from '@/design/scaling';
import { LoadingImage } from '@/media/viewers/LoadingImage';
import type { ApiBannerAdsFeedModel } from '@/staff/news/news/ApiBannerAdsFeedModel';
import { AdvertsV2Service } from '@/shells/staff/menu/adverts/AdvertsV2Service';

/**
 * `AdvertsV2Service` holds the same three roles and never starts an advert expanded for them. The
 * two sets must agree: a role added here alone would get the small picture with a close button on
 * it.
 */
const STAFF_ROLES = new Set(['teacher', 'school', 'school-network']);
const WIDE_RATIO = 300 / 149;

/** The picture and its width-to-height ratio for the current role and state. */
export function advertPicture(
  advert: Pick<ApiBannerAdsFeedModel, 'image_small' | 'image' | 'image_large'>,
  role: string | undefined,
  isExpanded: boolean,
): { uri: string; ratio: number } {
  // The role is checked before the state, so these roles get the small strip even if `isExpanded`
  // is true. A missing role becomes an empty text, which is not in the set, and falls through to
  // the other two pictures.
  if (STAFF_ROLES.has(role ?? '')) return { uri: advert.image_small, ratio: 4.5 };
  if (isExpanded) return { uri: advert.image_large, ratio: 1 };
  return { uri: advert.image, ratio: WIDE_RATIO };
}

export interface AdvertBannerV2ComponentProps {
  advert: ApiBannerAdsFeedModel;
  onBannerTap: () => void;
}

/** The advert at the top of the staff home; drawn in the region "pl" only. */
export function AdvertBannerV2Component({ advert, onBannerTap }: AdvertBannerV2ComponentProps) {
  // Read once, when the banner mounts. Later changes to the service's record do not move it; after
  // that only `onClose` does.
  const [isExpanded, setIsExpanded] = useState(() => AdvertsV2Service.shared.isBannerInitiallyExpanded(advert));
  const showClose = true;
  // This return must stay below `useState`, since React needs the same hooks to run on every draw.
  if (getAppRegion() !== 'pl') return null;
  const { uri, ratio } = advertPicture(advert, UserSession.shared.currentUserRoleType, isExpanded);
  // The height follows from the width and the ratio. At a width of 343 the strip is about 76 high
  // (343 / 4.5), the expanded picture 343, and the wide one about 170 (343 × 149 / 300).
  const width = Dimensions.get('window').width - moderateScale(32);
  // The banner collapses at once, without waiting for the network. The service records the id only
  // after the write succeeds, so after a failed write the advert stays collapsed here but opens
  // expanded at the next mount.
  const onClose = () => {
    setIsExpanded(false);
    AdvertsV2Service.shared
      .setWasAdvertShown(advert, true)
      .then(() => setIsExpanded(false))
      .catch((error: unknown) => {
        if (__DEV__) console.warn('onAdvertExpandedToggle ERROR', error);
      });
  };
  return (
    <View style={styles.container} testID="AdvertBanner">
      {isExpanded && showClose ? (
        <AppImageButton
          testID="AdvertBanner.Close"
          accessibilityLabel={I18nService.t('CLOSE')}
          source={NewDesignIconsNames.closeCircle}
          size={moderateScale(32)}
          backgroundColor="transparent"
          containerStyle={styles.close}
          onButtonClick={onClose}
        />
      ) : null}
      <AppTouchableOpacity
        testID="AdvertBanner.Picture"
        accessibilityLabel={advert.title || advert.button_text || I18nService.t('A11Y_ADVERT')}
        onPress={onBannerTap}
      >
        <LoadingImage
          uri={uri}
          resolution="normal"
          containerStyle={[styles.picture, { width, aspectRatio: ratio }]}
          imageStyle={styles.picture}
        />
      </AppTouchableOpacity>
    </View>
  );
}

/**
 * `close` lies over the picture's corner. It comes before the picture in the tree, so it needs the
 * `zIndex` to stay on top and receive the tap.
 */
const styles = StyleSheet.create({
  container: {
    paddingVertical: moderateScale(16),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.cellbg,
    borderRadius: 20,
  },
  close: { position: 'absolute', top: 0, right: 0, zIndex: 1 },
  picture: { borderRadius: 20 },
});
