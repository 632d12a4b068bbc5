import { loadAsync, useFonts } from 'expo-font';

import type { Fonts } from '#/platform/fonts/types';

export const useFontsLoaded: Fonts['useFontsLoaded'] = (files) => useFonts(files)[0];

export const loadFonts: Fonts['loadFonts'] = (files) => loadAsync(files);
