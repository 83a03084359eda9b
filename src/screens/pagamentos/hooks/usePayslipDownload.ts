import { useCallback, useEffect, useRef, useState } from 'react';

import { startDownload, type DownloadTask } from '@/platform/fileDownload';
import { apiClient } from '@/services/api';
import { downloadFichaAsync } from '@/store/actions';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

import { monthTexts, payslipAddress } from '../pagamento';

export type DownloadPhase = 'generating' | 'downloading' | 'done' | 'failed';

interface Sheet {
  id: number;
  mes: string;
  ano: string;
}

/**
 * The download sheet of one request. Opening it dispatches the request in the same step, so the
 * generation flag is up from its first drawing and an earlier answer never shows; the file is
 * fetched once per sheet, and an answer or a download that ends after the sheet closed is dropped.
 */
export function usePayslipDownload() {
  const dispatch = useAppDispatch();
  const { loadingDownload, file_contracheque } = useAppSelector((state) => state.pagamentos);
  const [sheet, setSheet] = useState<Sheet | null>(null);
  const [outcome, setOutcome] = useState<{ id: number; ok: boolean } | null>(null);
  const nextId = useRef(0);
  const task = useRef<{ id: number; task: DownloadTask } | null>(null);

  const answered = sheet !== null && !loadingDownload;
  const address = answered ? payslipAddress(apiClient.baseURL, file_contracheque) : null;

  useEffect(() => {
    if (!sheet || !address || task.current?.id === sheet.id) return;
    const id = sheet.id;
    const started = startDownload({
      url: address,
      fileName: `contracheque-${sheet.mes}-${sheet.ano}.pdf`,
      mimeType: 'application/pdf',
      title: `Demonstrativo de pagamento ${sheet.mes}/${sheet.ano}`,
      description: 'Lumaro',
    });
    task.current = { id, task: started };
    const settle = (ok: boolean) => {
      if (task.current?.id === id) setOutcome({ id, ok });
    };
    started.done.then(
      () => settle(true),
      () => settle(false),
    );
  }, [sheet, address]);

  const stop = useCallback(() => {
    task.current?.task.cancel();
    task.current = null;
  }, []);

  useEffect(() => stop, [stop]);

  function open(month: string) {
    stop();
    nextId.current += 1;
    const { mes, ano } = monthTexts(month);
    setSheet({ id: nextId.current, mes, ano });
    dispatch(downloadFichaAsync({ mes, ano }));
  }

  function close() {
    stop();
    setSheet(null);
  }

  let phase: DownloadPhase = 'generating';
  if (answered && !address) phase = 'failed';
  else if (answered && outcome?.id === sheet.id) phase = outcome.ok ? 'done' : 'failed';
  else if (answered) phase = 'downloading';

  return { visible: sheet !== null, phase, open, close };
}
