import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { currentPosition } from '@/platform/location';
import { apontarPonto } from '@/store/actions';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { RootState } from '@/store/rootReducer';
import type { CommandResult } from '@/store/types';

import { useMounted } from './useMounted';

const noPosition = { latitude: 0, longitude: 0 };

/**
 * Turns an accepted QR read into one clock-in. The camera reports a code over and over while it
 * stays in view: a read is taken only while no other is being turned into a request and no
 * clock-in is under way (`loadingRegistros`, read from the store at that moment). The flag alone
 * guards the wait for the answer, so a clock-in cancelled by a newer one, whose callback never
 * comes, cannot leave the scanner ignoring every code.
 */
export function useClockIn(locationEnabled: boolean) {
  const dispatch = useAppDispatch();
  const loading = useAppSelector((state) => state.registros.loadingRegistros);
  const store = useStore<RootState>();
  const [processing, setProcessing] = useState(false);
  const [result, setResult] = useState<CommandResult | null>(null);
  const mounted = useMounted();
  // A read being turned into a request (the position is on its way), before the flag is raised.
  const processingRead = useRef(false);
  const latest = useRef({ locationEnabled, result });
  useEffect(() => {
    latest.current = { locationEnabled, result };
  });

  const navigation = useNavigation();
  // A result for a time clock no longer in front (closed, or covered by another screen) is
  // dropped: it would otherwise wait there and greet the user with an old answer.
  const onResult = useCallback(
    (answer: CommandResult) => {
      if (mounted.current && navigation.isFocused()) setResult(answer ?? {});
    },
    [mounted, navigation],
  );

  const onRead = useCallback(
    async (codigo: string) => {
      const now = latest.current;
      if (store.getState().registros.loadingRegistros || processingRead.current) return;
      if (now.result || !now.locationEnabled) return;
      processingRead.current = true;
      setProcessing(true);
      const position = await currentPosition().catch(() => noPosition);
      processingRead.current = false;
      if (!mounted.current) return;
      // Raises loadingRegistros in this same call: the next read already sees it.
      dispatch(
        apontarPonto({ codigo, latitude: position.latitude, longitude: position.longitude }, onResult),
      );
      setProcessing(false);
    },
    [dispatch, mounted, onResult, store],
  );

  const clear = useCallback(() => setResult(null), []);

  return { loading, processing, result, onRead, clear };
}
