/*
 * Keeps the chosen month as "MM/yyyy" text and lists that month's grants from the store. The
 * current month is asked for at mount, and a month confirmed in the picker is asked for in turn;
 * the answer comes back through the refeicao slice. While the loading flag is up, a spinner
 * replaces the whole list, month button included, and the banner is held back.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { ActivityIndicator, FlatList } from 'react-native';

import { color } from '@/base/utils/colors';
import { formatDate, monthText, parseMonthText } from '@/base/utils/dates';
import { menuItens } from '@/base/utils/menu';
import { BannerSlot, useBannerFlag } from '@/components/BannerSlot';
import { Layout } from '@/components/Layout';
import { MonthPicker } from '@/components/MonthPicker';
import { Card, CardText, CardTextMask, CardTitle, Row, Top } from '@/components/SharedStyles';
import { setStatusBar } from '@/platform/statusBar';
import { getRefeicao } from '@/store/actions';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { ValeRefeicao } from '@/store/refeicao/types';
import { MonthButton } from '@/components/MonthPicker/MonthButton';

/**
 * Shared by the card and the dispute title, so that both show the same date text.
 */
const competenciaOf = (grant: ValeRefeicao) => formatDate(grant.competencia, 'dd/MM/yyyy', 'Não informado');

/** The meal-ticket grants of a chosen month; a grant opens its dispute. */
export function RefeicaoScreen() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const { refeicoes, loadingRefeicao } = useAppSelector((state) => state.refeicao);
  // The initialiser runs on the first render only, so the current month is a starting value and
  // doesn't overwrite a later choice.
  const [month, setMonth] = useState(() => monthText(new Date()));
  const [pickerOpen, setPickerOpen] = useState(false);
  const { bannerShown, bannerFailed } = useBannerFlag();
  const primary = color().primary;

  // The month goes as numbers without zero fill: 3 and 2025 for "03/2025".
  const ask = (chosen: string) => {
    // Text that can't be parsed sends no request and leaves the list as it is.
    const parts = parseMonthText(chosen);
    if (parts) dispatch(getRefeicao({ mes: Number(parts.mes), ano: Number(parts.ano) }));
  };

  useEffect(() => {
    setStatusBar({ backgroundColor: color().primary, content: 'light' });
    ask(month);
    // Once per visit; later months are asked for when they are confirmed.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // As the list's header it also stands above the empty text, so a month without grants can still
  // be changed.
  const header = (
    <Top>
      <Row style={{ justifyContent: 'flex-end' }}>
        <MonthButton month={month} disabled={pickerOpen} onPress={() => setPickerOpen(true)} />
      </Row>
    </Top>
  );

  // The index in the list key keeps apart grants that lack an id or share one: two without an id
  // in the first rows get "-0" and "-1". The picker sits outside the loading branch, so it stays
  // mounted when the spinner takes the list's place.
  return (
    <Layout itens={menuItens}>
      {loadingRefeicao ? (
        <ActivityIndicator testID="refeicao-carregando" size="large" color={primary} style={{ flex: 1 }} />
      ) : (
        <FlatList
          testID="refeicoes"
          style={{ flex: 1 }}
          contentContainerStyle={{ padding: 5 }}
          data={refeicoes}
          showsVerticalScrollIndicator={false}
          keyExtractor={(grant, index) => `${String(grant.id ?? '')}-${index}`}
          ListHeaderComponent={header}
          ListEmptyComponent={
            <CardText style={{ textAlign: 'center', marginTop: 20 }}>Selecione o período</CardText>
          }
          renderItem={({ item }) => (
            <Card
              role="button"
              onPress={() =>
                navigation.navigate('contestacao', {
                  tipo: 'ValeRefeicao',
                  dados: item,
                  title: `${item.tipo ?? ''} - ${competenciaOf(item)}`,
                })
              }
            >
              <CardTitle>{item.tipo ?? ''}</CardTitle>
              <CardText>{competenciaOf(item)}</CardText>
              <CardText>{`Quantidade: ${String(item.quantidade ?? '')}`}</CardText>
              <CardTextMask type="money" value={item.valor} />
            </Card>
          )}
        />
      )}
      <MonthPicker
        visible={pickerOpen}
        value={month}
        onConfirm={(chosen) => {
          setPickerOpen(false);
          setMonth(chosen);
          // Takes the chosen text rather than month, which still holds the previous choice until
          // the next render. Asking here instead of in an effect on month also lets the same month
          // be asked for again, since setting an equal state would trigger no effect.
          ask(chosen);
        }}
        onCancel={() => setPickerOpen(false)}
      />
      {bannerShown && !loadingRefeicao && <BannerSlot onFailed={bannerFailed} />}
    </Layout>
  );
}
