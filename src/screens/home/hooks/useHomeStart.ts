import { useEffect, useState } from 'react';

import { checkBanner } from '@/services/banner';
import { color } from '@/base/utils/colors';
import { setStatusBar } from '@/platform/statusBar';
import { getFrequenciasChart, getSalario, getUltimosSalarios } from '@/store/actions';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

import { termsPending } from '../dashboard';

/**
 * What the dashboard does once, when it is created: the status bar, its three fetches (the disputes come with the sign-in) and the daily picture.
 */
export function useHomeStart() {
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.auth.user);
  // The terms are judged once, when the dashboard is created.
  const [termsOpen, setTermsOpen] = useState(() => termsPending(user));
  const [bannerOpen, setBannerOpen] = useState(false);

  useEffect(() => {
    let alive = true;
    setStatusBar({ backgroundColor: color().primary, content: 'light' });
    dispatch(getSalario());
    dispatch(getUltimosSalarios());
    dispatch(getFrequenciasChart());
    void checkBanner().then((show) => {
      if (show && alive) setBannerOpen(true);
    });
    return () => {
      alive = false;
    };
    // Once per creation: coming back from a screen above does not ask again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { termsOpen, setTermsOpen, bannerOpen, setBannerOpen };
}
