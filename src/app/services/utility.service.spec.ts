/*
 * Checks decodeJwt on tokens built by hand: a helper encodes any payload text as base64url, and
 * another wraps it between a fixed header and a dummy signature. The console is replaced by a spy
 * before each test, so logging counts as part of the result: a good payload logs nothing, while a
 * bad one yields undefined and exactly one line instead of an exception.
 */
import { TestBed } from '@angular/core/testing';
import { UtilityService } from './utility.service';

/** base64url without padding, the way tokens carry their parts. */
const b64url = (text: string) =>
  btoa(String.fromCharCode(...new TextEncoder().encode(text)))
    .replace(/\+/g, '-')
    .replace(/\//g, '_')
    .replace(/=+$/, '');

const token = (payload: string) => `${b64url('{"alg":"HS256","typ":"JWT"}')}.${b64url(payload)}.signature`;

describe('UtilityService.decodeJwt', () => {
  let utility: UtilityService;
  let log: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    utility = TestBed.inject(UtilityService);
    log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  it('reads the payload without checking the signature', () => {
    expect(utility.decodeJwt(token('{"id":42,"iat":1}'))).toEqual({ id: 42, iat: 1 });
    expect(log).not.toHaveBeenCalled();
  });

  it('reads base64url characters, missing padding and UTF-8 text', () => {
    // "ü?>" and "Ω" produce "-" / "_" in base64url; the payload lengths leave padding out.
    const payload = '{"name":"Iván Ω ü?>","id":7}';
    const encoded = token(payload);
    // Guards the sample itself: without a "-" or "_" in the payload part, the next check would
    // pass even if decodeJwt skipped the alphabet replacement.
    expect(encoded.split('.')[1]).toMatch(/[-_]/);
    expect(utility.decodeJwt(encoded)).toEqual({ name: 'Iván Ω ü?>', id: 7 });
    // Two parts are enough, since only the part after the first "." is read. This payload is 10
    // bytes, so 14 characters unpadded, and decodeJwt has to add two "=" to reach 16.
    expect(utility.decodeJwt(`x.${b64url('{"id":"5"}')}`)).toEqual({ id: '5' });
  });

  it.each([
    ['no token', null],
    ['an empty text', ''],
    ['a text without any "."', 'not-a-token'],
    ['bad base64', 'a.%%%%.c'],
    ['bytes that are not UTF-8', `a.${btoa('\xff\xfe{}')}.c`],
    // A lone Latin-1 "é" byte: JSON either way once decoded leniently, but not UTF-8.
    ['a JSON payload whose bytes are not UTF-8', `a.${btoa('{"id":1,"name":"Jos\xe9"}')}.c`],
    ['a payload that is not JSON', `a.${b64url('hello')}.c`],
  ])('returns nothing and logs for %s', (_name, value) => {
    expect(utility.decodeJwt(value)).toBeUndefined();
    expect(log).toHaveBeenCalledTimes(1);
    expect(log.mock.calls[0][0]).toMatch(/^##### \(Listener\) UtilityService\.decodeJwt\(\) - e: \{/);
  });
});
