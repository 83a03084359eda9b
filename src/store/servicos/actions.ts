/*
 * Creators for the vehicle, order and order-line requests and their results; rating and new-order
 * actions also take a callback, run once the server accepts.
 */
import { carrying, carryingWith } from '../creators';

export const getCarros = carrying('GET_CARROS');
export const getServicos = carrying('GET_SERVICOS');
export const getOSM = carrying('GET_OSM');
export const avaliarServico = carryingWith('AVALIAR_SERVICO', 'callback');
export const addOSM = carryingWith('ADD_OSM', 'callback');
export const setCarros = carrying('SET_CARROS');
export const setServicos = carrying('SET_SERVICOS');
export const setOSM = carrying('SET_OSM');
