import { areaBacking, DAY_MS, LOGIN_INFO, Storage, STORAGE_PREFIX, splitBacking, sweepArea } from './storageCore';

/**
 * The app's store in a browser, which may be a computer others use after this user. Only the
 * user name of the last sign-in stays in localStorage; every other record (form drafts with
 * identity data, reference lists, read marks) lives in the tab's sessionStorage: it survives a
 * reload of the tab and is gone when the tab is closed. Signing out deletes the drafts as on a phone.
 */
const KEPT = [STORAGE_PREFIX + LOGIN_INFO];

try {
  // Records an older build left in localStorage (drafts kept for days) go at the first start.
  sweepArea(window.localStorage, KEPT);
} catch {
  // Storage switched off by the browser: there is nothing to remove.
}

const storage = new Storage({
  backing: splitBacking(
    KEPT,
    areaBacking(() => window.localStorage),
    areaBacking(() => window.sessionStorage),
  ),
  size: 1000,
  defaultExpires: DAY_MS,
  prefix: STORAGE_PREFIX,
});

export default storage;
