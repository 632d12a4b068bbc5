import type { ReactNode, Ref } from 'react';

import { useThemeColors } from '#/frame/theme/useThemeColors';
import { BottomSheet, type BottomSheetProps } from '#/frame/ui/BottomSheet';
import { wp } from '#/frame/ui/layout';

export type SheetPanelProps = Pick<
  BottomSheetProps,
  'closeOnPressMask' | 'animationType' | 'openDuration' | 'closeDuration' | 'onOpen' | 'onClose'
> & {
  ref?: Ref<BottomSheet>;
  height: number;
  /** Shows and hides at once, with a fade, instead of the kit's timed opening and closing. */
  instant?: boolean;
  children?: ReactNode;
};

const INSTANT = { animationType: 'fade', openDuration: 0, closeDuration: 0 } as const;

/**
 * The app's bottom sheet: rounded top, handle, side padding and the theme's
 * background; hidden until `open()` is called on its ref.
 */
export function SheetPanel({ ref, height, instant = false, children, ...rest }: SheetPanelProps) {
  const colors = useThemeColors();
  return (
    <BottomSheet
      ref={ref}
      height={height}
      closeOnDragDown
      {...(instant ? INSTANT : undefined)}
      {...rest}
      customStyles={{
        // The panel stands at its full height from the first frame rather than growing into it.
        container: {
          height,
          backgroundColor: colors.background,
          borderTopLeftRadius: 10,
          borderTopRightRadius: 10,
          paddingHorizontal: wp(6),
        },
        draggableIcon: { width: 100, backgroundColor: colors.rbClose },
      }}
    >
      {children}
    </BottomSheet>
  );
}
