import { useEffect, useRef, useState } from 'react';

import { clearFeedBackMessage, getDiasFolgas, getMinhasSolicitacoes, solicitarFolga } from '@/store/actions';
import type { DiaFolga } from '@/store/escalas/types';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

import type { SheetState } from '../components/FolgaSheet';
import { solicitarFolgaRequest } from '../folga';

/**
 * The chosen day and the state of its sheet. The sheet shows only the answer to a request sent
 * for the day it holds (the answer of another day never shows); a request that ends without an
 * answer shows the failure.
 */
export function useFolgaRequest() {
  const dispatch = useAppDispatch();
  const { folgas, dataStore, loadingStoreFolga } = useAppSelector((state) => state.escalas);
  const [chosen, setChosen] = useState<DiaFolga | null>(null);
  // The day the last request was sent for. Sending raises the loading flag in the same render,
  // so once the flag is down again without an answer the request failed.
  const [sentFor, setSentFor] = useState<DiaFolga | null>(null);
  const lastAnswer = useRef(dataStore);

  // Each new answer brings the lists up to date: the request shows under "Solicitações", and an
  // accepted day leaves the grid.
  useEffect(() => {
    if (dataStore === lastAnswer.current) return;
    lastAnswer.current = dataStore;
    if (dataStore === null) return;
    dispatch(getMinhasSolicitacoes());
    if (dataStore.ok === true) dispatch(getDiasFolgas());
  }, [dataStore, dispatch]);

  function choose(day: DiaFolga) {
    dispatch(clearFeedBackMessage());
    setSentFor(null);
    setChosen(day);
  }

  function send() {
    if (!chosen) return;
    setSentFor(chosen);
    dispatch(solicitarFolga(solicitarFolgaRequest(chosen, folgas)));
  }

  function dismiss() {
    setChosen(null);
    setSentFor(null);
    dispatch(clearFeedBackMessage());
  }

  const ownAnswer = chosen !== null && sentFor === chosen;
  let sheet: SheetState = { kind: 'confirm' };
  if (loadingStoreFolga) sheet = { kind: 'sending' };
  else if (ownAnswer && dataStore) sheet = { kind: 'answer', answer: dataStore };
  else if (ownAnswer) sheet = { kind: 'failed' };

  return { chosen, sheet, choose, send, dismiss };
}
