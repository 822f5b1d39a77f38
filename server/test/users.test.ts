import { describe, expect, it } from 'vitest';
import { post, server, tokenOf } from './helpers';

const plain = (app: ReturnType<typeof server>, url: string, body: unknown) =>
  app.inject({ method: 'POST', url, headers: { 'content-type': 'text/plain;charset=UTF-8' }, payload: JSON.stringify(body) }).then((r) => r.json());

describe('accounts', () => {
  it('sign-up answers a token for the new account and refuses a taken e-mail', async () => {
    const app = server();
    const body = { email: 'new@example.com', password: 'secret12', first_name: '', last_name: '', username: 'newbie' };
    const made = await plain(app, '/users/create', body);
    expect(made.status).not.toBe('error');
    const profile = (await post(app, '/users/profile', {}, made.token)).body.items;
    expect(profile).toMatchObject({ email: 'new@example.com', username: 'newbie', first_name: '', avatar: '' });
    expect(await plain(app, '/users/create', { ...body, username: 'other' })).toMatchObject({ status: 'error' });
    const login = await plain(app, '/users/login', { email: 'new@example.com', password: 'secret12' });
    expect(login.token).toBeTruthy();
  });

  it('a social account signs in as the same user every time', async () => {
    const app = server();
    const body = { id: '10987', email: 'fb@example.com', first_name: 'Fae', source: 'facebook', provider_token: 'tok' };
    const first = await plain(app, '/users/createsocial', body);
    const again = await plain(app, '/users/createsocial', { ...body, email: undefined });
    const idOf = async (token: string) => (await post(app, '/users/profile', {}, token)).body.items.id;
    expect(await idOf(first.token)).toBe(await idOf(again.token));
    expect(await plain(app, '/users/createsocial', { ...body, provider_token: '' })).toMatchObject({ status: 'error' });
  });

  it('the profile update saves names, and refuses an empty or taken username with a message', async () => {
    const app = server();
    const token = await tokenOf('nameless');
    const send = (username: string, language = 'en') =>
      post(app, '/users/updateprofile', { email: 'nameless@example.com', first_name: 'No', last_name: 'Name', username, language }, token);
    expect((await send('')).body).toEqual({ status: 'error', message: expect.any(String) });
    expect((await send('inkwell', 'es')).body).toEqual({ status: 'error', message: 'Ese nombre de usuario ya está en uso' });
    expect((await send('noname')).body.status).toBe('ok');
    expect((await post(app, '/users/profile', {}, token)).body.items).toMatchObject({ username: 'noname', first_name: 'No', last_name: 'Name' });
    expect((await post(app, '/users/updateprofile', { username: 'x' }, null)).status).toBe(401);
  });

  it('an uploaded avatar becomes the profile picture, served under /content/', async () => {
    const app = server();
    const token = await tokenOf('reader');
    const png = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex');
    expect((await post(app, '/users/update-avatar', { base64: png.toString('base64'), extension: 'png' }, token)).status).toBe(200);
    const { avatar } = (await post(app, '/users/profile', {}, token)).body.items;
    const file = await app.inject({ method: 'GET', url: `/content/${avatar}` });
    expect(file.headers['content-type']).toBe('image/png');
    expect(file.rawPayload.equals(png)).toBe(true);
    expect((await post(app, '/users/update-avatar', { base64: 'PHN2Zz4=', extension: 'svg' }, token)).status).toBe(400);
  });
});
