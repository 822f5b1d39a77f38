/*
 * Checks the inbox tab with its two lists, account messages from the server and announcements kept
 * on the device, as well as the notification page and the older list. Announcements come in either
 * as simulated pushes or as entries stored before the page opens, both taken from `ANNOUNCEMENTS`.
 * The signed-in tests share one sample account whose messages become seen when read. They
 * therefore run one after another, each after a reset of that inbox.
 */
import { Page } from '@playwright/test';
import { API, expect, presetSettings, pullToRefresh, pushes, sentTo, signInAs, test } from './support';

const inbox = (page: Page) => page.locator('app-inbox');
const headers = (page: Page) => inbox(page).locator('.group-header');
/**
 * Both slides can be in the page at once, so each list is looked up inside its own component.
 */
const messageTexts = (page: Page) => inbox(page).locator('app-inbox-notifications .message-text');
const announcements = (page: Page) => inbox(page).locator('app-announcements .notification-row');

/** The sample author's inbox back to its new and seen messages. */
async function freshAuthorInbox(): Promise<void> {
  // Sent from the test process and not from the browser, so it needs no open page and uses no
  // page's session.
  const res = await fetch(`${API}/__dev/inbox-reset`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: 'author@example.com' }),
  });
  // `fetch` does not reject on an HTTP error status. Without this check a refused reset would
  // surface later as a puzzling mismatch in the lists.
  if (!res.ok) throw new Error('inbox reset refused: ' + res.status);
}

/**
 * A push carries no `unread` field; that mark belongs to the stored entry. Dropping it lets the
 * same entries serve both as pushes and as stored data.
 */
const withoutMark = ({ unread: _unread, ...payload }: (typeof ANNOUNCEMENTS)[number]) => payload;

/** Entries as pushes leave them on the device. */
const ANNOUNCEMENTS = [
  {
    type: 'text',
    title: 'New chapter of The Lantern Keeper',
    description: 'Chapter 8 is out now: the keeper climbs the tower at last.',
    destination_event: '/tabs/home/serie/1',
    executed_at: '2024-06-21 9:05:00',
    unread: true,
  },
  { type: 'text', title: 'Welcome to Varnu', description: 'Hi!', executed_at: '2024-05-02 16:56:00', unread: false },
];

test.describe('inbox tab', () => {
  test('signed out: the Spanish block, whose links open sign-up and sign-in', async ({ page, apiRequests }) => {
    await page.goto('/tabs/inbox');
    const block = inbox(page).locator('.signed-out');
    await expect(block.locator('.signed-out-title')).toHaveText('Aún no estás registrado :(');
    await expect(block).toContainText('¡Crea tu usuario para que puedas comentar y recibir notificaciones!');
    await expect(block).toContainText('¿Ya tienes cuenta?');
    await expect(inbox(page).locator('ion-title')).toHaveText('Inbox');
    await block.locator('.register-button', { hasText: 'Regístrate aquí' }).click();
    await expect(page).toHaveURL(/\/tabs\/home\/register$/);
    // The first link has left the inbox, so it is loaded again for the second one.
    await page.goto('/tabs/inbox');
    await inbox(page).locator('.login-link', { hasText: 'Haz login' }).click();
    await expect(page).toHaveURL(/\/tabs\/home\/login$/);
    // Without an account there are no messages to ask for, and the tab must not try.
    expect(sentTo(apiRequests, '/messages/all')).toHaveLength(0);
  });

  test('segment and slides follow each other, by tap and by swipe', async ({ page }) => {
    await page.goto('/tabs/inbox');
    // Matches whichever button is checked at the moment, so its `value` tells the current segment.
    const segment = inbox(page).locator('ion-segment-button.segment-button-checked');
    await inbox(page).locator('ion-segment-button[value="announcements"]').click();
    await expect(segment).toHaveAttribute('value', 'announcements');
    await expect(inbox(page).locator('swiper-slide.slide-announcements')).toHaveClass(/swiper-slide-active/);
    await inbox(page).locator('ion-segment-button[value="notifications"]').click();
    // The swipe below starts from this slide, so the move back has to be complete first.
    await expect(inbox(page).locator('swiper-slide.slide-notifications')).toHaveClass(/swiper-slide-active/);

    const box = (await inbox(page).locator('swiper-container').boundingBox())!;
    const y = box.y + 120;
    // Drags from near the right edge to near the left one, which brings in the next slide. The
    // moves are split into steps because a swipe is recognised from a series of move events, not
    // from one jump.
    await page.mouse.move(box.x + box.width - 30, y);
    await page.mouse.down();
    await page.mouse.move(box.x + 150, y, { steps: 8 });
    await page.mouse.move(box.x + 30, y, { steps: 4 });
    await page.mouse.up();
    await expect(segment).toHaveAttribute('value', 'announcements');
  });

  test('announcements: a push received while the list shows appears at once; it opens on the notification page, whose View leads to its series, and the dot goes', async ({
    page,
  }) => {
    await page.goto('/tabs/inbox');
    await inbox(page).locator('ion-segment-button[value="announcements"]').click();
    await expect(announcements(page)).toHaveCount(0);
    const push = await pushes(page);
    // The older entry is pushed first, so that the newer one has to land above it.
    await push.receive(withoutMark(ANNOUNCEMENTS[1]));
    await push.receive(withoutMark(ANNOUNCEMENTS[0]));
    await expect(announcements(page)).toHaveCount(2);
    await expect(page.getByTestId('unread-dot')).toBeVisible();
    const first = announcements(page).first();
    await expect(first).toHaveClass(/item-notification-unread/);
    // The stored time "2024-06-21 9:05:00" has an hour of one digit, which the date format has to
    // cope with.
    await expect(first.locator('.row-date')).toHaveText('June 21, 2024 9:05 AM');
    await expect(first.locator('.row-title')).toHaveText('New chapter of The Lantern Keeper');
    // The row keeps the first 37 characters and adds three dots, 40 in all. The dots are added to
    // short texts too, as "Hi!..." below shows.
    await expect(first.locator('.row-description')).toHaveText('Chapter 8 is out now: the keeper clim...');
    await expect(announcements(page).nth(1).locator('.row-description')).toHaveText('Hi!...');

    await first.click();
    await expect(page).toHaveURL(/\/tabs\/inbox\/notification$/);
    const screen = page.locator('app-notification');
    await expect(screen.locator('.notification-title')).toHaveText('New chapter of The Lantern Keeper');
    await expect(screen.locator('.notification-date')).toHaveText('June 21, 2024 9:05 AM');
    // The notification page shows the description in full, unlike the row.
    await expect(screen.locator('.notification-description')).toHaveText(ANNOUNCEMENTS[0].description);
    // The other announcement is still unread.
    await expect(page.getByTestId('unread-dot')).toBeVisible();
    // The button leads to the entry's `destination_event`, here the page of series 1.
    await screen.locator('.view-button', { hasText: 'View' }).click();
    await expect(page).toHaveURL(/\/tabs\/home\/serie\/1$/);
    await expect(page.locator('app-serie .serie-title')).toHaveText('The Lantern Keeper');

    await page.locator('.tab-button[data-tab="inbox"]').click();
    // The inbox tab comes back with the notification page still open, so one step back is needed
    // to reach the list.
    await page.locator('app-notification ion-back-button').click();
    await expect(page).toHaveURL(/\/tabs\/inbox$/);
    // Only the opened entry changes to viewed; the other keeps its unread class, and with it the
    // dot stays.
    await expect(announcements(page).first()).toHaveClass(/item-notification-viewed/);
    await expect(announcements(page).nth(1)).toHaveClass(/item-notification-unread/);
    await expect(page.getByTestId('unread-dot')).toBeVisible();
    await announcements(page).nth(1).click();
    await expect(page.locator('app-notification .notification-title')).toHaveText('Welcome to Varnu');
    // The dot goes with the last unread entry, not with the first one opened.
    await expect(page.getByTestId('unread-dot')).toHaveCount(0);
  });

  test('a list that grows while it shows stays reachable down to its last row', async ({ page }) => {
    await presetSettings(page, { notifications: JSON.stringify(ANNOUNCEMENTS) });
    await page.goto('/tabs/inbox');
    await inbox(page).locator('ion-segment-button[value="announcements"]').click();
    await expect(announcements(page)).toHaveCount(2);
    const push = await pushes(page);
    // The hours 0 to 11 all fall on a day after both stored entries, so the twelve new rows go
    // above them: 2 + 12 = 14, with the oldest still last.
    for (let hour = 0; hour < 12; hour++) {
      await push.receive({
        type: 'text',
        title: `Update ${hour}`,
        description: 'More.',
        executed_at: `2024-07-01 ${hour}:00:00`,
      });
    }
    await expect(announcements(page)).toHaveCount(14);
    await expect(announcements(page).last().locator('.row-title')).toHaveText('Welcome to Varnu');
    // Scrolled to the end, the last row shows whole (not cut off at the height the list had before).
    await expect(async () => {
      // The scroll is repeated on each try, since the height may still be changing after the last
      // push and an earlier scroll would then stop short.
      await inbox(page)
        .locator('ion-content')
        .evaluate((el) => (el as HTMLElement & { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0));
      // At least 90% of the row must be in view; the short timeout leaves room for several tries
      // within the 5 seconds.
      await expect(announcements(page).last()).toBeInViewport({ ratio: 0.9, timeout: 500 });
    }).toPass({ timeout: 5000 });
  });

  test('a viewed entry without a destination shows no View button', async ({ page }) => {
    await presetSettings(page, { notifications: JSON.stringify(ANNOUNCEMENTS) });
    await page.goto('/tabs/inbox');
    await inbox(page).locator('ion-segment-button[value="announcements"]').click();
    // The second entry is the one without a `destination_event`.
    await announcements(page).nth(1).click();
    const screen = page.locator('app-notification');
    await expect(screen.locator('.notification-title')).toHaveText('Welcome to Varnu');
    await expect(screen.locator('.view-button')).toHaveCount(0);
  });

  test('the older list: Delete All asks, cancelled keeps the list, confirmed empties it', async ({ page }) => {
    // The unread flag starts as "true", so that finding it "false" at the end proves that the
    // deletion reset it.
    await presetSettings(page, { notifications: JSON.stringify(ANNOUNCEMENTS), unreadNotifications: 'true' });
    await page.goto('/notifications');
    const screen = page.locator('app-notifications');
    await expect(screen.locator('.notification-row')).toHaveCount(2);
    const questions: string[] = [];
    let accept = false;
    page.on('dialog', (d) => {
      questions.push(d.message());
      // `accept` is read when a dialog opens, so one handler first refuses and, after the switch
      // below, agrees.
      void (accept ? d.accept() : d.dismiss());
    });
    await screen.locator('.delete-all-button', { hasText: 'Delete All' }).click();
    // Waiting for the question first makes sure that the count below is taken after the refusal.
    await expect.poll(() => questions).toEqual(['Are you sure to delete all notifications?']);
    await expect(screen.locator('.notification-row')).toHaveCount(2);
    accept = true;
    await screen.locator('.delete-all-button').click();
    await expect(screen.locator('.notification-row')).toHaveCount(0);
    await expect(screen.locator('.delete-all-button')).toHaveCount(0);
    // The list is stored as an empty array rather than removed, and the unread flag is turned off
    // with it.
    expect(
      await page.evaluate(() => [localStorage.getItem('notifications'), localStorage.getItem('unreadNotifications')]),
    ).toEqual(['[]', 'false']);
  });

  test.describe('signed in as the sample author', () => {
    // These read and mark the same account's inbox, so they take turns.
    test.describe.configure({ mode: 'serial' });
    // Opening the inbox marks its messages as seen on the server, so without a fresh start the
    // next test would find no RECENT group.
    test.beforeEach(async () => freshAuthorInbox());

    test('every subtype shows, new ones first; pull to refresh brings them back under PREVIOUS', async ({
      page,
      apiRequests,
    }) => {
      await signInAs(page, 'author@example.com');
      await page.goto('/tabs/inbox');
      await expect(headers(page)).toHaveText(['RECENT', 'PREVIOUS']);
      // The array fixes the full order over both groups, not just the presence of each text.
      await expect(messageTexts(page)).toHaveText([
        'You recieved 25 likes on your series!',
        'You recieved your first like on your chapter!',
        'rita_reads saved your series.',
        'rita_reads replied to your comment.',
        'jonah commented on your chapter.',
        'You recieved your first like on your series!',
        'vale.cruz saved your series.',
        'You recieved 140 likes on your chapter!',
        'vale.cruz commented on your chapter.',
        'sofi_mtz liked your comment.',
      ]);
      const long = inbox(page).locator('.message-row', { hasText: 'vale.cruz commented' }).locator('.message-detail');
      // A long comment is cut to 70 characters plus three dots. The short reply checked below
      // stays as it is, with no dots, unlike the announcement rows.
      await expect(long).toHaveText(/^.{70}\.\.\.$/);
      await expect(inbox(page).locator('.message-row', { hasText: 'replied' }).locator('.message-detail')).toHaveText(
        'Totally agree!',
      );
      await expect(inbox(page).locator('.message-row img.type-icon').first()).toHaveAttribute(
        'src',
        'assets/icons/notification/seriesSubscribe.svg',
      );

      // The pull must come after the messages were reported as seen; an earlier one could still
      // bring them back as new.
      await expect.poll(() => sentTo(apiRequests, '/messages/markdone').length).toBe(1);
      await pullToRefresh(inbox(page).locator('ion-refresher'));
      await expect(headers(page)).toHaveText(['PREVIOUS']);
      // All ten are still there: being seen moves messages to the other group and removes none.
      await expect(messageTexts(page)).toHaveCount(10);
      await expect(messageTexts(page).first()).toHaveText('You recieved 25 likes on your series!');
    });

    test('a reply opens the comments screen on that comment; a favourite opens the series', async ({ page }) => {
      await signInAs(page, 'author@example.com');
      await page.goto('/tabs/inbox');
      await inbox(page).locator('.message-row', { hasText: 'replied to your comment.' }).click();
      const comments = page.locator('ion-modal.my-custom-modal-css app-comments');
      // The screen opens straight on the comment that was answered, with its replies, and not on
      // the chapter's list.
      await expect(comments.locator('.comment-detail .selected-comment')).toBeVisible();
      await expect(comments.locator('.comment-detail .reply-entry', { hasText: 'Totally agree!' })).toBeVisible();
      // Back leaves the replies for the list, and only then is the whole screen closed.
      await comments.locator('.back-control').click();
      await comments.locator('.close-control').click();
      // The modal covers the inbox, so it has to be gone before the next row can be clicked.
      await expect(comments).toHaveCount(0);
      await inbox(page).locator('.message-row', { hasText: 'vale.cruz saved your series.' }).click();
      await expect(page).toHaveURL(/\/tabs\/home\/serie\/2$/);
    });

    test('in Spanish, with a failed pull showing "Network error"', async ({ page }) => {
      await signInAs(page, 'author@example.com');
      // Sets the language together with the stored announcements before the page loads, so that
      // both lists are drawn in Spanish from the start.
      await presetSettings(page, { len: 'es', notifications: JSON.stringify(ANNOUNCEMENTS) });
      await page.goto('/tabs/inbox');
      await expect(inbox(page).locator('ion-segment-button')).toHaveText(['Notificaciones', 'Avisos']);
      await expect(headers(page)).toHaveText(['RECIENTES', 'ANTERIORES']);
      await expect(messageTexts(page).first()).toHaveText('¡Recibiste 25 likes en tu serie!');
      await expect(messageTexts(page).nth(1)).toHaveText('¡Recibiste tu primer like en tu capítulo!');
      await expect(inbox(page).locator('.message-text', { hasText: 'rita_reads' }).first()).toHaveText(
        'rita_reads guardó tu serie en favoritos.',
      );
      await inbox(page).locator('ion-segment-button[value="announcements"]').click();
      // The Spanish date has its own word order and no AM or PM.
      await expect(announcements(page).first().locator('.row-date')).toHaveText('21 de junio de 2024 9:05');

      // Set only now, after the first load has succeeded, so that it is the pull alone that fails.
      await page.route(`${API}/messages/all`, (route) => route.abort('connectionrefused'));
      await pullToRefresh(inbox(page).locator('ion-refresher'));
      await expect(page.locator('ion-toast .toast-message')).toHaveText('Network error');
      // After the failed pull the message groups are gone; the earlier list does not stay on
      // screen.
      await expect(headers(page)).toHaveCount(0);
    });
  });
});
