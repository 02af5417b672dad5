import AsyncStorage from '@react-native-async-storage/async-storage';

import { DAY_MS, Storage, STORAGE_PREFIX } from './storageCore';

/**
 * The app's one persistent store (the reference-list refills are registered in store/refills).
 * A phone is its user's own: drafts and the rest stay on it across starts.
 */
const storage = new Storage({
  backing: AsyncStorage,
  size: 1000,
  defaultExpires: DAY_MS,
  prefix: STORAGE_PREFIX,
});

export default storage;
