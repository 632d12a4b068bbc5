import type { FontSource } from 'expo-font';

/** Face name → the font file the bundler gives for it. */
export type FontFiles = Record<string, FontSource>;

export interface Fonts {
  /**
   * Resolves once every face is ready or has failed; a face that fails is
   * logged and its text draws with the fallback face. Never rejects.
   */
  loadFonts(files: FontFiles): Promise<void>;
}
