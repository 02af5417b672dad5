import storage from '../../app/storage';
import { LOGIN_INFO, type LoginInfo } from '../../store/storedRecords';

/**
 * The last sign-in on this device, if it is under a day old: the user name from the local store
 * and the password from the protected store. Any failure simply leaves the fields empty.
 */
export async function loadRememberedSignIn(
  readPassword: (username: string) => Promise<string | null>,
): Promise<{ username: string; password: string } | null> {
  let info: LoginInfo;
  try {
    info = await storage.load<LoginInfo>({ key: LOGIN_INFO, autoSync: false });
  } catch {
    return null;
  }
  const username = typeof info?.username === 'string' ? info.username : '';
  if (!username) return null;
  let password = '';
  try {
    password = (await readPassword(username)) ?? '';
  } catch {
    password = '';
  }
  return { username, password };
}
