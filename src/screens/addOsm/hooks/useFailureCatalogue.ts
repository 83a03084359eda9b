/*
 * Supplies the options of two dependent selects. The categories are requested once on mounting,
 * and the failures whenever askFailures is called with a category; both answers go through the
 * same conversion to options. Answers that arrive after unmounting, or for a category no longer
 * chosen, are dropped.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import type { SelectItem, SelectValue } from '@/components/Select';
import { apiClient } from '@/services/api';
import { pathWith } from '@/store/requests';
import type { GrupoFalha } from '@/store/servicos/types';

/**
 * An answer that is not an array gives no options. Rows without a code are skipped, but a code of
 * 0 is kept; a missing name becomes an empty label.
 */
const optionsOf = (answer: unknown): SelectItem[] =>
  Array.isArray(answer)
    ? (answer as GrupoFalha[])
        .filter((row) => row && row.codigo !== undefined && row.codigo !== null)
        .map((row) => ({ label: String(row.nome ?? ''), value: row.codigo as SelectValue }))
    : [];

/** The failure categories, asked once, and the failures of the category chosen last. */
export function useFailureCatalogue() {
  const [categories, setCategories] = useState<SelectItem[]>([]);
  const [failures, setFailures] = useState<SelectItem[]>([]);
  const asked = useRef<SelectValue | null>(null);

  useEffect(() => {
    let open = true;
    apiClient
      .get<unknown>('/api/auth/grupoFalhas')
      .then((answer) => {
        if (open) setCategories(optionsOf(answer));
      })
      .catch(() => undefined);
    return () => {
      open = false;
      // A failures answer still on its way then no longer matches its category and is ignored.
      asked.current = null;
    };
  }, []);

  const askFailures = useCallback((category: SelectValue) => {
    asked.current = category;
    // Emptied before the request, so failures of the earlier category cannot be chosen meanwhile;
    // if the request fails, the list stays empty.
    setFailures([]);
    apiClient
      .get<unknown>(pathWith('/api/auth/falhas', category))
      .then((answer) => {
        // The failures of a category chosen earlier may come after those of the latest one.
        if (asked.current === category) setFailures(optionsOf(answer));
      })
      .catch((error: unknown) => console.warn('Failures of the category not fetched', error));
  }, []);

  return { categories, failures, askFailures };
}
