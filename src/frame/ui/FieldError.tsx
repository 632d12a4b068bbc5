import type { ReactNode } from 'react';

import { AppText } from '#/frame/ui/AppText';
import type { Spacing } from '#/frame/ui/layout';

export type FieldErrorProps = {
  children?: ReactNode;
  /** Centred under a button or a centred block, rather than flush with the field above. */
  centred?: boolean;
  /** Where the line sits when the usual gap above it does not fit the layout. */
  margin?: Spacing;
};

/** The red line that says what is wrong with what was just typed or sent. */
export function FieldError({ children, centred = false, margin }: FieldErrorProps) {
  return (
    <AppText size="h6" color="red" textAlign={centred} margin={margin ?? [centred ? 10 : 8, 0, 0]}>
      {children}
    </AppText>
  );
}
