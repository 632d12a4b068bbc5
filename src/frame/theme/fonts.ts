import type { FontSource } from 'expo-font';

import { loadFonts } from '#/platform/fonts';

/** Font faces by role; Lato never shipped, so its key falls back to Poppins. */
export const fonts = {
  LatoRegular: 'Poppins-Regular',
  PoppinsRegular: 'Poppins-Regular',
  PoppinsMedium: 'Poppins-Medium',
  PoppinsSemiBold: 'Poppins-SemiBold',
  PoppinsBold: 'Poppins-Bold',
} as const;

export type FontFace = (typeof fonts)[keyof typeof fonts];

/** Face name → font file, for expo-font's loadAsync. */
export const fontFiles: Record<FontFace, FontSource> = {
  'Poppins-Regular': require('@expo-google-fonts/poppins/400Regular/Poppins_400Regular.ttf'),
  'Poppins-Medium': require('@expo-google-fonts/poppins/500Medium/Poppins_500Medium.ttf'),
  'Poppins-SemiBold': require('@expo-google-fonts/poppins/600SemiBold/Poppins_600SemiBold.ttf'),
  'Poppins-Bold': require('@expo-google-fonts/poppins/700Bold/Poppins_700Bold.ttf'),
};

// The faces the tutorial draws with: their text would jump if a face arrived
// after it showed. The splash draws no text, so nothing waits for them before it.
const FIRST_FACES: FontFace[] = ['Poppins-Regular', 'Poppins-Bold'];
export const firstFontFiles = pick(FIRST_FACES);
export const laterFontFiles = pick((Object.keys(fontFiles) as FontFace[]).filter((face) => !FIRST_FACES.includes(face)));

function pick(faces: FontFace[]): Partial<Record<FontFace, FontSource>> {
  return Object.fromEntries(faces.map((face) => [face, fontFiles[face]]));
}

let firstFaces: Promise<void> | undefined;
let firstFacesSettled = false;

/** Whether the tutorial's faces have loaded or failed (see firstFontsSettled). */
export const areFirstFontsSettled = (): boolean => firstFacesSettled;

/**
 * Starts loading the tutorial's faces (once) and resolves when each is ready
 * or has failed and been logged (its text then uses the fallback face).
 */
export function firstFontsSettled(): Promise<void> {
  firstFaces ??= loadFonts(firstFontFiles as Record<string, FontSource>).then(() => {
    firstFacesSettled = true;
  });
  return firstFaces;
}
