/*
 * Drives both chapter readers as a user would, with taps, drags and slider jumps, and checks what
 * they show against the requests the app sent. The first reader is a modal opened from a chapter
 * row on the series page; the second is a page reached by its address, which carries the chapter
 * id and the reading direction. Direction decides where the slider starts and where the
 * end-of-chapter page sits, so most expectations come in a left-to-right, a right-to-left and a
 * vertical form. Slider helpers work only once the slider has started, hence the wait for it after
 * opening.
 */
import { Locator, Page } from '@playwright/test';
import { API, expect, sentTo, signInAs, storedValue, test } from './support';

// Sample data of the development server: series 1 reads Left to Right (its
// chapter 2, id 2, has 14 pages and no comments; chapter 1 has 66 comments),
// series 2 Right to Left (chapter 1, id 11, has 100 pages), series 3 Vertical.

const reader = (page: Page) => page.locator('ion-modal.fullscreen app-viewer');
const endPage = (page: Page) => reader(page).locator('app-last-page');
/**
 * A locator is looked up anew at each use, so after a page turn this gives the slide that is
 * active then, not the earlier one.
 */
const activeSlide = (page: Page) => reader(page).locator('.reader-slider .swiper-slide-active');

/** The series page's row of a chapter. */
function row(page: Page, chapterNumber: number): Locator {
  // The anchors keep chapter 1 from also matching chapter 10, which a plain text filter would
  // accept.
  return page
    .locator('app-serie .chapter-row')
    .filter({ has: page.locator('.chapter-number', { hasText: new RegExp(`^Chapter ${chapterNumber}$`) }) });
}

/** Opens a chapter the way a reader does: from its row on the series page. */
async function openFromSerie(page: Page, serie: number, chapterNumber: number): Promise<void> {
  await page.goto(`/tabs/home/serie/${serie}`);
  await row(page, chapterNumber).locator('.chapter-texts').click();
  await expect(reader(page)).toBeVisible();
}

/** A tap in the middle of the screen; a pause first, so that two taps never make a double tap (zoom). */
async function tapMiddle(page: Page): Promise<void> {
  await page.waitForTimeout(350);
  // x = 195 is half of the 390 px wide screen; this helper and the drags count on that size.
  await page.mouse.click(195, 420);
}

/** Waits until the slider of the open reader has started. */
async function sliderReady(page: Page): Promise<Locator> {
  const slider = reader(page).locator('.reader-slider');
  // The class also tells that the element's swiper object can be used, which slideTo needs.
  await expect(slider).toHaveClass(/swiper-initialized/);
  return slider;
}

/** A horizontal drag across the slider, as a finger would page. */
async function drag(page: Page, from: number, to: number): Promise<void> {
  await page.mouse.move(from, 420);
  await page.mouse.down();
  // The pointer travels in small steps by way of the midpoint, so the slider sees a movement and
  // not a jump. From 330 to 60 it passes 195, a drag to the left; swapped numbers drag to the
  // right.
  await page.mouse.move((from + to) / 2, 420, { steps: 4 });
  await page.mouse.move(to, 420, { steps: 4 });
  await page.mouse.up();
}

/** Jumps the slider to a slide, as many page turns would. */
async function slideTo(slider: Locator, index: number): Promise<void> {
  // Indexes start at 0, and the speed of 0 skips the animation, so the slide is in place at once.
  // In a left-to-right chapter of 14 pages, 0 to 13 are pages and 14 is the end-of-chapter page.
  await slider.evaluate((el: any, i) => el.swiper.slideTo(i, 0), index);
}

test.describe('reader', () => {
  test('Left to Right: pages from the chapters base, a tap shows the bars, paging ends on the end-of-chapter page, keep reading opens the next chapter', async ({
    page,
    apiRequests,
  }) => {
    await openFromSerie(page, 1, 2);
    const slider = await sliderReady(page);
    // Only picture slides carry this class; the end-of-chapter slide is not among the 14.
    await expect(slider.locator('.page-slide')).toHaveCount(14);
    await expect(slider.locator('img.page').first()).toHaveAttribute('src', `${API}/chapters/1/2/page-001.svg`);
    await expect(slider.locator('img.page').first()).toHaveAttribute('fetchpriority', 'high');
    // Lazy loading is off in this mode: once page 1 is there, every page gets its picture without paging to it.
    await expect(slider.locator('img.page[src]')).toHaveCount(14);
    // The end-of-chapter page exists once the pages are laid out, and has asked for its comments.
    await expect(slider.locator('.swiper-slide').last().locator('app-last-page')).toHaveCount(1);
    // The log is filled while the app runs, so the count is polled before the first entry is read;
    // reading it at once could find nothing.
    await expect.poll(() => sentTo(apiRequests, '/comments/pagination').length).toBe(1);
    expect(sentTo(apiRequests, '/comments/pagination')[0].postDataJSON()).toMatchObject({
      chapter_id: 2,
      order: 'likes-desc',
      pageSize: 2,
      page: 1,
    });
    expect(sentTo(apiRequests, '/chapters/view')[0].postDataJSON()).toMatchObject({ chapter: 2 });
    expect(sentTo(apiRequests, '/comments/count')[0].postDataJSON()).toMatchObject({ chapter_id: 2 });
    await expect.poll(() => sentTo(apiRequests, '/opens/add').length).toBe(1);
    expect(sentTo(apiRequests, '/opens/add')[0].postDataJSON()).toMatchObject({ chapter_id: 2, view_type: 'view' });

    // Bars hidden at entry; a tap shows them.
    await expect(reader(page).locator('.viewer-header')).toHaveCount(0);
    await tapMiddle(page);
    await expect(reader(page).locator('.viewer-header')).toContainText('#2');
    await expect(reader(page).locator('.viewer-footer .chevron-left')).toContainText('Previous');
    await expect(reader(page).locator('.viewer-footer .likes-count')).toHaveText('239');

    // A drag turns the page.
    await drag(page, 330, 60);
    // The drag went left, and in this direction that leads to the following page, the second
    // slide.
    await expect(slider.locator('.swiper-slide').nth(1)).toHaveClass(/swiper-slide-active/);

    // On to the end: the bars go away and taps no longer bring them back.
    await slideTo(slider, 14);
    await expect(activeSlide(page).locator('app-last-page')).toHaveCount(1);
    await expect(reader(page).locator('.viewer-header')).toHaveCount(0);
    await expect(endPage(page)).toContainText('End of the chapter');
    await expect(endPage(page)).toContainText('There is no comments yet :(');
    await expect(endPage(page).locator('.comments-qty')).toHaveText('0');
    // A tap on the end page's own content would bring the bars up if taps still worked there; the
    // check after it shows that they stay away.
    await endPage(page).locator('.author').click();
    await expect(reader(page).locator('.viewer-header')).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('ltr-end.png') });

    await endPage(page).locator('.keep-reading').click();
    await expect(reader(page)).toHaveCount(1);
    // Opening the chapter sent the first request, so the second one belongs to the chapter that
    // follows. Its body names chapter 3, and the 45 slides show that the new pages have replaced
    // the 14 old ones.
    await expect.poll(() => sentTo(apiRequests, '/chapters/view').length).toBe(2);
    expect(sentTo(apiRequests, '/chapters/view')[1].postDataJSON()).toMatchObject({ chapter: 3 });
    await expect(reader(page).locator('.page-slide')).toHaveCount(45);
  });

  test('the end-of-chapter page shows two featured comments and a left swipe opens the next chapter', async ({
    page,
    apiRequests,
  }) => {
    await openFromSerie(page, 1, 1);
    const slider = await sliderReady(page);
    await expect(slider.locator('.page-slide')).toHaveCount(14);
    // The swipe below opens the next chapter only from the end page, so the slider is put there
    // first.
    await slideTo(slider, 14);
    await expect(endPage(page).locator('.featured-comment')).toHaveCount(2);
    await expect(endPage(page).locator('.comments-qty')).toHaveText('66');
    // The two counts cover both ways of writing likes: a five-digit number is shortened with a k,
    // a four-digit one is written out with a comma.
    await expect(endPage(page).locator('.comment-likes').first()).toHaveText('12.3k');
    await expect(endPage(page).locator('.comment-likes').nth(1)).toHaveText('9,999');
    await drag(page, 340, 40);
    // Comparing the whole list also proves that each chapter was asked for once and in this order;
    // a swipe handled twice would add a third entry.
    await expect.poll(() => sentTo(apiRequests, '/chapters/view').map((r) => r.postDataJSON().chapter)).toEqual([1, 2]);
    await expect(reader(page)).toHaveCount(1);
  });

  test('Right to Left starts at the last element of the page list, loads only around it, and ends on slide 0', async ({
    page,
  }) => {
    await openFromSerie(page, 2, 1);
    const slider = await sliderReady(page);
    await expect(slider.locator('.page-slide')).toHaveCount(100);
    // The end page takes slide 0 here, so a page's slide index equals its number: the reader
    // starts on slide 100 with page 100 and moves down from there.
    await expect(activeSlide(page).locator('img.page')).toHaveAttribute('src', `${API}/chapters/2/11/page-100.svg`);
    // count() does not wait or retry, so it is taken after the active picture has its source. At
    // most 3 of 100 pictures may have one by then.
    const withSource = await slider.locator('img.page[src]').count();
    expect(withSource).toBeLessThanOrEqual(3);
    await expect(slider.locator('.swiper-slide').first().locator('app-last-page')).toHaveCount(1);

    await tapMiddle(page);
    // Mirrored chevrons: the left one leads to the next chapter.
    await expect(reader(page).locator('.viewer-footer .chevron-left')).toContainText('Next');
    await tapMiddle(page);

    // Reading toward the first slide: a right drag turns the page.
    await drag(page, 60, 330);
    await expect(activeSlide(page).locator('img.page')).toHaveAttribute('src', `${API}/chapters/2/11/page-099.svg`);

    // A page far from the start still zooms with a double tap.
    await slideTo(slider, 40);
    await expect(activeSlide(page).locator('img.page')).toHaveAttribute('src', `${API}/chapters/2/11/page-040.svg`);
    // The double tap waits until the picture has finished loading, since this slide was reached by
    // a jump and its source was only just set.
    await expect
      .poll(() =>
        activeSlide(page)
          .locator('img.page')
          .evaluate((img: HTMLImageElement) => img.complete),
      )
      .toBe(true);
    // A pause before the double tap, and a longer one after it, keep each pair of clicks apart
    // from other presses; otherwise clicks could be paired wrongly.
    await page.waitForTimeout(350);
    await page.mouse.dblclick(195, 420);
    await expect(activeSlide(page)).toHaveClass(/swiper-slide-zoomed/);
    await page.waitForTimeout(500);
    await page.mouse.dblclick(195, 420);
    await expect(activeSlide(page)).not.toHaveClass(/swiper-slide-zoomed/);

    await slideTo(slider, 0);
    await expect(activeSlide(page).locator('app-last-page')).toHaveCount(1);
    await expect(endPage(page)).toContainText('Swipe to keep reading');
  });

  test('Right to Left: the progress bar fills from the right edge as the chapter is read, full on the end slide', async ({
    page,
  }) => {
    await openFromSerie(page, 2, 1);
    const slider = await sliderReady(page);
    const fill = slider.locator('.swiper-pagination-progressbar-fill');
    // The fill's width and right edge, read at one moment (the bar animates between pages).
    const fillOf = async () => {
      const box = (await fill.boundingBox())!;
      return { width: Math.round(box.width), right: Math.round(box.x + box.width) };
    };
    // Gives back a function, so that each poll measures the bar afresh. Both ends of the range
    // count, and the right edge has to stay at 390 whatever the width: a bar filling from the left
    // would fail in the middle of the chapter.
    const widthIn = (low: number, high: number) => async () => {
      const { width, right } = await fillOf();
      return width >= low && width <= high && right === 390;
    };
    await expect.poll(widthIn(1, 20)).toBe(true);
    // Slide 50 is half way between 100 and 0, so the fill should be about half of 390, which is
    // 195; the range leaves some room around it.
    await slideTo(slider, 50);
    await expect.poll(widthIn(180, 210)).toBe(true);
    await slideTo(slider, 0);
    // Equal ends ask for the exact full width, and polling gives the bar time to finish its
    // animation.
    await expect.poll(widthIn(390, 390)).toBe(true);
  });

  test('Vertical: pages one below the other, then the end-of-chapter block', async ({ page }) => {
    await openFromSerie(page, 3, 1);
    const strip = reader(page).locator('.vertical-strip');
    await expect(strip.locator('.page-block:not(.end-block)').first()).toBeVisible();
    await expect(strip.locator('.page-block img.page').first()).toHaveAttribute(
      'src',
      `${API}/chapters/3/17/page-001.svg`,
    );
    // The end block is left out of the count. More than 3 pages are needed, or the limit of 3
    // pictures below would prove nothing about late loading.
    const pages = await strip.locator('.page-block:not(.end-block)').count();
    expect(pages).toBeGreaterThan(3);
    // Blocks far below have their room but neither slider nor picture yet.
    await expect(strip.locator('.page-block').last()).not.toHaveClass(/swiper-initialized/);
    expect(await strip.locator('img.page').count()).toBeLessThanOrEqual(3);
    await expect(strip.locator('.end-block app-last-page')).toHaveCount(1);
    await tapMiddle(page);
    await expect(reader(page).locator('.viewer-header')).toContainText('#1');
    // Scrolling the block into view is what starts its slider, as the class checked at the end
    // shows; until then blocks far down stay without one.
    await strip.locator('.end-block').scrollIntoViewIfNeeded();
    await expect(endPage(page)).toContainText('Click to keep reading');
    await expect(strip.locator('.end-block')).toHaveClass(/swiper-initialized/);
  });

  test('the options sheet lists its entries in order, readable on its dark ground', async ({ page }) => {
    await openFromSerie(page, 1, 2);
    await sliderReady(page);
    await tapMiddle(page);
    // The options button sits in the header, which is hidden until the reader has been tapped.
    await reader(page).locator('.viewer-header .options-button').click();
    const buttons = page.locator('ion-action-sheet.chapter-options-menu button.chapter-option-button');
    await expect(buttons).toHaveCount(3);
    // The texts are compared raw and in order, so the three spaces before the first entry are part
    // of what is expected.
    expect(await buttons.allTextContents()).toEqual(['   Add Serie to Favorites', 'Download Chapter', 'Share']);
    for (const button of await buttons.all()) await expect(button).toHaveCSS('color', 'rgb(223, 215, 215)');
  });

  test('signed out, a like shows the sign-in alert after the refusal and changes nothing', async ({
    page,
    apiRequests,
  }) => {
    await openFromSerie(page, 1, 2);
    await sliderReady(page);
    await tapMiddle(page);
    await reader(page).locator('.viewer-footer .like-button').click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('My Account');
    await expect(alert).toContainText('Please log in to like this chapter');
    // The like is sent even without a user, and the alert answers the refusal. By the time the
    // alert shows, the request is in the log, so no polling is needed; the unchanged 239 shows
    // that the count was not raised.
    expect(sentTo(apiRequests, '/likes/add')).toHaveLength(1);
    await expect(reader(page).locator('.viewer-footer .likes-count')).toHaveText('239');
    await alert.getByRole('button', { name: 'Cancel' }).click();
    await expect(alert).toHaveCount(0);
  });

  test('a download from the reader marks the chapter in the series list, and the stored chapter then opens without a page request, offline', async ({
    page,
    context,
    apiRequests,
  }) => {
    // Signing in opens pages of its own, so it comes before the series page, and its requests do
    // not disturb the counts below.
    await signInAs(page, 'reader@example.com');
    await openFromSerie(page, 1, 4);
    await sliderReady(page);
    await tapMiddle(page);
    await reader(page).locator('.options-button').click();
    await page.locator('ion-action-sheet .download-chapet-button').click();
    await expect.poll(() => sentTo(apiRequests, '/chapters/viewdownload').length).toBe(1);
    // The request alone does not mean that the chapter is stored; the overlay's end marks the
    // download as finished.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await reader(page).locator('.options-button').click();
    // Finding Share first proves that the sheet is open, so the missing download entry means the
    // chapter counts as stored and not that the sheet is still on its way.
    await expect(page.locator('ion-action-sheet')).toContainText('Share');
    await expect(page.locator('ion-action-sheet .download-chapet-button')).toHaveCount(0);
    // Closed as a reader does, by a tap outside the sheet (a second Escape could reach the reader itself).
    await page.locator('ion-action-sheet ion-backdrop').click({ position: { x: 195, y: 100 } });
    await expect(page.locator('ion-action-sheet')).toHaveCount(0);
    await reader(page).locator('.back-button').click();
    await expect(reader(page)).toHaveCount(0);
    // The row was drawn before the download, so its mark shows that the list takes over what the
    // reader stored.
    await expect(row(page, 4).locator('.stored')).toBeVisible();

    await context.setOffline(true);
    // The number so far is kept and compared after the chapter has opened: it has to stay the
    // same, as opening a stored chapter asks for no pages.
    const pageRequests = sentTo(apiRequests, '/chapters/view').length;
    await row(page, 4).locator('.chapter-texts').click();
    // A data address holds the picture itself, so it can be shown with the network off.
    await expect(reader(page).locator('img.page').first()).toHaveAttribute('src', /^data:image\/svg\+xml/);
    expect(sentTo(apiRequests, '/chapters/view')).toHaveLength(pageRequests);
  });
});

test.describe('reader and second reader by address', () => {
  test('the reader reached by its address shows an empty reader whose back leads home', async ({ page }) => {
    // The listener is attached before the page opens, so errors during start-up are collected too.
    // Comparing with an empty list, not a length, puts the messages into the failure report.
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await page.goto('/viewer/3/Vertical');
    const back = page.locator('app-viewer .back-button');
    await expect(back).toBeVisible();
    await back.click();
    await expect(page).toHaveURL(/\/tabs\/home$/);
    expect(errors).toEqual([]);
  });

  test('the second reader starts a right-to-left chapter on its last page; a tap shows the close button, which leaves', async ({
    page,
    apiRequests,
  }) => {
    // A first start records the device; the open report needs that record.
    await page.goto('/tabs/home');
    await expect.poll(() => sentTo(apiRequests, '/devices/add').length).toBe(1);
    // The record is written beside the report; the reader needs it stored before the reload.
    await expect.poll(() => storedValue(page, 'device')).toBeTruthy();
    // The address carries the chapter id and the direction, with %20 for the spaces. Opening it
    // loads the app anew, so the device record has to come from the store.
    await page.goto('/viewer2/11/Right%20to%20Left');
    await expect(page.locator('app-viewer2 .reader-slider')).toHaveClass(/swiper-initialized/);
    const active = page.locator('app-viewer2 .swiper-slide-active img.page');
    await expect(active).toHaveAttribute('src', `${API}/chapters/2/11/page-100.svg`);
    expect(await page.locator('app-viewer2 img.page[src]').count()).toBeLessThanOrEqual(3);
    await expect.poll(() => sentTo(apiRequests, '/opens/add').length).toBe(1);
    // toEqual also refuses extra fields, unlike the toMatchObject used for the first reader. The
    // id is the text '11' here because it is compared with its type; the device id differs between
    // runs, so only its type is checked.
    expect(sentTo(apiRequests, '/opens/add')[0].postDataJSON()).toEqual({
      chapter_id: '11',
      device: expect.any(String),
      language: 'en',
      content: '0',
    });

    // Taps switch the button on and off: hidden at the start, shown by the first, hidden by the
    // second, and shown again by the third so that it can be clicked.
    await expect(page.locator('app-viewer2 .close-button')).toHaveCount(0);
    await tapMiddle(page);
    await expect(page.locator('app-viewer2 .close-button')).toBeVisible();
    await page.waitForTimeout(350);
    // This tap lands away from the middle, to show that the switch does not depend on the exact
    // spot; it needs its own pause, as it does not go through tapMiddle.
    await page.mouse.click(100, 600);
    await expect(page.locator('app-viewer2 .close-button')).toHaveCount(0);
    await tapMiddle(page);
    await page.locator('app-viewer2 .close-button').click();
    await expect(page).toHaveURL(/\/tabs\/home$/);
  });

  test('the second reader shows a vertical chapter as a strip; a tap on a page shows the close button, which leaves', async ({
    page,
  }) => {
    // Only the chapter id is in the address; that chapter 17 belongs to series 3 shows up in the
    // picture's path.
    await page.goto('/viewer2/17/Vertical');
    await expect(page.locator('app-viewer2 .page-block').first()).toBeVisible();
    await expect(page.locator('app-viewer2 .page-block img.page').first()).toHaveAttribute(
      'src',
      `${API}/chapters/3/17/page-001.svg`,
    );
    await expect(page.locator('app-viewer2 .close-button')).toHaveCount(0);
    // In this mode the tap lands on a page of the strip and not on a slider, yet it has to switch
    // the button in the same way.
    await tapMiddle(page);
    await expect(page.locator('app-viewer2 .close-button')).toBeVisible();
    await tapMiddle(page);
    await expect(page.locator('app-viewer2 .close-button')).toHaveCount(0);
    await tapMiddle(page);
    await page.locator('app-viewer2 .close-button').click();
    await expect(page).toHaveURL(/\/tabs\/home$/);
  });

  test('the second reader starts a left-to-right chapter on its first page', async ({ page }) => {
    await page.goto('/viewer2/2/Left%20to%20Right');
    await expect(page.locator('app-viewer2 .reader-slider')).toHaveClass(/swiper-initialized/);
    // Counterpart of the right-to-left start: the active slide has to be the first one, and it has
    // to hold page 1 and not the last page.
    await expect(page.locator('app-viewer2 .swiper-slide').first()).toHaveClass(/swiper-slide-active/);
    await expect(page.locator('app-viewer2 .swiper-slide-active img.page')).toHaveAttribute(
      'src',
      `${API}/chapters/1/2/page-001.svg`,
    );
  });
});
