import type { ImageSourcePropType } from 'react-native';

import { iconFor } from '#/frame/theme/iconPath';

/** A chain record's logo: a catalogue name, or a picture already resolved. */
export const chainPicture = (image: unknown): ImageSourcePropType | undefined =>
  typeof image === 'string' ? iconFor(image) : (image as ImageSourcePropType | undefined);
