/*
 * Main page of the insurance module: a sectioned list with an introduction, an offer card and the
 * parent's policies, or a placeholder in their stead. The hook supplies the sections and the
 * handlers, and the type of a section decides which card is drawn for its entries. From here the
 * parent can start a new insurance, call the helpline, open a policy or leave the module.
 */
import { Image, SectionList, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ParamListBase } from '@react-navigation/native';
import { AppColors } from '@/design/colors';
import { AppText } from '@/design/base/AppText';
import { AppTouchableOpacity } from '@/design/base/AppTouchableOpacity';
import { Images } from '@/design/images';
import { scale } from '@/design/scaling';
import { useKitFrame } from '@/kit/sections/layout/safeArea';
import { ParentEmptyComponent } from '@/kit/staff/cells/displayPieces';
import { ParentAppButton } from '@/kit/staff/forms/ParentAppButton';
import { AppHeader } from '@/kit/staff/header/AppHeader';
import { LoadingIndicatorPlugV2 } from '@/kit/staff/loading/LoadingIndicatorPlugV2';
import type { InsuranceListItem } from '@/insurance/insuranceRecords';
import { InsurancesService } from '@/insurance/InsurancesService';
import { InsuranceCell } from '@/insurance/main/InsuranceCell';
import { InsuranceMainSection, type InsuranceSectionData } from '@/insurance/main/insuranceSections';
import { useInsuranceMainScreen } from '@/insurance/main/useInsuranceMainScreen';
import { insuranceStyles, parentItemDetailsScreenSharedStyle } from '@/insurance/module/sharedViews';

type Props = NativeStackScreenProps<ParamListBase>;

/**
 * Draws an image at a given width and derives its height, so the space is reserved without knowing
 * the file's own size.
 */
function Picture({
  source,
  width,
  ratio,
  radius = 0,
}: {
  /**
   * Typed loosely and cast below, so the compiler will not notice a value that is no image source.
   */
  source: unknown;
  width: number;
  /**
   * Height divided by width, not the other way round: a width of 333 with 109 / 333 gives a height
   * of 109.
   */
  ratio: number;
  radius?: number;
}) {
  return (
    <Image
      source={source as ImageSourcePropType}
      resizeMode="contain"
      style={{ width, height: width * ratio, borderRadius: radius }}
    />
  );
}

export function InsuranceMainScreen({ navigation }: Props) {
  const screen = useInsuranceMainScreen(navigation);
  const { t } = screen;
  const frame = useKitFrame();
  // Leaves 64 scaled units of the frame's width free. Where `scale` changes nothing, a frame of
  // 390 gives a picture 326 wide and about 107 high.
  const pictureWidth = frame.width - scale(64);

  // Chooses the card by the section's type, as `item` is null in sections that have no policy to
  // show. The list calls this once per entry, so even such a section must hold one entry for its
  // card to appear.
  const renderItem = ({ item, section }: { item: InsuranceListItem | null; section: InsuranceSectionData }) => {
    switch (section.type) {
      case InsuranceMainSection.desc:
        return (
          <View style={insuranceStyles.card} testID="InsuranceMain.Desc">
            <AppText value={t('COMPENSA_INSURANCE_SUBTITLE')} color={AppColors.textSolid} />
            <View style={styles.logos}>
              <Picture source={Images.compensaLogo} width={scale(150)} ratio={10 / 37} />
              <Picture source={Images.polonicaLogo} width={scale(80)} ratio={20 / 41} />
            </View>
            <AppText value={t('COMPENSA_INSURANCE_TITLE')} color={AppColors.textSolid} />
          </View>
        );
      // The join button here and the one on the placeholder start the same flow. `void` marks the
      // helpline call's promise as deliberately not awaited.
      case InsuranceMainSection.offer:
        return (
          <View style={insuranceStyles.card} testID="InsuranceMain.Offer">
            <Picture source={Images.insuranceBackground} width={pictureWidth} ratio={109 / 333} radius={6} />
            <AppText value={t('COMPENSA_INSURANCE_INVITATION_TEXT')} color={AppColors.textSolid} style={styles.gap} />
            <ParentAppButton
              testId="InsuranceMain.Join"
              text={t('JOIN_INSURANCE')}
              onTap={screen.navigateToNewInsuranceFlow}
            />
            <AppTouchableOpacity
              testID="InsuranceMain.Helpline"
              style={styles.helpline}
              onPress={() => void InsurancesService.onCallPolonica()}
            >
              <AppText
                value={t('COMPENSA_HELPLINE_LABEL')}
                style={insuranceStyles.centred}
                color={AppColors.textSolid}
              />
              <AppText
                value={`${t('PHONE_PREFIX_TEL')} ${InsurancesService.polonicaPhoneNumber}`}
                fontWeight="600"
                color={AppColors.primary}
                style={insuranceStyles.centred}
              />
            </AppTouchableOpacity>
          </View>
        );
      // Stands where policies would be listed, so a parent without any can still join from that
      // spot.
      case InsuranceMainSection.placeholder:
        return (
          <View style={insuranceStyles.card} testID="InsuranceMain.Placeholder">
            <ParentEmptyComponent text={t('NO_ACTIVE_INSURANCE')} />
            <ParentAppButton text={t('JOIN_INSURANCE')} onTap={screen.navigateToNewInsuranceFlow} />
          </View>
        );
      // Takes the remaining types, the sections that list policies. A new section type without its
      // own case would land here and draw policy cards.
      default:
        // Looks the kid up by id among the parent's roles; no match gives undefined, which the
        // cell accepts. A null entry draws nothing.
        return item ? (
          <InsuranceCell
            item={item}
            kid={screen.parentRoles.find((role) => role.kid === item.kidID)}
            onPress={screen.openDetails}
          />
        ) : null;
    }
  };

  // Policies are keyed by their number, and null entries fall back to their index. Sections
  // without a title get no header at all. Sticky headers are switched off because iOS would
  // otherwise pin them to the top while scrolling.
  return (
    <View style={insuranceStyles.screen} testID="InsuranceMainScreen">
      <AppHeader leftText={t('INSURANCES')} onClose={screen.onDismissModule} />
      <SectionList
        sections={screen.sections}
        keyExtractor={(item, index) => item?.number ?? String(index)}
        renderItem={renderItem}
        renderSectionHeader={({ section }) =>
          section.title ? (
            <AppText
              value={section.title}
              size={16}
              fontWeight="600"
              color={AppColors.textSolid}
              style={styles.header}
            />
          ) : null
        }
        stickySectionHeadersEnabled={false}
        contentContainerStyle={parentItemDetailsScreenSharedStyle.listContent}
      />
      <LoadingIndicatorPlugV2 isLoading={screen.isLoading} />
    </View>
  );
}

const styles = StyleSheet.create({
  logos: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center', marginVertical: 12 },
  gap: { marginVertical: 12 },
  helpline: { marginTop: 12 },
  header: { marginBottom: 8 },
});
