import NetInfo from '@react-native-community/netinfo';

import type { Connectivity } from '#/platform/connectivity/types';

// NetInfo itself hands a new subscriber the latest state, so the first call
// needs nothing extra here. Its first delivery can arrive after an early
// unsubscribe, hence the guard.
export const subscribeConnectivity: Connectivity['subscribeConnectivity'] = (listener) => {
  let active = true;
  const unsubscribe = NetInfo.addEventListener((state) => {
    if (active) listener(state.isConnected);
  });
  return () => {
    active = false;
    unsubscribe();
  };
};
