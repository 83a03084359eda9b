import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueStorage, StorageModule } from './types';
import type { Fulfils } from '../contract';
import type * as thisVariant from './index';

// One implementation serves both builds: the library keeps to the app's own storage on Android
// and to localStorage in the browser.
export const storage: KeyValueStorage = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
};

export const { getItem, setItem, removeItem } = storage;

export type Variant = Fulfils<StorageModule, typeof thisVariant>;
