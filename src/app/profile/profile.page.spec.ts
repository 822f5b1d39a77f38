/*
 * Drives the profile page's class directly, without rendering its template, against a fake account
 * world. The tests load the profile into the form, send an update and check the requests, the
 * alerts and the order of recorded events. Setting an answer again for the same path replaces the
 * default one, which has to happen before the page makes that request.
 */
import { TestBed } from '@angular/core/testing';
import { accountWorld, AccountWorld, settle } from '../login/testing';
import { BAD_ANSWERS } from '../platform/testing/fakes';
import { ProfilePage } from './profile.page';
import './profile.module';

describe('ProfilePage', () => {
  let w: AccountWorld;
  const profile = {
    email: 'nameless@example.com',
    first_name: 'No',
    last_name: 'Name',
    username: '',
    avatar: '',
    type: 'reader',
  };

  beforeEach(async () => {
    w = accountWorld();
    w.http.reply('/users/profile', { items: profile });
    w.http.reply('/users/updateprofile', { status: 'ok', message: 'Profile updated' });
    await settle();
    // Drops whatever the set-up recorded, since some tests compare the whole list.
    w.events.length = 0;
  });

  async function open(): Promise<ProfilePage> {
    // Created by hand, so the injection context and the `ngOnInit` call that Angular would supply
    // are given here. Waiting for `loaded` keeps the profile answer from arriving after a test has
    // patched the form.
    const p = TestBed.runInInjectionContext(() => new ProfilePage());
    p.ngOnInit();
    await p.loaded;
    return p;
  }

  it('fills from the profile and locks the e-mail address, which update still sends', async () => {
    const p = await open();
    // `getRawValue()` includes disabled controls, which `value` would leave out, so the locked
    // e-mail address shows up here.
    expect(p.credentialsForm.getRawValue()).toEqual({
      email: 'nameless@example.com',
      name: 'No',
      lastname: 'Name',
      username: '',
    });
    expect(p.credentialsForm.controls.email.disabled).toBe(true);
    // An empty user name must be filled first.
    await p.update();
    expect(w.blocking.shown).toEqual(['ACCOUNT.msg_fields']);
    p.credentialsForm.patchValue({ username: 'noname' });
    await p.update();
    const sent = w.http.to('/users/updateprofile');
    // One request for two calls of `update()`: the first stopped at the alert.
    expect(sent.map((r) => r.json)).toEqual([
      {
        email: 'nameless@example.com',
        first_name: 'No',
        last_name: 'Name',
        username: 'noname',
        language: 'en',
        content: '0',
      },
    ]);
    expect(sent[0].headers['authorization']).toBe('Bearer null');
    expect(w.blocking.shown).toEqual(['ACCOUNT.msg_fields', 'ACCOUNT.msg_profileok']);
    // Only the last two events count here, because the alert about the empty field came earlier.
    // The refresh must follow the success alert.
    expect(w.events.slice(-2)).toEqual(['alert ACCOUNT.msg_profileok', 'user']);
  });

  it("a refusal shows the server's own message as it came, and the user is refreshed anyway", async () => {
    // This still answers with HTTP status 200; the refusal is in the body, unlike the 500 in the
    // next test.
    w.http.reply('/users/updateprofile', { status: 'error', message: '<b>Taken</b>' });
    const p = await open();
    p.credentialsForm.patchValue({ username: 'inkwell' });
    await p.update();
    expect(w.events).toEqual(['alert <b>Taken</b>', 'user']);
  });

  it('a failed update only logs: no alert, no refresh', async () => {
    w.http.on('/users/updateprofile', { status: 500, body: '' });
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const p = await open();
    p.credentialsForm.patchValue({ username: 'x' });
    await p.update();
    expect(w.events).toEqual([]);
    // The pattern is anchored to the joined log output, so anything logged earlier, even while
    // loading, would fail it.
    expect(log.mock.calls.flat().join(' ')).toMatch(/^Error: /);
  });

  it('signed out: the fill fails, the form stays empty and editable, and update shows "ACCOUNT.msg_fields"', async () => {
    w.http.on('/users/profile', { status: 401, body: '' });
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const p = await open();
    expect(p.credentialsForm.controls.email.enabled).toBe(true);
    p.credentialsForm.patchValue({ username: 'someone' });
    // The user name is filled in, but the failed load left the other fields empty, so no request
    // goes out.
    await p.update();
    expect(w.blocking.shown).toEqual(['ACCOUNT.msg_fields']);
    expect(w.http.to('/users/updateprofile')).toEqual([]);
  });

  describe.each(['/users/profile', '/users/updateprofile'])('every bad answer to %s', (path) => {
    it.each(BAD_ANSWERS)('%s: no uncaught error, no overlay, the form stays usable', async (_, answer) => {
      vi.spyOn(console, 'log').mockImplementation(() => undefined);
      // Must come before the page is created, so that the time limit of its first request runs on
      // the fake clock.
      vi.useFakeTimers();
      try {
        w.http.on(path, answer);
        const p = TestBed.runInInjectionContext(() => new ProfilePage());
        p.ngOnInit();
        await vi.advanceTimersByTimeAsync(30_000);
        await p.loaded;
        p.credentialsForm.patchValue({ name: 'Rita' });
        // Not awaited yet: a stalled request ends only when the next line moves the clock, so
        // awaiting here would hang.
        const update = p.update();
        await vi.advanceTimersByTimeAsync(30_000);
        await update;
        expect(w.loading.showing).toEqual([]);
        expect(p.credentialsForm.controls.name.enabled).toBe(true);
      } finally {
        // Restored even when an expectation fails, so later tests don't inherit a stopped clock.
        vi.useRealTimers();
      }
    });
  });
});
