/*
 * Tests CommentsPage against fakes for the network, settings, credentials and overlays.
 * `beforeEach` builds fresh fakes, `open` puts a page on the modal stack and runs its first load,
 * and the tests then call the page's methods directly, without rendering its template. Results are
 * read from three places: the requests the transport recorded, the overlays created or still
 * showing, and the page's fields. Answers for a path must be registered before the call that needs
 * them, and may be replaced later in the same test to make a following request fail.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { environment } from '../../environments/environment';
import { CredentialStore } from '../platform/credential-store';
import { HttpTransport } from '../platform/http-transport';
import { SettingsStore } from '../platform/settings-store';
import { BlockingAlert } from '../platform/blocking-alert';
import { FakeBlockingAlert } from '../platform/testing/blocking-alert.fake';
import {
  FakeHttpTransport,
  MemoryCredentialStore,
  MemorySettingsStore,
  SentRequest,
  provideFakePlatform,
} from '../platform/testing/fakes';
import { dayjs } from '../services/dates';
import { Comment } from './comment';
import { CommentsPage } from './comments.page';
import { CommentsPageModule } from './comments.module';
import { OverlayFakes, overlayFakes, provideOverlayFakes } from '../platform/testing/overlays';
import { comment, tokenWith } from './testing';
import { settle } from '../platform/testing/settle';

/** Lets pending promise callbacks run. */

/** A chapter on a fake server: its comments in server order, pages of `pageSize`. */
function paginationFrom(all: Comment[]) {
  // Pages count from 1. With 45 comments and a size of 20, page 3 slices from 40 to 60 and gets
  // the last five. The number of pages goes out as text, here "3", so the page has to convert it;
  // an empty list gives "0".
  return (r: SentRequest) => {
    const { page, pageSize } = r.json;
    return {
      status: 200,
      body: JSON.stringify({
        status: 'ok',
        data: {
          comments: all.slice((page - 1) * pageSize, page * pageSize),
          parameters: { count: all.length, numberOfpages: String(Math.ceil(all.length / pageSize)) },
        },
      }),
    };
  };
}

/**
 * The 401 and the 500 lead to different alert texts when writing or liking, so tests that cover
 * both outcomes run once with each.
 */
const unauthorized = { status: 401, statusText: 'Unauthorized', body: '{"message":"Unauthorized"}' };
const serverError = { status: 500, statusText: 'Internal Server Error', body: '{"message":"boom"}' };

describe('CommentsPage', () => {
  let http: FakeHttpTransport;
  let settings: MemorySettingsStore;
  let credentials: MemoryCredentialStore;
  let blocking: FakeBlockingAlert;
  let ui: OverlayFakes;

  beforeEach(() => {
    // Made before the module is configured, so that the tests hold the same object that is
    // provided to the page.
    ui = overlayFakes();
    TestBed.configureTestingModule({
      imports: [CommentsPageModule],
      providers: [provideFakePlatform(), provideTranslateService(), provideOverlayFakes(ui)],
    });
    http = TestBed.inject(HttpTransport) as FakeHttpTransport;
    settings = TestBed.inject(SettingsStore) as MemorySettingsStore;
    credentials = TestBed.inject(CredentialStore) as MemoryCredentialStore;
    blocking = TestBed.inject(BlockingAlert) as FakeBlockingAlert;
  });

  afterEach(() => {
    // Fake timers and the `verbose` switch live outside the test bed and would carry over into the
    // next test if they were not reset here.
    vi.useRealTimers();
    (environment as { verbose: boolean }).verbose = false;
  });

  /** The screen as `CommentsService` opens it, on top of the modal stack. */
  async function open(chapter: number | string | undefined, openComment?: number | string): Promise<CommentsPage> {
    // The modal gives the page something to dismiss; the page itself is built by hand beside it.
    // `inject` needs an injection context, and as no Angular view runs the lifecycle, `ngOnInit`
    // is called explicitly, after `chapter` and `openComment` are set, because the first load
    // reads them.
    const modal = await ui.modal.create({ component: CommentsPage });
    await modal.present();
    const page = TestBed.runInInjectionContext(() => new CommentsPage());
    page.chapter = chapter;
    page.openComment = openComment;
    page.ngOnInit();
    await settle();
    return page;
  }

  const pages = () => http.to('/comments/pagination').map((r) => r.json.page);
  // The part of the infinite scroll event that the page needs. Ionic's scroll stays in its loading
  // state until `complete` is called, so it has to be called even when no page is fetched.
  const scroll = () => {
    const event = { target: { complete: vi.fn() } };
    return { event, done: (page: CommentsPage) => page.loadMoreComments(event) };
  };

  describe('first page', () => {
    it('shows "ccq" until the answer, then its count; sends chapter, order, size and page', async () => {
      settings.set('ccq', '7');
      const all = Array.from({ length: 45 }, (_, i) => comment(i + 1));
      let release!: () => void;
      // Holds the answer back so the state during loading can be checked. `release` gets its value
      // only once the request has reached this handler, so it can't be called before `open` has
      // returned.
      http.on('/comments/pagination', async (r) => {
        await new Promise<void>((res) => (release = res));
        return paginationFrom(all)(r);
      });
      const page = await open(12);
      // 7 comes from the stored text '7' and is only a placeholder until the server's count, 45,
      // arrives.
      expect(page.comments_qty).toBe(7);
      expect(page.loading).toBe(true);
      expect(ui.loading.showing.length).toBe(1);
      release();
      await settle();
      expect(http.to('/comments/pagination')[0].json).toMatchObject({
        chapter_id: 12,
        order: 'likes-desc',
        pageSize: 20,
        page: 1,
      });
      expect(page.comments.map((c) => c.id)).toEqual(all.slice(0, 20).map((c) => c.id));
      expect(page.comments_qty).toBe(45);
      // 45 comments in pages of 20 make 3 pages.
      expect(page.numberOfpages).toBe(3);
      expect(page.loading).toBe(false);
      expect(ui.loading.showing.length).toBe(0);
    });

    it('a failure empties the list, keeps the content hidden and shows the error toast at the top', async () => {
      http.on('/comments/pagination', serverError);
      const page = await open(12);
      expect(page.comments).toEqual([]);
      // `loading` hides the content and is separate from the overlay: after a failure it stays
      // true, while the overlay is gone, as checked below.
      expect(page.loading).toBe(true);
      expect(ui.toast.last?.options).toEqual({
        message: 'COMMENTS.error',
        position: 'top',
        color: 'dark',
        duration: 3000,
      });
      expect(ui.loading.showing.length).toBe(0);
    });

    it('a tab change reloads page 1 in the other order; with no pages it sends nothing and hides the overlay 1000 ms later', async () => {
      http.on('/comments/pagination', paginationFrom([]));
      const page = await open(3);
      expect(page.comments_qty).toBe(0);
      expect(page.numberOfpages).toBe(0);

      vi.useFakeTimers();
      page.showMostRecent();
      await vi.advanceTimersByTimeAsync(0);
      expect(page.paginationMode).toBe('date-desc');
      // Still the one request made by `open`: with 0 pages known, page 1 already lies beyond the
      // last, so the tab change sends nothing.
      expect(pages()).toEqual([1]);
      expect(ui.loading.showing.length).toBe(1);
      // The overlay stays for exactly 1000 ms: still there at 999, gone one millisecond later.
      await vi.advanceTimersByTimeAsync(999);
      expect(ui.loading.showing.length).toBe(1);
      await vi.advanceTimersByTimeAsync(1);
      expect(ui.loading.showing.length).toBe(0);

      page.showMostRecent(); // the current tab: nothing
      await vi.advanceTimersByTimeAsync(1000);
      // One overlay from `open` and one from the first tab change; choosing the current tab again
      // adds none.
      expect(ui.loading.created.length).toBe(2);
    });
  });

  describe('further pages', () => {
    it('appends pages up to the last, never asks beyond it, and completes the scroll each time', async () => {
      const all = Array.from({ length: 45 }, (_, i) => comment(i + 1));
      http.on('/comments/pagination', paginationFrom(all));
      const page = await open(12);
      // One scroll round more than needed to pass the end: the first two fetch pages 2 and 3, the
      // last two send nothing but must still complete the scroll. The list grows from 20 to 40 to
      // 45.
      for (let i = 0; i < 4; i++) {
        const s = scroll();
        await s.done(page);
        expect(s.event.target.complete).toHaveBeenCalledTimes(1);
      }
      expect(pages()).toEqual([1, 2, 3]);
      expect(page.comments.length).toBe(45);
      expect(page.currentPage).toBe(3);
    });

    it('skips ids already shown (a comment written here comes again with its page), comparing by value', async () => {
      const all = Array.from({ length: 25 }, (_, i) => comment(i + 1));
      http.on('/comments/pagination', paginationFrom(all));
      const page = await open(12);
      // Puts a comment into the list ahead of its page, with its id as text where the server sends
      // the number 22. Page 2 brings 21 to 25; 22 is recognised and skipped, so it keeps its place
      // before 21.
      page.comments.push(comment(0, { id: '22' as any }));
      await scroll().done(page);
      expect(page.comments.map((c) => Number(c.id))).toEqual([
        ...all.slice(0, 20).map((c) => c.id as number),
        22,
        21,
        23,
        24,
        25,
      ]);
    });

    it('a failed page is asked for again at the next scroll', async () => {
      const all = Array.from({ length: 45 }, (_, i) => comment(i + 1));
      const ok = paginationFrom(all);
      let fail = true;
      http.on('/comments/pagination', (r) => (r.json.page === 2 && fail ? serverError : ok(r)));
      const page = await open(12);
      const s = scroll();
      await s.done(page);
      expect(s.event.target.complete).toHaveBeenCalled();
      // The page number moves on only after a successful answer. That is why the next scroll asks
      // for page 2 again, giving the sequence 1, 2, 2.
      expect(page.currentPage).toBe(1);
      expect(page.comments.length).toBe(20);
      fail = false;
      await scroll().done(page);
      expect(pages()).toEqual([1, 2, 2]);
      expect(page.comments.length).toBe(40);
    });
  });

  describe('opening one comment', () => {
    it('opens its detail view after every first-page load, the tab change included', async () => {
      const all = [comment(1), comment(2)];
      http.on('/comments/pagination', paginationFrom(all));
      http.reply('/comments/get', {
        status: 'ok',
        data: { comment: comment(2, { replies: 1 }), replies: [comment(9)] },
      });
      const page = await open(12, 2);
      // One opening asks for the comment twice, so the count reaches 4 once the tab change has
      // opened it again.
      expect(http.to('/comments/get').map((r) => r.json.id)).toEqual([2, 2]);
      expect(page.detailedComment).toBe(true);
      expect(page.selectedComment?.id).toBe(2);
      // The detail view holds a separate copy, not the list's object, so a change to one doesn't
      // show in the other by itself.
      expect(page.selectedComment).not.toBe(page.comments[1]);
      expect(page.replies.map((r) => r.id)).toEqual([9]);
      expect(page.loading).toBe(false);

      page.close_detail();
      page.showMostRecent();
      await settle();
      expect(page.detailedComment).toBe(true);
      expect(http.to('/comments/get').length).toBe(4);
      expect(ui.loading.showing.length).toBe(0);
    });

    it.each([
      ['"error"', { json: { status: 'error', message: 'Comment not found' } }],
      ['a failed request', serverError],
    ])('closes the screen with the not-found toast on %s', async (_, answer) => {
      // An answer that arrives properly but carries the status "error" must end the same way as a
      // failed request: the modal is dismissed and the stack is empty.
      http.on('/comments/pagination', paginationFrom([comment(1)]));
      http.on('/comments/get', answer);
      await open(12, 99);
      expect(ui.modal.stack.length).toBe(0);
      expect(ui.toast.last?.options.message).toBe('COMMENTS.notFound');
      expect(ui.loading.showing.length).toBe(0);
    });
  });

  describe('writing', () => {
    // Opens the screen with comments 1 and 2, switches the tab if asked to, and sends a comment
    // that the server returns as number 50. The tab change must settle before sending, since its
    // reload replaces the list.
    async function listed(order: 'likes-desc' | 'date-desc') {
      http.on('/comments/pagination', paginationFrom([comment(1), comment(2)]));
      http.reply('/comments/create', { status: 'ok', data: { data: { comment: comment(50) } } });
      const page = await open(12);
      if (order === 'date-desc') {
        page.showMostRecent();
        await settle();
      }
      page.currentComment = 'hello';
      await page.sendComment();
      return page;
    }

    // The new comment goes where the chosen order would lead one to look for it: last under likes,
    // first under most recent. The count goes from 2 to 3 and is stored as the text '3'.
    it.each([
      ['likes-desc', [1, 2, 50]],
      ['date-desc', [50, 1, 2]],
    ] as const)(
      'under %s the new comment goes to %j; "ccq" and the count grow, the input empties',
      async (order, ids) => {
        const page = await listed(order);
        expect(http.to('/comments/create')[0].json).toMatchObject({ chapter_id: 12, comment: 'hello' });
        expect(page.comments.map((c) => c.id)).toEqual(ids);
        expect(page.comments_qty).toBe(3);
        expect(settings.get('ccq')).toBe('3');
        expect(page.currentComment).toBe('');
        expect(ui.loading.showing.length).toBe(0);
      },
    );

    it('sends nothing while the input is empty, and a text of blanks as it is', async () => {
      http.on('/comments/pagination', paginationFrom([]));
      const page = await open(12);
      await page.sendComment();
      expect(http.to('/comments/create').length).toBe(0);
      // Only an empty input is held back; the text isn't trimmed, so three blanks reach the server
      // unchanged.
      page.currentComment = '   ';
      await page.sendComment();
      expect(http.to('/comments/create')[0].json.comment).toBe('   ');
    });

    it.each([
      ['Unauthorized', unauthorized, false, 'ACCOUNT.msg_login_comment'],
      ['another failure', serverError, false, 'ACCOUNT.msg_error'],
    ])('%s: the sign-in alert with its text, the input keeps the text', async (_, answer, __, message) => {
      http.on('/comments/pagination', paginationFrom([]));
      http.on('/comments/create', answer);
      const page = await open(12);
      page.currentComment = 'kept';
      await page.sendComment();
      await settle();
      expect(ui.alert.last?.options.header).toBe('Oops!');
      expect(ui.alert.last?.options.message).toBe(message);
      expect(page.currentComment).toBe('kept');
      expect(page.comments_qty).toBe(0);
      // Null rather than '0' shows two things: a failed send doesn't write the stored count, and
      // neither did the first page load before it.
      expect(settings.get('ccq')).toBeNull();
    });

    it('with verbose on, the alert shows the failure as JSON indented by two spaces', async () => {
      (environment as { verbose: boolean }).verbose = true;
      http.on('/comments/pagination', paginationFrom([]));
      http.on('/comments/create', unauthorized);
      const page = await open(12);
      page.currentComment = 'x';
      await page.sendComment();
      await settle();
      const message = ui.alert.last?.options.message as string;
      // The failure's body appears parsed under `error`, not as the raw text. Parsing the message
      // compares content only, so the indentation needs the separate check that follows.
      expect(JSON.parse(message)).toEqual({
        status: 401,
        statusText: 'Unauthorized',
        url: environment.api + '/comments/create',
        error: { message: 'Unauthorized' },
      });
      expect(message).toContain('\n  "status": 401');
    });

    describe('a reply', () => {
      // Opens comment 1, which has one reply, and leaves a reply typed but unsent. The record from
      // `/comments/get` says 2 replies while its list holds one, and the page shows 1: the shown
      // count doesn't come from that record. The different numbers let the tests tell the list's
      // entry from the refreshed copy.
      async function inDetail() {
        settings.set('ccq', '2');
        http.on('/comments/pagination', paginationFrom([comment(1, { replies: 1 }), comment(2)]));
        http.reply('/comments/get', {
          status: 'ok',
          data: { comment: comment(1, { replies: 2 }), replies: [comment(8)] },
        });
        http.reply('/comments/create', { status: 'ok', data: { data: { comment: comment(60) } } });
        const page = await open(12);
        page.onCommentClick(page.comments[0]);
        await settle();
        expect(page.replies_qty).toBe(1);
        page.currentComment = 'a reply';
        return page;
      }

      it('goes to the end of the replies; the detail view shows the fresh copy; list, "ccq" and count unchanged', async () => {
        const page = await inDetail();
        // Kept from before the send to prove that the refresh replaces only the detail view's
        // copy: this entry still says 1 reply when the copy says 2.
        const listEntry = page.comments[0];
        await page.sendComment();
        expect(http.to('/comments/create')[0].json).toMatchObject({ comment_id: 1, comment: 'a reply' });
        expect(page.replies.map((r) => r.id)).toEqual([8, 60]);
        expect(page.replies_qty).toBe(2);
        expect(page.selectedComment?.replies).toBe(2);
        expect(listEntry.replies).toBe(1);
        expect(page.currentComment).toBe('');
        // The chapter's count covers comments, not replies, so it and the stored 'ccq' stay at 2.
        expect(page.comments_qty).toBe(2);
        expect(settings.get('ccq')).toBe('2');
        expect(ui.loading.showing.length).toBe(0);
      });

      it('created but the refresh failed: the reply shows all the same and the input empties, so it is not sent twice', async () => {
        const page = await inDetail();
        // Replaced after the detail view has opened, so creating still succeeds and only the
        // refresh that follows it fails.
        http.on('/comments/get', serverError);
        const selected = page.selectedComment;
        await page.sendComment();
        expect(page.replies.map((r) => r.id)).toEqual([8, 60]);
        expect(page.replies_qty).toBe(2);
        expect(page.currentComment).toBe('');
        // With no fresh record the detail view keeps the same object. The reply itself comes from
        // the create answer, so it doesn't depend on the refresh.
        expect(page.selectedComment).toBe(selected);
        expect(ui.loading.showing.length).toBe(0);
      });
    });
  });

  describe('likes', () => {
    async function listedSignedIn(signedIn = true) {
      // The page takes the user as signed in when the setting 'l' is the text 'true'.
      if (signedIn) settings.set('l', 'true');
      http.on(
        '/comments/pagination',
        paginationFrom([comment(1, { likes: 4, liked: false }), comment(2, { likes: 9, liked: 1 })]),
      );
      return open(12);
    }

    it('signed out: the sign-in alert and nothing sent', async () => {
      const page = await listedSignedIn(false);
      page.like_comment(page.comments[0]);
      await settle();
      expect(ui.alert.last?.options.message).toBe('ACCOUNT.msg_login_perform_action');
      expect(http.to('/comments/like').length).toBe(0);
      expect(page.comments[0].likes).toBe(4);
    });

    it('changes at once and sends like or remove-like', async () => {
      const page = await listedSignedIn();
      const [a, b] = page.comments;
      page.like_comment(a);
      page.like_comment(b);
      // Checked before anything is awaited, so the change can't come from an answer. Comment 1
      // goes from 4 to 5 likes; comment 2 goes from 9 to 8, its numeric `liked: 1` counting as
      // liked.
      expect([a.liked, a.likes, b.liked, b.likes]).toEqual([true, 5, false, 8]);
      await settle();
      expect(http.to('/comments/like').map((r) => r.json.id)).toEqual([1]);
      expect(http.to('/comments/remove-like').map((r) => r.json.id)).toEqual([2]);
      expect(ui.alert.created.length).toBe(0);
    });

    it.each([
      ['Unauthorized', unauthorized, 'ACCOUNT.msg_login_perform_action'],
      ['another failure', serverError, 'ACCOUNT.msg_error'],
    ])(
      'refused (%s): alert, then 10 ms later back to the state before that tap, even after a later tap',
      async (_, answer, message) => {
        const page = await listedSignedIn();
        const a = page.comments[0];
        let refuse!: () => void;
        // The like's answer is held back until `refuse` is called, which leaves time for a second
        // tap.
        http.on('/comments/like', () => new Promise((res) => (refuse = () => res(answer))));
        vi.useFakeTimers();
        page.like_comment(a);
        await vi.advanceTimersByTimeAsync(0);
        http.on('/comments/remove-like', { json: { status: 'ok' } });
        // The count goes 4, 5 with the like, then 4 again with the unlike. When the like is
        // refused, its revert takes one off the count as it then is, giving 3, instead of
        // restoring the 4 noted before the tap.
        page.like_comment(a); // unlike while the like is still under way
        expect([a.liked, a.likes]).toEqual([false, 4]);
        refuse();
        // The alert is already up at 9 ms while the comment is still unchanged; the revert follows
        // at 10 ms.
        await vi.advanceTimersByTimeAsync(9);
        expect(ui.alert.last?.options.message).toBe(message);
        expect([a.liked, a.likes]).toEqual([false, 4]);
        await vi.advanceTimersByTimeAsync(1);
        // The like's revert: liked back to false, its +1 taken off.
        expect([a.liked, a.likes]).toEqual([false, 3]);
      },
    );
  });

  describe('options sheet', () => {
    // The two ids differ in type on purpose: this one is text, while the tokens below carry the
    // number 7.
    const own = comment(1, { user_id: '7' });
    const other = comment(2, { user_id: 8 });

    // Opens the options for one comment and turns each button into a line of text, icon and class,
    // so one comparison covers which buttons appear, their order and their look.
    async function entries(c: Comment): Promise<string[]> {
      http.on('/comments/pagination', paginationFrom([]));
      const page = await open(12);
      await page.open_comment_options(c);
      const sheet = ui.sheet.last!;
      expect(sheet.options.cssClass).toBe('comment-options-menu');
      expect(sheet.options.header).toBeUndefined();
      expect(sheet.presented).toBe(true);
      return sheet.options.buttons.map((b: any) => `${b.text}:${b.icon}:${b.cssClass}`);
    }

    const report = 'COMMENTS.report:alert:comment-option-button';
    const remove = 'COMMENTS.delete_comment:trash:comment-option-button';

    // Deleting is offered only if four conditions hold: 'l' is 'true', a token is stored, it
    // decodes to a payload with an id, and that id equals the comment's `user_id`. Each of the
    // other rows breaks one of them. A token that can't be read must not raise an error, it just
    // leaves the report button alone.
    it.each([
      ['own comment, signed in (ids compared as text)', 'true', tokenWith({ id: 7 }), own, [report, remove]],
      ["another user's comment", 'true', tokenWith({ id: 7 }), other, [report]],
      ['own comment, "l" not "true"', 'false', tokenWith({ id: 7 }), own, [report]],
      ['a token that cannot be decoded', 'true', 'not-a-token', own, [report]],
      ['a payload without id', 'true', tokenWith({ sub: 7 }), own, [report]],
      ['no token', 'true', null, own, [report]],
    ])('%s', async (_, l, token, c, expected) => {
      settings.set('l', l);
      if (token) await credentials.set('t', token);
      expect(await entries(c)).toEqual(expected);
    });
  });

  describe('report and delete', () => {
    it('report: confirmation alert, then the blocking message; the comment stays', async () => {
      http.on('/comments/pagination', paginationFrom([comment(1)]));
      const page = await open(12);
      await page.presentAlert(page.comments[0]);
      const confirm = ui.alert.last!;
      expect(confirm.options).toMatchObject({
        cssClass: 'my-custom-class',
        header: 'COMMENTS.confirm_report',
        message: 'COMMENTS.confirm_report_message',
      });
      expect(confirm.options.buttons.map((b: any) => b.text)).toEqual(['GENERAL.no', 'GENERAL.yes']);
      // Nothing is reported until this button is tapped; showing the alert alone sends no request.
      confirm.tap('GENERAL.yes');
      await settle();
      expect(http.to('/comments/report')[0].json.id).toBe(1);
      expect(blocking.shown).toEqual(['COMMENTS.reported']);
      expect(page.comments.length).toBe(1);
      expect(ui.loading.showing.length).toBe(0);
    });

    it('report refused: the sign-in alert with the report text', async () => {
      http.on('/comments/pagination', paginationFrom([comment(1)]));
      http.on('/comments/report', unauthorized);
      const page = await open(12);
      // Calls the step behind the confirmation directly, so the last alert can only be the one for
      // the refusal.
      await page.reportComment(page.comments[0]);
      await settle();
      expect(ui.alert.last?.options.message).toBe('ACCOUNT.msg_report');
      expect(blocking.shown).toEqual([]);
    });

    // Prepares three comments and the detail answer for comment 2, but opens only the list; a test
    // that needs the detail view clicks the comment itself.
    async function withDetail() {
      settings.set('ccq', '3');
      http.on('/comments/pagination', paginationFrom([comment(1), comment(2, { replies: 2 }), comment(3)]));
      http.reply('/comments/get', { status: 'ok', data: { comment: comment(2), replies: [comment(20), comment(21)] } });
      return open(12);
    }

    it('a list entry: removed, the count and "ccq" drop', async () => {
      const page = await withDetail();
      // The two flags tell the page what is being deleted: the first marks a reply, the second the
      // comment open in the detail view. With both false it is a plain list entry.
      await page.deleteComment(page.comments[0], false, false);
      expect(http.to('/comments/delete')[0].json.id).toBe(1);
      expect(blocking.shown).toEqual(['COMMENTS.deleted']);
      expect(page.comments.map((c) => c.id)).toEqual([2, 3]);
      expect(page.comments_qty).toBe(2);
      expect(settings.get('ccq')).toBe('2');
      expect(ui.loading.showing.length).toBe(0);
    });

    it('a reply: removed from the replies; the replies count and the parent\'s count drop, "ccq" stays', async () => {
      const page = await withDetail();
      page.onCommentClick(page.comments[1]);
      await settle();
      await page.deleteComment(page.replies[0], true, false);
      expect(page.replies.map((r) => r.id)).toEqual([21]);
      expect(page.replies_qty).toBe(1);
      // The parent's own number must drop along with `replies_qty`, from 2 to 1, because the page
      // keeps the two separately. The chapter's count stays at 3, since replies aren't part of it.
      expect(page.selectedComment?.replies).toBe(1);
      expect(page.comments_qty).toBe(3);
      expect(settings.get('ccq')).toBe('3');
    });

    it('the selected comment, also a copy of its own: the detail view closes and the list entry goes', async () => {
      const page = await withDetail();
      // The clicked comment is a separate object whose id is text. Deleting it must still remove
      // the list entry with the number 2, so the entry has to be found by the id's value and not
      // by identity or type.
      page.onCommentClick(comment(2, { id: '2' as any }));
      await settle();
      await page.deleteComment(page.selectedComment!, false, true);
      expect(page.detailedComment).toBe(false);
      expect(page.selectedComment).toBeNull();
      expect(page.comments.map((c) => c.id)).toEqual([1, 3]);
      expect(page.comments_qty).toBe(2);
      expect(settings.get('ccq')).toBe('2');
    });

    it('refused: the sign-in alert with the general error text; nothing removed', async () => {
      const page = await withDetail();
      http.on('/comments/delete', { status: 403, statusText: 'Forbidden', body: '{}' });
      await page.deleteComment(page.comments[0], false, false);
      await settle();
      expect(ui.alert.last?.options.message).toBe('ACCOUNT.msg_error');
      expect(page.comments.length).toBe(3);
      expect(settings.get('ccq')).toBe('3');
      expect(blocking.shown).toEqual([]);
      expect(ui.loading.showing.length).toBe(0);
    });
  });

  describe('a connection that stalls without closing', () => {
    it('the first page ends within the limit: the overlay goes and the error toast shows', async () => {
      // The clock is faked before `ngOnInit`, because a time limit started on the real clock
      // wouldn't move when the test advances the fake one.
      vi.useFakeTimers();
      http.stall('/comments/pagination');
      const page = TestBed.runInInjectionContext(() => new CommentsPage());
      page.chapter = 12;
      page.ngOnInit();
      // The limit is 30 seconds: at 29 the overlay is still up, one second later it is gone and
      // the failure is shown.
      await vi.advanceTimersByTimeAsync(29_000);
      expect(ui.loading.showing.length).toBe(1);
      await vi.advanceTimersByTimeAsync(1_000);
      expect(ui.loading.showing.length).toBe(0);
      expect(ui.toast.last?.options.message).toBe('COMMENTS.error');
    });

    // Each row names an action, the path that stalls, the call, and the alert text expected at the
    // end. Opening the replies has null there, so no alert is checked for it.
    it.each([
      ['opening the replies', '/comments/get', (page: CommentsPage) => page.onCommentClick(page.comments[0]), null],
      [
        'writing',
        '/comments/create',
        (page: CommentsPage) => ((page.currentComment = 'kept'), page.sendComment()),
        'ACCOUNT.msg_error',
      ],
      [
        'reporting',
        '/comments/report',
        (page: CommentsPage) => page.reportComment(page.comments[0]),
        'ACCOUNT.msg_report',
      ],
      [
        'deleting',
        '/comments/delete',
        (page: CommentsPage) => page.deleteComment(page.comments[0], false, false),
        'ACCOUNT.msg_error',
      ],
    ])('%s ends within the limit: the overlay goes and its failure path runs', async (_name, path, act, message) => {
      http.on('/comments/pagination', paginationFrom([comment(1, { replies: 1 }), comment(2)]));
      const page = await open(12);
      vi.useFakeTimers();
      http.stall(path);
      // Not awaited: the action ends only when the fake clock reaches the limit, and awaiting it
      // here would keep the clock from ever being advanced.
      void act(page);
      await vi.advanceTimersByTimeAsync(29_000);
      expect(ui.loading.showing.length).toBe(1);
      await vi.advanceTimersByTimeAsync(1_000);
      expect(ui.loading.showing.length).toBe(0);
      if (message) expect(ui.alert.last?.options.message).toBe(message);
      // Both comments are still listed, so a deletion that never got an answer isn't shown as
      // done.
      expect(page.comments.map((c) => c.id)).toEqual([1, 2]);
    });
  });

  describe('sign-in alert', () => {
    it('"Go to my profile" closes this screen and the reader under it, goes home and opens the menu', async () => {
      // Another modal opened first lies under the comments screen, as the reader does when
      // comments are opened from it. Both have to go, or the home screen would stay covered.
      const reader = await ui.modal.create({ component: 'reader' });
      await reader.present();
      http.on('/comments/pagination', paginationFrom([]));
      const page = await open(12);
      await page.open_alert('msg');
      const alertEl = ui.alert.last!;
      expect(alertEl.options.buttons.map((b: any) => [b.text, b.role])).toEqual([
        ['ACCOUNT.cancel', 'cancel'],
        ['ACCOUNT.msg_profilego', undefined],
      ]);
      alertEl.tap('ACCOUNT.msg_profilego');
      await settle();
      expect(ui.modal.stack).toEqual([]);
      expect(reader.dismissed).toBe(true);
      expect(ui.router.visited).toEqual(['/tabs/home']);
      expect(ui.menu.opened).toBe(1);
    });

    it('over a tab (no modal under it) closes only this screen', async () => {
      http.on('/comments/pagination', paginationFrom([]));
      const page = await open(12);
      await page.goToProfile();
      // Only the modal made by `open` exists here, so the list has one entry. The way to the
      // profile must cope with finding nothing beneath it.
      expect(ui.modal.created.map((m) => m.dismissed)).toEqual([true]);
      expect(ui.menu.opened).toBe(1);
    });
  });

  it('reached by its route without a chapter: no request, no overlay, and the close control does nothing', async () => {
    // Built without `open`, so there is neither a chapter nor a modal to dismiss. Closing, sending
    // and scrolling must all finish without an error, a request or an overlay.
    const page = TestBed.runInInjectionContext(() => new CommentsPage());
    page.ngOnInit();
    await settle();
    await page.back();
    page.currentComment = 'x';
    await page.sendComment();
    await page.loadMoreComments({ target: { complete: vi.fn() } });
    expect(http.sent).toEqual([]);
    expect(ui.loading.created).toEqual([]);
    expect(page.comments_qty).toBe(0);
  });

  describe('presentation', () => {
    let page: CommentsPage;
    beforeEach(async () => {
      http.on('/comments/pagination', paginationFrom([]));
      page = await open(12);
    });

    // The fallback word is looked up at each call, so the same kind of comment gives "user 42"
    // and, after the language switch, "usuario 42". An empty name counts as missing, just like
    // null.
    it('names: the user name, else "user" and the id in the current language', () => {
      const translate = TestBed.inject(TranslateService);
      translate.setTranslation('en', { COMMENTS: { unknown_user: 'user' } });
      translate.setTranslation('es', { COMMENTS: { unknown_user: 'usuario' } });
      translate.use('en');
      expect(page.getUsername(comment(1, { user_username: '', user_id: 42 }))).toBe('user 42');
      expect(page.getUsername(comment(1, { user_username: 'ana' }))).toBe('ana');
      translate.use('es');
      expect(page.getUsername(comment(1, { user_username: null, user_id: 42 }))).toBe('usuario 42');
    });

    // With no replies, whether 0, empty text or undefined, the label invites a reply; no
    // translations are loaded, so its key comes back. Up to 9999 the number is shown in full with
    // grouped digits, and 12345 is shortened to 12.3k.
    it.each([
      [0, 'COMMENTS.reply'],
      ['', 'COMMENTS.reply'],
      [undefined, 'COMMENTS.reply'],
      [7, '7'],
      [1234, '1,234'],
      [9999, '9,999'],
      [12345, '12.3k'],
    ])('replies %j show %s', (replies, shown) => {
      expect(page.get_comment_replys(comment(1, { replies: replies as any }))).toBe(shown);
    });

    // The short form begins at 10000. Likes may arrive as text: '1234567' is converted first and
    // gives 1M, without a decimal. Unlike replies, a count of 0 is shown as a number.
    it.each([
      [0, '0'],
      [9999, '9,999'],
      [10000, '10k'],
      ['1234567', '1M'],
    ])('likes %j show %s', (likes, shown) => {
      expect(page.get_comment_likes(comment(1, { likes }))).toBe(shown);
    });

    it('pictures, artist label and border', () => {
      // A stored avatar is a path relative to the content address; without one a picture shipped
      // with the app is used.
      expect(page.get_icon(comment(1, { user_avatar: 'avatars/a.png' }))).toBe(environment.content + 'avatars/a.png');
      expect(page.get_icon(comment(1, { user_avatar: '' }))).toBe('assets/user (1).png');
      expect(page.isArtist(comment(1, { author: 1 }))).toBe(true);
      // The border needs both conditions: an author without published series gets none, and
      // neither does a reader whose record has some.
      expect(page.hasArtistBorder(comment(1, { author: 1, published_series: 0 }))).toBe(false);
      expect(page.hasArtistBorder(comment(1, { author: 1, published_series: 2 }))).toBe(true);
      expect(page.hasArtistBorder(comment(1, { author: 0, published_series: 2 }))).toBe(false);
    });

    it('dates: a text without a zone is read as UTC, shown relative to now', () => {
      // Only `Date` is faked, so real timers keep running. From 10:00 to 12:00 UTC is 2 hours;
      // reading the text as local time would give another result on a machine outside UTC. 29
      // December to 1 January at the same hour is 3 days.
      vi.useFakeTimers({ now: new Date('2024-01-01T12:00:00Z'), toFake: ['Date'] });
      expect(page.getDate(comment(1, { created_at: '2024-01-01 10:00:00' }))).toBe('2 hours ago');
      expect(page.getDate(comment(1, { created_at: '2023-12-29 12:00:00' }))).toBe('3 days ago');
    });

    it('dates follow the locale set for the whole app (as the inbox sets it from "MOMENT.locale")', () => {
      vi.useFakeTimers({ now: new Date('2024-01-01T12:00:00Z'), toFake: ['Date'] });
      try {
        // The locale is shared by everything that uses `dayjs`, so `finally` puts it back even
        // when the check fails; otherwise later tests would get Spanish texts. The last check
        // shows that the date text isn't kept from the earlier call.
        dayjs.locale('es');
        expect(page.getDate(comment(1, { created_at: '2024-01-01 10:00:00' }))).toBe('hace 2 horas');
      } finally {
        dayjs.locale('en');
      }
      expect(page.getDate(comment(1, { created_at: '2024-01-01 10:00:00' }))).toBe('2 hours ago');
    });
  });
});
