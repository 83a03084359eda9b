import type { Carries, Id } from '../types';

/** One recent trip search, built in this member order so equal searches give equal JSON. */
export interface PesquisaRot {
  terminal: Id;
  searchLinha: string;
  searchVeiculo: string;
}

export type FiltroRotTipo = 'terminaisFiltro' | 'rotFiltro';

export type AddFiltroRot =
  { tipo: 'terminaisFiltro'; data: string } | { tipo: 'rotFiltro'; data: PesquisaRot };

export interface RemoveFiltroRot {
  tipo: FiltroRotTipo;
  index: number;
}

export interface FiltroRotState {
  /** Terminal search texts, newest first. */
  terminaisFiltro: string[];
  /** Trip searches, newest first. */
  rotFiltro: PesquisaRot[];
}

export interface FiltroRotActions {
  ADD_FILTRO_ROT: Carries<AddFiltroRot>;
  REMOVE_FILTRO_ROT: Carries<RemoveFiltroRot>;
}
