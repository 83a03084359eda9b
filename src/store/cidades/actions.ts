/*
 * Builds the request for one state's cities and its answer.
 */
import { carrying } from '../creators';

export const getCidadesAsync = carrying('GET_CIDADES_ASYNC');
export const getCidades = carrying('GET_CIDADES');
