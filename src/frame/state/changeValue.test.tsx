/*
 * Tests the two hooks around the refresh flag against a real redux store, with small components
 * that do nothing but call a hook.
 */
import { render, act } from '@testing-library/react-native';
import { combineReducers, legacy_createStore as createStore } from 'redux';

import { SetChangeValue } from '#/frame/state/actions';
import { AuthReducer } from '#/frame/state/authReducer';
import { useFlipChangeValue, useOnChangeValue } from '#/frame/state/changeValue';
import { StoreProviders } from 'test/renderWithProviders';

/**
 * The slice must be named AuthReducer, because the hooks read the flag under that key.
 */
const makeStore = () => createStore(combineReducers({ AuthReducer }));

describe('the refresh flag', () => {
  it('re-runs a watcher on every flip, also when two flips fall between renders', () => {
    const store = makeStore();
    const onFlip = jest.fn();
    function Watcher() {
      useOnChangeValue(onFlip);
      return null;
    }
    render(
      <StoreProviders store={store}>
        <Watcher />
      </StoreProviders>,
    );
    // Both dispatches happen inside one `act`, so the flag is false again by the next render; only
    // a store listener sees both changes.
    act(() => {
      store.dispatch(SetChangeValue({ ChangeValue: true }));
      store.dispatch(SetChangeValue({ ChangeValue: false }));
    });
    expect(store.getState().AuthReducer.ChangeValue).toBe(false);
    expect(onFlip).toHaveBeenCalledTimes(2);
  });

  it('gives two flips when two writers act in one render', () => {
    const store = makeStore();
    let flip: () => void = () => undefined;
    function Writer() {
      flip = useFlipChangeValue();
      return null;
    }
    render(
      <StoreProviders store={store}>
        <Writer />
      </StoreProviders>,
    );
    const seen: boolean[] = [];
    // Records the flag after each dispatch. Writers that both negated a captured false would give
    // true twice.
    store.subscribe(() => seen.push(store.getState().AuthReducer.ChangeValue));
    act(() => {
      flip();
      flip();
    });
    expect(seen).toEqual([true, false]);
  });
});
