/*
 * Shows the disputes held in the store under a two-page chart area and routes a press on a row to
 * the chat or to a rating sheet. Mounting requests the list, and the store's answer feeds the
 * rows, both charts and the refresh spinner. The dispute being rated and its draft live here
 * rather than in the sheet, which only reports changes and the submit press. Submitting validates
 * the draft, dispatches it and closes the sheet at once.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';
import { FlatList, Pressable, RefreshControl, View } from 'react-native';

import { palette } from '@/base/theme';
import { color } from '@/base/utils/colors';
import { BottomPopUp } from '@/components';
import { BannerSlot, useBannerFlag } from '@/components/BannerSlot';
import { CardText } from '@/components/SharedStyles';
import { setKeyboardMode } from '@/platform/keyboardMode';
import { showToast } from '@/services/toast';
import { avaliarContestacao, getContestacoes } from '@/store/actions';
import type { Contestacao } from '@/store/contestacoes/types';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

import { monthlyCounts, statusEntries } from './charts';
import { ContestacaoRow, isFinished, ratingOf } from './components/ContestacaoRow';
import { MonthlyLine } from './components/MonthlyLine';
import { emptyDraft, RatingSheet, type RatingDraft } from './components/RatingSheet';
import { StatusPie } from './components/StatusPie';
import { Body, GraphButton, Head, Title } from './ListContestacoesStyles';

/** Every dispute of the employee with its answer, two charts, the way to its chat and its rating. */
export function ListContestacoesScreen() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const { contestacoes, loadingContestacoes } = useAppSelector((state) => state.contestacoes);
  const status = useAppSelector((state) => state.status.status);
  const [page, setPage] = useState<1 | 2>(1);
  // Doubles as the sheet's visibility: null means closed, a dispute means the sheet is open for
  // it.
  const [rated, setRated] = useState<Contestacao | null>(null);
  const [draft, setDraft] = useState<RatingDraft>(emptyDraft);
  const { bannerShown, bannerFailed } = useBannerFlag();

  // The keyboard mode outlives this screen, so the cleanup puts it back to 'pan'; without it later
  // screens would go on resizing.
  useEffect(() => {
    dispatch(getContestacoes());
    setKeyboardMode('resize');
    return () => setKeyboardMode('pan');
  }, [dispatch]);

  // Read on each render and passed to the memo below, so a render after New Year recounts for the
  // new year.
  const year = new Date().getFullYear();
  // Needs both lists as dependencies, since statuses can change while the disputes stay the same.
  const entries = useMemo(() => statusEntries(contestacoes, status), [contestacoes, status]);
  const counts = useMemo(() => monthlyCounts(contestacoes, year), [contestacoes, year]);

  // The rating test must come first, because a rated dispute is finished too and would otherwise
  // open the sheet again. A finished dispute with nota 4 does nothing, a finished one without a
  // rating opens the sheet, and an unfinished one goes to its chat.
  function open(dispute: Contestacao) {
    if (ratingOf(dispute) > 0) return;
    if (isFinished(dispute)) setRated(dispute);
    else navigation.navigate('chat', { item: dispute });
  }

  // Used for dismissing as well as after sending. The draft is reset together with the dispute, or
  // the next dispute would start with the previous stars and comment.
  function closeSheet() {
    setRated(null);
    setDraft(emptyDraft);
  }

  function submit() {
    if (!rated) return;
    // Written as a negated comparison so that a value that is not a number is refused along with
    // zero.
    if (!(draft.nota > 0)) {
      showToast({ text: 'Informe a nota', buttonText: 'Ok', type: 'danger', duration: 5000 });
      return;
    }
    // A rating below 4 needs a reason: 3 with an empty comment stops here, 4 goes on without one.
    if (draft.nota < 4 && draft.comentario === '') {
      showToast({
        text: 'Descreva o motivo para dar essa nota',
        buttonText: 'Ok',
        type: 'danger',
        duration: 5000,
      });
      return;
    }
    // The comment is dropped at 4 or more, since the user may have typed it at a lower rating and
    // then raised the stars: 'Ruim' typed at 2 is sent as '' at 5. A dispute without an id sends
    // an empty string in its place.
    dispatch(
      avaliarContestacao({
        nota: draft.nota,
        comentario: draft.nota < 4 ? draft.comentario : '',
        contestacao_id: rated.id ?? '',
        resolvido: draft.resolvido,
      }),
    );
    // Closes without waiting for the request; the row shows its stars when the list in the store
    // changes.
    closeSheet();
  }

  const primary = color().primary;
  // Without disputes or without statuses the whole chart row is left out. Lists that both have
  // items but share no status still show it.
  const charts = contestacoes.length > 0 && status.length > 0;
  // The row keys join id and index, so disputes with missing or repeated ids still get distinct
  // keys. The page buttons are disabled at their own end, which keeps page within 1 and 2.
  return (
    <View style={{ flex: 1, backgroundColor: primary }}>
      <Head>
        <View style={{ width: '10%' }}>
          <Pressable
            role="button"
            accessibilityLabel="Voltar"
            hitSlop={10}
            onPress={() => navigation.goBack()}
          >
            <Ionicons name="arrow-back" size={24} color={palette.white} />
          </Pressable>
        </View>
        <Title>Minhas Contestações</Title>
        <View style={{ width: '10%' }} />
      </Head>
      {charts && (
        <View style={{ flexDirection: 'row', alignItems: 'center' }}>
          <GraphButton
            role="button"
            accessibilityLabel="Gráfico anterior"
            hitSlop={10}
            disabled={page === 1}
            onPress={() => setPage(1)}
          >
            <Ionicons name="chevron-back" size={24} color={palette.white} />
          </GraphButton>
          {page === 1 ? <StatusPie entries={entries} /> : <MonthlyLine counts={counts} year={year} />}
          <GraphButton
            role="button"
            accessibilityLabel="Próximo gráfico"
            hitSlop={10}
            disabled={page === 2}
            onPress={() => setPage(2)}
          >
            <Ionicons name="chevron-forward" size={24} color={palette.white} />
          </GraphButton>
        </View>
      )}
      <Body>
        <FlatList
          data={contestacoes}
          showsVerticalScrollIndicator={false}
          keyExtractor={(item, index) => `${String(item.id ?? '')}-${index}`}
          renderItem={({ item }) => <ContestacaoRow item={item} onPress={() => open(item)} />}
          ListHeaderComponent={
            contestacoes.length > 0 ? (
              <CardText style={{ textAlign: 'right', margin: 5 }}>{`Total: ${contestacoes.length}`}</CardText>
            ) : (
              <CardText style={{ textAlign: 'center', marginTop: 20 }}>Não existem contestações</CardText>
            )
          }
          refreshControl={
            <RefreshControl
              refreshing={loadingContestacoes}
              onRefresh={() => dispatch(getContestacoes())}
              colors={[primary]}
              tintColor={primary}
            />
          }
        />
      </Body>
      {bannerShown && (
        <View style={{ backgroundColor: palette.page }}>
          <BannerSlot onFailed={bannerFailed} />
        </View>
      )}
      <BottomPopUp visible={rated !== null} onDismiss={closeSheet}>
        {rated && <RatingSheet dispute={rated} draft={draft} onChange={setDraft} onSubmit={submit} />}
      </BottomPopUp>
    </View>
  );
}
