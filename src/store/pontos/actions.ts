/*
 * Builds the requests for a clock-in and a photo upload, which may bring a navigation, and the
 * results that answer them.
 */
import { carrying, carryingWith } from '../creators';

export const baterPonto = carryingWith('BATER_PONTO', 'navigation');
export const sendPic = carryingWith('SEND_PIC', 'navigation');
export const setBaterPonto = carrying('SET_BATER_PONTO');
export const setSendPic = carrying('SET_SEND_PIC');
