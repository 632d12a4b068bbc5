// A games screen's side banner: the one Home last loaded, or, when the store
// holds none (Home's read failed, or the screen was opened by a push
// message), read here and kept in the store for the other screens.
import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';

import { useAuthField } from '#/frame/state/hooks';
import type { AppSideBanner } from '#/frame/state/types';
import { bannerAt } from '#/games/gameBanners';
import { sideBannersQuery } from '#/profile/profileApi';

export type SideBanner = {
  banner: AppSideBanner | undefined;
  /** The last read failed and the store holds no banners. */
  failed: boolean;
  /** Reads the banners again; settles with the answer. */
  read: () => Promise<unknown>;
};

export function useSideBanner(position: number): SideBanner {
  const stored = useAuthField('allBanners');
  const missing = stored === '';
  // Read once on opening, only when the store had none; Try again reads again.
  const [readOnOpening] = useState(missing);
  const query = useQuery({
    ...sideBannersQuery(),
    enabled: readOnOpening,
    refetchOnMount: 'always',
    refetchOnWindowFocus: false,
    refetchOnReconnect: false,
  });
  return { banner: bannerAt(stored, position), failed: query.isError && missing, read: query.refetch };
}
