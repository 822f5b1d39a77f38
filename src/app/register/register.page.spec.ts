/*
 * Checks the sign-up rules as a pure function, then the sign-up screen against faked platform
 * services. The first suite passes plain values to signUpProblem; the second constructs
 * RegisterPage, patches its form and reads what reached the fake transport, the blocking alert and
 * the event list. The world behind the page is built anew before each test, with a successful
 * sign-up as the default answer that single tests replace.
 */
import { TestBed } from '@angular/core/testing';
import { accountWorld, AccountWorld, jwt, settle } from '../login/testing';
import { AppPlatform } from '../platform/app-platform';
import { BAD_ANSWERS, FakeAppPlatform } from '../platform/testing/fakes';
import { RegisterPage } from './register.page';
import { signUpProblem } from './sign-up-check';
import './register.module';

describe('signUpProblem', () => {
  // Passes all four rules, so a case that spreads it and spoils some fields shows which rule
  // answers first. Seven characters is the shortest password accepted.
  const ok = { emailValid: true, password: 'seven77', password2: 'seven77', formValid: true };
  it.each([
    ['an empty form', { emailValid: false, password: '', password2: '', formValid: false }, 'ACCOUNT.msg_invalidemail'],
    ['6 characters', { ...ok, password: 'six666', password2: 'six666' }, 'ACCOUNT.msg_password'],
    ['6 characters with blanks', { ...ok, password: ' ab c ', password2: ' ab c ' }, 'ACCOUNT.msg_password'],
    ['7 characters with blanks', { ...ok, password: ' ab  c ', password2: ' ab  c ', formValid: true }, null],
    [
      'a mismatch before an empty user name',
      { ...ok, password2: 'seven78', formValid: false },
      'ACCOUNT.msg_passwordmatch',
    ],
    ['a mismatch in case only', { ...ok, password2: 'SEVEN77' }, 'ACCOUNT.msg_passwordmatch'],
    ['an empty user name', { ...ok, formValid: false }, 'ACCOUNT.msg_fields'],
    ['everything filled', ok, null],
  ])('%s', (_, values, problem) => {
    expect(signUpProblem(values)).toBe(problem);
  });
});

describe('RegisterPage', () => {
  let w: AccountWorld;
  // The id 30 inside the token comes back at the end of the expected event "push device-123 30".
  const token = jwt({ id: 30 });

  beforeEach(async () => {
    w = accountWorld();
    w.http.reply('/users/create', { status: 'ok', token });
    await settle();
    // Events from building the world are dropped after settling, so the exact lists below hold
    // only what the page caused.
    w.events.length = 0;
  });

  // The field initialisers call inject(), which throws outside an injection context. No template
  // is rendered, and ngOnInit runs only where a test calls it.
  const page = () => TestBed.runInInjectionContext(() => new RegisterPage());
  const fill = (p: RegisterPage, v: Partial<Record<string, string>>) => p.credentialsForm.patchValue(v);
  const filled = { email: 'new@example.com', password: 'secret12', password2: 'secret12', username: 'newbie' };

  it('the email rule comes first: "bad" and "" are invalid addresses', async () => {
    for (const email of ['', 'bad']) {
      const p = page();
      fill(p, { ...filled, email });
      await p.login();
    }
    expect(w.blocking.shown).toEqual(['ACCOUNT.msg_invalidemail', 'ACCOUNT.msg_invalidemail']);
    expect(w.http.to('/users/create')).toEqual([]);
  });

  it('sends the form as typed, empty names as empty texts, and signs the new user in', async () => {
    const p = page();
    fill(p, filled);
    await p.login();
    const sent = w.http.to('/users/create');
    // The whole body is compared: name and lastname travel as first_name and last_name, and
    // password2 is not sent.
    expect(sent.map((r) => [r.json, r.headers])).toEqual([
      [{ email: 'new@example.com', password: 'secret12', first_name: '', last_name: '', username: 'newbie' }, {}],
    ]);
    expect(p.responseData).toEqual({ status: 'ok', token });
    await settle();
    expect(w.events).toEqual(['t', 'l', 'user', 'navigate /tabs/home', 'menu', 'push device-123 30']);
    expect(w.blocking.shown).toEqual([]);
  });

  it('a refusal shows "ACCOUNT.msg_login" and keeps the form; a failure only logs', async () => {
    const p = page();
    fill(p, filled);
    w.http.reply('/users/create', { status: 'error', message: 'taken' });
    await p.login();
    w.http.on('/users/create', { status: 0, body: '' });
    // Spied on after the refusal, so the log holds the failed attempt alone.
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await p.login();
    expect(w.blocking.shown).toEqual(['ACCOUNT.msg_login']);
    expect(p.credentialsForm.getRawValue().username).toBe('newbie');
    expect(log.mock.calls.flat().join(' ')).toMatch(/^Error: \{"status":0/);
    expect(log.mock.calls.flat().join(' ')).not.toContain('secret12');
  });

  it('shows Apple on iOS only, and Cancel goes home with the menu, storing nothing', () => {
    const p = page();
    p.ngOnInit();
    expect(p.showAppleSignIn).toBe(false);
    (TestBed.inject(AppPlatform) as FakeAppPlatform).names.add('ios');
    const ios = page();
    ios.ngOnInit();
    expect(ios.showAppleSignIn).toBe(true);
    ios.cancel();
    expect(w.events).toEqual(['navigate /tabs/home', 'menu']);
    expect([w.credentials.values.has('t'), w.settings.values.has('l')]).toEqual([false, false]);
  });

  it.each(BAD_ANSWERS)('with %s the sign-up ends without an error and signs nobody in', async (_, answer) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.useFakeTimers();
    try {
      w.http.on('/users/create', answer);
      const p = page();
      fill(p, filled);
      const attempt = p.login();
      // The clock moves before the attempt is awaited; an answer that ends only by a timeout would
      // otherwise hang the test.
      await vi.advanceTimersByTimeAsync(30_000);
      await attempt;
      expect(w.credentials.values.has('t')).toBe(false);
      expect(w.loading.showing).toEqual([]);
      expect(p.credentialsForm.enabled).toBe(true);
    } finally {
      // Runs even when an expectation throws, so the fake clock cannot leak into the next test.
      vi.useRealTimers();
    }
  });
});
