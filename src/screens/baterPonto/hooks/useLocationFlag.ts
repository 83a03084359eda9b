import { useCallback, useEffect, useRef, useState } from 'react';

import { promptEnable, servicesEnabled } from '@/platform/location';

import { useMounted } from './useMounted';

/** Whether location services are on, as last learnt, and the prompt that offers to turn them on. */
export function useLocationFlag() {
  const [enabled, setEnabled] = useState(false);
  // The opening prompt has been answered: the camera's may come next.
  const [asked, setAsked] = useState(false);
  const prompting = useRef(false);
  const mounted = useMounted();

  const learn = useCallback(
    (on: boolean | undefined) => {
      if (on !== undefined && mounted.current) setEnabled(on);
    },
    [mounted],
  );

  // One prompt at a time; a call while one is open answers undefined.
  const promptOnce = useCallback(async (): Promise<boolean | undefined> => {
    if (prompting.current) return undefined;
    prompting.current = true;
    try {
      return await promptEnable();
    } finally {
      prompting.current = false;
    }
  }, []);

  useEffect(() => {
    servicesEnabled().then(learn);
  }, [learn]);

  // At opening (the flag starts false) and each time it turns false again.
  useEffect(() => {
    if (!enabled)
      promptOnce()
        .then(learn)
        .finally(() => {
          if (mounted.current) setAsked(true);
        });
  }, [enabled, promptOnce, learn, mounted]);

  const prompt = useCallback(() => promptOnce().then(learn), [promptOnce, learn]);
  return { enabled, asked, prompt };
}
