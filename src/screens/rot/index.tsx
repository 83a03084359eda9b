/*
 * Runs the trip log's main screen: a terminal list and a trip panel lie side by side and slide as
 * `terminal` is set or cleared. Search mode replaces both with the search view, while the trip
 * sheet and the removal question lie over whichever is shown. Requests and history changes go out
 * as store actions, and the lists come back through selectors. What is open, typed or waiting for
 * an answer is local state, so it ends with the screen.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, Animated, FlatList, RefreshControl, View } from 'react-native';

import { palette } from '@/base/theme';
import { color } from '@/base/utils/colors';
import { sameId } from '@/base/utils/ids';
import { menuItens } from '@/base/utils/menu';
import { BannerSlot } from '@/components/BannerSlot';
import { BottomPopUp } from '@/components/BottomPopUp';
import { Layout } from '@/components/Layout';
import { useBackHandler } from '@/platform/backKey';
import { setKeyboardMode } from '@/platform/keyboardMode';
import { addFiltroRot, getRotEventos, getTerminal, removeFiltroRot } from '@/store/actions';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { RotViagem, Terminal } from '@/store/rot/types';

import { RotTripList } from './RotTripList';
import { Button, TerminalCode, TerminalTitle, TerminalView, TopRow } from './RotStyles';
import { RemoveConfirm } from './components/RemoveConfirm';
import { TerminalSearch } from './components/TerminalSearch';
import { TripSheet } from './components/TripSheet';
import { useAppDimensions } from '@/components/AppColumn';

export const SLIDE_MS = 400;

/** The trip log's entry: terminals with a search and its history, sliding to a terminal's trips. */
export function RotScreen() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const { width } = useAppDimensions();
  const terminais = useAppSelector((state) => state.rot.terminais);
  const loadingTerminais = useAppSelector((state) => state.rot.loadingTerminais);
  const terminaisFiltro = useAppSelector((state) => state.filtroRot.terminaisFiltro);
  const [terminal, setTerminal] = useState<Terminal | null>(null);
  const [search, setSearch] = useState('');
  // The trip as it was when tapped; what the sheet shows is `shownTrip`, which lays the list's
  // current record over it.
  const [trip, setTrip] = useState<RotViagem | null>(null);
  const [searchMode, setSearchMode] = useState(false);
  // The history entry waiting for confirmation. The text is for the question, the index for the
  // removal.
  const [pendingRemoval, setPendingRemoval] = useState<{ text: string; index: number } | null>(null);
  // The initialiser function makes one animated value and keeps it across renders; 0 shows the
  // terminals and 1 the trips.
  const [slide] = useState(() => new Animated.Value(0));
  const primary = color().primary;

  useEffect(() => {
    dispatch(getRotEventos());
    setKeyboardMode('resize');
    dispatch(getTerminal());
    // The keyboard mode is set outside this component, so it has to be put back to 'pan' when the
    // screen goes.
    return () => setKeyboardMode('pan');
  }, [dispatch]);

  useEffect(() => {
    // The native driver can animate transforms and opacity but not layout properties such as
    // `left`, so both panes move by `translateX`.
    Animated.timing(slide, { toValue: terminal ? 1 : 0, duration: SLIDE_MS, useNativeDriver: true }).start();
  }, [slide, terminal]);

  const clearTerminal = useCallback(() => setTerminal(null), []);
  // Takes the back key only while a terminal is open outside search mode; otherwise the key is
  // left to other handlers.
  useBackHandler('screen', clearTerminal, terminal !== null && !searchMode);

  // The open sheet follows the list: a merged edit shows at once, a trip gone from it stays as it was.
  // Only that trip is read, so a page of trips arriving does not draw this screen again.
  const listed = useAppSelector((state) =>
    trip ? state.rot.rots.data.find((candidate) => sameId(candidate.id, trip.id)) : undefined,
  );
  // Fields of the listed record win, and fields it lacks keep the tapped value. If `fim` was null
  // when tapped and the list now has 10:45, the sheet shows 10:45.
  const shownTrip = trip && listed ? { ...trip, ...listed } : trip;

  const onEndReached = () => {
    const { current_page: current, last_page: last } = terminais;
    // Reaching the end can be reported again while a page is on its way, so a running load stops
    // here, as do unknown page counts and the last page. On page 1 of 2 this asks for page 2; on
    // page 2 of 2 it does nothing.
    if (loadingTerminais || current === undefined || last === undefined || current >= last) return;
    dispatch(getTerminal({ page: current + 1 }));
  };
  const searchTerminals = () => {
    dispatch(getTerminal({ search }));
    // Adds the text to the history that search mode lists.
    dispatch(addFiltroRot({ tipo: 'terminaisFiltro', data: search }));
    setSearchMode(false);
  };

  // Both panes stay mounted and move by the screen's width. At width 400 and slide 0.25, the
  // terminals stand at -100 and the trips at 300. With no terminal chosen, the trip pane takes no
  // touches and is hidden from screen readers, though it is still in the tree.
  const listMode = (
    <View style={{ flex: 1, overflow: 'hidden' }}>
      <Animated.View style={{ flex: 1, transform: [{ translateX: Animated.multiply(slide, -width) }] }}>
        <FlatList
          data={terminais.data}
          keyExtractor={(item, index) => (item.id === undefined ? `sem-id-${index}` : String(item.id))}
          ListHeaderComponent={
            <TopRow style={{ justifyContent: 'flex-end' }}>
              <Button
                color={palette.divider}
                role="button"
                aria-label="Pesquisar terminais"
                disabled={loadingTerminais}
                onPress={() => setSearchMode(true)}
              >
                <Ionicons name="search" size={20} color={palette.text} />
              </Button>
            </TopRow>
          }
          renderItem={({ item }) => (
            <TerminalView role="button" onPress={() => setTerminal(item)}>
              <View>
                <TerminalTitle>{item.nome ?? ''}</TerminalTitle>
                <TerminalCode>{String(item.codigo ?? '')}</TerminalCode>
              </View>
              <Ionicons name="chevron-forward" size={20} color={palette.text} />
            </TerminalView>
          )}
          ListFooterComponent={
            loadingTerminais ? (
              <ActivityIndicator size="small" color={primary} style={{ margin: 10 }} />
            ) : null
          }
          onEndReached={onEndReached}
          onEndReachedThreshold={0.1}
          refreshControl={
            <RefreshControl
              refreshing={false}
              onRefresh={() => {
                // Pulling down starts over without a search text and empties the field; the
                // footer's spinner shows the load, as `refreshing` stays false.
                dispatch(getTerminal());
                setSearch('');
              }}
              colors={[primary]}
              tintColor={primary}
            />
          }
        />
      </Animated.View>
      <Animated.View
        pointerEvents={terminal ? 'auto' : 'none'}
        aria-hidden={!terminal}
        style={{
          position: 'absolute',
          top: 0,
          bottom: 0,
          left: 0,
          right: 0,
          opacity: slide,
          transform: [{ translateX: Animated.multiply(Animated.subtract(1, slide), width) }],
        }}
      >
        <RotTripList terminal={terminal} onBackButton={clearTerminal} setItem={setTrip} />
      </Animated.View>
    </View>
  );

  return (
    <View style={{ flex: 1 }}>
      <Layout itens={menuItens}>
        {searchMode ? (
          <TerminalSearch
            text={search}
            history={terminaisFiltro}
            loading={loadingTerminais}
            primary={primary}
            onText={setSearch}
            onBack={() => setSearchMode(false)}
            onSearch={searchTerminals}
            onHistory={(text) => {
              // The text comes from the history, so it is searched for without being added again.
              dispatch(getTerminal({ search: text }));
              setSearchMode(false);
            }}
            onHistoryLongPress={(text, index) => setPendingRemoval({ text, index })}
          />
        ) : (
          listMode
        )}
        <BannerSlot />
      </Layout>
      <BottomPopUp visible={shownTrip !== null} onDismiss={() => setTrip(null)} maxHeight="90%">
        {shownTrip && (
          <TripSheet trip={shownTrip} terminal={terminal} primary={primary} navigation={navigation} />
        )}
      </BottomPopUp>
      {pendingRemoval && (
        <RemoveConfirm
          text={pendingRemoval.text}
          onCancel={() => setPendingRemoval(null)}
          onRemove={() => {
            // Removal goes by position: from c, b, a, a long press on a stores index 2 and leaves
            // c, b.
            dispatch(removeFiltroRot({ tipo: 'terminaisFiltro', index: pendingRemoval.index }));
            setPendingRemoval(null);
          }}
        />
      )}
    </View>
  );
}
