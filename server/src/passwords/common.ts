import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * The passwords guessers try first (common-passwords.txt, made by generate.ts; an operator may
 * add lines of their own). A new password on this list is refused: ten guesses from it open
 * more accounts than any pace of sign-ins can make up for. Compared in lower case after NFC.
 */
const LIST = new Set(
  fs
    .readFileSync(path.join(path.dirname(fileURLToPath(import.meta.url)), 'common-passwords.txt'), 'utf8')
    .split('\n')
    .map((l) => l.trim().normalize('NFC').toLowerCase())
    .filter((l) => l !== ''),
);

export const COMMON_PASSWORD = '新密码过于常见，容易被猜中，请换一个不常见的密码';

export function isCommonPassword(pw: string): boolean {
  return LIST.has(pw.normalize('NFC').toLowerCase());
}
