/*
 * Lists the persons who may pick up the kid and opens a sheet with the PIN of one of them. All
 * state and actions come from useKidPickupersInfoScreen; the screen chooses what to draw from
 * them. With the PIN feature on, each person is a full card, otherwise a compact row. Showing a
 * PIN selects a person and opens the sheet, and dismissing the sheet clears that selection again.
 */
import { RefreshControl, StyleSheet, View } from 'react-native';
import { useI18n } from '@/core/i18n/I18nProvider';
import { NewDesignIconsNames } from '@/design/icons';
import { PlaceholdersImages } from '@/design/images';
import { AppHeader } from '@/kit/sections/header/AppHeader';
import { EmptyList } from '@/kit/sections/layout/EmptyList';
import { ScreenLayout } from '@/kit/sections/layout/ScreenLayout';
import { Section } from '@/kit/sections/section/Section';
import { BottomSheetModal } from '@/kit/sections/sheets/BottomSheetModal';
import type { AuthorizedPickuper } from '@/records/pickup/pickupQueries';
import { ListCell, ListCellSkeleton, PickuperItem } from '@/parent/profile/pickupers/pickuperCells';
import { useKidPickupersInfoScreen } from '@/parent/profile/pickupers/useKidPickupersInfoScreen';
import { QRCodePINModal } from '@/parent/profile/qr/QRCodePINModal';
import { QRCodePinCard } from '@/parent/profile/qr/QRCodePinCard';

/**
 * Narrows the id to a number that is always there, because the rows' test ids, the edit route and
 * the deletion are built from it.
 */
type Person = AuthorizedPickuper & { id: number };

/** @public */
export function ListSkeleton() {
  // Six placeholder rows, shown in the empty list's place while loading.
  return (
    <View testID="KidPickupersInfoScreen.Skeleton">
      <Section.ListSkeleton>
        {[0, 1, 2, 3, 4, 5].map((i) => (
          <ListCellSkeleton key={i} />
        ))}
      </Section.ListSkeleton>
    </View>
  );
}

/** @public */
export function ListEmptyComponent() {
  // Shown only when the list is empty and nothing is loading any more; otherwise the placeholder
  // rows take its place.
  return (
    <EmptyList testID="KidPickupersInfoScreen.Empty" image={PlaceholdersImages.addPeople} titleKey="LABEL_NO_DATA" />
  );
}

/**
 * Keeps a gap of 12 above the first row when the kid's own PIN card is not the list's header.
 */
const Spacer = () => <View style={styles.spacer} />;

/** The persons who may pick the kid up, and where the school allows it, their PINs. */
export function KidPickupersInfoScreen() {
  const { t } = useI18n();
  const screen = useKidPickupersInfoScreen();
  // Follows the feature alone, not who the PINs are assigned to. Under the 'kid' assignment the
  // persons are still drawn as cards, but without a PIN button, and the kid's single PIN card
  // heads the list.
  const cards = screen.pickupPinsEnabled;
  // The index in the list's keys keeps persons without a uuid apart, as "-0" and "-1". The sheet
  // stays mounted with no content until a person is selected, so its ref is there when the PIN
  // button calls it; panning down does not close it.
  return (
    <ScreenLayout testID="KidPickupersInfoScreen">
      <AppHeader>
        <AppHeader.Title>{t('PICKUPERS')}</AppHeader.Title>
        {screen.canAddPickupers ? (
          <AppHeader.RightComponent>
            <AppHeader.IconButton
              testID="KidPickupersInfoScreen.Add"
              name={NewDesignIconsNames.add}
              accessibilityLabel={t('AUTHORIZED_PERSON')}
              onPress={screen.onAddPickuper}
            />
          </AppHeader.RightComponent>
        ) : null}
      </AppHeader>
      <Section.List<Person>
        testID="KidPickupersInfoScreen.list"
        data={screen.pickupers}
        keyExtractor={(item, index) => `${item.uuid ?? ''}-${index}`}
        renderItem={({ item }) =>
          cards ? (
            <PickuperItem
              item={item}
              onMore={screen.onMore}
              onShowPickuperQRCodePIN={screen.onShowPickuperQRCodePIN}
              pinAssignment={screen.pinAssignment}
            />
          ) : (
            <ListCell item={item} onMore={screen.onMore} />
          )
        }
        ListHeaderComponent={cards && screen.pinAssignment === 'kid' ? <QRCodePinCard /> : <Spacer />}
        ListEmptyComponent={screen.isLoading ? <ListSkeleton /> : <ListEmptyComponent />}
        refreshControl={<RefreshControl refreshing={screen.isRefreshing} onRefresh={() => void screen.refresh()} />}
      />
      <BottomSheetModal
        ref={screen.qrCodeDetailsModalRef}
        fullscreen
        variant="white"
        enablePanDownToClose={false}
        headerOptions={{ bigHeader: true, rightCloseButton: true, title: screen.selectedPickuperName }}
        onDismiss={screen.onHidePickuperQRCodePIN}
        testID="KidPickupersInfoScreen.Sheet"
      >
        {screen.selectedPickuper ? <QRCodePINModal pickuper={screen.selectedPickuper} /> : null}
      </BottomSheetModal>
    </ScreenLayout>
  );
}

export default KidPickupersInfoScreen;

const styles = StyleSheet.create({
  spacer: { height: 12 },
});
