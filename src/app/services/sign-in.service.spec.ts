/*
 * Drives `set_login` against a faked account world and checks the order of its effects through
 * `w.events`, the one list in which storage, requests, navigation, menu, alerts and push leave
 * their marks. Each test starts from a settled world with that list emptied. The failure cases
 * show where the sequence stops: before anything is stored, at the token write, or in the push
 * renewal, which runs apart from the rest.
 */
import { TestBed } from '@angular/core/testing';
import { accountWorld, AccountWorld, jwt, settle } from '../login/testing';
import { FcmService } from './fcm.service';
import { SignInService, signInToken } from './sign-in.service';

describe('SignInService.set_login', () => {
  let w: AccountWorld;
  let service: SignInService;
  const token = jwt({ id: 7 });

  beforeEach(async () => {
    w = accountWorld();
    await settle();
    // Emptied in place and only after settling, so the marks of the start-up do not mix with those
    // of the sign-in.
    w.events.length = 0;
    service = TestBed.inject(SignInService);
  });

  async function signIn(answer: unknown): Promise<void> {
    // The cast lets malformed answers past the type checker. `set_login` resolves before the push
    // renewal ends, hence the second wait.
    await service.set_login(answer as never);
    await settle();
  }

  it('stores the token, then "l", asks for the user with the new token, goes home with the menu, and renews push with the user', async () => {
    await signIn({ status: 'ok', token, other: 'ignored' });
    // Push comes last although `renewPush` is called before the profile request: it pauses at the
    // device identifier while the rest runs on.
    expect(w.events).toEqual(['t', 'l', 'user', 'navigate /tabs/home', 'menu', 'push device-123 7']);
    expect(w.http.to('/users/profile').at(-1)?.headers['authorization']).toBe('Bearer ' + token);
    expect(w.credentials.values.get('t')).toBe(token);
    expect(w.settings.values.get('l')).toBe('true');
    // The token stays out of the local settings.
    expect([...w.settings.values.values()]).not.toContain(token);
    expect(w.blocking.shown).toEqual([]);
  });

  it('counts an answer without a status as success, and replaces an earlier token', async () => {
    w.credentials.values.set('t', 'earlier');
    w.settings.values.set('l', 'true');
    await signIn({ token });
    expect(w.credentials.values.get('t')).toBe(token);
    expect(w.settings.values.get('l')).toBe('true');
  });

  // The first row carries a usable token, so it shows that the status "error" outweighs the token.
  it.each([
    ['a refusal', { status: 'error', token }],
    ['no token', { status: 'ok' }],
    ['an empty token', { token: '' }],
    ['a token that is not a text', { token: 12 }],
    ['no answer', null],
  ])('%s shows "ACCOUNT.msg_login" and keeps an earlier sign-in as it was', async (_, answer) => {
    // Written straight into the maps, which leaves no mark, so the alert can be the sole event
    // expected below.
    w.credentials.values.set('t', 'earlier');
    w.settings.values.set('l', 'true');
    await signIn(answer);
    expect(w.events).toEqual(['alert ACCOUNT.msg_login']);
    expect(w.credentials.values.get('t')).toBe('earlier');
  });

  it('a token that cannot be stored: "ACCOUNT.msg_error", no "l", no request, no navigation', async () => {
    // The write rejects before `SignInState.signIn` reaches the flag, and `set_login` returns from
    // its catch.
    w.credentials.set = async () => {
      throw new Error('keychain locked');
    };
    await signIn({ token });
    expect(w.events).toEqual(['alert ACCOUNT.msg_error']);
    expect(w.settings.values.has('l')).toBe(false);
  });

  // In the first two rows the token itself is at fault, so there is nothing to arrange; the others
  // break a step that `renewPush` takes.
  it.each([
    ['an undecodable payload', () => undefined, 'not.a-token'],
    ['a payload without id', () => undefined, jwt({ sub: 'x' })],
    ['an unavailable device identifier', (x: AccountWorld) => (x.deviceId.answer = new Error('no id')), token],
    [
      'initPush throwing',
      () =>
        vi.spyOn(TestBed.inject(FcmService), 'initPush').mockImplementation(() => {
          throw new Error('push');
        }),
      token,
    ],
  ])('%s: signed in and navigated as usual, push left as it was, nothing shown', async (_, arrange, t) => {
    arrange(w);
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await signIn({ token: t });
    // The usual sequence without its push entry: `renewPush` catches its own failures and
    // `set_login` does not wait for it.
    expect(w.events).toEqual(['t', 'l', 'user', 'navigate /tabs/home', 'menu']);
    expect(w.blocking.shown).toEqual([]);
    // Failures are logged, never the token.
    expect(log).toHaveBeenCalled();
    expect(log.mock.calls.flat().join(' ')).not.toContain(t);
  });

  it('the legal links open the help site pages in the system browser', () => {
    service.terms();
    service.privacy();
    expect(w.browser.opened).toEqual([
      'https://help.varnu.app/article/26-terminos-y-condiciones',
      'https://help.varnu.app/article/27-politica-de-privacidad',
    ]);
  });

  it('signInToken takes a non-empty text token of an answer that is not a refusal', () => {
    expect([
      signInToken({ token: 'a' }),
      signInToken({ status: 'error', token: 'a' }),
      signInToken({ token: '' }),
      signInToken(undefined),
    ]).toEqual(['a', null, null, null]);
  });
});
