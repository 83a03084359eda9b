/*
 * Draws the home screen from the Redux store: four identity rows, an edit button, the dashboard
 * blocks, and three overlays for a chosen dispute, the terms and a banner. Store slices are
 * gathered into one memoized object, which reaches the blocks through a deferred copy, so the rows
 * can update ahead of the charts. Actions flow back as dispatches, while the chosen dispute is
 * local state and the terms and banner flags come from useHomeStart. The memo chain has to keep
 * object identity stable, because the spinner is decided by comparing references.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useDeferredValue, useMemo, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { color } from '@/base/utils/colors';
import { menuItens } from '@/base/utils/menu';
import { BottomPopUp } from '@/components';
import { BannerSlot } from '@/components/BannerSlot';
import { Layout } from '@/components/Layout';
import { CardText, CardTitle } from '@/components/SharedStyles';
import {
  getContestacoes,
  getFrequenciasChart,
  getSalario,
  getUltimosSalarios,
  updateProfile,
} from '@/store/actions';
import type { Contestacao } from '@/store/contestacoes/types';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

import { ContestacaoDetail } from './components/ContestacaoDetail';
import { DashboardBlocks, type DashboardData } from './components/DashboardBlocks';
import { ModalBanner } from './components/ModalBanner';
import { TermsSheet } from './components/TermsSheet';
import { isBusy, pontosOf } from './dashboard';
import { useHomeStart } from './hooks/useHomeStart';
import { Edit, IdentityRow } from './HomeStyles';

/**
 * Only null and undefined become blank, so a value of 0 is still shown as "0".
 */
const identityValue = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/** "Minha conta": who the employee is, their records at a glance, the terms and the daily picture. */
export function HomeScreen() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.auth.user);
  const busy = useAppSelector(isBusy);
  const { cargos, salarios } = useAppSelector((state) => state.profissional);
  const contestacoes = useAppSelector((state) => state.contestacoes.contestacoes);
  const allPontos = useAppSelector((state) => state.pontos.pontos);
  const ultimosSalarios = useAppSelector((state) => state.pagamentos.ultimosSalarios);
  const frequenciasChart = useAppSelector((state) => state.frequencias.frequenciasChart);
  const { termsOpen, setTermsOpen, bannerOpen, setBannerOpen } = useHomeStart();
  const [chosen, setChosen] = useState<Contestacao | null>(null);
  // By the employee number alone: a change of the profile is no new data for the blocks.
  const matricula = user?.matricula;
  // Without the memo, a new array from pontosOf on any render would also give `live` a new
  // identity and start another background render of the blocks.
  const pontos = useMemo(() => pontosOf(allPontos, { matricula }), [allPontos, matricula]);
  const primary = color().primary;
  // Its identity stands for "the data changed": the object is rebuilt only when one of the six
  // inputs changes by reference. A slice added to DashboardData has to go into the dependency list
  // too, or the blocks would keep the old value.
  const live = useMemo<DashboardData>(
    () => ({ cargos, salarios, contestacoes, pontos, ultimosSalarios, frequenciasChart }),
    [cargos, salarios, contestacoes, pontos, ultimosSalarios, frequenciasChart],
  );
  // A store update renders at once and in one piece, and the blocks (a dozen charts among them)
  // would hold a slow phone for a long moment: they take new data in a background render, which
  // the browser can interrupt, and stay mounted (hidden behind the spinner) while requests run.
  const shown = useDeferredValue(live);
  // `busy` covers the running requests; the reference test covers the time after them, when `live`
  // is already new but the blocks still hold the previous object. Once the background render
  // commits, both are the same object and the spinner goes.
  const waiting = busy || shown !== live;

  // The four dispatches are not awaited, so they don't depend on one another's results. The
  // callback keeps its identity as long as `dispatch` does.
  const reload = useCallback(() => {
    dispatch(getSalario());
    dispatch(getContestacoes());
    dispatch(getUltimosSalarios());
    dispatch(getFrequenciasChart());
  }, [dispatch]);

  // The labels also serve as React keys, so they must stay distinct.
  const rows: [string, unknown][] = [
    ['Empresa', user?.empresas?.emp_razao_social],
    ['Matrícula', user?.matricula],
    ['Nome', user?.name],
    ['E-mail', user?.email],
  ];

  return (
    <>
      <Layout itens={menuItens}>
        <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={{ padding: 10 }}>
          {rows.map(([label, value]) => (
            <IdentityRow key={label}>
              <CardTitle>{label}</CardTitle>
              <CardText numberOfLines={1} style={{ flexShrink: 1, marginLeft: 10 }}>
                {identityValue(value)}
              </CardText>
            </IdentityRow>
          ))}
          <Edit role="button" disabled={busy} onPress={() => navigation.navigate('profile')}>
            <CardText>Editar Perfil</CardText>
          </Edit>
          {waiting && <ActivityIndicator size="large" color={primary} accessibilityLabel="Carregando" />}
          <View style={waiting && styles.hidden}>
            <DashboardBlocks data={shown} onReload={reload} onChoose={setChosen} />
          </View>
        </ScrollView>
        <BannerSlot />
      </Layout>
      <BottomPopUp visible={chosen !== null} onDismiss={() => setChosen(null)}>
        <ContestacaoDetail item={chosen} />
      </BottomPopUp>
      <TermsSheet
        visible={termsOpen}
        companyCode={user?.emp_cd_empresa}
        onRefuse={() => setTermsOpen(false)}
        onAccept={() => {
          // Accepting records the consent in the profile and closes the sheet without waiting for
          // the outcome; refusing closes it and dispatches nothing.
          dispatch(updateProfile({ lgpd: 1 }));
          setTermsOpen(false);
        }}
      />
      <ModalBanner isVisible={bannerOpen} setIsVisible={setBannerOpen} />
    </>
  );
}

const styles = StyleSheet.create({ hidden: { display: 'none' } });
