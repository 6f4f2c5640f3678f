/*
 * Shows a pick-up person's PIN on a single page: the person, the kids and the person's details.
 * The selection belongs to the caller: a press reports a kid's id, and the new `selectedKidsIds`
 * comes back as a prop to mark the rows and to enable Accept.
 */
import { Fragment } from 'react';
import { View } from 'react-native';
import { useKitTranslation } from '@/design/i18n';
import { fullNameOf, type PickuperPreview } from '@/records/pickup/pickupQueries';
import { KidItem } from '@/staff/pickup/verification/KidItem';
import { PersonDetails } from '@/staff/pickup/verification/PersonDetails';
import { pickuperPreviewStyles as styles } from '@/staff/pickup/verification/pickuperPreviewStyles';
import { DecisionFooter, ListHeading, PreviewHeader, PreviewPage } from '@/staff/pickup/verification/PreviewFrame';

export interface PickuperScreenProps {
  pickuperPreview: PickuperPreview;
  selectedKidsIds: number[];
  onAccept: () => void;
  onReject: () => void;
  onSelectKidId: (id: number) => void;
}

/** A pick-up person's PIN: the person, the kids to hand over (a choice when more than one) and the details. */
export function PickuperScreen({
  pickuperPreview,
  selectedKidsIds,
  onAccept,
  onReject,
  onSelectKidId,
}: PickuperScreenProps) {
  const t = useKitTranslation();
  const person = pickuperPreview.entity;
  // With no list there are no rows to choose from.
  const kids = pickuperPreview.kids ?? [];
  // A single kid leaves nothing to choose, so the hint and the selection are left out. Accept
  // still depends on `selectedKidsIds`, so the caller has to put that one id in beforehand.
  const selectable = kids.length > 1;
  // Accept needs at least one selected kid. Dividers go before each row but the first, so three
  // kids get two.
  return (
    <PreviewPage
      footer={
        <DecisionFooter
          testID="PickuperScreen"
          onReject={onReject}
          onAccept={onAccept}
          canAccept={selectedKidsIds.length > 0}
        />
      }
    >
      <View testID="PickuperScreen">
        <PreviewHeader avatar={person.avatar} name={fullNameOf(person)} />
        <ListHeading hint={selectable ? t('SELECT_CHILDREN') : undefined} />
        <View style={styles.list}>
          {kids.map((kid, i) => (
            <Fragment key={kid.id}>
              {i > 0 ? <View style={styles.divider} /> : null}
              <KidItem
                testID={`PickuperScreen.Kid.${kid.id}`}
                avatarUrl={kid.avatar}
                name={fullNameOf(kid)}
                groupId={kid.group_id}
                selectable={selectable}
                selected={selectedKidsIds.includes(kid.id)}
                onPress={() => onSelectKidId(kid.id)}
              />
            </Fragment>
          ))}
        </View>
        <PersonDetails person={person} />
      </View>
    </PreviewPage>
  );
}
