import { useState } from 'react';

import type { Id } from '@/store/types';

export interface TripFilter {
  searchLinha: string;
  searchVeiculo: string;
  horaInicial: string;
  horaFinal: string;
  /** Joins the filter once a line has been chosen, and stays. */
  changeLinha?: true;
}

export type TimeField = 'horaInicial' | 'horaFinal';

const emptyFilter: TripFilter = { searchLinha: '', searchVeiculo: '', horaInicial: '', horaFinal: '' };

/** The filter panel's values, and the star that shows once a line has been chosen. */
export function useTripFilter() {
  const [filter, setFilter] = useState<TripFilter>(emptyFilter);
  const [starShown, setStarShown] = useState(false);

  const chooseLine = (codigo: Id) => {
    const searchLinha = String(codigo);
    setFilter((current) => ({ ...current, searchLinha, changeLinha: true }));
    if (searchLinha !== '') setStarShown(true);
  };
  const setVehicle = (searchVeiculo: string) => setFilter((current) => ({ ...current, searchVeiculo }));
  const setTime = (field: TimeField, text: string) => setFilter((current) => ({ ...current, [field]: text }));

  return { filter, starShown, chooseLine, setVehicle, setTime };
}
