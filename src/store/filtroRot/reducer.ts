import { ActionTypes } from '../actionTypes';
import { isRecord, sliceReducer } from '../slice';
import type { FiltroRotState, PesquisaRot } from './types';

export const filtroRotInitialState: FiltroRotState = { terminaisFiltro: [], rotFiltro: [] };

/** Puts the entry in front unless an equal one is already listed, which then keeps its place. */
function addInFront<T>(list: T[], entry: T, key: (item: T) => string): T[] {
  const entryKey = key(entry);
  return list.some((item) => key(item) === entryKey) ? list : [entry, ...list];
}

// Trip searches are built in one member order, so equal searches have equal JSON texts.
const searchKey = (search: PesquisaRot) => JSON.stringify(search);

export const filtroRotReducer = sliceReducer(filtroRotInitialState, {
  [ActionTypes.ADD_FILTRO_ROT]: (state, { payload }) => {
    if (payload?.tipo === 'terminaisFiltro' && typeof payload.data === 'string') {
      return { ...state, terminaisFiltro: addInFront(state.terminaisFiltro, payload.data, String) };
    }
    if (payload?.tipo === 'rotFiltro' && isRecord(payload.data)) {
      return { ...state, rotFiltro: addInFront(state.rotFiltro, payload.data, searchKey) };
    }
    return state;
  },
  [ActionTypes.REMOVE_FILTRO_ROT]: (state, { payload }) => {
    const tipo = payload?.tipo;
    if (tipo !== 'terminaisFiltro' && tipo !== 'rotFiltro') return state;
    const list: unknown[] = state[tipo];
    const index = payload?.index;
    if (!Number.isInteger(index) || index === undefined || index < 0 || index >= list.length) return state;
    return { ...state, [tipo]: list.filter((_, position) => position !== index) };
  },
});
