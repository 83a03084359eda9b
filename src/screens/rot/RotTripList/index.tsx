import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, View } from 'react-native';

import { palette } from '@/base/theme';
import { color } from '@/base/utils/colors';
import { sameId } from '@/base/utils/ids';
import { BannerSlot } from '@/components/BannerSlot';
import { useBackHandler } from '@/platform/backKey';
import { addFiltroRot, getLinhas, getRot, removeLinhaFavorita, setLinhasFavoritas } from '@/store/actions';
import type { PesquisaRot } from '@/store/filtroRot/types';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { LinhaFavorita, RotViagem, Terminal } from '@/store/rot/types';

import { SmallText, Top, TopRow, TopTitle } from '../RotStyles';
import { TripRow } from '../components/TripRow';
import { FilterPanel } from './FilterPanel';
import { useTripFilter } from './useTripFilter';

export interface RotTripListProps {
  terminal: Terminal | null;
  onBackButton(): void;
  setItem(trip: RotViagem): void;
}

const keyOf = (trip: RotViagem, index: number) =>
  trip.id === undefined ? `sem-id-${index}` : String(trip.id);

function Legend() {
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
  const { filter, starShown, chooseLine, setVehicle, setTime } = useTripFilter();
  const [panelOpen, setPanelOpen] = useState(false);
  const primary = color().primary;
  const terminalId = terminal?.id;

  useEffect(() => {
    if (terminalId === undefined) return;
    dispatch(getLinhas(terminalId));
    dispatch(getRot({ terminal: terminalId }));
  }, [dispatch, terminalId]);

  useBackHandler('panel', () => setPanelOpen(false), panelOpen && terminal !== null);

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

  const onEndReached = () => {
    if (terminalId === undefined || loadingRot) return;
    const { current_page: current, last_page: last } = rots;
    if (current === undefined || last === undefined || current >= last) return;
    dispatch(getRot({ terminal: terminalId, page: current + 1, ...filter }));
  };

  const renderItem = useCallback(
    ({ item }: { item: RotViagem }) => <TripRow trip={item} primary={primary} onPress={setItem} />,
    [primary, setItem],
  );

  if (!terminal || terminalId === undefined) return null;

  const search = () => {
    dispatch(getRot({ terminal: terminalId, ...filter }));
    const entry: PesquisaRot = {
      terminal: terminalId,
      searchLinha: filter.searchLinha,
      searchVeiculo: filter.searchVeiculo,
    };
    dispatch(addFiltroRot({ tipo: 'rotFiltro', data: entry }));
    setPanelOpen(false);
  };
  const pickRecent = (entry: PesquisaRot) => {
    dispatch(
      getRot({
        ...filter,
        terminal: entry.terminal,
        searchLinha: entry.searchLinha,
        searchVeiculo: entry.searchVeiculo,
      }),
    );
    setPanelOpen(false);
  };
  const pickFavourite = (favorita: LinhaFavorita) => {
    dispatch(getRot({ terminal: terminalId, ...filter, searchLinha: String(favorita.linha) }));
    setPanelOpen(false);
  };
  // A tap while the request runs would send the same change twice.
  const toggleStar = () => {
    if (loadingLinhas || filter.searchLinha === '') return;
    const request = { codigoLinha: filter.searchLinha, terminal: terminalId };
    dispatch(favourite ? removeLinhaFavorita(request) : setLinhasFavoritas(request));
  };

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
        style={{ flex: 1 }}
        data={rots.data}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ListHeaderComponent={Legend}
        ListFooterComponent={
          loadingRot ? <ActivityIndicator size="small" color={primary} style={{ margin: 10 }} /> : null
        }
        onEndReached={onEndReached}
        onEndReachedThreshold={0.1}
        initialNumToRender={8}
        maxToRenderPerBatch={10}
        windowSize={9}
        refreshControl={
          <RefreshControl
            refreshing={false}
            onRefresh={() => dispatch(getRot({ terminal: terminalId }))}
            colors={[primary]}
            tintColor={primary}
          />
        }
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
