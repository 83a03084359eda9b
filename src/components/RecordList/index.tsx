import { useEffect, type ReactElement, type ReactNode } from 'react';
import { FlatList, RefreshControl } from 'react-native';
import type { UnknownAction } from 'redux';

import { color } from '@/base/utils/colors';
import { menuItens } from '@/base/utils/menu';
import { BannerSlot, useBannerFlag } from '@/components/BannerSlot';
import { Layout } from '@/components/Layout';
import { CardText } from '@/components/SharedStyles';
import { setStatusBar } from '@/platform/statusBar';
import { useAppDispatch } from '@/store/hooks';

export interface RecordListProps<T> {
  records: T[];
  loading: boolean;
  /** The list's fetch: sent at every mount and on pull-to-refresh. */
  fetch: () => UnknownAction;
  renderRecord: (record: T) => ReactElement;
  /** Shown centred in place of the total while the list is empty; without it the total reads 0. */
  emptyText?: string;
  /** Drawn outside the frame, over it (a bottom sheet). */
  outside?: ReactNode;
  testID?: string;
}

const keyOf = (record: unknown, index: number) =>
  `${String((record as { id?: unknown } | null)?.id ?? '')}-${index}`;

/**
 * A framed, read-only list of one kind of record with its total, pull-to-refresh and banner.
 * It asks for the list at every visit, so records published since the last one show without a pull.
 */
export function RecordList<T>({
  records,
  loading,
  fetch,
  renderRecord,
  emptyText,
  outside,
  testID,
}: RecordListProps<T>) {
  const dispatch = useAppDispatch();
  const { bannerShown, bannerFailed } = useBannerFlag();

  useEffect(() => {
    setStatusBar({ backgroundColor: color().primary, content: 'light' });
    dispatch(fetch());
    // Once per visit; later requests come from the pull.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dispatch]);

  const primary = color().primary;
  const header =
    records.length === 0 && emptyText !== undefined ? (
      <CardText style={{ textAlign: 'center', margin: 10 }}>{emptyText}</CardText>
    ) : (
      <CardText style={{ textAlign: 'right', marginHorizontal: 10, marginTop: 10 }}>
        {`Total: ${records.length}`}
      </CardText>
    );

  return (
    <>
      <Layout itens={menuItens}>
        <FlatList
          testID={testID}
          style={{ flex: 1 }}
          data={records}
          keyExtractor={keyOf}
          renderItem={({ item }) => renderRecord(item)}
          ListHeaderComponent={header}
          showsVerticalScrollIndicator={false}
          refreshControl={
            <RefreshControl
              refreshing={loading}
              onRefresh={() => dispatch(fetch())}
              colors={[primary]}
              tintColor={primary}
            />
          }
        />
        {bannerShown && <BannerSlot onFailed={bannerFailed} />}
      </Layout>
      {outside}
    </>
  );
}
