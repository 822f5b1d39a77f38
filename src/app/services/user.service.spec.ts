/*
 * Checks two flows of the user service: loading the profile, which is published through `user`,
 * and uploading an avatar behind a loading overlay. Creating the service already sends a profile
 * request, so a test that cares about that first answer registers it before injecting. Answers
 * from held() let a test choose the order in which requests finish, and fakeOverlay() records what
 * happens to the overlay, so races between the two can be replayed step by step.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { HttpAnswer, HttpTransport } from '../platform/http-transport';
import { FakeHttpTransport, provideFakePlatform } from '../platform/testing/fakes';
import { UserRecord, UserService } from './user.service';
import { settle } from '../platform/testing/settle';

const rita: UserRecord = {
  email: 'reader@example.com',
  first_name: 'Rita',
  last_name: 'Reyes',
  username: 'rita_reads',
  avatar: 'avatars/1.svg',
  type: 'reader',
};

/** An answer the test releases when it wants. */
function held() {
  // A promise runs its executor immediately, so release is assigned before held() returns; the
  // exclamation mark tells the compiler so.
  let release!: (answer: Partial<HttpAnswer>) => void;
  const answer = new Promise<Partial<HttpAnswer>>((r) => (release = r));
  return { answer, release };
}

/** A loading overlay whose present and dismiss the test can watch (and hold). */
function fakeOverlay() {
  const events: string[] = [];
  // Turns true only when present() finishes, not when it is called. The gap between the two is
  // what the late-overlay test relies on.
  let presented = false;
  let releasePresent: (() => void) | null = null;
  const overlay = {
    holdPresent: false,
    present: vi.fn(async () => {
      events.push('present');
      // With holdPresent set, the overlay stops between "present" and "shown" until the test calls
      // releasePresent().
      if (overlay.holdPresent) await new Promise<void>((r) => (releasePresent = r));
      presented = true;
      events.push('shown');
    }),
    dismiss: vi.fn(async () => {
      // Dismissing an overlay that isn't shown yet has no effect and resolves to false; a
      // present() still under way will put it on screen afterwards. The separate event name makes
      // such a wasted call visible.
      events.push(presented ? 'dismiss' : 'dismiss-ignored');
      const was = presented;
      presented = false;
      return was;
    }),
    // A getter, so that each read sees the current state; a plain property would keep the false it
    // had at creation.
    get onScreen() {
      return presented;
    },
    remove: vi.fn(() => events.push('removed')),
    // Looks the resolver up when called, since it doesn't exist until a held present() has
    // started. Before that the call does nothing.
    releasePresent: () => releasePresent?.(),
    events,
  };
  return overlay;
}

describe('UserService', () => {
  let http: FakeHttpTransport;
  let log: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideFakePlatform(), provideTranslateService()] });
    http = TestBed.inject(HttpTransport) as FakeHttpTransport;
    // Silences the console and records its calls, so tests can check what was logged. The spy sits
    // on the global console, hence the restore after each test.
    log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  describe('updateUserData', () => {
    it('asks for the profile once at creation and publishes its items', async () => {
      http.reply('/users/profile', { items: rita });
      const service = TestBed.inject(UserService);
      const seen: (UserRecord | null)[] = [];
      service.user.subscribe((u) => seen.push(u));
      // A subscriber receives the current value at once, which is null until the first answer
      // arrives.
      expect(seen).toEqual([null]);
      await settle();
      // Comparing the whole list also proves that exactly one request was sent.
      expect(http.to('/users/profile').map((r) => r.json)).toEqual([{ language: 'en', content: '0' }]);
      expect(seen).toEqual([null, rita]);
    });

    it('publishes null on a refusal and logs it', async () => {
      http.reply('/users/profile', { items: rita });
      const service = TestBed.inject(UserService);
      // Lets the first profile be published, so that the null expected later is a real change and
      // not the initial value.
      await settle();
      http.on('/users/profile', { status: 401, body: '{"message":"Unauthorized"}' });
      service.updateUserData();
      await settle();
      expect(service.user.value).toBeNull();
      expect(log).toHaveBeenCalledWith(expect.stringMatching(/^Error: \{"status":401,"statusText":"Unauthorized"/));
    });

    it.each([
      ['an answer without items', { status: 'ok' }],
      ['an empty answer', null],
    ])('publishes null for %s, logging nothing', async (_name, answer) => {
      http.reply('/users/profile', answer);
      const service = TestBed.inject(UserService);
      await settle();
      expect(service.user.value).toBeNull();
      // Separates these cases from a refusal: the request succeeded but brought no user, so null
      // is published without a log entry.
      expect(log).not.toHaveBeenCalled();
    });

    it('lets only the latest request publish: a late older answer never undoes a newer one', async () => {
      const first = held();
      const second = held();
      const answers = [first.answer, second.answer];
      // Hands out the held answers in the order of the requests: the first to the one sent at
      // creation, the second to the explicit update.
      http.on('/users/profile', () => answers.shift()!);
      const service = TestBed.inject(UserService); // start-up's request: still out
      service.updateUserData(); // after a sign-in
      second.release({ status: 200, body: JSON.stringify({ items: rita }) });
      await settle();
      expect(service.user.value).toEqual(rita);
      // The older request fails last. If it could still publish, its null would replace the user
      // that the newer answer brought.
      first.release({ status: 401, body: '' });
      await settle();
      expect(service.user.value).toEqual(rita);
    });

    it('drops an older answer that arrives before the newer one', async () => {
      const first = held();
      const second = held();
      const answers = [first.answer, second.answer];
      http.on('/users/profile', () => answers.shift()!);
      const service = TestBed.inject(UserService);
      const seen: (UserRecord | null)[] = [];
      service.user.subscribe((u) => seen.push(u));
      service.updateUserData(); // sign-out: this one will fail
      first.release({ status: 200, body: JSON.stringify({ items: rita }) });
      await settle();
      second.release({ status: 401, body: '' });
      await settle();
      // The second null comes from the newer request. Had the older answer been published in
      // between, the list would read null, rita, null.
      expect(seen).toEqual([null, null]);
    });
  });

  describe('changeUserAvatar', () => {
    let overlay: ReturnType<typeof fakeOverlay>;
    let alertCreate: ReturnType<typeof vi.fn>;
    let alertPresent: ReturnType<typeof vi.fn>;

    beforeEach(() => {
      overlay = fakeOverlay();
      // Hands the service the fake overlay in place of a real one, so its timing is under the
      // test's control.
      vi.spyOn(TestBed.inject(LoadingController), 'create').mockResolvedValue(
        overlay as unknown as HTMLIonLoadingElement,
      );
      alertPresent = vi.fn(async () => undefined);
      alertCreate = vi
        .spyOn(TestBed.inject(AlertController), 'create')
        .mockResolvedValue({ present: alertPresent } as unknown as HTMLIonAlertElement) as unknown as ReturnType<
        typeof vi.fn
      >;
    });

    it('uploads the picture behind an overlay, hides it, then reloads the user', async () => {
      http.reply('/users/profile', { items: rita });
      const service = TestBed.inject(UserService);
      await settle();
      const upload = held();
      // The answer stays open, which keeps the upload running long enough to observe the overlay
      // on screen.
      http.on('/users/update-avatar', () => upload.answer);
      service.changeUserAvatar('aGVsbG8=', 'png', 'error text');
      await settle();
      expect(overlay.onScreen).toBe(true);
      expect(http.to('/users/update-avatar')[0].json).toMatchObject({ base64: 'aGVsbG8=', extension: 'png' });

      // The new profile must be in place before the upload is released, because success triggers
      // the reload straight away. Two profile requests are then expected: the one at creation and
      // this reload.
      http.reply('/users/profile', { items: { ...rita, avatar: 'uploads/avatars/1-1.png' } });
      upload.release({ status: 200, body: '{"status":"ok"}' });
      await settle();
      expect(overlay.onScreen).toBe(false);
      expect(http.to('/users/profile').length).toBe(2);
      expect(service.user.value?.avatar).toBe('uploads/avatars/1-1.png');
      expect(alertCreate).not.toHaveBeenCalled();
    });

    it('shows the refusal alert with the caller message and keeps the user', async () => {
      http.reply('/users/profile', { items: rita });
      const service = TestBed.inject(UserService);
      await settle();
      http.on('/users/update-avatar', { status: 400, body: '{"message":"bad"}' });
      service.changeUserAvatar('aGVsbG8=', 'png', 'There was an error updating your avatar, please try again.');
      await settle();
      await settle();
      expect(overlay.onScreen).toBe(false);
      expect(alertCreate).toHaveBeenCalledWith({
        header: 'Error',
        message: 'There was an error updating your avatar, please try again.',
        buttons: ['Ok'],
      });
      expect(alertPresent).toHaveBeenCalled();
      // Still only the request from creation: a refused upload doesn't reload the profile, so the
      // user stays as it was.
      expect(http.to('/users/profile').length).toBe(1);
      expect(service.user.value).toEqual(rita);
      expect(log).toHaveBeenCalledWith(expect.stringMatching(/^Error: \{"status":400/));
    });

    it('a stalled upload ends within the limit: the overlay goes and the refusal alert shows', async () => {
      http.reply('/users/profile', { items: rita });
      const service = TestBed.inject(UserService);
      await settle();
      // Switched on only after the service has settled, so the start-up request runs on real time
      // and just the upload is subject to the simulated clock.
      vi.useFakeTimers();
      try {
        http.stall('/users/update-avatar');
        service.changeUserAvatar('aGVsbG8=', 'png', 'error text');
        await vi.waitFor(() => expect(overlay.onScreen).toBe(true));
        // After 25 simulated seconds the upload is still waiting and the overlay must remain. The
        // further 5 seconds, 30 in all, take it past the limit.
        await vi.advanceTimersByTimeAsync(25_000);
        expect(overlay.onScreen).toBe(true);
        await vi.advanceTimersByTimeAsync(5_000);
        await vi.waitFor(() => expect(alertPresent).toHaveBeenCalled());
        expect(overlay.onScreen).toBe(false);
        expect(alertCreate).toHaveBeenCalledWith(expect.objectContaining({ message: 'error text' }));
        expect(service.user.value).toEqual(rita);
      } finally {
        // Runs even when an assertion fails; otherwise the simulated clock would leak into later
        // tests and leave their timers standing.
        vi.useRealTimers();
      }
    });

    it('hides an overlay that reaches the screen only after the answer came', async () => {
      const service = TestBed.inject(UserService);
      await settle();
      overlay.holdPresent = true;
      const upload = held();
      http.on('/users/update-avatar', () => upload.answer);
      service.changeUserAvatar('aGVsbG8=', 'jpeg', 'x');
      await vi.waitFor(() => expect(overlay.present).toHaveBeenCalled(), { timeout: 10_000 });
      upload.release({ status: 200, body: '{"status":"ok"}' });
      // At this point a dismiss would be ignored, because the overlay isn't shown yet. The service
      // has to hide it after it appears.
      await settle(); // the answer is in, the overlay still on its way
      overlay.releasePresent();
      await settle();
      expect(overlay.onScreen).toBe(false);
      // Only the last two events are compared, so an earlier ignored dismiss is tolerated. What
      // counts is that a dismiss follows the moment of showing.
      expect(overlay.events.slice(-2)).toEqual(['shown', 'dismiss']);
    });

    it('never shows an overlay whose creation ends after the answer', async () => {
      const service = TestBed.inject(UserService);
      await settle();
      let create!: (o: HTMLIonLoadingElement) => void;
      // Replaces the ready overlay from beforeEach with one whose creation stays pending until the
      // test calls create().
      vi.spyOn(TestBed.inject(LoadingController), 'create').mockReturnValue(new Promise((r) => (create = r)));
      http.reply('/users/update-avatar', { status: 'ok' });
      service.changeUserAvatar('aGVsbG8=', 'jpeg', 'x');
      await vi.waitFor(() => expect(create).toBeTypeOf('function'), { timeout: 10_000 });
      await settle();
      create(overlay as unknown as HTMLIonLoadingElement);
      await settle();
      expect(overlay.onScreen).toBe(false);
      // The exact list shows that the late overlay was discarded directly, with neither present()
      // nor dismiss() called on it.
      expect(overlay.events).toEqual(['removed']);
    });
  });
});
