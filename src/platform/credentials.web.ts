/**
 * A browser has no protected credential store, and localStorage is readable by any script of the
 * page: the web build never remembers the password (the user name still is remembered).
 */
export function credentialKey(username: string): string {
  return `pelma.password.${username}`;
}

export async function savePassword(_username: string, _password: string): Promise<void> {}

export async function readPassword(_username: string): Promise<string | null> {
  return null;
}
