import { useMemo, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { PlaceholdersImages } from '@/design/images';
import { AppHeader } from '@/kit/sections/header/AppHeader';
import { EmptyList } from '@/kit/sections/layout/EmptyList';
import { ScreenLayout } from '@/kit/sections/layout/ScreenLayout';
import type { ParentBill } from '@/parent/bills/billsQueries';
import { PagedList, type PagedListProps } from '@/parent/pagedList';

const keyExtractor = (bill: ParentBill) => String(bill.id);
const Gap = () => <View style={styles.gap} />;

interface BillListFrameProps extends Omit<
  PagedListProps<ParentBill>,
  'testID' | 'keyExtractor' | 'ItemSeparatorComponent' | 'ListEmptyComponent' | 'contentContainerStyle'
> {
  /** The screen's test id; its empty state takes the same with ".Empty". */
  testID: string;
  listTestID: string;
  title: string;
  isLoading: boolean;
  /** Stands in for the rows while the first page loads. */
  Skeleton: ComponentType;
  emptyTitleKey: string;
  emptyDescriptionKey: string;
  /** What sits under the list: a bar, an overlay. */
  children?: ReactNode;
}

/**
 * A parent's screen of the kid's bills: a titled header over a paged list of bills a gap apart (a gap closes it too,
 * unless the screen has a footer of its own), a skeleton until the first page.
 */
export function BillListFrame({
  testID,
  listTestID,
  title,
  isLoading,
  Skeleton,
  emptyTitleKey,
  emptyDescriptionKey,
  children,
  ListFooterComponent = Gap,
  ...list
}: BillListFrameProps) {
  const empty = useMemo(
    () =>
      isLoading ? (
        <Skeleton />
      ) : (
        <EmptyList
          testID={`${testID}.Empty`}
          image={PlaceholdersImages.bills}
          titleKey={emptyTitleKey}
          descriptionKey={emptyDescriptionKey}
        />
      ),
    [isLoading, Skeleton, testID, emptyTitleKey, emptyDescriptionKey],
  );
  return (
    <ScreenLayout testID={testID}>
      <AppHeader>
        <AppHeader.Title>{title}</AppHeader.Title>
      </AppHeader>
      <View style={styles.body}>
        <PagedList<ParentBill>
          {...list}
          testID={listTestID}
          keyExtractor={keyExtractor}
          ItemSeparatorComponent={Gap}
          ListFooterComponent={ListFooterComponent}
          ListEmptyComponent={empty}
          contentContainerStyle={styles.content}
        />
      </View>
      {children}
    </ScreenLayout>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  content: { paddingHorizontal: 16, paddingTop: 12 },
  gap: { height: 12 },
});
