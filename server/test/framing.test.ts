/*
 * Checks what surrounds the routes: which bearer tokens are accepted, how sign-in reads a text
 * body, which origins get CORS headers, and when the token route for tests exists. Where the
 * shared post helper would fix the headers, requests are injected directly with headers of their
 * own. Servers are built with different options to compare a setting switched on with the same
 * setting off or left at its default.
 */
import { SignJWT } from 'jose';
import { describe, expect, it } from 'vitest';
import { post, SECRET, server, tokenOf } from './helpers';

describe('bearer tokens', () => {
  const app = server();
  // Signs by hand, so that a test can choose a wrong key, an unknown user or a past expiry.
  // expiresAt is in seconds since 1970; without it the token carries no expiry at all.
  const jwt = (id: number, key: string, expiresAt?: number) => {
    const t = new SignJWT({ id }).setProtectedHeader({ alg: 'HS256' });
    if (expiresAt) t.setExpirationTime(expiresAt);
    return t.sign(new TextEncoder().encode(key));
  };

  // The headers are functions because signing is asynchronous while the table is built at once.
  // The expired case takes the current time in whole seconds minus 60, which is one minute ago.
  it.each<[string, () => Promise<string | undefined>]>([
    ['no header', async () => undefined],
    ['"Bearer null"', async () => 'Bearer null'],
    ['a token that is not a JWT', async () => 'Bearer abc.def.ghi'],
    ['a token signed with another key', async () => `Bearer ${await jwt(1, 'other')}`],
    ['an expired token', async () => `Bearer ${await jwt(1, SECRET, Math.floor(Date.now() / 1000) - 60)}`],
    ['a token of an unknown user', async () => `Bearer ${await jwt(999, SECRET)}`],
  ])('refuses %s with 401 "Unauthorized"', async (_label, header) => {
    const authorization = await header();
    // The post helper puts an authorization header on every request, so the case without a header
    // has to be injected here.
    const res = await app.inject({
      method: 'POST',
      url: '/users/profile',
      headers: { 'content-type': 'application/json', ...(authorization ? { authorization } : {}) },
      payload: '{}',
    });
    expect(res.statusCode).toBe(401);
    expect(res.statusMessage).toBe('Unauthorized');
  });

  it('answers the profile of the user the token names', async () => {
    const res = await post(app, '/users/profile', {}, await tokenOf('author'));
    expect(res.status).toBe(200);
    expect(res.body.items).toMatchObject({ email: 'author@example.com', username: 'inkwell', type: 'author' });
    // The account's password must not leave the server with the profile.
    expect(res.body.items).not.toHaveProperty('password');
  });
});

describe('sign-in bodies sent as text/plain', () => {
  const app = server();
  // This is the content type a browser's fetch gives a string body when none is set.
  const login = (payload: string) =>
    app.inject({
      method: 'POST',
      url: '/users/login',
      headers: { 'content-type': 'text/plain;charset=UTF-8' },
      payload,
    });

  it('reads the JSON inside and answers a token whose payload id is the user', async () => {
    // The address differs in case from the stored one and must still match.
    const res = await login(JSON.stringify({ email: 'Reader@Example.com', password: 'reader123' }));
    expect(res.statusCode).toBe(200);
    const { status, token } = res.json();
    expect(status).not.toBe('error');
    // The payload is the middle one of a JWT's three parts, base64url-encoded JSON, and can be
    // read without the key.
    const payload = JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString());
    expect(payload.id).toBe(1);
    const profile = await post(app, '/users/profile', {}, token);
    expect(profile.body.items.email).toBe('reader@example.com');
  });

  it('answers status "error" (not an HTTP failure) for a wrong password', async () => {
    const res = await login(JSON.stringify({ email: 'reader@example.com', password: 'nope' }));
    // Wrong credentials come back with HTTP 200, so a client has to look at status in the body.
    expect(res.statusCode).toBe(200);
    expect(res.json()).toMatchObject({ status: 'error' });
    expect(res.json()).not.toHaveProperty('token');
  });

  it('refuses a text body that is not JSON', async () => {
    expect((await login('email=reader')).statusCode).toBe(400);
  });
});

describe('CORS', () => {
  // Builds the request a browser sends ahead of a cross-origin POST with these two headers.
  const preflight = (app: ReturnType<typeof server>, origin: string) =>
    app.inject({
      method: 'OPTIONS',
      url: '/series/item',
      headers: {
        origin,
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'content-type,authorization',
      },
    });

  it('answers a preflight from a local dev origin, allowing both headers', async () => {
    const res = await preflight(server(), 'http://localhost:8100');
    expect(res.statusCode).toBe(204);
    expect(res.headers['access-control-allow-origin']).toBe('http://localhost:8100');
    // The pattern also fixes the order: content-type before authorization.
    expect(String(res.headers['access-control-allow-headers'])).toMatch(/content-type.*authorization/);
  });

  it('gives no allowance to other origins, and follows an explicit list', async () => {
    // Refusal shows in the missing header, which makes the browser block the call, so the status
    // is not checked.
    expect((await preflight(server(), 'https://evil.example')).headers['access-control-allow-origin']).toBeUndefined();
    const { buildServer } = await import('../src/app');
    // An explicit list replaces the default: the localhost origin allowed in the test above is
    // refused by this server.
    const listed = buildServer({ corsOrigins: ['capacitor://localhost'] });
    expect((await preflight(listed, 'capacitor://localhost')).headers['access-control-allow-origin']).toBe(
      'capacitor://localhost',
    );
    expect((await preflight(listed, 'http://localhost:8100')).headers['access-control-allow-origin']).toBeUndefined();
  });
});

describe('test aid token route', () => {
  it('hands out a working token by e-mail only while enabled', async () => {
    const { buildServer } = await import('../src/app');
    const on = buildServer({ jwtSecret: SECRET, devRoutes: true });
    const res = await on.inject({ method: 'POST', url: '/__dev/token', payload: { email: 'nameless@example.com' } });
    // The token is used on the same server, which proves that it works and is not merely returned.
    const profile = await post(on, '/users/profile', {}, res.json().token);
    expect(profile.body.items).toMatchObject({ email: 'nameless@example.com', username: '', avatar: '' });
    const off = buildServer({ devRoutes: false });
    // While the option is off, the route answers like an unknown path.
    expect(
      (await off.inject({ method: 'POST', url: '/__dev/token', payload: { email: 'reader@example.com' } })).statusCode,
    ).toBe(404);
  });
});
