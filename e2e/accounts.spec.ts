/*
 * Drives the account pages in a real browser against the development server: sign-in, sign-up,
 * profile editing, the Google and Facebook buttons, and Cancel. Tests fill the forms, then check
 * three sides of the result: the alerts shown, the requests sent, and what the page and its local
 * storage hold afterwards. The listeners and init scripts belong to one page and have to be in
 * place before the step they observe or feed, so the helpers run ahead of the navigation. Accounts
 * that a test creates get a fresh name, because the server refuses a user name that is already
 * taken.
 */
import { Page } from '@playwright/test';
import { API, expect, presetSettings, sentTo, signInAs, test } from './support';

/**
 * The time in base 36 separates runs and up to five random characters separate tests that start in
 * the same millisecond; slice(2, 7) skips the leading "0." of the random number.
 */
const unique = () => `${Date.now().toString(36)}${Math.random().toString(36).slice(2, 7)}`;

/** A token of the development server's test provider for one account of `source`. */
async function providerToken(source: string, id: string): Promise<string> {
  // Sent from the test process and not from the page, so the app plays no part in it and page
  // routes don't apply.
  const res = await fetch(`${API}/__dev/provider-token`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ source, id }),
  });
  return (await res.json()).provider_token;
}

/** The answers of the scripted sign-in providers (the browser-test build's stand-in). */
async function scriptProviders(page: Page, script: Record<string, unknown>): Promise<void> {
  // An init script runs before the page's own scripts on every load, so this must be called before
  // the first goto, and a later reload puts the same script back.
  await page.addInitScript((s) => ((window as unknown as { __socialSignIn: unknown }).__socialSignIn = s), script);
}

/** Blocking alerts, accepted as they come. */
function dialogs(page: Page): string[] {
  // The caller gets this same array, which keeps filling as alerts come. That is why tests can
  // poll it, and why their expected lists are cumulative over the whole test, across page loads
  // too.
  const seen: string[] = [];
  page.on('dialog', (d) => {
    seen.push(d.message());
    // Once a dialog listener is registered, Playwright no longer dismisses dialogs itself: without
    // this accept the page would stay blocked and the next click would hang.
    void d.accept();
  });
  return seen;
}

/**
 * The test id sits on the component around the field, while fill and the value checks need the
 * native input inside it.
 */
const field = (page: Page, id: string) => page.getByTestId(id).locator('input');

/**
 * The signed-in end state shared by the form and provider tests: home is the current page, the
 * side menu is open over it, and the menu shows the given name.
 */
async function expectSignedInMenu(page: Page, name: string | RegExp) {
  await expect(page).toHaveURL(/\/tabs\/home$/);
  await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
  await expect(page.getByTestId('menu-name')).toHaveText(name);
}

test.describe('accounts', () => {
  test('sign in from the side menu: the menu opens over home with the name and avatar', async ({
    page,
    apiRequests,
  }) => {
    const shown = dialogs(page);
    await page.goto('/');
    await expect(page.locator('app-home')).toBeVisible();
    await page.locator('ion-menu').evaluate((menu: HTMLIonMenuElement) => menu.open());
    await page.locator('app-side-menu-view').getByText('Login', { exact: true }).click();
    await expect(page).toHaveURL(/\/tabs\/home\/login$/);
    await expect(page.locator('app-login ion-title')).toHaveText('Login');
    // The test browser is an iPhone: Apple is offered beside Facebook and Google.
    await expect(page.locator('app-login .social')).toHaveCount(3);

    await field(page, 'login-email').fill('reader@example.com');
    await field(page, 'login-password').fill('reader123');
    await page.getByTestId('login-submit').click();
    await expectSignedInMenu(page, 'rita_reads');
    await expect(page.getByTestId('menu-avatar')).toHaveAttribute('src', /\/content\/avatars\/1\.svg$/);
    expect(shown).toEqual([]);

    // The sign-in went as JSON text with no header of the app; the profile request after it carried the token.
    const login = sentTo(apiRequests, '/users/login')[0];
    // An exact comparison, so an extra field in the body would fail the test as well.
    expect(login.postDataJSON()).toEqual({ email: 'reader@example.com', password: 'reader123' });
    expect((await login.allHeaders())['authorization']).toBeUndefined();
    const profiles = sentTo(apiRequests, '/users/profile');
    // The last profile request is the one checked, since an earlier one could have gone out before
    // the token existed. "ey" is how a JSON Web Token begins, being the base64 form of an opening
    // brace and quote.
    expect((await profiles.at(-1)!.allHeaders())['authorization']).toMatch(/^Bearer ey/);
    // The token is kept in the protected store, never in the local settings.
    const local = await page.evaluate(() => ({ ...localStorage }));
    expect(local['l']).toBe('true');
    // The search covers key names as well as values, so a new local setting with the letters "ey"
    // anywhere in it would fail here even without a token.
    expect(JSON.stringify(local)).not.toContain('ey');
  });

  test('a wrong password shows the alert and keeps the form; an empty field sends nothing', async ({
    page,
    apiRequests,
  }) => {
    const shown = dialogs(page);
    await page.goto('/tabs/home/login');
    await field(page, 'login-email').fill('reader@example.com');
    await page.getByTestId('login-submit').click();
    await expect.poll(() => shown).toEqual(['Please fill all the fields']);
    // Checked only after the alert has appeared: by then the submit has been handled, so an empty
    // list means that nothing was sent and not that it was too early to tell.
    expect(sentTo(apiRequests, '/users/login')).toHaveLength(0);

    await field(page, 'login-password').fill('wrong-one');
    await page.getByTestId('login-submit').click();
    await expect.poll(() => shown).toEqual(['Please fill all the fields', 'The user name or password is incorrect']);
    await expect(page).toHaveURL(/\/tabs\/home\/login$/);
    await expect(field(page, 'login-email')).toHaveValue('reader@example.com');
    await expect(field(page, 'login-password')).toHaveValue('wrong-one');
    // The flag that reads 'true' after a successful sign-in must be absent after a refused one.
    expect(await page.evaluate(() => localStorage.getItem('l'))).toBeNull();
  });

  test('the e-mail fields keep what was typed, blanks included', async ({ page, apiRequests }) => {
    const shown = dialogs(page);
    await page.goto('/tabs/home/login');
    await field(page, 'login-email').fill('   ');
    await field(page, 'login-password').fill('reader123');
    await page.getByTestId('login-submit').click();
    // Only blanks is not empty: it is sent, and the server refuses it.
    await expect.poll(() => shown).toEqual(['The user name or password is incorrect']);
    expect(sentTo(apiRequests, '/users/login')[0].postDataJSON()).toEqual({ email: '   ', password: 'reader123' });
    await expect(field(page, 'login-email')).toHaveValue('   ');
    await expect(field(page, 'login-email')).toHaveAttribute('inputmode', 'email');

    // The sign-up's e-mail rule sees the address as typed, blanks and all.
    await page.goto('/tabs/home/register');
    await field(page, 'register-email').fill(' new@example.com ');
    await field(page, 'register-username').fill('someone');
    await field(page, 'register-password').fill('secret12');
    await field(page, 'register-password2').fill('secret12');
    await page.getByTestId('register-submit').click();
    // Only the latest alert is compared, because the list still holds the refusal from the sign-in
    // page above.
    await expect.poll(() => shown.at(-1)).toBe('Invalid Email');
    expect(sentTo(apiRequests, '/users/create')).toHaveLength(0);
  });

  test('sign up a new account, land signed in, and favourite a series', async ({ page, apiRequests }) => {
    const shown = dialogs(page);
    const name = 'new_' + unique();
    await page.goto('/tabs/home/register');
    await expect(page.locator('app-register ion-title')).toHaveText('Register');
    await field(page, 'register-email').fill(`${name}@example.com`);
    await field(page, 'register-username').fill(name);
    // Each attempt breaks one rule only. "secret" has 6 characters and matches its repeat, so just
    // the length rule can object; "secret1" has 7 and passes it, but the repeat still reads
    // "secret", so the mismatch is reported next.
    await field(page, 'register-password').fill('secret');
    await field(page, 'register-password2').fill('secret');
    await page.getByTestId('register-submit').click();
    await expect.poll(() => shown).toEqual(['The password must have more than 6 characters']);

    await field(page, 'register-password').fill('secret1');
    await page.getByTestId('register-submit').click();
    await expect.poll(() => shown.at(-1)).toBe('Passwords do not match');
    await field(page, 'register-password2').fill('secret1');
    await page.getByTestId('register-submit').click();
    await expectSignedInMenu(page, name);
    // Index 0 is the first create request of the test, so finding the final password in it also
    // shows that the two refused attempts never reached the server.
    expect(sentTo(apiRequests, '/users/create')[0].postDataJSON()).toEqual({
      email: `${name}@example.com`,
      password: 'secret1',
      first_name: '',
      last_name: '',
      username: name,
    });
    // Still the two refusals from above: the successful sign-up raises no alert.
    expect(shown).toHaveLength(2);

    // An action that needs an account now works.
    await page.goto('/tabs/home/serie/4');
    // The goto before this is a full page load, so the click also proves that the sign-in outlives
    // a reload. The account is new and has no favourites yet, so one click adds the series and
    // doesn't remove it.
    await page.locator('app-serie .favorite-button').click();
    await expect(page.locator('app-serie .favorite-button ion-icon')).toHaveAttribute('name', 'bookmark');
    await expect.poll(() => shown.at(-1)).toBe('This series has been mark as Favorite');
  });

  test('edit the user name on the profile page and see it in the side menu', async ({ page, apiRequests }) => {
    const name = 'prof_' + unique();
    // Creates the account straight through the server, leaving the sign-up form out of this test.
    // Its name is unique, so the edit below can't disturb an account that other tests use.
    await fetch(`${API}/users/create`, {
      method: 'POST',
      body: JSON.stringify({
        email: `${name}@example.com`,
        password: 'secret12',
        first_name: 'Pat',
        last_name: '',
        username: name,
      }),
    });
    const shown = dialogs(page);
    await signInAs(page, `${name}@example.com`);
    await page.goto('/tabs/home/profile');
    await expect(page.locator('app-profile ion-title')).toHaveText('My Profile');
    await expect(field(page, 'profile-email')).toHaveValue(`${name}@example.com`);
    await expect(field(page, 'profile-email')).toBeDisabled();
    await expect(field(page, 'profile-name')).toHaveValue('Pat');

    await field(page, 'profile-username').fill(name + '_x');
    await field(page, 'profile-lastname').fill('Lee');
    await page.getByTestId('profile-update').click();
    await expect.poll(() => shown).toEqual(['Profile updated']);
    expect(sentTo(apiRequests, '/users/updateprofile')[0].postDataJSON()).toMatchObject({
      email: `${name}@example.com`,
      first_name: 'Pat',
      last_name: 'Lee',
      username: name + '_x',
    });
    await page.locator('ion-menu').evaluate((menu: HTMLIonMenuElement) => menu.open());
    // No page load happens between the update and this check, so the menu has to pick up the new
    // name while the app is running.
    await expect(page.getByTestId('menu-name')).toHaveText(name + '_x');

    // A taken name: the server's own message, shown as text.
    await page.locator('ion-menu').evaluate((menu: HTMLIonMenuElement) => menu.close());
    // This name has to belong to another account on the development server, otherwise the update
    // would succeed and no refusal would appear.
    await field(page, 'profile-username').fill('inkwell');
    await page.getByTestId('profile-update').click();
    await expect.poll(() => shown.at(-1)).toBe('This username is already taken');
  });

  test('Google sign-in through the provider adapter signs a new social account in', async ({ page, apiRequests }) => {
    const id = 'g-' + unique();
    await scriptProviders(page, {
      google: {
        id,
        email: `${id}@example.com`,
        givenName: 'Gia',
        familyName: null,
        idToken: await providerToken('google', id),
      },
    });
    await page.goto('/tabs/home/register');
    await page.locator('app-register .social.google').click();
    await expectSignedInMenu(page, "You don't have a username :(");
    // A missing family name travels on as null, not as an empty string, unlike the blank names
    // that the sign-up form sends.
    expect(sentTo(apiRequests, '/users/createsocial')[0].postDataJSON()).toMatchObject({
      id,
      first_name: 'Gia',
      last_name: null,
      source: 'google',
    });
  });

  test('Facebook sign-in: the Graph profile, then the account; a refused token shows the sign-in alert', async ({
    page,
    apiRequests,
  }) => {
    const shown = dialogs(page);
    const id = 'fb-' + unique();
    const token = await providerToken('facebook', id);
    // The "not-" prefix spoils an otherwise valid token, so the first attempt gets as far as the
    // account request and is refused there.
    await scriptProviders(page, { facebook: { accessToken: { userId: id, token: 'not-' + token } } });
    const graph: string[] = [];
    // Answers in place of Facebook and records the address asked for. It replies the same to
    // either token, so the refusal below can't come from this step.
    await page.route('https://graph.facebook.com/**', (route) => {
      graph.push(route.request().url());
      return route.fulfill({ json: { id, name: 'Fae Fox Finch', email: `${id}@example.com` } });
    });
    await page.goto('/tabs/home/login');
    await page.locator('app-login .social.facebook').click();
    await expect.poll(() => shown).toEqual(['The user name or password is incorrect']);
    expect(graph[0]).toBe(
      `https://graph.facebook.com/v5.0/${id}?fields=id,name,picture.width(720),birthday,email&access_token=not-${token}`,
    );

    // Replaces the scripted answer in the running page, without a reload. An init script would
    // take effect only at the next load, and a reload would bring back the spoiled token.
    await page.evaluate(
      (t) => ((window as unknown as { __socialSignIn: unknown }).__socialSignIn = { facebook: { accessToken: t } }),
      {
        userId: id,
        token,
      },
    );
    await page.locator('app-login .social.facebook').click();
    await expectSignedInMenu(page, "You don't have a username :(");
    // The last request is the one with the good token. The Graph name is split at its blanks: "Fae
    // Fox Finch" gives first name "Fae" and last name "Fox", and the third word is dropped.
    expect(sentTo(apiRequests, '/users/createsocial').at(-1)!.postDataJSON()).toEqual({
      id,
      email: `${id}@example.com`,
      first_name: 'Fae',
      last_name: 'Fox',
      source: 'facebook',
      provider_token: token,
    });
  });

  test('Cancel leads home with the menu open and stores nothing', async ({ page }) => {
    await page.goto('/tabs/home/login');
    await page.getByTestId('login-cancel').click();
    await expect(page).toHaveURL(/\/tabs\/home$/);
    await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
    expect(await page.evaluate(() => localStorage.getItem('l'))).toBeNull();
  });

  // Registers one test per language; the language in the title keeps the two names distinct.
  for (const language of ['en', 'es']) {
    test(`the sign-in and sign-up pages in ${language}`, async ({ page }) => {
      // Has to come before the goto, so that the app finds the language when it starts.
      await presetSettings(page, { len: language });
      await page.goto('/tabs/home/login');
      const terms = page.locator('app-login [data-testid="terms"]');
      await expect(terms).toHaveText(
        language === 'en'
          ? "By logging in for the first time with any of the these services, you're agreeing to Varnu's Terms & Conditions and Privacy Policy."
          : 'Al iniciar sesión por primera vez con alguno de estos servicios, estás aceptando nuestros términos y condiciones, así como nuestra política de privacidad.',
      );
      await expect(terms.locator('.link').first()).toHaveCSS('text-decoration-line', 'underline');
      // The picture is only written for a person to look at; it is not compared with anything, so
      // a change in looks won't fail the test.
      await page.screenshot({ path: `/tmp/issue13-shots/login-${language}.png` });
      await page.goto('/tabs/home/register');
      await expect(page.locator('app-register ion-title')).toHaveText(language === 'en' ? 'Register' : 'Registrarse');
      await expect(page.locator('app-register [data-testid="terms"]')).toContainText(
        language === 'en' ? 'By clicking register' : 'Al registrarte',
      );
      await page.screenshot({ path: `/tmp/issue13-shots/register-${language}.png` });
    });
  }
});
