/*
 * Drives the sign-in page class without rendering its template, against the fakes that
 * accountWorld() provides. Each test fills the form, runs login() and then reads what was sent,
 * alerted, stored or recorded in the shared event list. The answer of the login path is set before
 * each test and can be replaced inside one.
 */
import { TestBed } from '@angular/core/testing';
import { LoginPage } from './login.page';
import { BAD_ANSWERS } from '../platform/testing/fakes';
import { accountWorld, AccountWorld, jwt, settle } from './testing';
import './login.module';

describe('LoginPage', () => {
  let w: AccountWorld;
  const token = jwt({ id: 1 });

  beforeEach(async () => {
    w = accountWorld();
    // A refusal also arrives with status 200, so the page has to tell the two answers apart by the
    // `status` in the body.
    w.http.on('/users/login', (r) =>
      r.json.password === 'reader123'
        ? { status: 200, body: JSON.stringify({ status: 'ok', token }) }
        : { status: 200, body: '{"status":"error"}' },
    );
    await settle();
    // Drops whatever the setup recorded, once it has settled, so that the expected lists hold only
    // what the sign-in caused.
    w.events.length = 0;
  });

  // The page calls inject() in its field initialisers, which throws outside an injection context.
  const page = () => TestBed.runInInjectionContext(() => new LoginPage());

  it.each([
    ['both empty', '', ''],
    ['no password', 'reader@example.com', ''],
    ['no e-mail', '', 'reader123'],
  ])('%s: "ACCOUNT.msg_fields" and nothing sent', async (_, username, password) => {
    const p = page();
    p.credentialsForm.setValue({ username, password });
    await p.login();
    expect(w.blocking.shown).toEqual(['ACCOUNT.msg_fields']);
    expect(w.http.to('/users/login')).toEqual([]);
  });

  it('sends any non-empty text as typed, without headers, and signs in', async () => {
    const p = page();
    p.credentialsForm.setValue({ username: ' not an address ', password: 'reader123' });
    await p.login();
    expect(w.http.to('/users/login').map((r) => [r.json, r.headers])).toEqual([
      [{ email: ' not an address ', password: 'reader123' }, {}],
    ]);
    await settle();
    // The comparison is order-sensitive: the token is stored before the "l" setting, and both
    // before the reload and the navigation. The final 1 is the `id` from the token's payload.
    expect(w.events).toEqual(['t', 'l', 'user', 'navigate /tabs/home', 'menu', 'push device-123 1']);
  });

  it('a wrong password shows "ACCOUNT.msg_login", keeps the form and an earlier sign-in', async () => {
    // Written straight into the map, past the recording set(), so this earlier sign-in adds no
    // events.
    w.credentials.values.set('t', 'earlier');
    w.settings.values.set('l', 'true');
    const p = page();
    p.credentialsForm.setValue({ username: 'reader@example.com', password: 'wrong' });
    await p.login();
    expect(w.blocking.shown).toEqual(['ACCOUNT.msg_login']);
    expect(p.credentialsForm.getRawValue()).toEqual({ username: 'reader@example.com', password: 'wrong' });
    expect([w.credentials.values.get('t'), w.settings.values.get('l')]).toEqual(['earlier', 'true']);
  });

  it('a failed request or an answer that is not JSON only logs, without the password', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const p = page();
    p.credentialsForm.setValue({ username: 'reader@example.com', password: 'reader123' });
    w.http.on('/users/login', { status: 200, body: '<html>' });
    await p.login();
    expect([w.events, w.blocking.shown]).toEqual([[], []]);
    // The pattern is anchored: a logged text starting with "SyntaxError: " would not match.
    expect(log.mock.calls.flat().join(' ')).toMatch(/^Error: /);
    expect(log.mock.calls.flat().join(' ')).not.toContain('reader123');
  });

  it.each(BAD_ANSWERS)(
    'with %s the sign-in ends without an error, signs nobody in and leaves the form usable',
    async (_, answer) => {
      vi.spyOn(console, 'log').mockImplementation(() => undefined);
      vi.useFakeTimers();
      try {
        w.http.on('/users/login', answer);
        const p = page();
        p.credentialsForm.setValue({ username: 'reader@example.com', password: 'reader123' });
        // Not awaited yet: an answer that waits on a timer could never finish before the fake
        // clock is advanced.
        const attempt = p.login();
        await vi.advanceTimersByTimeAsync(30_000);
        await attempt;
        expect(w.credentials.values.has('t')).toBe(false);
        expect(w.settings.values.get('l')).not.toBe('true');
        expect(p.credentialsForm.enabled).toBe(true);
        expect(w.loading.showing).toEqual([]);
      } finally {
        // Runs even after a failed expectation, so later tests do not inherit the fake clock.
        vi.useRealTimers();
      }
    },
  );
});
