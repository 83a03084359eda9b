import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { formatDate, monthText, parseMonthText } from '@/app/utils/dates';
import { getRegistrosData } from '@/store/actions';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { Registro, RegistrosMes } from '@/store/registros/types';

export interface DaySection {
  title: string;
  data: Registro[];
}

/** The month of the records held, read from their own dates; null when none has one. */
function monthOfRecords(search: RegistrosMes): string | null {
  for (const records of Object.values(search)) {
    for (const record of Array.isArray(records) ? records : []) {
      const month = formatDate(record?.data, 'MM/yyyy', '');
      if (month) return month;
    }
  }
  return null;
}

const byDay = (a: string, b: string) => Number(a) - Number(b) || a.localeCompare(b);

/**
 * The chosen month and the month whose records are held. They differ only while a request runs:
 * a failed request leaves the records of the previous month, and the month button returns to it.
 */
export function useRecordMonth(now: () => Date = () => new Date()) {
  const dispatch = useAppDispatch();
  const search = useAppSelector((state) => state.registros.search);
  const loading = useAppSelector((state) => state.registros.loadingRegistros);
  const [chosen, setChosen] = useState(() => monthText(now()));
  const [shown, setShown] = useState(() => monthOfRecords(search) ?? chosen);
  const heldSearch = useRef(search);
  useEffect(() => {
    heldSearch.current = search;
  });
  const asked = useRef<{ month: string; search: RegistrosMes } | null>(null);

  const ask = useCallback(
    (month: string) => {
      const parts = parseMonthText(month);
      if (!parts) return;
      asked.current = { month, search: heldSearch.current };
      setChosen(month);
      dispatch(getRegistrosData({ mes: Number(parts.mes), ano: Number(parts.ano) }));
    },
    [dispatch],
  );

  useEffect(() => {
    const pending = asked.current;
    if (!pending) return;
    if (search !== pending.search) {
      asked.current = null;
      setShown(pending.month);
      setChosen(pending.month);
    } else if (!loading) {
      asked.current = null;
      setChosen(shown);
    }
  }, [search, loading, shown]);

  const sections = useMemo<DaySection[]>(
    () =>
      Object.keys(search)
        .sort(byDay)
        .map((day) => ({ title: `${day}/${shown}`, data: Array.isArray(search[day]) ? search[day] : [] })),
    [search, shown],
  );

  return { chosen, loading, sections, ask };
}
