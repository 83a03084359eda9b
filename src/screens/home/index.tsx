import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import { useDeferredValue, useMemo, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, View } from 'react-native';

import { palette } from '@/app/theme';
import { color } from '@/app/utils/colors';
import { menuItens } from '@/app/utils/menu';
import { BottomPopUp } from '@/components';
import { BannerSlot } from '@/components/BannerSlot';
import { Layout } from '@/components/Layout';
import { CardText, CardTitle, Row } from '@/components/SharedStyles';
import { deviceName } from '@/platform/device';
import {
  getContestacoes,
  getFrequenciasChart,
  getSalario,
  getUltimosSalarios,
  updateProfile,
} from '@/store/actions';
import type { Contestacao } from '@/store/contestacoes/types';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

import { FrequenciasCard, UltimosSalariosCard } from './components/ChartCards';
import { ContestacaoDetail } from './components/ContestacaoDetail';
import { ModalBanner } from './components/ModalBanner';
import { CargosBlock, ContestacoesList, PontosBlock, SalariosBlock } from './components/RecordLists';
import { TermsSheet } from './components/TermsSheet';
import { isBusy, pontosOf } from './dashboard';
import { useHomeStart } from './hooks/useHomeStart';
import { Caption, Edit, IdentityRow } from './HomeStyles';

const identityValue = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/** "Minha conta": who the employee is, their records at a glance, the terms and the daily picture. */
export function HomeScreen() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.auth.user);
  const busy = useAppSelector(isBusy);
  // The blocks (a dozen attendance charts among them) come back when the last request ends: that
  // render goes in the background, in slices the browser can interrupt, while the spinner stays.
  // Becoming busy shows the spinner at once.
  const settled = useDeferredValue(!busy);
  const showBlocks = !busy && settled;
  const { cargos, salarios } = useAppSelector((state) => state.profissional);
  const contestacoes = useAppSelector((state) => state.contestacoes.contestacoes);
  const allPontos = useAppSelector((state) => state.pontos.pontos);
  const ultimosSalarios = useAppSelector((state) => state.pagamentos.ultimosSalarios);
  const frequenciasChart = useAppSelector((state) => state.frequencias.frequenciasChart);
  const { termsOpen, setTermsOpen, bannerOpen, setBannerOpen } = useHomeStart();
  const [chosen, setChosen] = useState<Contestacao | null>(null);
  const pontos = useMemo(() => pontosOf(allPontos, user), [allPontos, user]);
  const primary = color().primary;

  function reload() {
    dispatch(getSalario());
    dispatch(getContestacoes());
    dispatch(getUltimosSalarios());
    dispatch(getFrequenciasChart());
  }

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
          {!showBlocks ? (
            <ActivityIndicator size="large" color={primary} accessibilityLabel="Carregando" />
          ) : (
            <>
              <Row style={{ justifyContent: 'flex-end' }}>
                <Pressable role="button" accessibilityLabel="Recarregar" hitSlop={10} onPress={reload}>
                  <Ionicons name="reload" size={22} color={primary} />
                </Pressable>
              </Row>
              {cargos.length > 0 && <CargosBlock cargos={cargos} />}
              {salarios.length > 0 && <SalariosBlock salarios={salarios} />}
              {contestacoes.length > 0 && (
                <View>
                  <Row>
                    <Caption>Acompanhar Contestações</Caption>
                    <Pressable
                      role="button"
                      style={{ flexDirection: 'row', alignItems: 'center', marginTop: 10 }}
                      onPress={() => navigation.navigate('listContestacoes')}
                    >
                      <CardText>Ver Todas</CardText>
                      <MaterialIcons name="chevron-right" size={20} color={palette.text} />
                    </Pressable>
                  </Row>
                  <ContestacoesList contestacoes={contestacoes} onChoose={setChosen} />
                </View>
              )}
              {pontos.length > 0 && <PontosBlock pontos={pontos} deviceName={deviceName()} />}
              <UltimosSalariosCard record={ultimosSalarios} colour={primary} />
              {frequenciasChart.length > 0 && <FrequenciasCard months={frequenciasChart} />}
            </>
          )}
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
          dispatch(updateProfile({ lgpd: 1 }));
          setTermsOpen(false);
        }}
      />
      <ModalBanner isVisible={bannerOpen} setIsVisible={setBannerOpen} />
    </>
  );
}
