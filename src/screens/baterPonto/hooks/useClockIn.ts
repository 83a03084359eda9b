import { useCallback, useEffect, useRef, useState } from 'react';

import { currentPosition } from '@/platform/location';
import { apontarPonto } from '@/store/actions';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { CommandResult } from '@/store/types';

import { useMounted } from './useMounted';

const noPosition = { latitude: 0, longitude: 0 };

/**
 * Turns an accepted QR read into one clock-in. The camera reports a code over and over while it
 * stays in view, so reads are ignored from the first accepted one until its result arrives.
 */
export function useClockIn(locationEnabled: boolean) {
  const dispatch = useAppDispatch();
  const loading = useAppSelector((state) => state.registros.loadingRegistros);
  const [processing, setProcessing] = useState(false);
  const [result, setResult] = useState<CommandResult | null>(null);
  const mounted = useMounted();
  const busy = useRef(false);
  const latest = useRef({ loading, locationEnabled, result });
  useEffect(() => {
    latest.current = { loading, locationEnabled, result };
  });

  const onResult = useCallback(
    (answer: CommandResult) => {
      busy.current = false;
      if (mounted.current) setResult(answer ?? {});
    },
    [mounted],
  );

  const onRead = useCallback(
    async (codigo: string) => {
      const now = latest.current;
      if (now.loading || busy.current || now.result || !now.locationEnabled) return;
      busy.current = true;
      setProcessing(true);
      const position = await currentPosition().catch(() => noPosition);
      if (!mounted.current) return;
      dispatch(
        apontarPonto({ codigo, latitude: position.latitude, longitude: position.longitude }, onResult),
      );
      setProcessing(false);
    },
    [dispatch, mounted, onResult],
  );

  const clear = useCallback(() => setResult(null), []);

  return { loading, processing, result, onRead, clear };
}
