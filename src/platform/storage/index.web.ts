// The same library as on the phone: in the browser it keeps values in localStorage.
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueStorage } from '#/platform/storage/types';

export const getItem: KeyValueStorage['getItem'] = (key) => AsyncStorage.getItem(key);
export const setItem: KeyValueStorage['setItem'] = (key, value) => AsyncStorage.setItem(key, value);
export const removeItem: KeyValueStorage['removeItem'] = (key) => AsyncStorage.removeItem(key);
export const clear: KeyValueStorage['clear'] = () => AsyncStorage.clear();
