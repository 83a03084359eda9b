import { useCallback, useEffect, useState } from 'react';

import { prepareQrReader } from '@/platform/camera';

import { useMounted } from './useMounted';

export type QrReaderState = 'loading' | 'ready' | 'failed';

/**
 * The QR reader, asked for at each opening of the time clock, so that one that could not load
 * (offline, never kept) is tried again; `retry` asks again at once.
 */
export function useQrReader() {
  const [state, setState] = useState<QrReaderState>('loading');
  const mounted = useMounted();
  const ask = useCallback(() => {
    void prepareQrReader().then((ready) => {
      if (mounted.current) setState(ready ? 'ready' : 'failed');
    });
  }, [mounted]);
  useEffect(ask, [ask]);
  const retry = useCallback(() => {
    setState('loading');
    ask();
  }, [ask]);
  return { state, retry };
}
