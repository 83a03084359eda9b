import type { Carries, Id, Navigator, ServerRecord } from '../types';

export interface Ponto extends ServerRecord {
  matricula?: Id;
  /** A date part and a time part separated by one blank. */
  data?: string;
}

/** The local address of a photo. */
export interface PhotoRequest {
  uri: string;
}

export interface SendPicAnswer extends ServerRecord {
  msg?: string;
  error?: boolean;
}

export interface PontosState {
  /** Newest first. */
  pontos: Ponto[];
  loadingPontos: boolean;
}

export interface PontosActions {
  BATER_PONTO: Carries<PhotoRequest> & { navigation?: Navigator };
  SEND_PIC: Carries<PhotoRequest> & { navigation?: Navigator };
  SET_BATER_PONTO: Carries<Ponto>;
  SET_SEND_PIC: Carries<SendPicAnswer>;
}
