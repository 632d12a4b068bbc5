/*
 * Follows the focused route down through nested navigation states and collects the names on the
 * way; a navigator with no state yet gives an empty path.
 */
import type { NavigationState, PartialState } from '@react-navigation/native';

type AnyState = NavigationState | PartialState<NavigationState>;

/** Route names from the root down to the focused screen. */
export function focusedPath(navigation: { getRootState(): AnyState | undefined }): string[] {
  const path: string[] = [];
  let state = navigation.getRootState();
  while (state?.routes) {
    // A partial state may carry no index; its last route then counts as the focused one.
    const route: AnyState['routes'][number] = state.routes[state.index ?? state.routes.length - 1];
    path.push(route.name);
    state = route.state as AnyState | undefined;
  }
  return path;
}
