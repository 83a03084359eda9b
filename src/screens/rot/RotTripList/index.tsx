/*
 * Shows one terminal's trips as a paged list and hosts the filter panel. A new terminal id asks
 * for its lines and first page; later requests come from reaching the list's end, pulling it down,
 * searching, or picking a recent entry or favourite, and the answers arrive through the rot slice.
 * useTripFilter holds the values the panel edits, while the star's state, favourites and recent
 * searches are derived from the store. Picks and searches go through askFirstPage, which scrolls
 * up before it dispatches.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useDeferredValue, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, View } from 'react-native';
import { useStore } from 'react-redux';

import { palette } from '@/base/theme';
import { color } from '@/base/utils/colors';
import { sameId } from '@/base/utils/ids';
import { BannerSlot } from '@/components/BannerSlot';
import { useBackHandler } from '@/platform/backKey';
import { addFiltroRot, getLinhas, getRot, removeLinhaFavorita, setLinhasFavoritas } from '@/store/actions';
import type { PesquisaRot } from '@/store/filtroRot/types';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { RootState } from '@/store/rootReducer';
import type { LinhaFavorita, RotQuery, RotViagem, Terminal } from '@/store/rot/types';

import { SmallText, Top, TopRow, TopTitle } from '../RotStyles';
import { TripRow } from '../components/TripRow';
import { FilterPanel } from './FilterPanel';
import { useTripFilter } from './useTripFilter';

export interface RotTripListProps {
  /**
   * With null the component draws nothing and sends no request, though its hooks still run.
   */
  terminal: Terminal | null;
  onBackButton(): void;
  setItem(trip: RotViagem): void;
}

/**
 * Trips without an id are keyed by position: the third row becomes "sem-id-2". The prefix keeps
 * such a key from matching a numeric id.
 */
const keyOf = (trip: RotViagem, index: number) =>
  trip.id === undefined ? `sem-id-${index}` : String(trip.id);

/**
 * Kept outside the component so that the list receives the same object on each render.
 */
const listStyle = { flex: 1 };

/** The spinner under the list while a page is on its way; it alone redraws when loading toggles. */
function LoadingMore() {
  const loadingRot = useAppSelector((state) => state.rot.loadingRot);
  return loadingRot ? (
    <ActivityIndicator size="small" color={color().primary} style={{ margin: 10 }} />
  ) : null;
}

function Legend() {
  // Top is a pressable, so it is disabled to serve as a plain row.
  return (
    <Top disabled style={{ justifyContent: 'space-around' }}>
      <SmallText>S - Saída</SmallText>
      <SmallText>C - Chegada</SmallText>
      <SmallText>P - Passageiros</SmallText>
    </Top>
  );
}

/** The trips of one terminal against their programme, with the filter panel and favourite lines. */
export function RotTripList({ terminal, onBackButton, setItem }: RotTripListProps) {
  const dispatch = useAppDispatch();
  const { linhas, loadingLinhas, rots, loadingRot, linhasFavoritas } = useAppSelector((state) => state.rot);
  const rotFiltro = useAppSelector((state) => state.filtroRot.rotFiltro);
  // A page of trips joins the list in a render of its own that gives way to scrolling and taps.
  const trips = useDeferredValue(rots.data);
  const { filter, starShown, chooseLine, setVehicle, setTime } = useTripFilter();
  // A new search shows its trips from the top: left where the last list was scrolled, the list
  // would stand at the end of the new first page and ask for the next one unasked.
  const list = useRef<FlatList<RotViagem>>(null);
  const askFirstPage = useCallback(
    (query: RotQuery) => {
      // The ref is empty until the list has mounted, hence the optional call. The jump isn't
      // animated, so the list doesn't pass through the old rows on its way up.
      list.current?.scrollToOffset({ offset: 0, animated: false });
      dispatch(getRot(query));
    },
    [dispatch],
  );
  const [panelOpen, setPanelOpen] = useState(false);
  const primary = color().primary;
  const terminalId = terminal?.id;

  // Depends on the id and not on the terminal object, so a new object with the same id asks for
  // nothing again. It dispatches getRot directly, with the terminal alone.
  useEffect(() => {
    if (terminalId === undefined) return;
    dispatch(getLinhas(terminalId));
    dispatch(getRot({ terminal: terminalId }));
  }, [dispatch, terminalId]);

  // The condition matches when the panel is on screen: without a terminal nothing is drawn, even
  // if panelOpen is still true.
  useBackHandler('panel', () => setPanelOpen(false), panelOpen && terminal !== null);

  // searchLinha is text, so the stored line is turned into text before comparing. With no line
  // chosen the result is false whatever the favourites hold.
  const favourite =
    filter.searchLinha !== '' && linhasFavoritas.some((entry) => String(entry.linha) === filter.searchLinha);
  const favoritas = useMemo(
    () =>
      linhasFavoritas.flatMap((favorita) => {
        const linha = linhas.find(
          (candidate) =>
            sameId(candidate.codigo, favorita.linha) &&
            (sameId(candidate.terminal_id, favorita.terminalLinha) ||
              sameId(candidate.terminal_fim, favorita.terminalLinha)),
        );
        return linha ? [{ favorita, linha }] : [];
      }),
    [linhas, linhasFavoritas],
  );
  const recentes = useMemo(
    () => rotFiltro.filter((entry) => sameId(entry.terminal, terminalId)),
    [rotFiltro, terminalId],
  );

  // The list's props stay the same while pages arrive (the page and loading state are read when
  // the end is reached), so the list and its cells redraw for new trips only.
  const store = useStore<RootState>();
  const onEndReached = useCallback(() => {
    const { loadingRot: loading, rots: held } = store.getState().rot;
    // The end can be reached again while a page is on its way. current_page hasn't moved by then,
    // so without the loading check the same page would be asked for twice.
    if (terminalId === undefined || loading) return;
    const { current_page: current, last_page: last } = held;
    // Without page numbers there is no telling whether more follows, so nothing is sent. On page 2
    // of 3 the next request is for page 3; on page 3 of 3 there is none.
    if (current === undefined || last === undefined || current >= last) return;
    dispatch(getRot({ terminal: terminalId, page: current + 1, ...filter }));
  }, [store, dispatch, terminalId, filter]);
  // refreshing is constantly false, so the pull indicator doesn't follow the request; LoadingMore
  // in the footer shows the wait instead.
  const refreshControl = useMemo(
    () => (
      <RefreshControl
        refreshing={false}
        onRefresh={() => terminalId !== undefined && askFirstPage({ terminal: terminalId })}
        colors={[primary]}
        tintColor={primary}
      />
    ),
    [askFirstPage, terminalId, primary],
  );

  // Stays the same only while setItem does: a parent that passes a new function on each render
  // gives the list a new renderItem each time and undoes the memoisation.
  const renderItem = useCallback(
    ({ item }: { item: RotViagem }) => <TripRow trip={item} primary={primary} onPress={setItem} />,
    [primary, setItem],
  );

  // Must stay below the hooks, since React needs the same hooks to run on each render. The
  // functions after it can rely on terminalId being defined.
  if (!terminal || terminalId === undefined) return null;

  const search = () => {
    askFirstPage({ terminal: terminalId, ...filter });
    // The times are left out of the history, so picking this entry later combines its line and
    // vehicle with the times the filter holds at that moment.
    const entry: PesquisaRot = {
      terminal: terminalId,
      searchLinha: filter.searchLinha,
      searchVeiculo: filter.searchVeiculo,
    };
    dispatch(addFiltroRot({ tipo: 'rotFiltro', data: entry }));
    setPanelOpen(false);
  };
  const pickRecent = (entry: PesquisaRot) => {
    // The entry's values follow the spread so that they win: with "10" in the filter and "22" in
    // the entry, line "22" is asked for.
    askFirstPage({
      ...filter,
      terminal: entry.terminal,
      searchLinha: entry.searchLinha,
      searchVeiculo: entry.searchVeiculo,
    });
    setPanelOpen(false);
  };
  const pickFavourite = (favorita: LinhaFavorita) => {
    // Here too the order matters: the favourite's line replaces the filter's, while vehicle and
    // times are kept.
    askFirstPage({ terminal: terminalId, ...filter, searchLinha: String(favorita.linha) });
    setPanelOpen(false);
  };
  // A tap while the request runs would send the same change twice.
  const toggleStar = () => {
    if (loadingLinhas || filter.searchLinha === '') return;
    const request = { codigoLinha: filter.searchLinha, terminal: terminalId };
    // One button both adds and removes. The star's shape follows linhasFavoritas, so it changes
    // when the store does, not at the tap.
    dispatch(favourite ? removeLinhaFavorita(request) : setLinhasFavoritas(request));
  };

  // The list stays mounted beneath the panel, so askFirstPage can scroll it while the panel is
  // still open. Closing unmounts the panel, but the filter's values remain because useTripFilter
  // is called in this component.
  return (
    <View style={{ flex: 1, backgroundColor: palette.page }}>
      <TopRow>
        <Ionicons
          name="arrow-back"
          size={24}
          color={palette.text}
          onPress={onBackButton}
          aria-label="Voltar aos terminais"
          role="button"
        />
        <TopTitle numberOfLines={1}>{terminal.nome ?? ''}</TopTitle>
        <Ionicons
          name="filter"
          size={24}
          color={palette.text}
          onPress={() => setPanelOpen(true)}
          aria-label="Filtrar"
          role="button"
        />
      </TopRow>
      <FlatList
        ref={list}
        style={listStyle}
        data={trips}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ListHeaderComponent={Legend}
        ListFooterComponent={LoadingMore}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.1}
        initialNumToRender={8}
        maxToRenderPerBatch={4}
        windowSize={5}
        refreshControl={refreshControl}
      />
      <BannerSlot />
      {panelOpen && (
        <FilterPanel
          terminal={terminal}
          primary={primary}
          filter={filter}
          starShown={starShown}
          favourite={favourite}
          linhas={linhas}
          loadingLinhas={loadingLinhas}
          loadingRot={loadingRot}
          recentes={recentes}
          historyEmpty={rotFiltro.length === 0}
          favoritas={favoritas}
          onClose={() => setPanelOpen(false)}
          onChooseLine={chooseLine}
          onVehicle={setVehicle}
          onTime={setTime}
          onStar={toggleStar}
          onSearch={search}
          onRecent={pickRecent}
          onFavourite={pickFavourite}
        />
      )}
    </View>
  );
}
