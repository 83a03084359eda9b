/*
 * Creates the bare STOP_LOADING and ACEITAR_TERMO, which carries a payload.
 */
import { bare, carrying } from '../creators';

export const stopLoading = bare('STOP_LOADING');
export const aceitarTermo = carrying('ACEITAR_TERMO');
