import type { FontSource } from 'expo-font';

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
