// The development server's own sign-in provider, standing in for Facebook,
// Google and Apple, which cannot be asked from here. Its provider tokens are
// HS256 JWTs under a key derived from the sign-in key: the audience names the
// source ("facebook", "google", "apple"), the subject the account id, and an
// optional `email` claim the e-mail address the provider vouches for. Only such
// tokens are accepted by /users/createsocial.
import { SignJWT, jwtVerify } from 'jose';

const ISSUER = 'varnu-dev-provider';

export function providerKey(jwtSecret: Uint8Array): Uint8Array {
  const suffix = new TextEncoder().encode(':provider');
  const key = new Uint8Array(jwtSecret.length + suffix.length);
  key.set(jwtSecret);
  key.set(suffix, jwtSecret.length);
  return key;
}

export function signProviderToken(source: string, accountId: string, key: Uint8Array, email?: string): Promise<string> {
  return new SignJWT(email ? { email } : {})
    .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
    .setIssuer(ISSUER)
    .setAudience(source)
    .setSubject(accountId)
    .setIssuedAt()
    .setExpirationTime('1h')
    .sign(key);
}

/** What a provider token proves: null when not that account `accountId` of `source` is the caller's. */
export async function checkProviderToken(
  token: string,
  source: string,
  accountId: string,
  key: Uint8Array,
): Promise<{ email: string | null } | null> {
  try {
    const { payload } = await jwtVerify(token, key, { algorithms: ['HS256'], issuer: ISSUER, audience: source });
    if (payload.sub !== accountId) return null;
    return { email: typeof payload['email'] === 'string' ? payload['email'] : null };
  } catch {
    return null;
  }
}
