/*
 * Shows a kid's PIN in two pages: page 0 lists the persons who may collect the kid, page 1 shows
 * the chosen person with Decline and Accept. The choice itself lives with the caller and comes
 * back as `selectedPickuper`; the pager keeps the page position. Pressing a person reports the
 * choice and turns the page, and the back button undoes both. The header belongs to the sheet
 * around this screen, so it is changed through the sheet's context and given back on unmount.
 */
import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useKitTranslation } from '@/design/i18n';
import { NewDesignIconsNames } from '@/design/icons';
import { IconButton } from '@/kit/sections/buttons/IconButton';
import { ViewPager, type ViewPagerRef } from '@/kit/sections/controls/ViewPager';
import { useBottomSheetModalProvider } from '@/kit/sections/sheets/BottomSheetModalContext';
import {
  fullNameOf,
  getPickuperRelationDisplay,
  type AuthorizedPickuperData,
  type KidPreview,
} from '@/records/pickup/pickupQueries';
import { GroupLine, KidItem } from '@/staff/pickup/verification/KidItem';
import { PersonDetails } from '@/staff/pickup/verification/PersonDetails';
import { PickuperItem } from '@/staff/pickup/verification/PickuperItem';
import { pickuperPreviewStyles } from '@/staff/pickup/verification/pickuperPreviewStyles';
import {
  DecisionFooter,
  FooterButton,
  ListHeading,
  PreviewHeader,
  PreviewPage,
} from '@/staff/pickup/verification/PreviewFrame';

export interface KidScreenProps {
  kidPreview: KidPreview;
  /**
   * Empty until a person is picked. The second page is rendered even then, so it has to cope with
   * null.
   */
  selectedPickuper: AuthorizedPickuperData | null | undefined;
  onAccept: () => void;
  onReject: () => void;
  onCancel: () => void;
  /**
   * Gets null when staff return to the list, which clears the choice.
   */
  onSelectPickuper: (person: AuthorizedPickuperData | null) => void;
}

/** A kid's PIN: the kid and the persons who may collect it, then the one chosen, on a second page. */
export function KidScreen({
  kidPreview,
  selectedPickuper,
  onAccept,
  onReject,
  onCancel,
  onSelectPickuper,
}: KidScreenProps) {
  const t = useKitTranslation();
  const pager = useRef<ViewPagerRef>(null);
  const { setCustomHeaderOptions } = useBottomSheetModalProvider();
  const kid = kidPreview.entity;
  const kidName = fullNameOf(kid);
  // A missing list counts as an empty one: the heading then stands with no rows under it.
  const persons = kidPreview.pickupers ?? [];

  // Turns to the list and drops the choice together, so no person stays selected while the list is
  // showing.
  const back = useCallback(() => {
    pager.current?.setPage(0);
    onSelectPickuper(null);
  }, [onSelectPickuper]);

  // Puts the back button into the sheet's header on page 1 and takes it out on page 0. It follows
  // the pager's own event, not the press, so the header matches the page whichever way the page
  // was changed.
  const onPageSelected = useCallback(
    (position: number) =>
      setCustomHeaderOptions(
        position === 1
          ? {
              leftComponent: (
                <IconButton
                  testID="KidScreen.Back"
                  name={NewDesignIconsNames.chevronLeft}
                  size={32}
                  iconSize={28}
                  accessibilityLabel={t('BUTTON_BACK')}
                  onPress={back}
                />
              ),
            }
          : { leftComponent: undefined },
      ),
    [setCustomHeaderOptions, back, t],
  );
  // Without this cleanup the back button would stay in the sheet's header after the screen is
  // gone, bound to a pager that no longer exists.
  useEffect(() => () => setCustomHeaderOptions(undefined), [setCustomHeaderOptions]);

  // Swiping is off, so page 1 is reached by pressing a person, which sets the choice first; that
  // is why Accept is enabled there without a further check.
  return (
    <ViewPager
      ref={pager}
      style={styles.pager}
      initialPage={0}
      scrollEnabled={false}
      onPageSelected={(event) => onPageSelected(event.nativeEvent.position)}
    >
      <View key="kid" style={styles.pager}>
        <PreviewPage
          footer={
            <FooterButton testID="KidScreen.Cancel" label={t('BUTTON_CANCEL')} variant="tertiary" onPress={onCancel} />
          }
        >
          <View testID="KidScreen">
            <PreviewHeader avatar={kid.avatar} name={kidName}>
              <GroupLine groupId={kid.group_id} />
            </PreviewHeader>
            <ListHeading />
            <View style={pickuperPreviewStyles.list}>
              {persons.map((person) => (
                <PickuperItem
                  key={person.id}
                  testID={`KidScreen.Pickuper.${person.id}`}
                  avatarUrl={person.avatar}
                  name={fullNameOf(person)}
                  relation={getPickuperRelationDisplay(person, t) || t('LABEL_EMPTY')}
                  onPress={() => {
                    // The choice is reported before the page turns, so page 1 has its person when
                    // it slides in.
                    onSelectPickuper(person);
                    pager.current?.setPage(1);
                  }}
                />
              ))}
            </View>
          </View>
        </PreviewPage>
      </View>
      <View key="person" style={styles.pager}>
        <PreviewPage footer={<DecisionFooter testID="KidScreen" onReject={onReject} onAccept={onAccept} canAccept />}>
          <View testID="KidScreen.Person">
            <PreviewHeader avatar={selectedPickuper?.avatar} name={fullNameOf(selectedPickuper)} />
            <ListHeading />
            <View style={pickuperPreviewStyles.list}>
              <KidItem avatarUrl={kid.avatar} name={kidName} groupId={kid.group_id} selectable={false} />
            </View>
            <PersonDetails person={selectedPickuper} />
          </View>
        </PreviewPage>
      </View>
    </ViewPager>
  );
}

const styles = StyleSheet.create({ pager: { flex: 1 } });
