/*
 * Checks how the app's first screens load: a late answer must not push the page about, the start
 * page must name its script chunks early, and the home tab must render from the start-up files
 * alone. Network routes create the awkward conditions, by holding one response back or refusing
 * the chunk files, and have to be in place before the page is opened.
 */
import { API, expect, test } from './support';

test.describe('first screens', () => {
  test('the series page keeps the banner room while /series/item is on its way: nothing below it moves', async ({
    page,
  }) => {
    // The promise below puts its own resolver here as soon as it is built, so calling answer()
    // later lets the waiting route go on.
    let answer: () => void = () => undefined;
    const held = new Promise<void>((r) => (answer = r));
    await page.route(`${API}/series/item`, async (route) => {
      await held;
      await route.fallback();
    });
    // Has to be registered before the first navigation: it runs ahead of the app's own scripts and
    // so counts shifts from the start.
    await page.addInitScript(() => {
      const w = window as unknown as { __shift: number };
      w.__shift = 0;
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries() as unknown as { value: number; hadRecentInput: boolean }[]) {
          if (!entry.hadRecentInput) w.__shift += entry.value;
        }
      }).observe({ type: 'layout-shift', buffered: true });
    });
    await page.goto('/tabs/home/serie/1');
    const segment = page.locator('app-serie ion-segment');
    await expect(segment).toBeVisible();
    await expect(page.locator('app-serie .banner')).toBeVisible();
    const before = (await segment.boundingBox())!.y;
    answer();
    const banner = page.locator('app-serie .banner-front');
    await expect(banner).toHaveAttribute('fetchpriority', 'high');
    // complete is also true for a picture that failed to load; a natural width above 0 shows that
    // it really arrived.
    await expect
      .poll(() => banner.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
      .toBe(true);
    await expect(page.locator('app-serie .chapter-row').first()).toBeVisible();
    expect((await segment.boundingBox())!.y).toBe(before);
    expect(await page.evaluate(() => (window as unknown as { __shift: number }).__shift)).toBeLessThan(0.05);
  });

  test('the app is served compressed, and its start page hints every start-up chunk after the start-up scripts', async ({
    request,
  }) => {
    const res = await request.get('/', { headers: { 'accept-encoding': 'br, gzip' } });
    expect(res.headers()['content-encoding']).toBe('br');
    const html = await res.text();
    const hints = [...html.matchAll(/rel="modulepreload" href="([\w.-]+)"/g)];
    const main = html.match(/<script src="(main-[\w-]+\.js)"/)!;
    const mainCode = await (await request.get('/' + main[1])).text();
    const imported = [...mainCode.matchAll(/from"\.\/(chunk-[\w-]+\.js)"/g)].map((m) => m[1]);
    // Works one way only: every chunk imported by the main script needs a hint, while further
    // hints are allowed.
    for (const chunk of imported) expect(hints.map((m) => m[1])).toContain(chunk);
    // The browser fetches only a few files at a time while it reads the start page: the scripts go first.
    for (const hint of hints) expect(hint.index).toBeGreaterThan(main.index!);
  });

  test('the first screen comes with the start-up files: the home tab is whole with every other chunk refused', async ({
    page,
  }) => {
    // The main script's name does not start with chunk-, so it still loads.
    await page.route(/\/chunk-[\w-]+\.js$/, (route) => route.abort());
    await page.goto('/tabs/home');
    const home = page.locator('app-home');
    await expect(home.locator('.home-section')).toHaveCount(4);
    await expect(home.locator('.home-section .card').first()).toBeVisible();
    await expect(home.getByTestId('home-avatar')).toBeVisible();
    await expect(page.locator('app-tabs .tab-bar .tab-button')).toHaveCount(4);
    await expect(page.locator('.tab-button[data-tab="home"]')).toHaveClass(/tab-selected/);
  });
});
