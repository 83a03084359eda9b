import { useCallback, useEffect, useRef, useState } from 'react';

import { requestCameraAccess, type CameraAccess, type PermissionTexts } from '@/platform/camera';

import { useMounted } from './useMounted';

/**
 * The camera permission, asked once `start` is true (after the location prompt, so the two
 * first-use prompts come one after the other), and again on `retry`. null until answered.
 */
export function useCameraAccess(start: boolean, camera: PermissionTexts, audio: PermissionTexts) {
  const [access, setAccess] = useState<CameraAccess | null>(null);
  const asking = useRef(false);
  const mounted = useMounted();
  const texts = useRef({ camera, audio });

  const ask = useCallback(async () => {
    if (asking.current) return;
    asking.current = true;
    try {
      const answer = await requestCameraAccess(texts.current.camera, texts.current.audio);
      if (mounted.current) setAccess(answer);
    } finally {
      asking.current = false;
    }
  }, [mounted]);

  const started = useRef(false);
  useEffect(() => {
    if (!start || started.current) return;
    started.current = true;
    void ask();
  }, [start, ask]);

  return { access, retry: ask };
}
