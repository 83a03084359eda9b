/*
 * Shows the duties in progress and the cancelled ones as two tabs, each with its own store list,
 * loading flag and refresh. Mounting requests both lists, and each list's duties are tagged with
 * `contesta` before they become rows; that flag decides whether a press opens the dispute screen.
 * The button to the days off sits below the tabs, outside the scrolling lists, followed by the
 * banner while its flag is on.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';
import { FlatList, RefreshControl, View } from 'react-native';

import { palette } from '@/base/theme';
import { color } from '@/base/utils/colors';
import { menuItens } from '@/base/utils/menu';
import { BannerSlot, useBannerFlag } from '@/components/BannerSlot';
import { Layout } from '@/components/Layout';
import { CardText, CardTitle, Row } from '@/components/SharedStyles';
import { setStatusBar } from '@/platform/statusBar';
import { TabPages, type TabPage } from '@/platform/tabView';
import { getEscalasAndamento, getEscalasCanceladas } from '@/store/actions';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

import { EscalaRow } from './components/EscalaRow';
import { canceladasTitle, contestacaoParams, periodText, withContesta, type EscalaRowData } from './escala';
import { Scene, TrocasButton, TrocasText } from './EscalasStyles';

/**
 * The period is worked out from the device clock at each render, not from the dates of the loaded
 * duties.
 */
function Period() {
  return (
    <View style={{ padding: 5 }}>
      <CardTitle>Escala referente aos dias:</CardTitle>
      <CardText>{periodText()}</CardText>
    </View>
  );
}

interface DutyListProps {
  rows: EscalaRowData[];
  loading: boolean;
  empty: string;
  onRefresh: () => void;
  onPress: (row: EscalaRowData) => void;
  /** The period caption scrolls with the rows, or stays put above them. */
  captionScrolls: boolean;
}

/**
 * Just one of the two caption places is filled. As the list's header, the caption still appears
 * when there are no rows. Row keys join the id and the position, so duties with a repeated or
 * absent id stay distinct: id 2 in first place gives "2-0", no id gives "-0".
 */
function DutyList({ rows, loading, empty, onRefresh, onPress, captionScrolls }: DutyListProps) {
  const primary = color().primary;
  return (
    <Scene>
      {!captionScrolls && <Period />}
      <FlatList
        style={{ flex: 1 }}
        data={rows}
        keyExtractor={(item, index) => `${String(item.id ?? '')}-${index}`}
        renderItem={({ item }) => <EscalaRow item={item} onPress={() => onPress(item)} />}
        ListHeaderComponent={captionScrolls ? <Period /> : null}
        ListEmptyComponent={<CardText style={{ textAlign: 'center', marginTop: 20 }}>{empty}</CardText>}
        refreshControl={
          <RefreshControl refreshing={loading} onRefresh={onRefresh} colors={[primary]} tintColor={primary} />
        }
      />
    </Scene>
  );
}

/** The duties of yesterday to a week ahead, in progress and cancelled, and the way to the days off. */
export function EscalasScreen() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const { andamento, loadingAndamento, canceladas, loadingCanceladas } = useAppSelector(
    (state) => state.escalas,
  );
  // Position in `pages`: 0 is in progress, 1 is cancelled.
  const [index, setIndex] = useState(0);
  const { bannerShown, bannerFailed } = useBannerFlag();

  // The cancelled list is requested here and not when its tab is opened, because the tab's title
  // already shows its count.
  useEffect(() => {
    setStatusBar({ backgroundColor: color().primary, content: 'light' });
    dispatch(getEscalasAndamento());
    dispatch(getEscalasCanceladas());
  }, [dispatch]);

  // Depends on the count alone, so a refresh that brings the same number of duties keeps the same
  // array. Three cancelled duties give "Canceladas (3)", none gives the bare word.
  const pages: TabPage[] = useMemo(
    () => [
      { key: 'andamento', title: 'Andamento' },
      { key: 'canceladas', title: canceladasTitle(canceladas.length) },
    ],
    [canceladas.length],
  );
  // Tagging copies each duty, so without the memo a mere change of tab would hand the lists new
  // rows. They are rebuilt only when the store's list is replaced.
  const andamentoRows = useMemo(() => withContesta(andamento, true), [andamento]);
  const canceladasRows = useMemo(() => withContesta(canceladas, false), [canceladas]);

  // Both tabs share this handler, and the check repeats the row's own disabling, so a cancelled
  // duty does not navigate even if its press gets through.
  const dispute = (row: EscalaRowData) => {
    if (row.contesta) navigation.navigate('contestacao', contestacaoParams(row));
  };

  const primary = color().primary;
  return (
    <Layout itens={menuItens}>
      <TabPages
        pages={pages}
        index={index}
        onIndexChange={setIndex}
        activeColor={primary}
        inactiveColor={palette.text}
        barColor={palette.page}
        renderPage={(page) =>
          page.key === 'andamento' ? (
            <DutyList
              rows={andamentoRows}
              loading={loadingAndamento}
              empty="Sem escalas em andamento"
              onRefresh={() => dispatch(getEscalasAndamento())}
              onPress={dispute}
              captionScrolls
            />
          ) : (
            <DutyList
              rows={canceladasRows}
              loading={loadingCanceladas}
              empty="Sem escalas canceladas"
              onRefresh={() => dispatch(getEscalasCanceladas())}
              onPress={dispute}
              captionScrolls={false}
            />
          )
        }
      />
      <Row>
        <TrocasButton role="button" color={primary} onPress={() => navigation.navigate('folgasCompensar')}>
          <TrocasText>{' Folgas a Compensar  '}</TrocasText>
        </TrocasButton>
      </Row>
      {bannerShown && <BannerSlot onFailed={bannerFailed} />}
    </Layout>
  );
}
