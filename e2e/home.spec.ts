/*
 * Checks the home tab, the discover tab and the genre page against the sample catalogue: what they
 * draw, which requests they send, and where a tap leads. The home tests mostly start with
 * `openHome`, which returns once the four sections are up, so later checks begin from a loaded
 * page. Two tests add a script before the app starts, to watch the search field or hold back the
 * idle callback. Recent searches pass through localStorage, and the offline tests first load a
 * page online and then cut the connection.
 */
import { Page } from '@playwright/test';
import { expect, presetSettings, pullToRefresh, sentTo, test, untilQuiet } from './support';

/** Requests of the app's start-up, not of the home tab. */
const START_UP = ['/users/profile', '/devices/add', '/messages/all', '/notifications/token'];

/**
 * Ionic can keep pages that were left in the DOM, so the locators below start from this page's own
 * element.
 */
const home = (page: Page) => page.locator('app-home');
const search = (page: Page) => home(page).locator('app-search-field input');
const sections = (page: Page) => home(page).locator('.home-section');
const results = (page: Page) => home(page).getByTestId('results');
const recents = (page: Page) => home(page).getByTestId('recents');

/**
 * Four sections mean that the home data has arrived, so a test can count requests or type a search
 * right after this.
 */
async function openHome(page: Page): Promise<void> {
  await page.goto('/tabs/home');
  await expect(sections(page)).toHaveCount(4);
}

test.describe('home tab', () => {
  test('the search field never shows its text key while the language table comes: nothing, then the text', async ({
    page,
  }) => {
    // Runs before the app's own scripts, so the watch is on before the search field exists.
    await page.addInitScript(() => {
      const seen: string[] = [];
      // The array itself is put on `window`, so the later `evaluate` reads everything pushed up to
      // then.
      Object.assign(window, { seenPlaceholders: seen });
      const look = () => {
        const field = document.querySelector<HTMLInputElement>('app-home app-search-field input');
        // Looks once per animation frame and notes a text only when it differs from the last one
        // noted. A key shown for a short while would therefore stay in the list even after the
        // right text replaced it.
        if (field && seen.at(-1) !== field.placeholder) seen.push(field.placeholder);
        requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    });
    await page.goto('/tabs/home');
    await expect(search(page)).toHaveAttribute('placeholder', 'Search');
    const seen = await page.evaluate(() => (window as unknown as { seenPlaceholders: string[] }).seenPlaceholders);
    // An empty placeholder is allowed while the table loads. Any other text fails, and so does
    // "Search" vanishing and coming back, since that would be noted twice.
    expect(seen.filter((text) => text !== '')).toEqual(['Search']);
  });

  test('shows the slides and the sections with their cards and pills', async ({ page, apiRequests }) => {
    await openHome(page);
    const slides = home(page).locator('.home-slide');
    await expect(slides).toHaveCount(5);
    // The slide of series 6 has no caption.
    await expect(home(page).locator('.text_slide')).toHaveCount(4);
    await expect(home(page).locator('.swiper-pagination-bullet')).toHaveCount(5);
    const box = await home(page).locator('.top-slider').boundingBox();
    // 844 * 0.3 is 253.2, and with 0 digits `toBeCloseTo` accepts a difference below 0.5.
    expect(box!.height).toBeCloseTo(844 * 0.3, 0);

    await expect(sections(page).locator('.section-name')).toHaveText([
      'Popular',
      'New releases',
      'Read right to left',
      'Vertical stories',
    ]);
    const popular = sections(page).first();
    await expect(popular.locator('.card')).toHaveCount(6);
    await expect(popular.locator('.card-name').first()).toHaveText('Paper Planes');
    await expect(popular.locator('.pill').first()).toHaveText('Romantic Comedy');
    const cover = await popular.locator('.cover').first().boundingBox();
    expect(cover!.height).toBe(175);
    // Three cards per view.
    expect(cover!.width).toBeGreaterThan(100);
    // Three covers side by side on a width of 390 would get 130 each without gaps, so each must be
    // narrower than that.
    expect(cover!.width).toBeLessThan(130);
    // Index 3 is the fourth cover, the first one beyond the three in view.
    await expect(popular.locator('.cover img').nth(3)).toHaveAttribute('loading', 'lazy');
    await expect(slides.first().locator('img')).toHaveAttribute('fetchpriority', 'high');

    for (const path of ['/slides/home', '/configuration/home2', '/search/all']) {
      // Exactly one request per path: loading the same data twice at start would fail here.
      // `toMatchObject` below lets the body carry further fields.
      expect(sentTo(apiRequests, path)).toHaveLength(1);
      expect(sentTo(apiRequests, path)[0].postDataJSON()).toMatchObject({ a: '1', language: 'en', content: '0' });
    }
    await page.screenshot({ path: '/tmp/issue11-home.png' });

    await popular.locator('.cover').first().click();
    await expect(page).toHaveURL(/\/tabs\/home\/serie\/9$/);
    await expect(page.locator('app-serie ion-title')).toHaveText('Paper Planes');
  });

  test('a pull on the home tab sends its three requests again', async ({ page, apiRequests }) => {
    await openHome(page);
    const HOME = ['/slides/home', '/configuration/home2', '/search/all'];
    // The count of one before the pull is the base: the two expected afterwards then mean exactly
    // one more request for each path.
    for (const path of HOME) expect(sentTo(apiRequests, path)).toHaveLength(1);
    // The refresher is built once the first screen is up and the browser idle.
    const refresher = home(page).locator('ion-refresher');
    // The pull needs the element in the page, and the sections can be up before it is.
    await expect(refresher).toBeAttached();
    await pullToRefresh(refresher);
    for (const path of HOME) await expect.poll(() => sentTo(apiRequests, path).length).toBe(2);
  });

  test('a slide with a series opens it', async ({ page }) => {
    await openHome(page);
    await home(page).locator('.home-slide.swiper-slide-active').click();
    await expect(page).toHaveURL(/\/tabs\/home\/serie\/1$/);
  });

  test('a search opens a series and records it; the next focus shows it; "Borrar" clears the recents', async ({
    page,
    apiRequests,
  }) => {
    await openHome(page);
    // Marks the place in the request log; the slice further down looks only at what was sent after
    // this.
    const sent = apiRequests.length;
    await search(page).click();
    // With nothing searched yet, a focus opens no empty overlay.
    await expect(recents(page)).toHaveCount(0);

    await search(page).pressSequentially('mar');
    // Three letters are too few for results; "neon" in a later test shows that four are enough.
    await expect(results(page)).toHaveCount(0);
    // The field now holds "marLOW", which must match whatever the case. "Tide & Thunder", picked
    // below, has that word in its credits and not in its name.
    await search(page).pressSequentially('LOW');
    // Filler rows share the `overlay-row` class, so they are left out here and counted on their
    // own below.
    await expect(results(page).locator('.overlay-row:not(.empty)')).toHaveCount(3);
    await expect(results(page).locator('.overlay-heading')).toHaveText('Series');
    // The overlay headings are drawn in the bold face, like the section headings.
    await expect(results(page).locator('.overlay-heading span')).toHaveCSS('font-family', 'bold');
    await expect(results(page).locator('.overlay-row.empty')).toHaveCount(3);
    await expect(sections(page)).toHaveCount(0);
    await expect(home(page).locator('ion-content')).toHaveClass(/scroll/);
    // No request per keystroke (start-up's own requests may still be arriving).
    const since = apiRequests.slice(sent).map((r) => new URL(r.url()).pathname);
    // Start-up requests are dropped by path; anything left would be a request caused by typing.
    expect(since.filter((p) => !START_UP.includes(p))).toEqual([]);
    await page.screenshot({ path: '/tmp/issue11-results.png' });

    await results(page).getByText('Tide & Thunder').click();
    await expect(page).toHaveURL(/\/tabs\/home\/serie\/3$/);
    // `getItem` gives null for a missing key; the text "null" then parses to null, and the length
    // check fails clearly.
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('recent') ?? 'null'));
    expect(stored).toHaveLength(1);
    expect(stored[0]).toMatchObject({ id: 3, name: 'Tide & Thunder', credits: 'Marlow Vance', genre: 'Acción' });

    await page.goBack();
    await expect(sections(page)).toHaveCount(4);
    // The field has to be empty again, so that the focus below shows the recents without results.
    await expect(search(page)).toHaveValue('');
    await search(page).click();
    await expect(recents(page).locator('.overlay-heading')).toContainText('Recent');
    await expect(recents(page).locator('.overlay-row h3')).toHaveText(['Tide & Thunder']);

    await recents(page).getByText('Borrar').click();
    await expect(recents(page)).toHaveCount(0);
    // Clearing removes the key itself; an empty list left under it would fail here.
    expect(await page.evaluate(() => localStorage.getItem('recent'))).toBeNull();
    await page.locator('.tab-button[data-tab="discover"]').click();
    // Going to another tab and back enters the home tab again, which would bring the recents back
    // if they had only been hidden.
    await page.locator('.tab-button[data-tab="home"]').click();
    await search(page).click();
    await expect(recents(page)).toHaveCount(0);
  });

  test('the clear button empties the bar and keeps it focused; the cancel button closes the overlays and empties it', async ({
    page,
  }) => {
    // The entry is stored before the app loads, so the first focus already has something to show.
    await presetSettings(page, {
      recent: JSON.stringify([{ id: 1, name: 'The Lantern Keeper', credits: 'x', image: 'series/1/cover.svg' }]),
    });
    await openHome(page);
    await search(page).click();
    await expect(recents(page).locator('.overlay-row h3')).toHaveText(['The Lantern Keeper']);
    await search(page).pressSequentially('neon');
    await expect(results(page).locator('.overlay-row h3')).toHaveText(['Neon Alley']);
    // The recents stay in the page while results show, which is why the cancel button has to
    // remove both.
    await expect(recents(page)).toHaveCount(1);
    await home(page).locator('app-search-field .clear-button').click();
    await expect(results(page)).toHaveCount(0);
    await expect(search(page)).toHaveValue('');
    // Clearing must not drop the focus, as the reader is expected to type on.
    await expect(search(page)).toBeFocused();
    await search(page).pressSequentially('neon');
    await expect(results(page).locator('.overlay-row h3')).toHaveText(['Neon Alley']);
    await home(page).locator('app-search-field .cancel-button').click();
    await expect(results(page)).toHaveCount(0);
    await expect(recents(page)).toHaveCount(0);
    await expect(search(page)).toHaveValue('');
    await expect(sections(page)).toHaveCount(4);
  });

  test('a genre pill opens the genre page with the Spanish title; its row opens the series under the discover tab', async ({
    page,
    apiRequests,
  }) => {
    await openHome(page);
    await sections(page).first().locator('.pill').first().click();
    // The pill reads "Romantic Comedy", yet the address and the title carry the Spanish name. The
    // space and the accented letter are percent-encoded in the URL.
    await expect(page).toHaveURL(/\/tabs\/home\/genre\/6\/Comedia%20Rom%C3%A1ntica$/);
    const genre = page.locator('app-genre');
    await expect(genre.locator('ion-title')).toHaveText('Comedia Romántica');
    await expect(genre.locator('.genre-row')).toHaveCount(2);
    await expect(genre.locator('.genre-row').first()).toContainText('Marlow Vance');
    await page.screenshot({ path: '/tmp/issue11-genre.png' });
    expect(sentTo(apiRequests, '/series/genre')[0].postDataJSON()).toMatchObject({ genre: '6' });
    await genre.locator('.genre-row', { hasText: 'Paper Planes' }).click();
    // The genre page was opened under the home tab, but its rows lead to the discover tab's series
    // page.
    await expect(page).toHaveURL(/\/tabs\/discover\/serie\/9$/);
    await expect(page.locator('app-serie ion-title')).toHaveText('Paper Planes');
  });

  test('the avatar button opens the side menu even before the browser is idle, when the menu is not built yet', async ({
    page,
  }) => {
    // The side menu is built at the first idle moment after start-up: here that moment never comes.
    await page.addInitScript(() => {
      window.requestIdleCallback = () => 0;
    });
    await page.goto('/tabs/home');
    await expect(home(page).getByTestId('home-avatar')).toBeVisible();
    // Shows that the menu really is missing before the click; otherwise the test would prove
    // nothing about building it on demand.
    await expect(page.locator('ion-menu')).toHaveCount(0);
    await home(page).getByTestId('home-menu').click();
    await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
    await expect(page.getByTestId('menu-language')).toBeVisible();
  });

  test('the avatar button opens the side menu; Spanish chosen there shows Spanish pills on the next entry', async ({
    page,
  }) => {
    await openHome(page);
    await expect(home(page).getByTestId('home-avatar')).toHaveAttribute('src', 'assets/icons/sideMenu/guestUser.svg');
    await home(page).getByTestId('home-menu').click();
    await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
    await page.getByTestId('menu-language').click();
    const alert = page.locator('ion-alert');
    await alert.getByRole('radio', { name: 'Español' }).click();
    // The radio only selects; the last button of the alert confirms the choice.
    await alert.locator('.alert-button-group button').last().click();
    await expect(alert).toHaveCount(0);
    await page.locator('ion-menu').evaluate((m: HTMLIonMenuElement) => m.close());
    // The open menu covers the page, so the tab buttons can be used only after it has closed.
    await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);

    await page.locator('.tab-button[data-tab="discover"]').click();
    await expect(page.locator('app-discover ion-title')).toHaveText('Descubre');
    await expect(page.locator('app-discover .tile-label').first()).toHaveText('Acción');
    // The pills take the new language when the home tab is entered again, hence the way round
    // through discover.
    await page.locator('.tab-button[data-tab="home"]').click();
    await expect(sections(page).first().locator('.pill').first()).toHaveText('Comedia Romántica');
    await expect(search(page)).toHaveAttribute('placeholder', 'Buscar');
  });

  test('offline: the home tab shows only its message, and the search still works over the last catalogue', async ({
    page,
    context,
  }) => {
    await openHome(page);
    // Requests still running would be cut off by going offline, and the search below needs the
    // whole catalogue.
    await untilQuiet(page);
    await context.setOffline(true);
    await page.locator('.tab-button[data-tab="discover"]').click();
    await expect(page.locator('app-discover .offline')).toHaveText(
      'Your device is offline. Check your settings or access your downloads to view content.',
    );
    await expect(page.locator('app-discover .tile')).toHaveCount(0);
    // Coming back to the tab makes it notice the lost connection and replace the sections with the
    // message.
    await page.locator('.tab-button[data-tab="home"]').click();
    await expect(home(page).locator('.offline')).toHaveText(
      'Your device is offline. Check your settings or access your downloads to view content.',
    );
    await expect(sections(page)).toHaveCount(0);
    await expect(home(page).locator('.top-slider')).toHaveCount(0);
    // The search works on data already on the device, so it goes on even while the page shows only
    // its message.
    await search(page).pressSequentially('lantern');
    await expect(results(page).locator('.overlay-row h3')).toHaveText(['The Lantern Keeper']);
    // A tap: the cancel acts on the touch, once.
    await home(page).locator('app-search-field .cancel-button').tap();
    await expect(home(page).locator('.offline')).toBeVisible();
  });
});

test.describe('discover tab and genre page', () => {
  test('the tiles in English open the genre page with the Spanish name as title', async ({ page, apiRequests }) => {
    await page.goto('/tabs/discover');
    const tiles = page.locator('app-discover .tile');
    await expect(tiles).toHaveCount(8);
    await expect(page.locator('app-discover ion-title')).toHaveText('Discover');
    await expect(tiles.nth(1).locator('.tile-label')).toHaveText('Science Fiction');
    const box = await tiles.first().boundingBox();
    expect(box!.width).toBeCloseTo(195, 0);
    // 390 * 0.416 is 162.24, again accepted within 0.5; the width of 195 is half of 390, two tiles
    // to a row.
    expect(box!.height).toBeCloseTo(390 * 0.416, 0);
    // Compares the full set of keys, which `toMatchObject` would not do: an extra field fails
    // here. Sorting makes their order in the body irrelevant.
    expect(Object.keys(sentTo(apiRequests, '/genres/all')[0].postDataJSON()).sort()).toEqual(['content', 'language']);

    await tiles.nth(1).click();
    await expect(page).toHaveURL(/\/tabs\/discover\/genre\/2\/Ciencia%20Ficci%C3%B3n$/);
    await expect(page.locator('app-genre ion-title')).toHaveText('Ciencia Ficción');
    await expect(page.locator('app-genre .genre-row h2')).toHaveText(['Neon Alley']);
    const thumb = await page.locator('app-genre .genre-thumb').first().boundingBox();
    expect(thumb!.height).toBe(100);
    await page.locator('app-genre .genre-row').first().click();
    await expect(page).toHaveURL(/\/tabs\/discover\/serie\/2$/);
  });

  test('a genre page opened offline shows the fixed Spanish message, also in English', async ({ page, context }) => {
    await page.goto('/tabs/discover');
    await expect(page.locator('app-discover .tile')).toHaveCount(8);
    await untilQuiet(page);
    await context.setOffline(true);
    // The tiles are already loaded, so one can still be tapped; only the genre page itself opens
    // without a connection.
    await page.locator('app-discover .tile').nth(4).click();
    const genre = page.locator('app-genre');
    // The title shows although no request can be answered, so it does not depend on the genre's
    // series arriving.
    await expect(genre.locator('ion-title')).toHaveText('Misterio');
    await expect(genre.locator('.offline')).toHaveText(
      'Dispositivo offline. Revisa tus configuraciones o ve a tus descargas para ver contenido.',
    );
    await expect(genre.locator('.genre-row')).toHaveCount(0);
  });
});
