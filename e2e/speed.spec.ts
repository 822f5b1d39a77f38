import { API, expect, test } from './support';

test.describe('first screens', () => {
  test('the series page keeps the banner room while /series/item is on its way: nothing below it moves', async ({
    page,
  }) => {
    let answer: () => void = () => undefined;
    const held = new Promise<void>((r) => (answer = r));
    await page.route(`${API}/series/item`, async (route) => {
      await held;
      await route.fallback();
    });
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
    await expect
      .poll(() => banner.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
      .toBe(true);
    await expect(page.locator('app-serie .chapter-row').first()).toBeVisible();
    expect((await segment.boundingBox())!.y).toBe(before);
    expect(await page.evaluate(() => (window as unknown as { __shift: number }).__shift)).toBeLessThan(0.05);
  });

  test('the app is served compressed, and its start page names every start-up chunk', async ({ page, request }) => {
    const res = await request.get('/', { headers: { 'accept-encoding': 'br, gzip' } });
    expect(res.headers()['content-encoding']).toBe('br');
    const html = await res.text();
    const fetched: string[] = [];
    page.on('request', (r) => {
      if (/\/chunk-[\w-]+\.js$/.test(r.url())) fetched.push(new URL(r.url()).pathname.slice(1));
    });
    await page.goto('/tabs/home');
    await expect(page.locator('app-home')).toBeVisible();
    // The chunks of the main script's static imports are all hinted in the start page.
    const hinted = [...html.matchAll(/rel="modulepreload" href="([\w.-]+)"/g)].map((m) => m[1]);
    const main = html.match(/<script src="(main-[\w-]+\.js)"/)![1];
    const mainCode = await (await request.get('/' + main)).text();
    const imported = [...mainCode.matchAll(/from"\.\/(chunk-[\w-]+\.js)"/g)].map((m) => m[1]);
    for (const chunk of imported) expect(hinted).toContain(chunk);
    // So is the chunk of the first screen's route module, which only the router would ask for.
    const tabs = mainCode.match(/import\(["'`]\.\/(chunk-[\w-]+\.js)["'`]\)\.then\(\(?(\w+)\)?=>\2\.TabsPageModule\)/);
    expect(tabs).not.toBeNull();
    expect(hinted).toContain(tabs![1]);
    expect(fetched.length).toBeGreaterThan(0);
  });
});
