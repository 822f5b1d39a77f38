/*
 * Checks first the plain builders of names, request bodies and the Graph address, then whole
 * sign-in attempts of `SocialSignInFlow`. An attempt runs from a faked provider through the
 * account request to `set_login`, and the tests read its traces from the provider calls, the HTTP
 * requests, the alerts and `w.events`. The world, the kept answers and the console spy are made
 * ready before each flow test, and a check after each one looks for tokens in the log.
 */
import { TestBed } from '@angular/core/testing';
import { accountWorld, AccountWorld, jwt, settle } from '../login/testing';
import { SignInAnswer } from '../models/account';
import { AppPlatform } from '../platform/app-platform';
import { FakeAppPlatform } from '../platform/testing/fakes';
import {
  appleBody,
  facebookBody,
  googleBody,
  graphProfileUrl,
  SIGN_IN_PAGE,
  SIGN_UP_PAGE,
  SocialPageOptions,
  SocialSignInFlow,
  splitFacebookName,
} from './social-sign-in';

describe('social sign-in records', () => {
  // Three names give three pieces and the third is dropped; two blanks in a row give "Ana", "" and
  // "Gómez", so the last name is the empty piece between them.
  it.each([
    ['Ana', { first_name: 'Ana' }],
    ['Ana Gómez', { first_name: 'Ana', last_name: 'Gómez' }],
    ['Ana María Gómez', { first_name: 'Ana', last_name: 'María' }],
    ['Ana  Gómez', { first_name: 'Ana', last_name: '' }],
  ])('the Facebook name "%s" is split at single blanks', (name, parts) => {
    expect(splitFacebookName(name)).toEqual(parts);
  });

  it('bodies leave absent fields out and send null as null', () => {
    const token = { userId: '42', token: 'fb-token' };
    // The round trip through JSON drops the undefined email, as sending the body as JSON would.
    expect(JSON.parse(JSON.stringify(facebookBody({ id: '42', name: 'Fae' }, token)))).toEqual({
      id: '42',
      first_name: 'Fae',
      source: 'facebook',
      provider_token: 'fb-token',
    });
    // Compared as text, so that a null field is seen to stay in the body and the order of the
    // fields counts too.
    expect(
      JSON.stringify(googleBody({ id: 'g', email: null, givenName: 'Gia', familyName: null, idToken: 'id-token' })),
    ).toBe('{"id":"g","email":null,"first_name":"Gia","last_name":null,"source":"google","provider_token":"id-token"}');
    expect(
      appleBody({ user: 'a', email: 'a@x.com', givenName: 'Ada', familyName: 'Lee', identityToken: 'it' }),
    ).toEqual({
      id: 'a',
      email: 'a@x.com',
      first_name: 'Ada',
      last_name: 'Lee',
      source: 'apple',
      provider_token: 'it',
    });
  });

  it('the Graph request asks for exactly the profile fields with the access token', () => {
    // The base is passed in, so the expected text does not depend on the settings.
    expect(graphProfileUrl('42', 'EAAB', 'https://graph.facebook.com/v5.0')).toBe(
      'https://graph.facebook.com/v5.0/42?fields=id,name,picture.width(720),birthday,email&access_token=EAAB',
    );
  });
});

describe('SocialSignInFlow', () => {
  let w: AccountWorld;
  let kept: SignInAnswer[];
  let log: ReturnType<typeof vi.spyOn>;
  const token = jwt({ id: 9 });
  // Must equal, character for character, what `graphProfileUrl` builds for user "fb-1" and token
  // "fb-token", because the faked replies are registered under it.
  const graph =
    'https://graph.facebook.com/v5.0/fb-1?fields=id,name,picture.width(720),birthday,email&access_token=fb-token';

  beforeEach(async () => {
    w = accountWorld();
    kept = [];
    log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // Default replies for a successful attempt; tests that need a failure register another one
    // over them.
    w.http.reply('/users/createsocial', { status: 'ok', token });
    w.http.on(graph, {
      status: 200,
      body: JSON.stringify({ id: 'fb-1', name: 'Fae Fox Finch', email: 'fae@example.com' }),
    });
    await settle();
    w.events.length = 0;
  });

  afterEach(() => {
    // Nothing of the provider or of the sign-in answer ever reaches the log.
    const logged = log.mock.calls.flat().join(' ');
    for (const secret of ['fb-token', 'g-token', 'a-token', token]) expect(logged).not.toContain(secret);
  });

  // The flow's fields call `inject`, so it has to be built in an injection context. `setupFbLogin`
  // is not called here, so the provider calls listed are those of the attempt alone.
  const flow = (options: SocialPageOptions = SIGN_IN_PAGE) =>
    TestBed.runInInjectionContext(() => new SocialSignInFlow(options, (a) => kept.push(a)));
  const socialBodies = () => w.http.to('/users/createsocial').map((r) => r.json);

  it('Facebook: the Graph profile, then the account with the access token, signed in through set_login', async () => {
    await flow().facebook();
    await settle();
    expect(w.providers.calls).toEqual(['facebookLogin:email,public_profile']);
    const get = w.http.to(graph);
    // The access token travels in the address, and no header goes to the Graph service.
    expect(get.map((r) => [r.method, r.headers])).toEqual([['GET', {}]]);
    // "Fae Fox Finch" is cut to its first two pieces, so "Finch" is not sent.
    expect(socialBodies()).toEqual([
      {
        id: 'fb-1',
        email: 'fae@example.com',
        first_name: 'Fae',
        last_name: 'Fox',
        source: 'facebook',
        provider_token: 'fb-token',
      },
    ]);
    // postDataFree: the record as it is, no header of ours.
    expect(w.http.to('/users/createsocial')[0].headers).toEqual({});
    expect(kept).toEqual([{ status: 'ok', token }]);
    // The menu and push entries that follow are left to the tests of `set_login`.
    expect(w.events.slice(0, 4)).toEqual(['t', 'l', 'user', 'navigate /tabs/home']);
  });

  it('Facebook: a token without user id asks for the current token; none gives "Not logged in"', async () => {
    // An access token without `userId` cannot address a Graph profile, so `facebook` goes on to
    // `getCurrentToken`.
    w.providers.facebook = { accessToken: { token: 'fb-token' } };
    await flow().facebook();
    expect(w.providers.calls).toEqual(['facebookLogin:email,public_profile', 'facebookCurrentToken']);
    expect(w.blocking.shown).toEqual(['Not logged in']);

    w.providers.currentToken = { accessToken: { userId: 'fb-1', token: 'fb-token' } };
    await flow().facebook();
    // Counts both attempts, so the first one sent nothing.
    expect(socialBodies()).toHaveLength(1);
  });

  // The two endings differ by one blank, and each is appended to the translated text as it stands.
  it.each([
    ['sign-in', SIGN_IN_PAGE, 'ACCOUNT.msg_error  -- Facebook'],
    ['sign-up', SIGN_UP_PAGE, 'ACCOUNT.msg_error -- Facebook'],
  ])('Facebook without an access token, on the %s page: "%s"', async (_, options, text) => {
    w.providers.facebook = {};
    await flow(options).facebook();
    expect(w.blocking.shown).toEqual([text]);
    expect(socialBodies()).toEqual([]);
  });

  it('a Facebook error reaches the sign-in page uncaught; the sign-up page logs it; neither shows anything', async () => {
    w.providers.facebook = new Error('cancelled');
    // With `catchFacebookErrors` off, `guarded` runs the steps bare and the rejection passes
    // through to the caller.
    await expect(flow(SIGN_IN_PAGE).facebook()).rejects.toThrow('cancelled');
    await expect(flow(SIGN_UP_PAGE).facebook()).resolves.toBeUndefined();
    expect(log.mock.calls.flat().join(' ')).toContain('RegisterPage.facebook()');
    expect([w.blocking.shown, w.alert.created]).toEqual([[], []]);
  });

  // Each row leaves `loadFbUserData` at a different point: the status check, the missing name, and
  // the null that the body parses to.
  it.each([
    ['the Graph request fails', { status: 0, body: '' }],
    ['the Graph answer has no name', { status: 200, body: JSON.stringify({ id: 'fb-1' }) }],
    ['the Graph answer is empty', { status: 200, body: 'null' }],
  ])('nothing is sent or shown when %s', async (_, answer) => {
    w.http.on(graph, answer);
    await flow().facebook();
    expect([socialBodies(), w.blocking.shown, w.events]).toEqual([[], [], []]);
  });

  it('a stalled Graph request ends within the limit, quietly, with nothing sent', async () => {
    // Installed before the attempt starts, so that its time limit is set on the fake clock.
    vi.useFakeTimers();
    try {
      w.http.stall(graph);
      const attempt = flow().facebook();
      // The clock has to move before the attempt is awaited: the stalled request ends only when
      // the limit runs out.
      await vi.advanceTimersByTimeAsync(30_000);
      await attempt;
      expect(w.http.to(graph)[0].exchange.signal?.aborted).toBe(true);
      expect([socialBodies(), w.blocking.shown, w.events]).toEqual([[], [], []]);
    } finally {
      vi.useRealTimers();
    }
  });

  it('a refused social account shows "ACCOUNT.msg_login"; a failed request only logs', async () => {
    w.http.reply('/users/createsocial', { status: 'error', message: 'nope' });
    await flow().google();
    expect(w.blocking.shown).toEqual(['ACCOUNT.msg_login']);
    expect(w.credentials.values.has('t')).toBe(false);

    w.http.on('/users/createsocial', { status: 500, body: 'down' });
    await flow().google();
    // Still the one alert of the refusal: a status of 500 makes the request reject, so `send` logs
    // it and does not reach `set_login`.
    expect(w.blocking.shown).toEqual(['ACCOUNT.msg_login']);
    expect(log.mock.calls.flat().join(' ')).toContain('Error: {"status":500');
  });

  it('Google: initialised, then the user is sent with its ID token; an error sends nothing', async () => {
    await flow().google();
    expect(w.providers.calls).toEqual(['googleInit', 'googleSignIn']);
    expect(socialBodies()).toEqual([
      {
        id: 'g-1',
        email: 'g@example.com',
        first_name: 'Gia',
        last_name: 'Gómez',
        source: 'google',
        provider_token: 'g-token',
      },
    ]);
    w.providers.google = new Error('popup closed');
    await flow().google();
    // The one body is from the first attempt; the failed sign-in returns before `send`.
    expect(socialBodies()).toHaveLength(1);
    expect(w.blocking.shown).toEqual([]);
  });

  it('Apple: the response is sent with its identity token', async () => {
    await flow().apple();
    expect(socialBodies()).toEqual([
      {
        id: 'a-1',
        email: 'a@example.com',
        first_name: 'Ada',
        last_name: 'Apple',
        source: 'apple',
        provider_token: 'a-token',
      },
    ]);
  });

  // An empty user, a null token and a missing response all fail the same condition in `apple`,
  // which needs both values to be non-empty.
  it.each([
    ['without user', { response: { user: '', identityToken: 'a-token' } }],
    ['without identity token', { response: { user: 'a-1', identityToken: null } }],
    ['without response', {}],
  ])('Apple %s: "Login Failed" and nothing sent', async (_, result) => {
    w.providers.apple = result;
    await flow().apple();
    expect(w.alert.last?.options).toEqual({
      header: 'Login Failed',
      message: 'Please try again later',
      buttons: ['OK'],
    });
    // Creating the alert does not show it; the flow must also call `present`.
    expect(w.alert.last?.presented).toBe(true);
    expect(socialBodies()).toEqual([]);
  });

  it('only the sign-in page prepares Facebook, and only in a desktop browser', () => {
    const platform = TestBed.inject(AppPlatform) as FakeAppPlatform;
    // Three calls, one initialisation: the first lacks the desktop platform, the second has it but
    // the sign-up options turn preparation off, and the third meets both conditions.
    flow(SIGN_IN_PAGE).setupFbLogin();
    platform.names.add('desktop');
    flow(SIGN_UP_PAGE).setupFbLogin();
    flow(SIGN_IN_PAGE).setupFbLogin();
    expect(w.providers.calls).toEqual(['facebookInit:000000000000000']);
  });
});
