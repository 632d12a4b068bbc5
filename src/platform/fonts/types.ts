import type { FontSource } from 'expo-font';

/** Face name → the font file the bundler gives for it. */
export type FontFiles = Record<string, FontSource>;

export interface Fonts {
  /** False until every face is ready to draw with; stays false if one fails. */
  useFontsLoaded(files: FontFiles): boolean;
  /** Loads the faces without holding anything up. */
  loadFonts(files: FontFiles): Promise<void>;
}
