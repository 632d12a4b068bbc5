// Where a session's end leads: the sign-in and nothing behind it, so Back
// cannot return into the signed-out tab bar or the PIN screen.
import { CommonActions, type NavigationState, type ParamListBase } from '@react-navigation/native';
import type { Dispatch } from 'redux';

import { logOutFinal } from '#/frame/state/actions';

/** The part of a navigation object this needs; every screen's has it. */
export interface RoadNavigation {
  getParent(): RoadNavigation | undefined;
  getState(): Pick<NavigationState<ParamListBase>, 'routeNames'> | undefined;
  dispatch(action: ReturnType<typeof CommonActions.reset>): void;
}

/** Replaces the whole navigation state with the sign-in screen alone. */
export function resetToSignIn(navigation: RoadNavigation): void {
  let root = navigation;
  for (let parent = root.getParent(); parent !== undefined; parent = parent.getParent()) root = parent;
  const names = root.getState()?.routeNames ?? [];
  root.dispatch(
    names.includes('SignIn')
      ? CommonActions.reset({ index: 0, routes: [{ name: 'SignIn' }] })
      : CommonActions.reset({ index: 0, routes: [{ name: 'AuthStack', state: { index: 0, routes: [{ name: 'SignIn' }] } }] }),
  );
}

/** Ends what the device keeps of the session, as a logout does: PIN, token and password go. */
export function endDeviceSession(dispatch: Dispatch): void {
  dispatch(logOutFinal());
}
