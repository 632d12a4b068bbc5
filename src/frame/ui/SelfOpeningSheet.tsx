import { useEffect, useRef, type ReactNode, type RefObject } from 'react';

import type { BottomSheet } from '#/frame/ui/BottomSheet';
import { SheetPanel } from '#/frame/ui/SheetPanel';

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
  const own = useRef<BottomSheet>(null);
  const sheet = sheetRef ?? own;

  useEffect(() => {
    sheet.current?.open();
  }, [sheet]);

  return (
    <SheetPanel ref={sheet} height={height} instant closeOnPressMask={closeOnPressMask} onClose={() => ff(false)}>
      {children}
    </SheetPanel>
  );
}
