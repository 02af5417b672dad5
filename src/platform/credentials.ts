import * as SecureStore from 'expo-secure-store';

/**
 * The remembered password, kept only in the platform's protected store (Keychain / Keystore),
 * under the user name it belongs to. Key names may hold only letters, digits, ".", "-" and "_",
 * so other characters of the user name are written as their code points.
 */
export function credentialKey(username: string): string {
  const safe = Array.from(username)
    .map((ch) => (/[A-Za-z0-9.-]/.test(ch) ? ch : `_${ch.codePointAt(0)?.toString(16)}_`))
    .join('');
  return `pelma.password.${safe}`;
}

export async function savePassword(username: string, password: string): Promise<void> {
  await SecureStore.setItemAsync(credentialKey(username), password, {
    keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
  });
}

export async function readPassword(username: string): Promise<string | null> {
  return SecureStore.getItemAsync(credentialKey(username), {
    keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
  });
}
