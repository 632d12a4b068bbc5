/*
 * Loads the faces in parallel; the catch sits inside the map, so one failure cannot reject
 * Promise.all for the others.
 */
import { loadAsync } from 'expo-font';

import type { Fonts } from '#/platform/fonts/types';

export const loadFonts: Fonts['loadFonts'] = async (files) => {
  await Promise.all(
    Object.entries(files).map(([family, source]) =>
      loadAsync({ [family]: source }).catch((error: unknown) =>
        console.log(`font ${family} failed to load`, error instanceof Error ? error.message : error),
      ),
    ),
  );
};
