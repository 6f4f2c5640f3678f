import { RefreshControl, StyleSheet, View } from 'react-native';
import { FlashList } from '@/platform/recyclingList';
import { useI18n } from '@/core/i18n/I18nProvider';
import { ThemeColor } from '@/design/colors';
import { NewDesignIconsNames } from '@/design/icons';
import { PlaceholdersImages } from '@/design/images';
import { AppHeader } from '@/kit/sections/header/AppHeader';
import { EmptyList } from '@/kit/sections/layout/EmptyList';
import { ScreenLayout } from '@/kit/sections/layout/ScreenLayout';
import { BottomSheetModal } from '@/kit/sections/sheets/BottomSheetModal';
import type { AuthorizedPickuper } from '@/records/pickup/pickupQueries';
import { ListCell, ListCellSkeleton, PickuperItem } from '@/parent/profile/pickupers/pickuperCells';
import { useKidPickupersInfoScreen } from '@/parent/profile/pickupers/useKidPickupersInfoScreen';
import { QRCodePINModal } from '@/parent/profile/qr/QRCodePINModal';
import { QRCodePinCard } from '@/parent/profile/qr/QRCodePinCard';

type Person = AuthorizedPickuper & { id: number };

function ListSkeleton() {
  return (
    <View testID="KidPickupersInfoScreen.Skeleton" style={styles.skeleton}>
      {[0, 1, 2, 3, 4, 5].map((i) => (
        <ListCellSkeleton key={i} />
      ))}
    </View>
  );
}

function ListEmptyComponent() {
  return (
    <EmptyList testID="KidPickupersInfoScreen.Empty" image={PlaceholdersImages.addPeople} titleKey="LABEL_NO_DATA" />
  );
}

const Spacer = () => <View style={styles.spacer} />;

/** The persons who may pick the kid up, and where the school allows it, their PINs. */
export function KidPickupersInfoScreen() {
  const { t } = useI18n();
  const screen = useKidPickupersInfoScreen();
  const cards = screen.pickupPinsEnabled;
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
      <FlashList<Person>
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
        ItemSeparatorComponent={Spacer}
        ListHeaderComponent={cards && screen.pinAssignment === 'kid' ? <QRCodePinCard /> : <Spacer />}
        ListEmptyComponent={screen.isLoading ? <ListSkeleton /> : <ListEmptyComponent />}
        contentContainerStyle={styles.list}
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
  list: { paddingHorizontal: 16, paddingBottom: 24, backgroundColor: ThemeColor.BackgroundColor },
  spacer: { height: 12 },
  skeleton: { gap: 12 },
});
