import type { Carries, Id, NoMembers, ServerRecord } from '../types';

export interface Aviso extends ServerRecord {
  id?: Id;
  data?: string;
  titulo?: string;
  descricao?: string;
  /** "pdf", "png" or "jpg"; anything else means no file. */
  tipo?: string;
  /** The attached file: its path under the file storage, or a whole web address. */
  arquivo?: string;
  url?: string;
}

export interface AvisosState {
  loadingAvisos: boolean;
  avisos: Aviso[];
}

export interface AvisosActions {
  GET_AVISOS: NoMembers;
  SET_AVISOS: Carries<Aviso[]>;
}
