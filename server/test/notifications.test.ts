/*
 * Checks how push tokens are registered per device and which requests are refused. Registrations
 * go in through the public route and are read back through a development route, which the shared
 * server helper switches on.
 */
import { describe, expect, it } from 'vitest';
import { SAMPLE_USERS } from '../src/app';
import { post, server, tokenOf } from './helpers';

describe('push registration', () => {
  it('keeps the last token of each device with its user id', async () => {
    const app = server();
    const reader = await tokenOf('reader');
    // Looks up what is stored for a device.
    const kept = async (device: string) => (await post(app, '/__dev/push-token', { device })).body;
    expect((await post(app, '/notifications/token', { device: 'D1', userId: -1, token: 'first' })).body).toEqual({
      status: 'ok',
    });
    expect(await kept('D1')).toMatchObject({ device: 'D1', userId: -1, token: 'first' });
    await post(app, '/notifications/token', { device: 'D1', userId: SAMPLE_USERS.reader.id, token: 'second' }, reader);
    // The user id may also arrive as text: "-1" is read back as the number -1 below. A second
    // device must not disturb the first.
    await post(app, '/notifications/token', { device: 'D2', userId: '-1', token: 'other' });
    expect(await kept('D1')).toMatchObject({ userId: SAMPLE_USERS.reader.id, token: 'second' });
    // Signed out on the same device: bound to nobody again, the token is still the bearer's.
    await post(app, '/notifications/token', { device: 'D1', userId: -1, token: 'second' }, reader);
    expect(await kept('D1')).toMatchObject({ userId: -1, token: 'second' });
    expect(await kept('D2')).toMatchObject({ userId: -1, token: 'other' });
    // Without a device identifier the token itself names the registration.
    await post(app, '/notifications/token', { device: '', userId: -1, token: 'bare' });
    // The lookup finds the entry by its token, while the stored device stays empty.
    expect(await kept('bare')).toMatchObject({ device: '', token: 'bare' });
  });

  // The last two cases differ in who asks: naming a user without signing in gives 401, naming
  // somebody other than the signed-in user gives 403.
  it.each([
    ['no token', { device: 'D', userId: -1 }, 'reader', 400],
    ['a user id that is no id', { device: 'D', userId: 'x', token: 't' }, 'reader', 400],
    ['a user id without a sign-in', { device: 'D', userId: SAMPLE_USERS.reader.id, token: 't' }, null, 401],
    ["another user's id", { device: 'D', userId: SAMPLE_USERS.nameless.id, token: 't' }, 'reader', 403],
  ] as const)('refuses %s', async (_, body, who, status) => {
    const app = server();
    const token = who ? await tokenOf(who) : null;
    expect((await post(app, '/notifications/token', body, token)).status).toBe(status);
    // A refused request must leave nothing stored for the device.
    expect((await post(app, '/__dev/push-token', { device: 'D' })).status).toBe(404);
  });
});
