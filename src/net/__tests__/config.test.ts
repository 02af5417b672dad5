/*
 * Checks that a base address and a path join with exactly one slash, and which base addresses are
 * accepted.
 */
import { ConfigError, joinUrl, parseBaseUrl } from '../config';

describe('joinUrl', () => {
  it.each([
    ['http://h:8080/pelma', '/app/login'],
    ['http://h:8080/pelma/', '/app/login'],
    ['http://h:8080/pelma/', 'app/login'],
    ['http://h:8080/pelma', 'app/login'],
  ])('%s + %s has one slash', (base, path) => expect(joinUrl(base, path)).toBe('http://h:8080/pelma/app/login'));
});

describe('parseBaseUrl', () => {
  // Covers a missing value, blanks, text that is no URL, and a scheme other than http or https.
  it.each([undefined, '', '   ', 'not a url', 'ftp://h/pelma'])('rejects %p', (raw) => {
    expect(() => parseBaseUrl(raw)).toThrow(ConfigError);
  });
  it('accepts http and https and drops a trailing slash', () => {
    expect(parseBaseUrl('https://h/pelma/')).toBe('https://h/pelma');
    expect(parseBaseUrl('http://10.0.2.2:8080/pelma')).toBe('http://10.0.2.2:8080/pelma');
  });
});
