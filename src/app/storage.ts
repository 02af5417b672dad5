import AsyncStorage from '@react-native-async-storage/async-storage';

import { DAY_MS, Storage } from './storageCore';

/** The app's one persistent store (the reference-list refills are registered in store/refills). */
const storage = new Storage({
  backing: AsyncStorage,
  size: 1000,
  defaultExpires: DAY_MS,
  prefix: 'pelma:',
});

export default storage;
