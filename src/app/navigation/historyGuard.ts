import type { NavigationAction, ParamListBase, Router, StackNavigationState } from '@react-navigation/native';

import { returnToExistingRoute } from '#/app/navigation/returnToExistingRoute';

type Snapshot = { stale?: boolean; routes?: { name: string; key?: string; state?: Snapshot }[] };

/** The key of the tab bar a root state holds; a new one is made at every sign-in or unlock. */
function tabBarKey(state: Snapshot | undefined): string | undefined {
  const auth = state?.routes?.find((route) => route.name === 'AuthStack');
  return auth?.state?.routes?.find((route) => route.name === 'Bottom')?.key;
}

/**
 * Whether a whole recorded state (the browser's Back or Forward onto an entry
 * of this page's history) may be shown again: only within the stretch of one
 * tab bar. An entry from before a logout, from another account's session, or
 * from the sign-in road once signed in is refused, and the screen stays.
 */
export function mayReturnTo(current: Snapshot, recorded: Snapshot): boolean {
  return tabBarKey(current) === tabBarKey(recorded);
}

const BACK_ACTIONS = new Set(['GO_BACK', 'POP', 'POP_TO_TOP']);

/** Back from the tab bar would return into the sign-in road: the tab bar stays instead. */
export function isBackAction(action: { type: string }): boolean {
  return BACK_ACTIONS.has(action.type);
}

/**
 * Router override for the root stack: the stacks' own (`returnToExistingRoute`),
 * and a reset to a recorded state that `mayReturnTo` refuses keeps the current
 * screens. The state is copied, not returned as is, so the address bar is set
 * back to them.
 */
export function rootStackRouter<P extends ParamListBase, Action extends NavigationAction>(
  original: Router<StackNavigationState<P>, Action>,
): Partial<Router<StackNavigationState<P>, Action>> {
  const inner = { ...original, ...returnToExistingRoute(original) };
  return {
    getStateForAction(state, action, options) {
      const payload = action.payload as Snapshot | undefined;
      if (action.type === 'RESET' && payload?.stale === false && !mayReturnTo(state as Snapshot, payload)) {
        return { ...state, routes: [...state.routes] };
      }
      return inner.getStateForAction(state, action, options);
    },
  };
}
