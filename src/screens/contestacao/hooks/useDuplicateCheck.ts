import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import type { ContestacaoParams } from '@/base/routes';
import { contestacaoEvento } from '@/base/utils/tables';
import { apiClient } from '@/services/api';
import { showToast } from '@/services/toast';

/** The subject of the record's first dispute, or null when the answer holds none. */
function existingDispute(answer: unknown): { cod_eve?: unknown } | null {
  if (!Array.isArray(answer) || answer.length === 0) return null;
  const first: unknown = answer[0];
  return typeof first === 'object' && first !== null ? first : {};
}

/**
 * Asks the server once whether the record already has a dispute; if it has, tells the user and
 * leaves the form. True while the answer is awaited. A failed check lets the form show.
 */
export function useDuplicateCheck({ tipo, dados }: Pick<ContestacaoParams, 'tipo' | 'dados'>): boolean {
  const navigation = useNavigation();
  const [checking, setChecking] = useState(true);

  useEffect(() => {
    let open = true;
    const path = `/api/auth/getContestacoesTipo/${contestacaoEvento[tipo]}/${encodeURIComponent(String(dados.id))}`;
    apiClient
      .get<unknown>(path)
      .then((answer) => {
        const dispute = existingDispute(answer);
        if (!open || !dispute) return;
        showToast({
          text: `Já existe uma contestação para ${String(dispute.cod_eve ?? '')}`,
          type: 'danger',
        });
        navigation.goBack();
      })
      .catch(() => undefined)
      .finally(() => {
        if (open) setChecking(false);
      });
    return () => {
      open = false;
    };
    // Once per opened form: the record and its kind are the route's own.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return checking;
}
