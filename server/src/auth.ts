// Sign-in tokens: HS256 JWTs whose payload carries the user id as `id`.
import { SignJWT, jwtVerify } from 'jose';

export const DEFAULT_JWT_SECRET = 'varnu-development-secret-not-for-production';

/** Tokens live long: the app keeps them until the user signs out. */
const TOKEN_LIFETIME = '365d';

export function secretKey(secret: string): Uint8Array {
  return new TextEncoder().encode(secret);
}

export function jwtSecretFromEnv(): string {
  return process.env['JWT_SECRET'] || DEFAULT_JWT_SECRET;
}

export async function signToken(userId: number, secret: Uint8Array): Promise<string> {
  return new SignJWT({ id: userId })
    .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
    .setIssuedAt()
    .setExpirationTime(TOKEN_LIFETIME)
    .sign(secret);
}

/**
 * The user id that an `authorization` header names, or null when it names
 * nobody: no header, "Bearer null", a malformed, foreign or expired token.
 */
export async function userIdFromHeader(header: string | undefined, secret: Uint8Array): Promise<number | null> {
  const match = /^Bearer\s+(\S+)\s*$/i.exec(header ?? '');
  const token = match?.[1];
  if (!token || token === 'null' || token === 'undefined') return null;
  try {
    const { payload } = await jwtVerify(token, secret, { algorithms: ['HS256'] });
    const id = payload['id'];
    if (typeof id === 'number' && Number.isSafeInteger(id)) return id;
    if (typeof id === 'string' && /^\d+$/.test(id)) return Number(id);
    return null;
  } catch {
    return null;
  }
}
