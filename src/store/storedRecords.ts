/** Keys and lifetimes of the records the app keeps on the device. */
// The one name the browser's store keeps past the tab is defined with the store.
export { LOGIN_INFO } from '../app/storageCore';
export const READ_NEWS_TIME = 'readNewsTime';
export const READ_REMIND_TIME = 'readRemindTime';

export const REFERENCE_LIFETIME = 1800000;
/** The city list lives one second, so in practice it is fetched on every load. */
export const CITY_LIFETIME = 1000;

export interface LoginInfo {
  username: string;
}
