/*
 * Drives the news service through a fake transport and checks what its two subjects hold after
 * each answer: a list, a replaced list or null. A test sets the answer with reply or on, calls the
 * service, lets the promise chains run with settle, and then reads the subjects or the requests
 * sent. Both lists come from the same path, so requests are told apart by the type in their body.
 * The last group checks that clear() also cuts off requests still under way.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { HttpAnswer, HttpTransport } from '../platform/http-transport';
import { FakeHttpTransport, provideFakePlatform } from '../platform/testing/fakes';
import { ApiFailure } from './api.service';
import { InboxMessage, LibraryUpdate, NewsService } from './news.service';
import { settle } from '../platform/testing/settle';

/**
 * Without a second argument the status key is left out altogether, so a missing status and a null
 * one can be tested apart; the service takes both as new.
 */
const inbox = (id: number | string, status?: string | null): InboxMessage =>
  ({ id, subtype: 12, description: 'nice', ...(status === undefined ? {} : { status }) }) as InboxMessage;

const update = (id: number, status: string | null = null): LibraryUpdate => ({
  id,
  status,
  serie_id: 1,
  image: 'covers/1.svg',
  serie: 'The Lantern Keeper',
  chapter_number: id,
  chapter: 'Chapter ' + id,
  created_at: '2024-05-01 10:00:00',
  chapter_likes: 3,
});

/**
 * An answer the test lets go when it chooses. The promise runs its callback at once, so release is
 * already set when this returns.
 */
function held() {
  let release!: (answer: Partial<HttpAnswer>) => void;
  const answer = new Promise<Partial<HttpAnswer>>((r) => (release = r));
  return { answer, release };
}

describe('NewsService', () => {
  let http: FakeHttpTransport;
  let news: NewsService;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideFakePlatform(), provideTranslateService()] });
    http = TestBed.inject(HttpTransport) as FakeHttpTransport;
    news = TestBed.inject(NewsService);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  const allOf = (type: string) => http.to('/messages/all').filter((r) => r.json.type === type);

  it('both lists start as null and give a late subscriber the current value', async () => {
    expect(news.inboxNotifications.value).toBeNull();
    expect(news.libraryUpdates.value).toBeNull();
    http.reply('/messages/all', [update(1)]);
    news.getLibraryUpdates();
    await settle();
    const late: unknown[] = [];
    news.libraryUpdates.subscribe((v) => late.push(v));
    expect(late).toEqual([[update(1)]]);
  });

  describe('getInboxNotifications', () => {
    // In the first row 5 has a null status and '7' has none, so both are new, while 6 is "Done".
    // The ids go back as they came, number or text, in list order.
    it.each([
      ['two new ones among three', [inbox(5, null), inbox(6, 'Done'), inbox('7')], [5, '7']],
      ['only seen ones', [inbox(1, 'Done'), inbox(2, 'Done')], []],
      ['an empty inbox', [], []],
    ])('publishes the list unchanged and marks the new ones done: %s', async (_name, list, ids) => {
      http.reply('/messages/all', list);
      await expect(news.getInboxNotifications()).resolves.toBe(true);
      expect(allOf('inbox').length).toBe(1);
      expect(news.inboxNotifications.value).toEqual(list);
      await settle();
      const marks = http.to('/messages/markdone');
      // One request is expected even in the rows with nothing new: markAsRead has no check for an
      // empty list, unlike markUpdateAsRead, and sends ids as [].
      expect(marks.length).toBe(1);
      expect(marks[0].json.ids).toEqual(ids);
      expect(marks[0].json.type).toBeUndefined();
      // Marking publishes nothing: the visit still shows the new ones as new.
      expect(news.inboxNotifications.value).toEqual(list);
    });

    it('turns the inbox to null on a failure and hands the failure on', async () => {
      http.reply('/messages/all', [inbox(1)]);
      await news.getInboxNotifications();
      http.on('/messages/all', { status: 401, body: '' });
      // The catch turns the rejection into a plain value to match on. Had the call resolved, the
      // value would be true and the match would fail.
      const failure = (await news.getInboxNotifications().catch((e) => e)) as ApiFailure;
      expect(failure).toMatchObject({ status: 401, statusText: 'Unauthorized' });
      expect(news.inboxNotifications.value).toBeNull();
    });
  });

  describe('markUpdateAsRead', () => {
    it('sends nothing for an empty list', async () => {
      news.markUpdateAsRead([]);
      await settle();
      expect(http.sent).toEqual([]);
    });

    it("publishes the answer's messages in place of the earlier list", async () => {
      http.reply('/messages/all', [update(1), update(2)]);
      news.getLibraryUpdates();
      await settle();
      // Update 3 was not in the earlier list, which shows that the answer replaces the list and is
      // not merged into it.
      http.reply('/messages/markdone', { status: 'ok', messages: [update(1, 'Done'), update(2), update(3)] });
      news.markUpdateAsRead([1]);
      await settle();
      expect(http.to('/messages/markdone')[0].json).toMatchObject({ ids: [1], type: 'library' });
      expect(news.libraryUpdates.value).toEqual([update(1, 'Done'), update(2), update(3)]);
    });

    it('keeps the list when the mark fails', async () => {
      http.reply('/messages/all', [update(1)]);
      news.getLibraryUpdates();
      await settle();
      // A failed mark is only logged, whereas a failed fetch publishes null.
      http.on('/messages/markdone', { status: 500, body: '' });
      news.markUpdateAsRead([1]);
      await settle();
      expect(news.libraryUpdates.value).toEqual([update(1)]);
    });
  });

  it('a failed library fetch turns the updates to null', async () => {
    http.reply('/messages/all', [update(1)]);
    news.getLibraryUpdates();
    await settle();
    expect(allOf('library').length).toBe(1);
    http.on('/messages/all', { status: 0, body: '' });
    news.getLibraryUpdates();
    await settle();
    expect(news.libraryUpdates.value).toBeNull();
  });

  // Each row first gets a list with a hole and then an answer that is no list. The good list has
  // to come first: the subjects start as null, so a null at the end would otherwise prove nothing.
  it.each<[string, string, string, unknown]>([
    ['inbox', 'inboxNotifications', '/messages/all', { id: 5 }],
    ['library', 'libraryUpdates', '/messages/all', { id: 5 }],
    ['library mark', 'libraryUpdates', '/messages/markdone', { messages: { id: 5 } }],
  ])('%s: an answer that is no list publishes none, holes are dropped', async (type, value, path, answer) => {
    const published = () => (value === 'inboxNotifications' ? news.inboxNotifications : news.libraryUpdates).value;
    const send = () =>
      type === 'inbox'
        ? news.getInboxNotifications()
        : type === 'library'
          ? news.getLibraryUpdates()
          : news.markUpdateAsRead([5]);
    // In the inbox row update(5) has a null status and so counts as new. That sends a mark too,
    // whose answer is logged and leaves both subjects alone.
    http.reply('/messages/all', [null, update(5)]);
    http.reply('/messages/markdone', { messages: [null, update(5)] });
    send();
    await settle();
    expect(published()).toEqual([update(5)]);
    http.reply(path, answer);
    send();
    await settle();
    expect(published()).toBeNull();
  });

  describe('clear (sign-out)', () => {
    it('forgets both lists', async () => {
      http.on('/messages/all', (r) => ({
        status: 200,
        body: JSON.stringify(r.json.type === 'inbox' ? [inbox(1)] : [update(1)]),
      }));
      await news.getInboxNotifications();
      news.getLibraryUpdates();
      await settle();
      news.clear();
      expect(news.inboxNotifications.value).toBeNull();
      expect(news.libraryUpdates.value).toBeNull();
    });

    it('drops answers to requests sent before it', async () => {
      const library = held();
      const mark = held();
      const inboxAnswer = held();
      // All three requests stay open until released below. Each took the session number when it
      // was called, so after clear() raises it from 0 to 1 none of their answers matches.
      http.on('/messages/all', (r) => (r.json.type === 'inbox' ? inboxAnswer.answer : library.answer));
      http.on('/messages/markdone', () => mark.answer);
      news.getLibraryUpdates();
      news.markUpdateAsRead([1]);
      const outcome = news.getInboxNotifications();
      await settle();
      news.clear();
      library.release({ status: 200, body: JSON.stringify([update(1)]) });
      mark.release({ status: 200, body: JSON.stringify({ messages: [update(1, 'Done')] }) });
      inboxAnswer.release({ status: 200, body: JSON.stringify([inbox(1)]) });
      // A dropped inbox answer still resolves true, so this await does not throw; the service
      // returns before it publishes or marks anything.
      await outcome;
      await settle();
      expect(news.libraryUpdates.value).toBeNull();
      expect(news.inboxNotifications.value).toBeNull();
    });
  });
});
