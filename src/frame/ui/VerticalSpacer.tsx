import { View } from 'react-native';

import { hp } from '#/frame/ui/layout';

/** Empty space of `height` points; 2 % of the window height when none is given. */
export function VerticalSpacer({ height }: { height?: number }) {
  return <View style={{ height: height ?? hp(2) }} />;
}
