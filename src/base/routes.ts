/*
 * Declares which screens exist and what each must be given, so that navigation calls are checked
 * by the compiler. The signed-out and signed-in lists are kept apart and joined into one root
 * list, which types both the global navigation hooks and `navigationRef`. That ref is the only
 * run-time value here; it can navigate only once a container using it is mounted, which
 * `isReady()` tells.
 */
import { createNavigationContainerRef } from '@react-navigation/native';

/** A server record passed between screens as it came from the store. */
export type RecordData = Record<string, unknown>;

/** Kinds of dispute subject (keys of contestacaoEvento). */
export type ContestacaoTipo =
  | 'Frequencia'
  | 'Escala'
  | 'FichasFinanceiro'
  | 'Programacoes'
  | 'Afastamento'
  | 'ExamePeriodico'
  | 'Ferias'
  | 'ValeRefeicao';

export interface ContestacaoParams {
  tipo: ContestacaoTipo;
  dados: RecordData;
  title: string;
}

export type AssinaturaTipo =
  'ferias' | 'exames_periodicos' | 'demonstrativo_pagamentos' | 'frequencias' | 'folga';

export interface AssinaturaParams {
  /**
   * The union with `string` widens to plain `string`, so a misspelt kind compiles.
   */
  tipo: AssinaturaTipo | string;
  dados: RecordData;
}

export type SignedOutParamList = {
  login: undefined;
  ForgotPassword: undefined;
  up: undefined;
};

/**
 * `undefined` marks a screen that takes no parameters; the others cannot be opened without theirs.
 */
export type SignedInParamList = {
  home: undefined;
  afastamentos: undefined;
  escalas: undefined;
  frequencias: undefined;
  ferias: undefined;
  exames: undefined;
  pagamentos: undefined;
  programacoes: undefined;
  contestacao: ContestacaoParams;
  contestacaoFrequencia: ContestacaoParams;
  listContestacoes: undefined;
  profile: undefined;
  rot: undefined;
  pontos: undefined;
  rov: undefined;
  map: undefined;
  servicos: undefined;
  /** `item`: the vehicle code. */
  addOsm: { item: string | number };
  folgasCompensar: undefined;
  avisos: undefined;
  agenda: undefined;
  signature: undefined;
  chat: { item: RecordData };
  assinatura: AssinaturaParams;
  refeicao: undefined;
  baterPonto: undefined;
  editRot: { item: RecordData; tipo?: string };
  rotOcorrencia: { item: RecordData };
  editRotInfo: { item: RecordData };
};

export type RootParamList = SignedOutParamList & SignedInParamList;
export type RouteName = keyof RootParamList;

/**
 * Merges into the library's own interface, so `useNavigation()` knows these routes without a type
 * argument. It has to be an interface, since a type alias cannot merge.
 */
declare global {
  namespace ReactNavigation {
    interface RootParamList extends SignedOutParamList, SignedInParamList {}
  }
}

/** Navigation handle for code that runs outside screens (push handlers, sagas). */
export const navigationRef = createNavigationContainerRef<RootParamList>();
