/*
 * Shows one month of attendance from the store and asks for another when the user picks it. The
 * chosen month is local state, while rows, totals, signature and loading flags come from the store
 * after `getFrequencias` is dispatched. Those flags select a spinner, a warning or the list;
 * pressing a row stores its day in `selected`, which opens the sheet.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { ActivityIndicator, FlatList } from 'react-native';

import { color } from '@/base/utils/colors';
import { monthText } from '@/base/utils/dates';
import { menuItens } from '@/base/utils/menu';
import { BottomPopUp } from '@/components';
import { BannerSlot, useBannerFlag } from '@/components/BannerSlot';
import { Layout } from '@/components/Layout';
import { MonthPicker } from '@/components/MonthPicker';
import { CardText, Center } from '@/components/SharedStyles';
import type { VectorAnimation } from '@/platform/animation';
import { AnimationPlayer } from '@/platform/animation';
import { setStatusBar } from '@/platform/statusBar';
import { getFrequencias } from '@/store/actions';
import type { Frequencia } from '@/store/frequencias/types';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

import { FrequenciaRow } from './components/FrequenciaRow';
import { TotalsPanel } from './components/TotalsPanel';
import { assinaturaParams, monthPayload } from './frequencia';
import { FrequenciaDetail } from './FrequenciaDetail';
import { usePanelToggle } from './hooks/usePanelToggle';
import warningAnimation from './WarningAnimation.json';

const WarningAnimation = warningAnimation as VectorAnimation;

/** The month's attendance: totals, one row per day, the day's detail sheet and the sign button. */
export function FrequenciasScreen() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const {
    frequencias,
    loadingFrequencias,
    dadosFrequencia,
    loadingDadosFrequencias,
    assinatura,
    mesAnterior,
  } = useAppSelector((state) => state.frequencias);
  // The initialiser function runs on the first render only, so later renders do not reset the
  // month to today's.
  const [month, setMonth] = useState(() => monthText(new Date()));
  const [pickerOpen, setPickerOpen] = useState(false);
  const [selected, setSelected] = useState<Frequencia | null>(null);
  const { bannerShown, bannerFailed } = useBannerFlag();
  const panel = usePanelToggle();

  useEffect(() => {
    setStatusBar({ backgroundColor: color().primary, content: 'light' });
    dispatch(getFrequencias(monthPayload(month)));
    // Once per mount: later months are asked for when they are chosen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Dispatches with `chosen` because `month` keeps its old value until the next render.
  // Dispatching here rather than in an effect on `month` also lets the same month be requested
  // again.
  function chooseMonth(chosen: string) {
    setPickerOpen(false);
    setMonth(chosen);
    dispatch(getFrequencias(monthPayload(chosen)));
  }

  // Null and undefined both mean unsigned. A month without rows cannot be signed, even when its
  // totals have arrived.
  const signable =
    !loadingFrequencias && (assinatura === null || assinatura === undefined) && frequencias.length > 0;
  // Built once for two places: above the warning and as the list header. Its fold state lives in
  // this component, so it outlasts the spinner that replaces the panel during a load.
  const totals = (
    <TotalsPanel
      dados={dadosFrequencia}
      loadingDados={loadingDadosFrequencias}
      month={month}
      monthDisabled={loadingFrequencias || loadingDadosFrequencias}
      onMonthPress={() => setPickerOpen(true)}
      onSign={
        signable
          ? () => navigation.navigate('assinatura', assinaturaParams(dadosFrequencia, month))
          : undefined
      }
      panel={panel}
    />
  );

  let content;
  // The order matters: loading hides everything else, and an unsigned last month hides the rows
  // even if some were received.
  if (loadingFrequencias) {
    content = <ActivityIndicator size="large" color={color().primary} style={{ flex: 1 }} />;
  } else if (mesAnterior) {
    content = (
      <>
        {totals}
        <Center style={{ flex: 1, padding: 20 }}>
          <AnimationPlayer
            source={WarningAnimation}
            autoPlay
            loop
            speed={0.9}
            resizeMode="cover"
            style={{ width: 100, height: 100 }}
          />
          <CardText style={{ textAlign: 'center' }}>
            Assine o mês passado para visualizar sua frequência.
          </CardText>
        </Center>
      </>
    );
  } else {
    // The index keeps keys distinct when ids are absent or repeated: id 11 in first place gives
    // "11-0", a second row without an id "-1".
    content = (
      <FlatList
        data={frequencias}
        keyExtractor={(item, index) => `${String(item.id ?? '')}-${index}`}
        renderItem={({ item }) => <FrequenciaRow item={item} onPress={() => setSelected(item)} />}
        ListHeaderComponent={totals}
        ListEmptyComponent={
          <CardText style={{ textAlign: 'center', marginTop: 20 }}>Não há registros</CardText>
        }
        ListFooterComponent={frequencias.length > 0 ? <BannerSlot onFailed={bannerFailed} /> : null}
      />
    );
  }

  // Dismissing the sheet sets `selected` to null, so `FrequenciaDetail` has to accept null.
  return (
    <>
      <Layout itens={menuItens}>
        {content}
        <MonthPicker
          visible={pickerOpen}
          value={month}
          onConfirm={chooseMonth}
          onCancel={() => setPickerOpen(false)}
        />
        {bannerShown && !loadingFrequencias && <BannerSlot onFailed={bannerFailed} />}
      </Layout>
      <BottomPopUp
        visible={selected !== null}
        onDismiss={() => setSelected(null)}
        minHeight="0%"
        maxHeight="85%"
      >
        <FrequenciaDetail item={selected} />
      </BottomPopUp>
    </>
  );
}
