/*
 * Covers accounts on the server: sign-up, sign-in by password or social provider, password
 * hashing, profile changes and avatar upload. The account routes that hand out a token are called
 * with a plain text body, and the token is then used on the profile route to see which user it
 * stands for. Refusals on those routes are read from a status of 'error' in the body, while a
 * missing account on a profile route shows as HTTP 401. Each test that needs a server builds its
 * own.
 */
import { describe, expect, it } from 'vitest';
import { providerTokenFor } from '../src/app';
import { hashPassword, verifyPassword } from '../src/passwords';
import { post, SECRET, server, tokenOf } from './helpers';

/**
 * Sends JSON under a text/plain content type and without a token, then parses the answer. The
 * server has to read the body as JSON in spite of that header. The HTTP status is dropped, so
 * callers judge by the body alone.
 */
const plain = (app: ReturnType<typeof server>, url: string, body: unknown) =>
  app
    .inject({
      method: 'POST',
      url,
      headers: { 'content-type': 'text/plain;charset=UTF-8' },
      payload: JSON.stringify(body),
    })
    .then((r) => r.json());

describe('accounts', () => {
  it('sign-up answers a token for the new account and refuses a taken e-mail', async () => {
    const app = server();
    const body = { email: 'new@example.com', password: 'secret12', first_name: '', last_name: '', username: 'newbie' };
    const made = await plain(app, '/users/create', body);
    expect(made.status).not.toBe('error');
    const profile = (await post(app, '/users/profile', {}, made.token)).body.items;
    expect(profile).toMatchObject({ email: 'new@example.com', username: 'newbie', first_name: '', avatar: '' });
    // Just the username changes, so the e-mail address is what collides.
    expect(await plain(app, '/users/create', { ...body, username: 'other' })).toMatchObject({ status: 'error' });
    const login = await plain(app, '/users/login', { email: 'new@example.com', password: 'secret12' });
    expect(login.token).toBeTruthy();
  });

  it('a social account signs in as the same user every time, with a token of the test provider only', async () => {
    const app = server();
    // The provider token is bound to a source, an account id and the server's secret; the cases
    // below vary these one at a time.
    const provider_token = await providerTokenFor('facebook', '10987', SECRET);
    const body = { id: '10987', email: 'fb@example.com', first_name: 'Fae', source: 'facebook', provider_token };
    const first = await plain(app, '/users/createsocial', body);
    expect(first.token).toBeTruthy();
    // JSON.stringify leaves out a key whose value is undefined, so the second sign-in carries no
    // e-mail at all. The account must be found again by provider and id.
    const again = await plain(app, '/users/createsocial', { ...body, email: undefined });
    const idOf = async (token: string) => (await post(app, '/users/profile', {}, token)).body.items.id;
    expect(await idOf(first.token)).toBe(await idOf(again.token));
    // Refused: no token, any other text, a token for another account, another source, or another key.
    const refused = [
      '',
      'tok',
      await providerTokenFor('facebook', '555', SECRET),
      await providerTokenFor('google', '10987', SECRET),
      await providerTokenFor('facebook', '10987', 'other-secret'),
    ];
    // Each text replaces the provider token while the rest of the body stays valid. The account
    // already exists at this point, so a known id does not make up for a wrong token.
    for (const token of refused)
      expect(await plain(app, '/users/createsocial', { ...body, provider_token: token })).toEqual({
        status: 'error',
        message: expect.any(String),
      });
    // A taken e-mail address is joined only when the provider vouches for it.
    const reader = { id: 'r-1', email: 'reader@example.com', source: 'google' };
    // The address belongs to an existing account, and this token does not name it. The address in
    // the body is merely the caller's claim, so joining on it would hand over that account.
    expect(
      await plain(app, '/users/createsocial', {
        ...reader,
        provider_token: await providerTokenFor('google', 'r-1', SECRET),
      }),
    ).toEqual({
      status: 'error',
      message: 'This e-mail address is already registered',
    });
    const vouched = await providerTokenFor('google', 'r-1', SECRET, 'reader@example.com');
    // With the address as fourth argument the token itself confirms it, so the sign-in lands on
    // the existing reader account, whose id is 1, and no new one is made.
    expect(await idOf((await plain(app, '/users/createsocial', { ...reader, provider_token: vouched })).token)).toBe(1);
    // The test aid hands out the same kind of token.
    const aid = await app.inject({
      method: 'POST',
      url: '/__dev/provider-token',
      payload: { source: 'google', id: 'g-7' },
    });
    // An account may come without an address: email is null here and a token is still answered.
    const google = {
      id: 'g-7',
      email: null,
      first_name: 'Gia',
      source: 'google',
      provider_token: aid.json().provider_token,
    };
    expect((await plain(app, '/users/createsocial', google)).token).toBeTruthy();
  });

  it('sign-in refuses a wrong password, an unknown or empty e-mail, and a social account without a password', async () => {
    const app = server();
    expect(
      (await plain(app, '/users/login', { email: 'reader@example.com', password: 'reader123' })).token,
    ).toBeTruthy();
    // The first pair is one character away from the password accepted above, the second has a
    // valid password with an unknown address, and the third is empty on both sides.
    for (const body of [
      { email: 'reader@example.com', password: 'reader124' },
      { email: 'nobody@example.com', password: 'reader123' },
      { email: '', password: '' },
    ])
      expect(await plain(app, '/users/login', body)).toMatchObject({ status: 'error' });
    const provider_token = await providerTokenFor('apple', 'a-1', SECRET);
    await plain(app, '/users/createsocial', { id: 'a-1', email: 'apple@example.com', source: 'apple', provider_token });
    // This account was made without a password. An empty password must not count as a match for
    // the missing one.
    expect(await plain(app, '/users/login', { email: 'apple@example.com', password: '' })).toMatchObject({
      status: 'error',
    });
  });

  it('sign-up refuses an empty username and a taken username', async () => {
    const app = server();
    const body = { email: 'x@example.com', password: 'secret12', first_name: '', last_name: '', username: '' };
    expect(await plain(app, '/users/create', body)).toMatchObject({ status: 'error' });
    // The address is still free, because the sign-up before it was refused; the username is
    // therefore the cause.
    expect(await plain(app, '/users/create', { ...body, username: 'Rita_Reads' })).toMatchObject({ status: 'error' });
  });

  it('passwords are kept as salted scrypt hashes', () => {
    const a = hashPassword('secret12');
    const b = hashPassword('secret12');
    // The stored text holds five fields parted by dollar signs after which verification can work
    // alone: the scheme name comes first, then 16384, 8 and 1, then two base64 parts.
    expect(a).toMatch(/^scrypt\$16384\$8\$1\$[A-Za-z0-9+/=]+\$[A-Za-z0-9+/=]+$/);
    // The salt differs per call, so equal passwords give different texts. Two hashes can't be
    // compared with each other; verifyPassword has to check a password against the stored one.
    expect(a).not.toBe(b);
    expect(a).not.toContain('secret12');
    // Both hashes accept the same password. An empty stored value gives false instead of an error,
    // even for an empty password.
    expect([
      verifyPassword('secret12', a),
      verifyPassword('secret12', b),
      verifyPassword('secret13', a),
      verifyPassword('', ''),
    ]).toEqual([true, true, false, false]);
  });

  it('the profile update saves names, and refuses an empty or taken username with a message', async () => {
    const app = server();
    const token = await tokenOf('nameless');
    const send = (username: string, language = 'en') =>
      post(
        app,
        '/users/updateprofile',
        { email: 'nameless@example.com', first_name: 'No', last_name: 'Name', username, language },
        token,
      );
    expect((await send('')).body).toEqual({ status: 'error', message: expect.any(String) });
    // The language sent with the update selects the message: 'es' answers in Spanish.
    expect((await send('inkwell', 'es')).body).toEqual({
      status: 'error',
      message: 'Ese nombre de usuario ya está en uso',
    });
    expect((await send('noname')).body.status).toBe('ok');
    // Reads the profile again, since a status of ok alone would not prove that the names were
    // stored.
    expect((await post(app, '/users/profile', {}, token)).body.items).toMatchObject({
      username: 'noname',
      first_name: 'No',
      last_name: 'Name',
    });
    expect((await post(app, '/users/updateprofile', { username: 'x' }, null)).status).toBe(401);
  });

  it('an uploaded avatar becomes the profile picture, served under /content/', async () => {
    const app = server();
    const token = await tokenOf('reader');
    // Sixteen bytes do for a picture here; the test checks that the same bytes come back, not that
    // they can be drawn.
    const png = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex');
    expect(
      (await post(app, '/users/update-avatar', { base64: png.toString('base64'), extension: 'png' }, token)).status,
    ).toBe(200);
    const { avatar } = (await post(app, '/users/profile', {}, token)).body.items;
    // The profile holds a path relative to /content/, so the client has to put that prefix in
    // front.
    const file = await app.inject({ method: 'GET', url: `/content/${avatar}` });
    expect(file.headers['content-type']).toBe('image/png');
    expect(file.rawPayload.equals(png)).toBe(true);
    // An svg upload is refused with 400, although the account and the encoding are in order.
    expect((await post(app, '/users/update-avatar', { base64: 'PHN2Zz4=', extension: 'svg' }, token)).status).toBe(400);
  });
});
