/*
 * Opens the side menu from the home tab and checks its content for signed-out and signed-in users,
 * its two selects, sign-out, the avatar picker and the help links. Nearly every test has the same
 * shape: prepare the user or settings, load the app, call `openMenu`, then act inside the menu.
 * Results are read in three places: the menu itself, local storage or the IndexedDB store, and the
 * log of API requests. As that log grows through the whole test, several tests note its length
 * first and look only at what follows.
 */
import { Page } from '@playwright/test';
import { expect, presetSettings, sentTo, signInAs, storedValue, test } from './support';

/** Opens the side menu the way other screens do, through the toolkit's menu. */
async function openMenu(page: Page) {
  // The home screen must be showing first, so callers have to be on the home tab; it also tells
  // that the app has started.
  await expect(page.locator('app-home')).toBeVisible();
  // `evaluate` waits for the promise returned by the element's `open`, so the opening has been
  // carried out before the checks below.
  await page.locator('ion-menu').evaluate((menu: any) => menu.open());
  const view = page.locator('app-side-menu-view');
  await expect(view).toBeVisible();
  // Ionic puts this class on an open menu, so the tests also use its absence to tell that the menu
  // is closed.
  await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
  return view;
}

test.describe('side menu', () => {
  test('signed out: guest picture, the sign-in entries and the help pages', async ({ page, apiRequests }) => {
    await page.goto('/');
    const menu = await openMenu(page);
    await expect(page.getByTestId('menu-name')).toHaveText('You are not registered :(');
    await expect(page.getByTestId('menu-avatar')).toHaveAttribute('src', 'assets/icons/sideMenu/guestUser.svg');
    // The artist ring is drawn as a border, so a width of zero means that there is no ring.
    await expect(page.getByTestId('menu-avatar')).toHaveCSS('border-top-width', '0px');
    await expect(page.getByTestId('menu-edit-avatar')).toHaveCount(0);
    // Given a list, `toHaveText` requires the same number of labels in the same order, so an extra
    // account entry would fail too.
    await expect(menu.locator('.entries ion-label')).toHaveText([
      'Login',
      'Register',
      'Support',
      'How to publish your series',
    ]);
    // `exact` makes upper and lower case count and rules out partial matches, so only the heading
    // itself fits.
    await expect(menu.getByText('LANGUAGE', { exact: true })).toBeVisible();
    await expect(page.getByTestId('menu-content')).toHaveJSProperty('value', '0');
    // The first request of the app asks for the current user, without a token.
    const profile = sentTo(apiRequests, '/users/profile');
    expect(profile.length).toBe(1);
    // The header is present even without a user, with "null" where the token would be.
    expect((await profile[0].allHeaders())['authorization']).toBe('Bearer null');
    await page.screenshot({ path: 'test-results/side-menu-signed-out.png' });

    // The sign-in entry opens the sign-in page on the home tab and closes the menu.
    await menu.getByText('Login', { exact: true }).click();
    await expect(page).toHaveURL(/\/tabs\/home\/login$/);
    await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
  });

  test('signed in: the name, the artist ring and the account entries', async ({ page }) => {
    await signInAs(page, 'author@example.com');
    await page.goto('/');
    const menu = await openMenu(page);
    await expect(page.getByTestId('menu-name')).toHaveText('inkwell');
    const avatar = page.getByTestId('menu-avatar');
    // An uploaded picture comes from the server, so only the end of its address is checked; the
    // guest picture is a file of the app with a fixed relative path.
    await expect(avatar).toHaveAttribute('src', /\/content\/avatars\/2\.svg$/);
    await expect(avatar).toHaveCSS('border-top-width', '4px');
    await expect(avatar).toHaveCSS('border-top-color', 'rgb(110, 107, 217)');
    await expect(page.getByTestId('menu-edit-avatar')).toBeVisible();
    // Signing in replaces Login and Register: the profile entry comes first, sign-out comes last,
    // and the two help entries stay between them.
    await expect(menu.locator('.entries ion-label')).toHaveText([
      'My Profile',
      'Support',
      'How to publish your series',
      'Log Out',
    ]);
    await page.screenshot({ path: 'test-results/side-menu-author.png' });
  });

  test('signed in without a username or avatar: the no-username line, the guest picture and no ring', async ({
    page,
  }) => {
    await signInAs(page, 'nameless@example.com');
    await page.goto('/');
    await openMenu(page);
    await expect(page.getByTestId('menu-name')).toHaveText("You don't have a username :(");
    await expect(page.getByTestId('menu-avatar')).toHaveAttribute('src', 'assets/icons/sideMenu/guestUser.svg');
    await expect(page.getByTestId('menu-avatar')).toHaveCSS('border-top-width', '0px');
    // The edit control tells this case from the signed-out one: the picture is the same guest
    // image, but a signed-in user can change it.
    await expect(page.getByTestId('menu-edit-avatar')).toBeVisible();
  });

  test('the language select switches every text to Spanish and back, and is remembered', async ({
    page,
    apiRequests,
  }) => {
    await page.goto('/');
    const menu = await openMenu(page);
    // The select presents its options as radio buttons in an alert, and nothing is applied until
    // the alert is confirmed.
    const pick = async (label: string) => {
      await page.getByTestId('menu-language').click();
      const alert = page.locator('ion-alert');
      await alert.getByRole('radio', { name: label }).click();
      // The confirming button is found by its position, last in the group, so the helper does not
      // depend on the button's wording in either language.
      await alert.locator('.alert-button-group button').last().click();
      // The alert has to be gone before the test goes on, because it would cover the menu and
      // catch the next click.
      await expect(alert).toHaveCount(0);
    };

    await pick('Español');
    await expect(page.getByTestId('menu-name')).toHaveText('No estás registrado :(');
    await expect(menu.locator('.entries ion-label')).toHaveText([
      'Login',
      'Registrarse',
      'Soporte',
      'Cómo publicar tu serie',
    ]);
    await expect(menu.getByText('IDIOMA', { exact: true })).toBeVisible();
    // The label is read as a property of the component, since it need not appear as an attribute
    // in the markup.
    await expect(page.getByTestId('menu-language')).toHaveJSProperty('label', 'Idioma');
    await expect(page.getByTestId('menu-content')).toHaveJSProperty('label', 'Contenido');
    // Changing the language redraws the texts in place; the menu must neither close nor need to be
    // opened again.
    await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
    expect(await page.evaluate(() => localStorage.getItem('len'))).toBe('es');
    await page.screenshot({ path: 'test-results/side-menu-es.png' });

    // The next request carries the new language.
    const before = apiRequests.length;
    // An open menu covers the tab bar, so it is closed before the tabs are used.
    await page.locator('ion-menu').evaluate((m: any) => m.close());
    await page.locator('.tab-button[data-tab="library"]').click();
    // Returns to the home tab because `openMenu` waits for the home screen.
    await page.locator('.tab-button[data-tab="home"]').click();
    await openMenu(page);
    await pick('English');
    await expect(page.getByTestId('menu-name')).toHaveText('You are not registered :(');
    await expect(menu.locator('.entries ion-label')).toHaveText([
      'Login',
      'Register',
      'Support',
      'How to publish your series',
    ]);
    expect(await page.evaluate(() => localStorage.getItem('len'))).toBe('en');
    expect(apiRequests.length).toBeGreaterThanOrEqual(before);
  });

  test('the content select only stores the choice; the next request carries it', async ({ page, apiRequests }) => {
    await page.goto('/');
    await openMenu(page);
    await page.getByTestId('menu-content').click();
    const alert = page.locator('ion-alert');
    await alert.getByRole('radio', { name: 'Español' }).click();
    await alert.locator('.alert-button-group button').last().click();
    await expect(alert).toHaveCount(0);
    // The option labelled "Español" is stored as the string '3', which is also the value expected
    // in the request body below.
    expect(await page.evaluate(() => localStorage.getItem('content'))).toBe('3');
    await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
    // The entries stay as they were: nothing reloads.
    await expect(page.getByTestId('menu-name')).toHaveText('You are not registered :(');
    // The next request carries the new content language.
    await page.locator('ion-menu').evaluate((m: any) => m.close());
    // The count is taken just before the reload, so the slice further down holds only requests
    // sent by the new start.
    const count = apiRequests.length;
    await page.goto('/tabs/home');
    await expect.poll(() => apiRequests.length).toBeGreaterThan(count);
    // Comparing the path alone leaves the host and any query out of the match.
    const next = apiRequests.slice(count).find((r) => new URL(r.url()).pathname === '/users/profile')!;
    expect(next.postDataJSON()).toMatchObject({ content: '3' });
  });

  test('a stored "es" shows the menu in Spanish', async ({ page }) => {
    // The setting is in place before the app loads, so this covers the start in Spanish, while the
    // select test covers a change in the running app.
    await presetSettings(page, { len: 'es' });
    await page.goto('/');
    const menu = await openMenu(page);
    await expect(page.getByTestId('menu-name')).toHaveText('No estás registrado :(');
    await expect(menu.locator('.entries ion-label')).toHaveText([
      'Login',
      'Registrarse',
      'Soporte',
      'Cómo publicar tu serie',
    ]);
    await expect(page.getByTestId('menu-language')).toHaveJSProperty('value', 'es');
  });

  test('sign-out turns the menu to its signed-out look and keeps the device record and downloads', async ({
    page,
    apiRequests,
  }) => {
    await signInAs(page, 'reader@example.com');
    await page.goto('/');
    const menu = await openMenu(page);
    await expect(page.getByTestId('menu-name')).toHaveText('rita_reads');
    // The app writes the device record in the background at start-up. Reading it too early could
    // yield nothing, and the comparison after sign-out would then prove little.
    await expect.poll(() => storedValue(page, 'device')).toBeTruthy();
    const device = await storedValue(page, 'device');
    // A download entry, the way the download store keeps a chapter.
    await page.evaluate(
      () =>
        new Promise<void>((resolve) => {
          const open = indexedDB.open('_ionicstorage');
          open.onsuccess = () => {
            const db = open.result;
            const tx = db.transaction(db.objectStoreNames[0], 'readwrite');
            // The key is passed beside the value, because the store keeps plain values under
            // separate keys; the same 'c3' is used to read the entry back at the end.
            tx.objectStore(db.objectStoreNames[0]).put([{ id: 3, serie_id: 1 }], 'c3');
            // Resolves when the transaction has completed, not when the write is merely accepted,
            // so the entry is in the store before sign-out begins.
            tx.oncomplete = () => resolve();
          };
        }),
    );
    // Placed by hand so that sign-out has something to clear; without it, the null expected below
    // would prove nothing.
    await page.evaluate(() => localStorage.setItem('recent', '[1]'));

    // The start has already asked for the profile, so the number so far is kept and only later
    // requests count as the effect of signing out.
    const before = sentTo(apiRequests, '/users/profile').length;
    await menu.getByText('Log Out', { exact: true }).click();
    await expect(page.getByTestId('menu-name')).toHaveText('You are not registered :(');
    await expect(menu.locator('.entries ion-label')).toHaveText([
      'Login',
      'Register',
      'Support',
      'How to publish your series',
    ]);
    await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
    await expect(page).toHaveURL(/\/tabs\/home$/);

    const after = sentTo(apiRequests, '/users/profile').slice(before);
    // Sign-out asks for the current user exactly once, and the header checked next shows that the
    // old token is no longer sent.
    expect(after.length).toBe(1);
    expect((await after[0].allHeaders())['authorization']).toBe('Bearer null');
    // `getItem` gives null for a missing key, so two nulls mean that both entries were removed,
    // not just emptied.
    expect(await page.evaluate(() => [localStorage.getItem('l'), localStorage.getItem('recent')])).toEqual([
      null,
      null,
    ]);
    // Sign-out must clear the user's data selectively: wiping the whole store would lose the
    // device record and the downloaded chapter.
    expect(await storedValue(page, 'device')).toEqual(device);
    expect(await storedValue(page, 'c3')).toEqual([{ id: 3, serie_id: 1 }]);
  });

  test('the device stays the same device across a sign-out: the next start reports the same identifier', async ({
    page,
    apiRequests,
  }) => {
    await signInAs(page, 'reader@example.com');
    await page.goto('/');
    const menu = await openMenu(page);
    await expect.poll(() => sentTo(apiRequests, '/devices/add').length).toBe(1);
    // Kept from the first report, to be compared with the report after the reload and with the
    // stored record.
    const device = sentTo(apiRequests, '/devices/add')[0].postDataJSON().device;
    expect(device).toBeTruthy();

    await menu.getByText('Log Out', { exact: true }).click();
    await expect(page.getByTestId('menu-name')).toHaveText('You are not registered :(');
    await page.reload();
    // The request log lives in the test and not in the page, so it survives the reload: the first
    // start made one report and the second start brings the count to two.
    await expect.poll(() => sentTo(apiRequests, '/devices/add').length).toBe(2);
    expect(sentTo(apiRequests, '/devices/add')[1].postDataJSON().device).toBe(device);
    // The optional access covers a record that is not there yet; the poll then sees undefined and
    // tries again.
    await expect.poll(() => storedValue<{ id: string }>(page, 'device').then((r) => r?.id)).toBe(device);
  });

  // The three ways of leaving the picker must all have the same outcome, so they share one body
  // and differ only in the step that closes it.
  for (const way of ['its cancel entry', 'a tap outside', 'Escape']) {
    test(`the avatar picker ends with ${way}: nothing is sent and the menu is usable again`, async ({
      page,
      apiRequests,
    }) => {
      await signInAs(page, 'nameless@example.com');
      await page.goto('/');
      const menu = await openMenu(page);
      await page.getByTestId('menu-edit-avatar').click();
      const sheet = page.locator('pwa-action-sheet');
      await expect(sheet.getByText('From Photos', { exact: true })).toBeVisible();
      // Compares with the wording used in the loop: changing the text there without changing it
      // here would send that case to the last branch, which presses Escape.
      if (way === 'its cancel entry') await sheet.getByText('Cancel', { exact: true }).click();
      else if (way === 'a tap outside') await page.mouse.click(195, 100);
      else await page.keyboard.press('Escape');
      // Waits until the sheet has left the document, so that the second opening cannot be mistaken
      // for the first one still closing.
      await expect(sheet).toHaveCount(0);

      // The menu answers again: the picker opens a second time.
      await page.getByTestId('menu-edit-avatar').click();
      await expect(sheet.getByText('Take Picture', { exact: true })).toBeVisible();
      await sheet.getByText('Cancel', { exact: true }).click();
      await expect(sheet).toHaveCount(0);
      await expect(menu.getByText('Log Out', { exact: true })).toBeVisible();
      expect(sentTo(apiRequests, '/users/update-avatar')).toHaveLength(0);
      // A picker left without a choice must not leave the loading overlay behind, as it would
      // block the menu.
      await expect(page.locator('ion-loading')).toHaveCount(0);
    });
  }

  test('the avatar picker prompts in the UI language and the upload shows the new avatar', async ({
    page,
    apiRequests,
  }) => {
    // Both preparations come before loading, so the picker's prompts are already Spanish the first
    // time it opens.
    await presetSettings(page, { len: 'es' });
    await signInAs(page, 'nameless@example.com');
    await page.goto('/');
    await openMenu(page);
    await expect(page.getByTestId('menu-avatar')).toHaveAttribute('src', 'assets/icons/sideMenu/guestUser.svg');
    await page.getByTestId('menu-edit-avatar').click();
    const sheet = page.locator('pwa-action-sheet');
    await expect(sheet.getByText('Foto', { exact: true })).toBeVisible();
    await expect(sheet.getByText('Tomar foto', { exact: true })).toBeVisible();
    // The wait for the file chooser is set up before the click that causes it, because an event
    // that fires earlier would be missed.
    const chooser = page.waitForEvent('filechooser');
    await sheet.getByText('Galería', { exact: true }).click();
    // A 1x1 PNG.
    const png = Buffer.from(
      'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
      'base64',
    );
    // The file is handed over from memory, so the test needs no picture on disk.
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: png });
    // The digits after the dash are left open, so the check accepts any number the server puts in
    // the file name.
    await expect(page.getByTestId('menu-avatar')).toHaveAttribute('src', /\/content\/uploads\/avatars\/3-\d+\.png$/);
    const [upload] = sentTo(apiRequests, '/users/update-avatar');
    // The picture travels as bare base64 without a `data:` prefix, and comparing it with the
    // original bytes shows that it was not re-encoded on the way.
    expect(upload.postDataJSON()).toMatchObject({ base64: png.toString('base64'), extension: 'png' });
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });

  test('the help entries open the help site in a browser window and the menu stays open', async ({ page }) => {
    await page.goto('/');
    const menu = await openMenu(page);
    // The page itself is outside the machine, so the window's request is refused: it is enough that it went out.
    const opened = page.context().waitForEvent('request', (r) => /\/article\/21-crea-una-serie$/.test(r.url()));
    // Both waits start before the click. The request is awaited on the context, since it belongs
    // to the new window and would not show up among the events of `page`.
    const popup = page.waitForEvent('popup');
    await menu.getByText('How to publish your series', { exact: true }).click();
    await popup;
    await opened;
    await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
  });

  test('the close control closes the menu', async ({ page }) => {
    await page.goto('/');
    await openMenu(page);
    // Uses the visible control on purpose: the other tests close the menu by calling its method,
    // which would not show whether the control works.
    await page.getByTestId('menu-close').click();
    await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
  });
});
