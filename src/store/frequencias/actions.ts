/*
 * Creates the four requests of the frequencias slice and their four results.
 */
import { bare, carrying } from '../creators';

/**
 * This request and the next carry a month and year; the two after them carry nothing.
 */
export const getFrequencias = carrying('GET_FREQUENCIAS');
export const getDadosFrequencias = carrying('GET_DADOS_FREQUENCIAS');
export const getFrequenciasChart = bare('GET_FREQUENCIAS_CHART');
export const getFrequenciaEventos = bare('GET_FREQUENCIA_EVENTOS');
export const setFrequencias = carrying('SET_FREQUENCIAS');
export const setDadosFrequencias = carrying('SET_DADOS_FREQUENCIAS');
export const setFrequenciasChart = carrying('SET_FREQUENCIAS_CHART');
export const setFrequenciaEventos = carrying('SET_FREQUENCIA_EVENTOS');
