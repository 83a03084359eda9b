import { lazy, Suspense, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { color } from '@/app/utils/colors';

/** Shown while a screen's code is fetched the first time it opens. */
function ScreenLoading() {
  return (
    <View style={styles.loading} accessibilityLabel="Carregando">
      <ActivityIndicator size="small" color={color().primary} />
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

/**
 * A screen whose code loads when it is first opened. On the web each `import()` becomes a chunk
 * of its own, so the signed-out start does not download the signed-in screens and their libraries.
 */
function screen<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const Lazy = lazy(async () => ({ default: await load() }));
  function LazyScreen(props: P) {
    return (
      <Suspense fallback={<ScreenLoading />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}

// The specifiers must stay literal for the bundler to split them.
export const AddOsmScreen = screen(() => import('@/screens/addOsm').then((m) => m.AddOsmScreen));
export const AfastamentosScreen = screen(() =>
  import('@/screens/afastamentos').then((m) => m.AfastamentosScreen),
);
export const AgendaScreen = screen(() => import('@/screens/agenda').then((m) => m.AgendaScreen));
export const AssinaturaScreen = screen(() => import('@/screens/assinatura').then((m) => m.AssinaturaScreen));
export const AvisosScreen = screen(() => import('@/screens/avisos').then((m) => m.AvisosScreen));
export const BaterPontoScreen = screen(() => import('@/screens/baterPonto').then((m) => m.BaterPontoScreen));
export const ChatScreen = screen(() => import('@/screens/chat').then((m) => m.ChatScreen));
export const ContestacaoScreen = screen(() =>
  import('@/screens/contestacao').then((m) => m.ContestacaoScreen),
);
export const ContestacaoFrequenciaScreen = screen(() =>
  import('@/screens/contestacaoFrequencia').then((m) => m.ContestacaoFrequenciaScreen),
);
export const EditRotScreen = screen(() => import('@/screens/editRot').then((m) => m.EditRotScreen));
export const EditRotInfoScreen = screen(() =>
  import('@/screens/editRotInfo').then((m) => m.EditRotInfoScreen),
);
export const EscalasScreen = screen(() => import('@/screens/escalas').then((m) => m.EscalasScreen));
export const ExamesScreen = screen(() => import('@/screens/exames').then((m) => m.ExamesScreen));
export const FeriasScreen = screen(() => import('@/screens/ferias').then((m) => m.FeriasScreen));
export const FolgasCompensarScreen = screen(() =>
  import('@/screens/folgasCompensar').then((m) => m.FolgasCompensarScreen),
);
export const FrequenciasScreen = screen(() =>
  import('@/screens/frequencias').then((m) => m.FrequenciasScreen),
);
export const HomeScreen = screen(() => import('@/screens/home').then((m) => m.HomeScreen));
export const ListContestacoesScreen = screen(() =>
  import('@/screens/listContestacoes').then((m) => m.ListContestacoesScreen),
);
export const MapScreen = screen(() => import('@/screens/map').then((m) => m.MapScreen));
export const PagamentosScreen = screen(() => import('@/screens/pagamentos').then((m) => m.PagamentosScreen));
export const PontosScreen = screen(() => import('@/screens/pontos').then((m) => m.PontosScreen));
export const ProfileScreen = screen(() => import('@/screens/profile').then((m) => m.ProfileScreen));
export const ProgramacoesScreen = screen(() =>
  import('@/screens/programacoes').then((m) => m.ProgramacoesScreen),
);
export const RefeicaoScreen = screen(() => import('@/screens/refeicao').then((m) => m.RefeicaoScreen));
export const RotScreen = screen(() => import('@/screens/rot').then((m) => m.RotScreen));
export const RotOcorrenciaScreen = screen(() =>
  import('@/screens/rotOcorrencia').then((m) => m.RotOcorrenciaScreen),
);
export const RovScreen = screen(() => import('@/screens/rov').then((m) => m.RovScreen));
export const ServicosScreen = screen(() => import('@/screens/servicos').then((m) => m.ServicosScreen));
export const SignatureScreen = screen(() => import('@/screens/signature').then((m) => m.SignatureScreen));
