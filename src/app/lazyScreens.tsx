import { Component, lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { color } from '@/app/utils/colors';

/** Shown while a screen's code is fetched the first time it opens. */
function ScreenLoading() {
  return (
    <View style={styles.loading} accessibilityLabel="Carregando">
      <ActivityIndicator size="small" color={color().primary} />
    </View>
  );
}

interface BoundaryProps {
  onRetry: () => void;
  children: ReactNode;
}

/**
 * A screen's code that could not be fetched (offline, never opened before) leaves the rest of the
 * app standing and says so, with a way to try again.
 */
class ScreenLoadFailure extends Component<BoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    console.warn('A screen did not load', error);
  }

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.loading}>
        <Text style={styles.message}>Não foi possível abrir esta tela. Verifique sua conexão.</Text>
        <Pressable
          role="button"
          style={styles.retry}
          onPress={() => {
            this.setState({ failed: false });
            this.props.onRetry();
          }}
        >
          <Text style={[styles.retryText, { color: color().primary }]}>Tentar novamente</Text>
        </Pressable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { fontSize: 15, textAlign: 'center' },
  retry: { marginTop: 16, padding: 12 },
  retryText: { fontSize: 15, fontWeight: 'bold' },
});

/**
 * A screen whose code loads when it is first opened. On the web each `import()` becomes a chunk
 * of its own, so the signed-out start does not download the signed-in screens and their libraries.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const loader = () => lazy(async () => ({ default: await load() }));
  // Shared by every opening of the screen; a failed load is replaced, since lazy keeps its error.
  let Lazy = loader();
  function LazyScreen(props: P) {
    const [, setAttempt] = useState(0);
    return (
      <ScreenLoadFailure
        onRetry={() => {
          Lazy = loader();
          setAttempt((attempt) => attempt + 1);
        }}
      >
        <Suspense fallback={<ScreenLoading />}>
          <Lazy {...props} />
        </Suspense>
      </ScreenLoadFailure>
    );
  }
  return LazyScreen;
}

// The specifiers must stay literal for the bundler to split them.
export const AddOsmScreen = lazyScreen(() => import('@/screens/addOsm').then((m) => m.AddOsmScreen));
export const AfastamentosScreen = lazyScreen(() =>
  import('@/screens/afastamentos').then((m) => m.AfastamentosScreen),
);
export const AgendaScreen = lazyScreen(() => import('@/screens/agenda').then((m) => m.AgendaScreen));
export const AssinaturaScreen = lazyScreen(() => import('@/screens/assinatura').then((m) => m.AssinaturaScreen));
export const AvisosScreen = lazyScreen(() => import('@/screens/avisos').then((m) => m.AvisosScreen));
const loadTimeClock = () => import('@/screens/baterPonto');
export const BaterPontoScreen = lazyScreen(() => loadTimeClock().then((m) => m.BaterPontoScreen));

/**
 * The time clock is often opened without network: a signed-in start fetches its code ahead (which,
 * in the browser, fetches the QR reader too), so the device keeps it for a clock-in offline. A
 * start without network tries again at the next one.
 */
export function fetchTimeClockAhead(): void {
  loadTimeClock().catch(() => undefined);
}
export const ChatScreen = lazyScreen(() => import('@/screens/chat').then((m) => m.ChatScreen));
export const ContestacaoScreen = lazyScreen(() =>
  import('@/screens/contestacao').then((m) => m.ContestacaoScreen),
);
export const ContestacaoFrequenciaScreen = lazyScreen(() =>
  import('@/screens/contestacaoFrequencia').then((m) => m.ContestacaoFrequenciaScreen),
);
export const EditRotScreen = lazyScreen(() => import('@/screens/editRot').then((m) => m.EditRotScreen));
export const EditRotInfoScreen = lazyScreen(() =>
  import('@/screens/editRotInfo').then((m) => m.EditRotInfoScreen),
);
export const EscalasScreen = lazyScreen(() => import('@/screens/escalas').then((m) => m.EscalasScreen));
export const ExamesScreen = lazyScreen(() => import('@/screens/exames').then((m) => m.ExamesScreen));
export const FeriasScreen = lazyScreen(() => import('@/screens/ferias').then((m) => m.FeriasScreen));
export const FolgasCompensarScreen = lazyScreen(() =>
  import('@/screens/folgasCompensar').then((m) => m.FolgasCompensarScreen),
);
export const FrequenciasScreen = lazyScreen(() =>
  import('@/screens/frequencias').then((m) => m.FrequenciasScreen),
);
export const HomeScreen = lazyScreen(() => import('@/screens/home').then((m) => m.HomeScreen));
export const ListContestacoesScreen = lazyScreen(() =>
  import('@/screens/listContestacoes').then((m) => m.ListContestacoesScreen),
);
export const MapScreen = lazyScreen(() => import('@/screens/map').then((m) => m.MapScreen));
export const PagamentosScreen = lazyScreen(() => import('@/screens/pagamentos').then((m) => m.PagamentosScreen));
export const PontosScreen = lazyScreen(() => import('@/screens/pontos').then((m) => m.PontosScreen));
export const ProfileScreen = lazyScreen(() => import('@/screens/profile').then((m) => m.ProfileScreen));
export const ProgramacoesScreen = lazyScreen(() =>
  import('@/screens/programacoes').then((m) => m.ProgramacoesScreen),
);
export const RefeicaoScreen = lazyScreen(() => import('@/screens/refeicao').then((m) => m.RefeicaoScreen));
export const RotScreen = lazyScreen(() => import('@/screens/rot').then((m) => m.RotScreen));
export const RotOcorrenciaScreen = lazyScreen(() =>
  import('@/screens/rotOcorrencia').then((m) => m.RotOcorrenciaScreen),
);
export const RovScreen = lazyScreen(() => import('@/screens/rov').then((m) => m.RovScreen));
export const ServicosScreen = lazyScreen(() => import('@/screens/servicos').then((m) => m.ServicosScreen));
export const SignatureScreen = lazyScreen(() => import('@/screens/signature').then((m) => m.SignatureScreen));
