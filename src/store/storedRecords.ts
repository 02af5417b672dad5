/** Keys and lifetimes of the records the app keeps on the device. */
export const LOGIN_INFO = 'loginInfo';
export const READ_NEWS_TIME = 'readNewsTime';
export const READ_REMIND_TIME = 'readRemindTime';

export const REFERENCE_LIFETIME = 1800000;
/** The city list lives one second, so in practice it is fetched on every load. */
export const CITY_LIFETIME = 1000;

export interface LoginInfo {
  username: string;
}
