import { View } from 'react-native';

import { wp } from '#/frame/ui/layout';

/** Empty space with a right margin of `width` points; 2 % of the window width when none is given. */
export function HorizontalSpacer({ width }: { width?: number }) {
  return <View style={{ marginRight: width ?? wp(2) }} />;
}
