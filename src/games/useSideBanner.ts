// A games screen's side banner: the one Home last loaded, or, when the store
// holds none (Home's read failed, or the screen was opened by a push
// message), read here and kept for the other screens.
import { useCallback, useEffect, useRef, useState } from 'react';

import { AllBanners } from '#/frame/state/actions';
import { useAppDispatch, useAuthField } from '#/frame/state/hooks';
import type { AppSideBanner } from '#/frame/state/types';
import { bannerAt } from '#/games/gameBanners';
import { getSideBanners } from '#/profile/profileApi';

export type SideBanner = {
  banner: AppSideBanner | undefined;
  /** The last read failed and the store holds no banners. */
  failed: boolean;
  /** Reads the banners again; settles with the answer. */
  read: () => Promise<void>;
};

export function useSideBanner(position: number): SideBanner {
  const dispatch = useAppDispatch();
  const stored = useAuthField('allBanners');
  const [failed, setFailed] = useState(false);
  const live = useRef(true);

  const read = useCallback(
    () =>
      getSideBanners().then((result) => {
        if (!live.current) return;
        const ok = result.ok && result.data !== undefined;
        if (ok) dispatch(AllBanners(result.data!));
        setFailed(!ok);
      }),
    [dispatch],
  );

  const missing = stored === '';
  useEffect(() => {
    live.current = true;
    if (missing) void read();
    return () => {
      live.current = false;
    };
    // Once on opening; Try again reads again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { banner: bannerAt(stored, position), failed: failed && missing, read };
}
