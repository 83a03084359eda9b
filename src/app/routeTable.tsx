import type { ComponentType } from 'react';

import { ForgotPasswordScreen } from '@/screens/ForgotPassword';
import { LoginScreen } from '@/screens/login';
import { UpScreen } from '@/screens/up';

import { lazyScreen } from './lazyScreens';
import type { RouteName, SignedInParamList, SignedOutParamList } from '@/base/routes';

/** What the app knows of a route: the navigator, the lazy screens and the addresses all read it here. */
export interface RouteEntry {
  // `any`: each screen takes its own props, which the table only stores.
  screen: ComponentType<any>;
  /** The stack's first screen: its address is the bare "/". */
  first?: true;
  /** The header's title; routes without one draw their own. */
  title?: string;
  /**
   * Opened with a whole record, which stays in the navigation state: its address cannot bring the
   * screen back after a reload, which then opens the stack's first screen.
   */
  record?: true;
  /** What a reload of its address opens instead: a screen that must not act again by itself. */
  reloadsAs?: RouteName;
}

type RouteTable<ParamList> = { readonly [Name in keyof ParamList]: RouteEntry };

const loadTimeClock = () => import('@/screens/baterPonto');

/**
 * The time clock is often opened without network: a signed-in start fetches its code ahead (which,
 * in the browser, fetches the QR reader too), so the device keeps it for a clock-in offline. A
 * start without network tries again at the next one.
 */
export function fetchTimeClockAhead(): void {
  loadTimeClock().catch(() => undefined);
}

// The signed-out screens are what a cold start shows: they load with the app.
export const signedOutRoutes = {
  login: { screen: LoginScreen, first: true },
  ForgotPassword: { screen: ForgotPasswordScreen },
  up: { screen: UpScreen },
} as const satisfies RouteTable<SignedOutParamList>;

// Each signed-in screen loads when first opened; the specifiers must stay literal for the bundler to split them.
export const signedInRoutes = {
  home: { screen: lazyScreen(() => import('@/screens/home').then((m) => m.HomeScreen)), first: true },
  afastamentos: {
    screen: lazyScreen(() => import('@/screens/afastamentos').then((m) => m.AfastamentosScreen)),
  },
  escalas: { screen: lazyScreen(() => import('@/screens/escalas').then((m) => m.EscalasScreen)) },
  frequencias: { screen: lazyScreen(() => import('@/screens/frequencias').then((m) => m.FrequenciasScreen)) },
  ferias: { screen: lazyScreen(() => import('@/screens/ferias').then((m) => m.FeriasScreen)) },
  exames: { screen: lazyScreen(() => import('@/screens/exames').then((m) => m.ExamesScreen)) },
  pagamentos: { screen: lazyScreen(() => import('@/screens/pagamentos').then((m) => m.PagamentosScreen)) },
  programacoes: {
    screen: lazyScreen(() => import('@/screens/programacoes').then((m) => m.ProgramacoesScreen)),
  },
  contestacao: {
    screen: lazyScreen(() => import('@/screens/contestacao').then((m) => m.ContestacaoScreen)),
    title: 'Contestar',
    record: true,
  },
  contestacaoFrequencia: {
    screen: lazyScreen(() =>
      import('@/screens/contestacaoFrequencia').then((m) => m.ContestacaoFrequenciaScreen),
    ),
    title: 'Contestar',
    record: true,
  },
  listContestacoes: {
    screen: lazyScreen(() => import('@/screens/listContestacoes').then((m) => m.ListContestacoesScreen)),
  },
  profile: { screen: lazyScreen(() => import('@/screens/profile').then((m) => m.ProfileScreen)) },
  rot: { screen: lazyScreen(() => import('@/screens/rot').then((m) => m.RotScreen)) },
  pontos: { screen: lazyScreen(() => import('@/screens/pontos').then((m) => m.PontosScreen)) },
  rov: { screen: lazyScreen(() => import('@/screens/rov').then((m) => m.RovScreen)) },
  map: { screen: lazyScreen(() => import('@/screens/map').then((m) => m.MapScreen)) },
  servicos: { screen: lazyScreen(() => import('@/screens/servicos').then((m) => m.ServicosScreen)) },
  addOsm: { screen: lazyScreen(() => import('@/screens/addOsm').then((m) => m.AddOsmScreen)), record: true },
  folgasCompensar: {
    screen: lazyScreen(() => import('@/screens/folgasCompensar').then((m) => m.FolgasCompensarScreen)),
  },
  avisos: { screen: lazyScreen(() => import('@/screens/avisos').then((m) => m.AvisosScreen)) },
  agenda: { screen: lazyScreen(() => import('@/screens/agenda').then((m) => m.AgendaScreen)) },
  signature: { screen: lazyScreen(() => import('@/screens/signature').then((m) => m.SignatureScreen)) },
  chat: { screen: lazyScreen(() => import('@/screens/chat').then((m) => m.ChatScreen)), record: true },
  assinatura: {
    screen: lazyScreen(() => import('@/screens/assinatura').then((m) => m.AssinaturaScreen)),
    record: true,
  },
  refeicao: { screen: lazyScreen(() => import('@/screens/refeicao').then((m) => m.RefeicaoScreen)) },
  // A reload would read the code still in front of the camera and clock in again by itself: it opens
  // the time records, from which the employee opens the clock.
  baterPonto: {
    screen: lazyScreen(() => loadTimeClock().then((m) => m.BaterPontoScreen)),
    reloadsAs: 'pontos',
  },
  editRot: {
    screen: lazyScreen(() => import('@/screens/editRot').then((m) => m.EditRotScreen)),
    record: true,
  },
  rotOcorrencia: {
    screen: lazyScreen(() => import('@/screens/rotOcorrencia').then((m) => m.RotOcorrenciaScreen)),
    record: true,
  },
  editRotInfo: {
    screen: lazyScreen(() => import('@/screens/editRotInfo').then((m) => m.EditRotInfoScreen)),
    record: true,
  },
} as const satisfies RouteTable<SignedInParamList>;
