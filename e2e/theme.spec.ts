/*
 * Checks the app's global styles by the values the browser computes, not by the text of the style
 * sheets. Modal classes are measured by building a real ion-modal inside the running app, and the
 * block classes by short-lived probe elements; the page's and toolbar's grounds are read from the
 * shadow roots where the toolkit draws them. Every test first waits for the home page, since the
 * toolkit and the styles have to be there before something is measured. Sizes depend on the
 * viewport, so tests either set it or count on 390 x 844.
 */
import { expect, test } from './support';

/** Presents a toolkit modal with the given global class and returns its window's box. */
async function modalBox(page: import('@playwright/test').Page, cssClass: string, body = '') {
  // The function runs in the browser, so its inputs go in as an argument and only plain values
  // come back; that is why the box's fields are copied one by one.
  return page.evaluate(
    async ({ cssClass, body }) => {
      // Until the element is defined it has no present() to call.
      await customElements.whenDefined('ion-modal');
      const modal = document.createElement('ion-modal') as any;
      modal.cssClass = cssClass;
      modal.innerHTML = `<div class="ion-page"><div class="inner-content">${body}</div></div>`;
      document.querySelector('ion-app')!.appendChild(modal);
      // The box is measured only after present() has resolved, when the opening animation no
      // longer changes it.
      await modal.present();
      const wrapper = modal.shadowRoot.querySelector('.modal-wrapper') as HTMLElement;
      const inner = modal.querySelector('.inner-content') as HTMLElement;
      const box = wrapper.getBoundingClientRect();
      const backdrop = getComputedStyle(modal).getPropertyValue('--backdrop-opacity').trim();
      const result = {
        width: box.width,
        height: box.height,
        left: box.left,
        top: box.top,
        backdrop,
        innerHeight: inner.getBoundingClientRect().height,
        innerScroll: getComputedStyle(inner).overflowY,
      };
      // These two steps leave the page as it was, because tests call this helper several times on
      // one page.
      await modal.dismiss();
      modal.remove();
      return result;
    },
    { cssClass, body },
  );
}

test.describe('global style classes', () => {
  test('picture pop-up: 80% wide, 48% high, centred; capped at 280 px', async ({ page }) => {
    await page.setViewportSize({ width: 320, height: 568 });
    await page.goto('/tabs/home');
    await expect(page.locator('app-home')).toBeVisible();
    const small = await modalBox(page, 'my-popup');
    // 80% of 320 is 256, still under the 280 cap; with 0 digits, toBeCloseTo accepts less than
    // half a pixel of difference.
    expect(small.width).toBeCloseTo(256, 0);
    expect(small.height).toBeCloseTo(568 * 0.48, 0);
    expect(small.left).toBeCloseTo((320 - 256) / 2, 0);
    // A height of 272.64 leaves 295.36, so the top edge is expected near 147.68.
    expect(small.top).toBeCloseTo((568 - small.height) / 2, 0);

    // From 300 x 500 on, the modal's backdrop is shown around the window; below, none.
    expect(Number(small.backdrop)).toBeGreaterThan(0);

    await page.setViewportSize({ width: 400, height: 800 });
    const wide = await modalBox(page, 'my-popup');
    // 80% of 400 would be 320, so here the cap decides.
    expect(wide.width).toBeCloseTo(280, 0);
    expect(wide.backdrop).toBe(small.backdrop);

    // Each size misses one of the two limits by a single pixel, to show that either one alone
    // removes the backdrop.
    for (const tiny of [
      { width: 299, height: 568 },
      { width: 320, height: 499 },
    ]) {
      await page.setViewportSize(tiny);
      expect((await modalBox(page, 'my-popup')).backdrop).toBe('0');
    }
  });

  test('text pop-up grows with its text up to 80% of the screen, then scrolls', async ({ page }) => {
    await page.goto('/tabs/home');
    await expect(page.locator('app-home')).toBeVisible();
    const short = await modalBox(page, 'modal', '<p>Short</p>');
    expect(short.width).toBeCloseTo(390 * 0.84, 0);
    expect(short.height).toBeLessThan(200);
    const long = await modalBox(page, 'modal', '<p>Line</p>'.repeat(200));
    // 200 lines are far more than fits, so the content stops at 80% of 844, about 675 px, and
    // scrolls instead of growing.
    expect(long.innerHeight).toBeCloseTo(844 * 0.8, 0);
    expect(long.innerScroll).toBe('auto');
  });

  test('the reader class covers the whole screen, also on a tablet', async ({ page }) => {
    await page.setViewportSize({ width: 1024, height: 1366 });
    await page.goto('/tabs/home');
    await expect(page.locator('app-home')).toBeVisible();
    const box = await modalBox(page, 'fullscreen');
    expect(box).toMatchObject({ width: 1024, height: 1366, left: 0, top: 0 });
  });

  test('block classes and the offline text', async ({ page }) => {
    await page.goto('/tabs/home');
    await expect(page.locator('app-home')).toBeVisible();
    const styles = await page.evaluate(() => {
      const probe = (cls: string) => {
        const el = document.createElement('div');
        el.className = cls;
        // An inline block is only as wide as its content, unless its class makes it wider.
        el.style.display = cls === 'wfull' ? 'inline-block' : '';
        // The probe has to be in the document to get computed styles, and inside the page's
        // content so that its width and inherited values are those a real block there would have.
        document.querySelector('app-home ion-content')!.appendChild(el);
        const s = getComputedStyle(el);
        // getComputedStyle gives a live object, so the values are copied before the probe is
        // removed.
        const out = {
          display: s.display,
          justify: s.justifyContent,
          align: s.alignItems,
          width: el.getBoundingClientRect().width,
          color: s.color,
          position: s.position,
          textAlign: s.textAlign,
        };
        el.remove();
        return out;
      };
      return {
        centerX: probe('center-x'),
        centerY: probe('center-y'),
        wfull: probe('wfull'),
        offline: probe('offline'),
      };
    });
    expect(styles.centerX).toMatchObject({ display: 'flex', justify: 'center' });
    expect(styles.centerY).toMatchObject({ display: 'flex', align: 'center' });
    expect(styles.offline).toMatchObject({ color: 'rgb(195, 195, 195)', position: 'absolute', textAlign: 'center' });
    expect(styles.offline.width).toBeCloseTo(390 * 0.8, 0);
    expect(styles.wfull.width).toBeCloseTo(390, 0);
  });

  test('a page without its own background shows the dark-to-red gradient, dark at the top, with white text', async ({
    page,
  }) => {
    await page.goto('/tabs/home');
    await expect(page.locator('app-home')).toBeVisible();
    const content = await page.locator('app-home ion-content').evaluate((el) => {
      const ground = el.shadowRoot!.querySelector('#background-content') as HTMLElement;
      return { image: getComputedStyle(ground).backgroundImage, color: getComputedStyle(el).color };
    });
    // "to bottom" is the default direction, which the browser leaves out.
    expect(content).toEqual({
      image: 'linear-gradient(rgb(33, 25, 30), rgb(213, 9, 47))',
      color: 'rgb(255, 255, 255)',
    });
  });

  test('theme colours: medium is violet, primary toolbars are near-black with white text', async ({ page }) => {
    await page.goto('/tabs/home');
    await expect(page.locator('app-home')).toBeVisible();
    const colours = await page.evaluate(() => {
      const s = getComputedStyle(document.documentElement);
      return ['medium', 'primary', 'danger', 'light', 'dark'].map((n) => [
        n,
        s.getPropertyValue(`--ion-color-${n}`).trim(),
        s.getPropertyValue(`--ion-color-${n}-rgb`).trim(),
      ]);
    });
    // Shade: the base mixed with 12% black; tint: with 10% white; whole channels.
    const variants = await page.evaluate(() => {
      const s = getComputedStyle(document.documentElement);
      // Lets the browser turn a colour into its red, green and blue numbers, so that the
      // arithmetic below does not depend on how the style sheet writes it.
      const triple = (value: string) => {
        const probe = document.createElement('div');
        probe.style.color = value;
        document.body.appendChild(probe);
        const rgb = getComputedStyle(probe).color.match(/\d+/g)!.map(Number);
        probe.remove();
        return rgb;
      };
      return ['primary', 'medium', 'light', 'purple'].map((n) => ({
        base: triple(s.getPropertyValue(`--ion-color-${n}`).trim()),
        shade: triple(s.getPropertyValue(`--ion-color-${n}-shade`).trim()),
        tint: triple(s.getPropertyValue(`--ion-color-${n}-tint`).trim()),
      }));
    });
    // Within one step per channel: the style compiler's rounding of halves may differ from ours.
    const near = (actual: number[], expected: number[]) => actual.every((c, i) => Math.abs(c - expected[i]) <= 1);
    // For primary's red of 33, the shade is 33 * 0.88 = 29.04 and the tint 33 + 222 * 0.1 = 55.2,
    // so 29 and 55 pass.
    for (const { base, shade, tint } of variants) {
      expect(
        near(
          shade,
          base.map((c) => c * 0.88),
        ),
        `shade ${shade} of ${base}`,
      ).toBe(true);
      expect(
        near(
          tint,
          base.map((c) => c + (255 - c) * 0.1),
        ),
        `tint ${tint} of ${base}`,
      ).toBe(true);
    }
    // Each colour is kept in two forms that have to agree: medium's red is 79 in hex and 121 in
    // the triple. Change both together.
    expect(colours).toEqual([
      ['medium', '#7975dd', '121, 117, 221'],
      ['primary', '#21191e', '33, 25, 30'],
      ['danger', '#f04141', '240, 65, 65'],
      ['light', '#f4f5f8', '244, 245, 248'],
      ['dark', '#222428', '34, 36, 40'],
    ]);
    // The bar's ground is painted by an element inside its shadow root, while the text colour is
    // read from the host.
    const toolbar = await page.locator('app-home ion-toolbar').evaluate((el) => {
      const bg = el.shadowRoot!.querySelector('.toolbar-background') as HTMLElement;
      return { background: getComputedStyle(bg).backgroundColor, color: getComputedStyle(el).color };
    });
    expect(toolbar).toEqual({ background: 'rgb(33, 25, 30)', color: 'rgb(255, 255, 255)' });
  });
});
