/*
 * Runs the `returnToExistingRoute` override on a real stack router, state in and state out, with
 * no screens drawn. Each case builds a stack with known keys, makes one navigate from its top
 * route, then checks the order of the names and the key of the target. A key ending in -old means
 * the existing route was kept; a different one means a new route was made.
 */
import { CommonActions, StackRouter, type ParamListBase, type StackNavigationState } from '@react-navigation/native';

import { returnToExistingRoute } from '#/app/navigation/returnToExistingRoute';

const routeNames = ['TutorialScreen', 'SignIn', 'PinScreen', 'SetPin', 'CongratsScreen', 'Bottom'];
const base = StackRouter({});
/**
 * Spread last, so the override's methods replace the stack router's own and the rest stay as they
 * are.
 */
const router = { ...base, ...returnToExistingRoute(base) };
const options = { routeNames, routeParamList: {}, routeGetIdList: {} };

type State = StackNavigationState<ParamListBase>;

/** A stack holding these routes, each with the key `<name>-old`. */
function stackOf(names: string[]): State {
  const routes = names.map((name) => ({ name, key: `${name}-old` }));
  return { ...base.getInitialState(options), routes, index: routes.length - 1 } as State;
}

/** A plain navigate from the route `from` (its key), as a screen makes it. */
function navigate(state: State, from: string, to: string): State {
  // `CommonActions.navigate` sets no source; a screen's own navigation object adds its route key,
  // so it is added by hand here.
  const action = { ...CommonActions.navigate(to), source: `${from}-old` };
  return router.getStateForAction(state, action, options) as State;
}

const names = (state: State) => state.routes.map((r) => r.name);
const keyOf = (state: State, name: string) => state.routes.find((r) => r.name === name)?.key;

describe('the stacks route rule', () => {
  it('a sign-in completed on SetPin opens a new tab bar; the old one leaves the stack', () => {
    const state = navigate(stackOf(['TutorialScreen', 'PinScreen', 'Bottom', 'SignIn', 'SetPin']), 'SetPin', 'Bottom');
    expect(names(state)).toEqual(['TutorialScreen', 'PinScreen', 'SignIn', 'SetPin', 'Bottom']);
    // The names are checked first because a missing tab bar would give undefined here, which also
    // differs from the old key.
    expect(keyOf(state, 'Bottom')).not.toBe('Bottom-old');
  });

  it('the welcome screen after a registration opens a new tab bar too', () => {
    const state = navigate(stackOf(['TutorialScreen', 'Bottom', 'SetPin', 'CongratsScreen']), 'CongratsScreen', 'Bottom');
    expect(names(state)).toEqual(['TutorialScreen', 'SetPin', 'CongratsScreen', 'Bottom']);
    expect(keyOf(state, 'Bottom')).not.toBe('Bottom-old');
  });

  it('each pass through SetPin starts a new SetPin', () => {
    const state = navigate(stackOf(['TutorialScreen', 'SetPin', 'Bottom', 'SignIn']), 'SignIn', 'SetPin');
    expect(names(state)).toEqual(['TutorialScreen', 'Bottom', 'SignIn', 'SetPin']);
    expect(keyOf(state, 'SetPin')).not.toBe('SetPin-old');
  });

  // From SetPin a move to Bottom made a new tab bar; from SignIn the old one is kept and SignIn
  // above it is popped, four routes becoming three.
  it.each([
    ['PinScreen back to the tab bar above it', ['TutorialScreen', 'PinScreen', 'Bottom', 'SignIn'], 'SignIn', 'Bottom', ['TutorialScreen', 'PinScreen', 'Bottom']],
    ['a move to a sign-in screen below', ['TutorialScreen', 'SignIn', 'SetPin', 'Bottom'], 'Bottom', 'SignIn', ['TutorialScreen', 'SignIn']],
  ])('other moves return to the existing route: %s', (_name, stack, from, to, after) => {
    const state = navigate(stackOf(stack), from, to);
    expect(names(state)).toEqual(after);
    expect(keyOf(state, to)).toBe(`${to}-old`);
  });
});
