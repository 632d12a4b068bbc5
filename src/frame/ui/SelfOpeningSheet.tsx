import { useEffect, useRef, type ReactNode, type RefObject } from 'react';

import { useThemeColors } from '#/frame/theme/useThemeColors';
import { BottomSheet } from '#/frame/ui/BottomSheet';
import { wp } from '#/frame/ui/layout';

type Props = {
  /** The host's visibility setter; called with false once the sheet has closed. */
  ff: (visible: boolean) => void;
  height: number;
  closeOnPressMask: boolean;
  /** Lets the content close the sheet itself. */
  sheetRef?: RefObject<BottomSheet | null>;
  children: ReactNode;
};

/** The panel of the sheets that open themselves when their host renders them. */
export function SelfOpeningSheet({ ff, height, closeOnPressMask, sheetRef, children }: Props) {
  const colors = useThemeColors();
  const own = useRef<BottomSheet>(null);
  const sheet = sheetRef ?? own;

  useEffect(() => {
    sheet.current?.open();
  }, [sheet]);

  return (
    <BottomSheet
      ref={sheet}
      height={height}
      closeOnDragDown
      closeOnPressMask={closeOnPressMask}
      animationType="fade"
      openDuration={0}
      closeDuration={0}
      onClose={() => ff(false)}
      customStyles={{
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
