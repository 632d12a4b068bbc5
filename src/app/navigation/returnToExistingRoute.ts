import type { NavigationAction, ParamListBase, Router, StackNavigationState } from '@react-navigation/native';

/**
 * Routes that must start over rather than be returned to: every pass through
 * `SetPin` starts with empty fields, and a sign-in completed there (or on the
 * welcome screen after it) opens a new tab bar, whose Home runs its first-mount
 * steps for the new account.
 */
const FRESH_FROM: Record<string, ((source: string | undefined) => boolean) | undefined> = {
  SetPin: () => true,
  Bottom: (source) => source === 'SetPin' || source === 'CongratsScreen',
};

/**
 * Router override for the stacks: navigating to a route that is already in the
 * stack goes back to it and drops the routes above, instead of stacking a
 * second copy (e.g. logout from Settings lands on the SignIn below, and back
 * from there does not return into the signed-in screens). The routes above
 * start over instead: their old copies leave the stack and a new one opens.
 */
export function returnToExistingRoute<P extends ParamListBase, Action extends NavigationAction>(
  original: Router<StackNavigationState<P>, Action>,
): Partial<Router<StackNavigationState<P>, Action>> {
  return {
    getStateForAction(state, action, options) {
      const payload = action.payload as { name?: string; pop?: boolean } | undefined;
      if (action.type === 'NAVIGATE' && payload && payload.pop === undefined) {
        const name = payload.name;
        const source = state.routes.find((route) => route.key === action.source)?.name;
        const routes = state.routes.filter((route) => route.name !== name);
        if (name !== undefined && routes.length > 0 && (state.routeNames as string[]).includes(name) && FRESH_FROM[name]?.(source)) {
          const trimmed = { ...state, routes, index: routes.length - 1 };
          return original.getStateForAction(trimmed, { ...action, payload: { ...payload, pop: false } }, options);
        }
        return original.getStateForAction(state, { ...action, payload: { ...payload, pop: true } }, options);
      }
      return original.getStateForAction(state, action, options);
    },
  };
}
