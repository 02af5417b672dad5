/*
 * Pins the accepted forms of the base address and the way a path is joined to it. Addresses are
 * trimmed and lose trailing slashes or raise ConfigError, and the join gives one slash whichever
 * side brings it.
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
  it.each([undefined, '', '   ', 'not a url', 'ftp://h/pelma'])('rejects %p', (raw) => {
    expect(() => parseBaseUrl(raw)).toThrow(ConfigError);
  });
  it('accepts http and https and drops a trailing slash', () => {
    expect(parseBaseUrl('https://h/pelma/')).toBe('https://h/pelma');
    expect(parseBaseUrl('http://10.0.2.2:8080/pelma')).toBe('http://10.0.2.2:8080/pelma');
  });
  // A null in the last column means the call must throw. '//other.host/pelma' fails even on web:
  // its second slash breaks the one-segment pattern, and without a scheme it does not parse as a
  // URL.
  it.each([
    ['web', '/pelma', '/pelma'],
    ['web', ' /pelma/ ', '/pelma'],
    ['web', '//other.host/pelma', null],
    ['web', '/pelma/app', null],
    ['web', '', null],
    ['android', '/pelma', null],
    ['ios', '/pelma', null],
  ])('on %s, the context path alone %p gives %p', (platform, raw, base) => {
    if (base === null) expect(() => parseBaseUrl(raw, platform)).toThrow(ConfigError);
    else expect(parseBaseUrl(raw, platform)).toBe(base);
  });
});
