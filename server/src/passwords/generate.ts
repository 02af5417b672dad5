/**
 * Writes common-passwords.txt: the passwords guessers try first, built from the patterns every
 * breach list is full of (a word or a name, then digits, a year or a lucky number; keyboard
 * walks; letters and digits counted up), kept to those the other rules would let through (8 to
 * 64 characters, letters and digits both): the others are refused already.
 *
 *   npm run passwords -w server
 */
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Each word is joined to every suffix and, separately, to every prefix, never to both at once.
 * Short entries need long digits to survive: 'a' + '1234567' has the 8 characters the filter asks
 * for, 'a' + '123456' has 7 and is dropped.
 */
const WORDS = [
  'password', 'passw0rd', 'p@ssword', 'pass', 'admin', 'administrator', 'root', 'user', 'test', 'guest', 'welcome', 'login',
  'qwerty', 'qwertyuiop', 'qwe', 'asdf', 'asdfgh', 'asd', 'zxcv', 'zxcvbn', 'zxc', 'abc', 'abcd', 'abcdef', 'abcdefg', 'aaa',
  'iloveyou', 'love', 'woaini', 'aini', 'china', 'beijing', 'shanghai', 'hello', 'monkey', 'dragon', 'master', 'sunshine',
  'princess', 'football', 'baseball', 'superman', 'batman', 'letmein', 'trustno', 'secret', 'computer', 'internet', 'demo',
  'default', 'changeme', 'system', 'server', 'doctor', 'nurse', 'hospital', 'yiyuan', 'yisheng', 'hushi', 'zhicheng',
  'shenbao', 'office', 'work', 'happy', 'lucky', 'baby', 'angel', 'apple', 'qq', 'a', 'aa', 'q', 'z', 'x',
  'wang', 'zhang', 'li', 'liu', 'chen', 'yang', 'huang', 'zhao', 'wu', 'zhou', 'xu', 'sun', 'ma', 'zhu', 'hu', 'guo', 'he',
  'lin', 'gao', 'luo', 'zheng', 'liang', 'xie', 'song', 'tang', 'han', 'feng', 'deng', 'cao', 'peng', 'zeng', 'xiao',
  'tian', 'dong', 'pan', 'yuan', 'cai', 'jiang', 'yu', 'du', 'ye', 'cheng', 'wei', 'su', 'ding', 'ren', 'shen', 'yao',
  'lu', 'jin', 'zhong', 'cui', 'tan', 'fan', 'qian', 'wangwei', 'zhangwei', 'lina', 'liuyang', 'wangfang',
];
/**
 * Both ends count, hence the + 1: 57 strings, '1970' to '2026'.
 */
const YEARS = Array.from({ length: 2026 - 1970 + 1 }, (_, i) => String(1970 + i));
/** Digits people also put first. */
const PREFIXES = ['123', '1234', '12345', '123456', '520', '1314', '666', '888'];
/**
 * A suffix without a digit helps only a word that has one: 'passw0rd!' is kept, 'password!' is
 * dropped.
 */
const SUFFIXES = [
  '1', '12', '123', '1234', '12345', '123456', '1234567', '12345678', '123456789', '1234567890', '0', '00', '000', '0000',
  '01', '11', '111', '1111', '666', '6666', '888', '8888', '999', '520', '521', '1314', '5201314', '123!', '123.', '@123',
  '!', '1!', '12!', '2020!', '321', '654321', '112233', '123123', '007', '168', '518', '99', '66', '88',
  ...YEARS,
];
/**
 * Yielded as they stand but still filtered: 'qaz123' has 6 characters and does not reach the file.
 */
const WALKS = [
  '1qaz2wsx', '1qaz2wsx3edc', '1qaz@wsx', 'qaz123', 'qaz12345', 'q1w2e3r4', 'q1w2e3r4t5', 'q1w2e3r4t5y6', '1q2w3e4r',
  '1q2w3e4r5t', '1q2w3e4r5t6y', 'zaq12wsx', 'zaq1xsw2', 'qwer1234', 'asdf1234', 'zxcv1234', 'qweasd123', 'qweasdzxc123',
  'qwe123456', 'asd123456', 'zxc123456', 'abc123456', 'a1b2c3d4', 'a1b2c3d4e5', 'a123456789', 'aa123456', 'qq123456',
  '1a2b3c4d', 'abcd1234', 'abc12345', 'abcde12345', '1234qwer', '1234asdf', '123qwe', '123qweasd', '123abc', '123456abc',
  '12345qwert', 'qwert12345', 'asdfghjkl1', '1234abcd', '147258369a', 'a147258369', 'z123456789', 'x123456789',
];

function* candidates(): Generator<string> {
  yield* WALKS;
  for (const w of WORDS) {
    for (const s of SUFFIXES) yield w + s;
    for (const p of PREFIXES) yield p + w;
  }
  // With the letter added, n from 4 to 6 gives at most 7 characters, which the filter drops; n = 7
  // gives the first kept ones, 'a1234567' and '1234567a'.
  for (let n = 4; n <= 10; n++) {
    const digits = '1234567890'.slice(0, n);
    for (const letter of 'aqwzx') {
      yield letter + digits;
      yield digits + letter;
    }
  }
}

/**
 * Candidates overlap ('abc123456' is a walk and also 'abc' + '123456'), so a Set drops the
 * repeats; lower-casing first also folds those that differ only in case.
 */
export function commonPasswords(): string[] {
  const out = new Set<string>();
  for (const c of candidates()) {
    const p = c.toLowerCase();
    if (p.length >= 8 && p.length <= 64 && /\p{L}/u.test(p) && /\p{Nd}/u.test(p)) out.add(p);
  }
  // Sorted, so the file's order does not depend on the order of the tables above.
  return [...out].sort();
}

/**
 * Importing this module for `commonPasswords` must not touch the disk: the file is written only
 * when the script node was started with ends in generate.ts.
 */
const invokedDirectly = process.argv[1] && /generate\.ts$/.test(process.argv[1]);
if (invokedDirectly) {
  const file = path.join(path.dirname(fileURLToPath(import.meta.url)), 'common-passwords.txt');
  const list = commonPasswords();
  // Replaces the whole file, so lines added by hand have to be put back after a run. The final
  // newline leaves an empty last line, which common.ts filters out.
  fs.writeFileSync(file, `${list.join('\n')}\n`);
  console.log(`${list.length} passwords written to ${file}`);
}
