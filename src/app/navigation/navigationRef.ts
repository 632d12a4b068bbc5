import { createNavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList, ScreenOf, StackName } from '#/frame/navigation/routes';

/** Attached by RootNavigator's container; empty until it mounts. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/**
 * Opens `screen` of `stack` from code that has no navigation handle (push
 * messages). The screen gets no params. Before the container is ready this
 * does nothing and returns false.
 */
export function navigateFromOutside<S extends StackName>(stack: S, screen: ScreenOf<S>): boolean {
  if (!navigationRef.isReady()) return false;
  // The union of nested param lists is too wide for navigate's overloads.
  (navigationRef.navigate as (name: StackName, params: { screen: string }) => void)(stack, { screen });
  return true;
}
