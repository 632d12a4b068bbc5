import { useLayoutEffect, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { COLUMN_MAX_WIDTH, columnMaxWidth } from '#/frame/ui/layout';
import { confineToColumn } from '#/platform/pageColumn';

/** Around the column on a window wider than a phone. */
export const OUTSIDE_COLUMN = '#dfe1e7';

/**
 * Everything the app draws, laid out in a centred column at most a phone
 * wide in a browser; on a phone-sized window (or a device's own screen) the
 * column is the window.
 */
export function PhoneColumn({ children }: { children: ReactNode }) {
  // Before the first paint, so a wide window never shows the app full width.
  useLayoutEffect(() => {
    if (columnMaxWidth !== undefined) confineToColumn(COLUMN_MAX_WIDTH, OUTSIDE_COLUMN);
  }, []);
  return (
    <View style={styles.outside}>
      <View style={styles.column} testID="phone-column">
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  outside: { flex: 1, alignItems: 'center', backgroundColor: OUTSIDE_COLUMN },
  column: { flex: 1, width: '100%', maxWidth: columnMaxWidth, overflow: 'hidden' },
});
