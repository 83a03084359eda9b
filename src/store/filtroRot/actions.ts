/*
 * Builds the actions that add or remove one remembered search.
 */
import { carrying } from '../creators';

export const addFiltroRot = carrying('ADD_FILTRO_ROT');
export const removeFiltroRot = carrying('REMOVE_FILTRO_ROT');
