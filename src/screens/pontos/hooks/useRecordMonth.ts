import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { formatDate, monthText, parseMonthText } from '@/base/utils/dates';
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
 * The held month is the tag of the answer (`searchMes`), never guessed from the loading flag,
 * which a clock-in or a sync lowers as well.
 */
export function useRecordMonth(now: () => Date = () => new Date()) {
  const dispatch = useAppDispatch();
  const search = useAppSelector((state) => state.registros.search);
  const searchMes = useAppSelector((state) => state.registros.searchMes);
  const loading = useAppSelector((state) => state.registros.loadingRegistros);
  const [chosen, setChosen] = useState(() => monthText(now()));
  const [pending, setPending] = useState<string | null>(null);
  const shown = searchMes ?? monthOfRecords(search) ?? pending ?? chosen;

  const ask = useCallback(
    (month: string) => {
      const parts = parseMonthText(month);
      if (!parts) return;
      setPending(month);
      setChosen(month);
      dispatch(getRegistrosData({ mes: Number(parts.mes), ano: Number(parts.ano) }));
    },
    [dispatch],
  );

  // Each answer, or the failure of the month asked last, brings the button to the month held.
  const answered = useRef({ search, searchMes });
  useEffect(() => {
    const before = answered.current;
    answered.current = { search, searchMes };
    if (before.search !== search || before.searchMes !== searchMes) {
      setPending(null);
      setChosen(shown);
    }
  }, [search, searchMes, shown]);

  const sections = useMemo<DaySection[]>(
    () =>
      Object.keys(search)
        .sort(byDay)
        .map((day) => ({ title: `${day}/${shown}`, data: Array.isArray(search[day]) ? search[day] : [] })),
    [search, shown],
  );

  return { chosen, loading, sections, ask };
}
