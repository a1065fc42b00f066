import AsyncStorage from '@react-native-async-storage/async-storage';

import { secureStorage } from '../platform/secureStorage';
import { createPersistedStore, restorationGate } from './createAppStore';

// Created when the module is first loaded, so restoring starts before the first frame.
export const { store, persistor, readSavedToken } = createPersistedStore(
  AsyncStorage,
  secureStorage,
);

/** `isRestored()`: the saved tree and session token have been read and applied. */
export const { isRestored, onRestored } = restorationGate(persistor);
