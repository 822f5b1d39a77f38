/*
 * Checks what surrounds the single screens: start-up addresses, the tab bar, the requests sent at
 * start, the theme and the edge gesture. Most tests load an address, act on the page and then wait
 * for the address, the markup or the request log to settle. Stored settings are either preset
 * before loading or changed in the running page, depending on whether the start or a later update
 * is being tested. Where a check expects that something did not happen, it first waits for a sign
 * that the app has dealt with the action.
 */
import { expect, presetSettings, sentTo, storedValue, test } from './support';

test.describe('app shell', () => {
  // Each address becomes a test of its own, with the address in the title to keep the titles
  // distinct; all three must end on the same screen.
  for (const address of ['/', '/tabs', '/tabs/home']) {
    test(`opens on the home tab from "${address}"`, async ({ page }) => {
      await page.goto(address);
      await expect(page).toHaveURL(/\/tabs\/home$/);
      await expect(page.locator('app-home')).toBeVisible();
      await expect(page.locator('app-tabs .tab-bar')).toBeVisible();
      await expect(page.locator('html')).toHaveAttribute('mode', 'ios');
      await expect(page).toHaveTitle('Varnu App');
    });
  }

  test('tab buttons switch tabs, each tab keeps its own screen, and the bar marks the tab shown', async ({ page }) => {
    const tab = (name: string) => page.locator(`.tab-button[data-tab="${name}"]`);
    // Playwright refuses a locator that matches several elements in these attribute checks, so two
    // tabs marked at once would fail the test.
    const selected = () => page.locator('.tab-button[aria-selected="true"]');
    await page.goto('/tabs/home/serie/1');
    await expect(page.locator('app-serie')).toBeVisible();
    await expect(selected()).toHaveAttribute('data-tab', 'home');
    await tab('library').click();
    await expect(page).toHaveURL(/\/tabs\/library$/);
    await expect(page.locator('app-library')).toBeVisible();
    await expect(selected()).toHaveAttribute('data-tab', 'library');
    await expect(page.locator('.tab-selected')).toHaveCount(1);
    await tab('discover').click();
    await expect(page).toHaveURL(/\/tabs\/discover$/);
    await tab('inbox').click();
    await expect(page).toHaveURL(/\/tabs\/inbox$/);
    await expect(selected()).toHaveAttribute('data-tab', 'inbox');
    await tab('home').click();
    // The home tab comes back at the series page, not at its root: a tab button returns to where
    // that tab was left.
    await expect(page).toHaveURL(/\/tabs\/home\/serie\/1$/);
    await expect(page.locator('app-serie')).toBeVisible();
    await expect(selected()).toHaveAttribute('data-tab', 'home');
  });

  test('reports the device and asks for the current user at start-up', async ({ page, apiRequests }) => {
    await page.goto('/');
    // These requests may go out after the page has loaded, so the count is polled instead of being
    // read once.
    await expect.poll(() => sentTo(apiRequests, '/devices/add').length).toBe(1);
    await expect.poll(() => sentTo(apiRequests, '/users/profile').length).toBe(1);
    const profile = sentTo(apiRequests, '/users/profile')[0];
    // `toEqual` allows no further field in the profile request, while the device report below is
    // matched loosely because its identifiers are not known in advance.
    expect(profile.postDataJSON()).toEqual({ language: 'en', content: '0' });
    // Without a signed-in user the header is still sent, with the word "null" in the token's
    // place.
    expect((await profile.allHeaders())['authorization']).toBe('Bearer null');
    const add = sentTo(apiRequests, '/devices/add')[0];
    const body = add.postDataJSON();
    expect(body).toMatchObject({ language: 'en', content: '0' });
    expect(typeof body.device).toBe('string');
    expect(body.device.length).toBeGreaterThan(0);
    // Only the type is checked for the second identifier, so an empty string is accepted here,
    // unlike for the first.
    expect(typeof body.device2).toBe('string');
    const headers = await add.allHeaders();
    expect(headers['content-type']).toBe('application/json');
    expect(headers['authorization']).toBe('Bearer null');
    // Written without waiting, possibly while the store is still being created.
    await expect.poll(() => storedValue(page, 'device')).toMatchObject({ id: body.device, id2: body.device2 });
  });

  test('a stored interface language is sent with every request', async ({ page, apiRequests }) => {
    // Settings are kept as strings, and the content choice reaches the request body as the string
    // '3', not as a number.
    await presetSettings(page, { len: 'es', content: '3' });
    await page.goto('/');
    await expect.poll(() => sentTo(apiRequests, '/devices/add').length).toBe(1);
    expect(sentTo(apiRequests, '/devices/add')[0].postDataJSON()).toMatchObject({ language: 'es', content: '3' });
  });

  test('an address that no route names leaves the screen as it was', async ({ page }) => {
    await page.goto('/tabs/library');
    await expect(page.locator('app-library')).toBeVisible();
    // Listening starts once the library is on screen, so messages from the start-up are not
    // collected.
    const logs: string[] = [];
    page.on('console', (m) => logs.push(m.text()));
    await page.evaluate(() => {
      // `pushState` changes the address without telling anyone; the event dispatched after it
      // makes the router look at the new address.
      history.pushState({}, '', '/tabs/nowhere');
      dispatchEvent(new PopStateEvent('popstate', { state: {} }));
    });
    // Waiting for the refusal in the log proves that the router has handled the address. Without
    // it, the library would trivially still be showing.
    await expect.poll(() => logs.some((l) => l.includes('refused'))).toBe(true);
    await expect(page.locator('app-library')).toBeVisible();
  });

  test('the unread dot follows "unreadNotifications"', async ({ page }) => {
    await presetSettings(page, { unreadNotifications: 'true' });
    await page.goto('/tabs/home');
    await expect(page.getByTestId('unread-dot')).toBeVisible();
    // A page gets no storage event for its own writes, so the dot is not expected to change until
    // the tab switch that follows.
    await page.evaluate(() => localStorage.setItem('unreadNotifications', 'false'));
    await page.locator('.tab-button[data-tab="discover"]').click();
    await expect(page.getByTestId('unread-dot')).toHaveCount(0);
  });

  test('the shell wears the theme', async ({ page }) => {
    await page.goto('/tabs/home');
    await expect(page.locator('app-home')).toBeVisible();
    const bar = page.locator('app-tabs .tab-bar');
    // Computed styles report colours in `rgb()` form, whatever notation the style sheet uses.
    await expect(bar).toHaveCSS('background-color', 'rgb(33, 25, 30)');
    // The font is read from an input because browsers do not let form controls inherit the page
    // font by default, which makes it an easy place to lose the theme.
    const fontFamily = await page
      .locator('app-home app-search-field input')
      .evaluate((e) => getComputedStyle(e).fontFamily);
    expect(fontFamily).toContain('book');
    await page.screenshot({ path: 'test-results/shell.png' });
  });

  test("the tab bar draws its four icons from the app's files without fetching them", async ({ page }) => {
    const fetched: string[] = [];
    // Registered before the page loads, since icon requests made during loading would otherwise be
    // missed.
    page.on('request', (request) => {
      if (/\/assets\/icons\/(home|explore|library|inbox)\.svg$/.test(request.url())) fetched.push(request.url());
    });
    await page.goto('/tabs/home');
    // Maps each tab to the name of its icon file; they differ for discover, whose file is
    // `explore`.
    const tabs = { home: 'home', discover: 'explore', library: 'library', inbox: 'inbox' };
    for (const [tab, file] of Object.entries(tabs)) {
      // This fetch goes through Playwright's own request client and raises no `request` event on
      // the page, so it does not end up in `fetched`.
      const markup = await (await page.request.get(`/assets/icons/${file}.svg`)).text();
      const icon = page.locator(`.tab-button[data-tab="${tab}"] .tab-icon`);
      // The same drawing as the file, parsed the way the browser parses the file: the picture with its own
      // settings (view box, stroke, fill) and every shape in it; the bar adds its size and hides it from readers.
      const sameAsFile = () =>
        icon.evaluate((el, text) => {
          // Flattens a picture into one string per element, root first: an svg with viewBox "0 0 9
          // 9" holding a path with d "M1 1" gives "svg viewBox=0 0 9 9" and "path d=M1 1".
          // Attribute order counts, and the four ignored names are skipped on the root only.
          const shapes = (svg: Element | null | undefined) =>
            svg
              ? [svg, ...svg.querySelectorAll('*')].map(
                  (e) =>
                    e.localName +
                    ' ' +
                    [...e.attributes]
                      .filter((a) => !(e === svg && ['aria-hidden', 'width', 'height', 'style'].includes(a.name)))
                      .map((a) => `${a.name}=${a.value}`)
                      .join(' '),
                )
              : [];
          const drawn = shapes(el.querySelector('svg'));
          const file = shapes(new DOMParser().parseFromString(text, 'image/svg+xml').documentElement);
          // An icon that is not drawn yet gives an empty list and counts as different, so the poll
          // tries again.
          return drawn.length > 0 && JSON.stringify(drawn) === JSON.stringify(file);
        }, markup);
      await expect.poll(sameAsFile).toBe(true);
    }
    expect(fetched).toEqual([]);
  });

  test('a swipe from the left edge goes back from a series page, and on the home tab opens the side menu', async ({
    page,
  }) => {
    const cdp = await page.context().newCDPSession(page);
    const swipeFromEdge = async () => {
      const at = (x: number) => [{ x, y: 400 }];
      // The touch starts 5 pixels from the left side, because the gesture has to begin at the
      // edge.
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(5) });
      // Thirteen moves, from 30 to 330 in steps of 25. The pause of 16 milliseconds after each is
      // about one frame, so the gesture code sees a movement spread over time.
      for (let x = 30; x <= 330; x += 25) {
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(x) });
        await page.waitForTimeout(16);
      }
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    };
    await page.goto('/tabs/home');
    await page.locator('app-home .home-section .card').first().click();
    await expect(page).toHaveURL(/\/tabs\/home\/serie\/\d+$/);
    await expect(page.locator('app-serie .chapter-row').first()).toBeVisible();
    // Once the page has come in: during the transition neither gesture may start.
    await expect(page.locator('app-home')).toHaveClass(/ion-page-hidden/);
    await swipeFromEdge();
    await expect(page).toHaveURL(/\/tabs\/home$/);
    // Both gestures start at the same edge, so going back must not open the menu as well.
    await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
    // The same movement now meets the root of the tab, where there is no page to go back to, and
    // opens the menu instead.
    await swipeFromEdge();
    await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
  });
});
