/*
 * Checks when `IdlePreloading` lets module loads start, using the real router and API service over
 * fake platform parts. Each case holds back several conditions and releases them one at a time,
 * looking at the `loaded` list after each step. The order of the steps matters: a condition is
 * proved to count just when it is the last one still open.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { IdlePreloading } from './idle-preloading';
import { IdleTime } from './platform/idle-time';
import { HttpTransport } from './platform/http-transport';
import { FakeHttpTransport, FakeIdleTime, provideFakePlatform } from './platform/testing/fakes';
import { CredentialStore } from './platform/credential-store';
import { ApiService } from './services/api.service';
import { PendingWork } from './services/pending-work';

/**
 * A timer task runs after the promise callbacks already queued, so chains that can go on have done
 * so before the next check.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

describe('IdlePreloading', () => {
  it('loads no module before the first navigation has ended, its requests are answered and the browser is idle, then every one asked for', async () => {
    TestBed.configureTestingModule({
      providers: [provideFakePlatform(), provideTranslateService(), provideRouter([{ path: '', children: [] }])],
    });
    const idle = TestBed.inject(IdleTime) as FakeIdleTime;
    idle.hold();
    const strategy = TestBed.inject(IdlePreloading);
    const loaded: string[] = [];
    // The name is recorded when the loader is called, which is the moment under test; the
    // observable it returns merely completes the stream.
    const load = (name: string) => () => (loaded.push(name), of(name));
    // Without a subscription `switchMap` would never call the loader.
    strategy.preload({ path: 'comments' }, load('comments')).subscribe();
    strategy.preload({ path: 'chapters' }, load('chapters')).subscribe();
    idle.release();
    await tick();
    // Idle, but the first screen is not up yet.
    expect(loaded).toEqual([]);
    // The first screen's own request is still on its way.
    let answer: () => void = () => undefined;
    // The reply stays open until `answer` is called. Its resolver is captured when the fake
    // transport runs this handler.
    (TestBed.inject(HttpTransport) as FakeHttpTransport).on(
      '/slides/home',
      () => new Promise((r) => (answer = () => r({ status: 200, body: '{}' }))),
    );
    // Not awaited, since it cannot finish before `answer()` below.
    void TestBed.inject(ApiService).postData({}, '/slides/home');
    // Held again before navigating, so that the end of the navigation alone is seen to load
    // nothing.
    idle.hold();
    await TestBed.inject(Router).navigateByUrl('/');
    await tick();
    expect(loaded).toEqual([]);
    // Navigation has ended and the browser is idle now, which leaves the unanswered request as the
    // one thing in the way.
    idle.release();
    await tick();
    expect(loaded).toEqual([]);
    answer();
    await tick();
    // Both waiting loads start, in the order they were asked for.
    expect(loaded).toEqual(['comments', 'chapters']);
    // Later ones (the children of a loaded module) go at once.
    strategy.preload({ path: 'x' }, load('x')).subscribe();
    await tick();
    expect(loaded).toEqual(['comments', 'chapters', 'x']);
  });

  it('also waits for a first load that sends nothing yet (an overlay coming up first) and for a request still reading its token', async () => {
    TestBed.configureTestingModule({
      providers: [provideFakePlatform(), provideTranslateService(), provideRouter([{ path: '', children: [] }])],
    });
    let loadEnds: () => void = () => undefined;
    // Stands for a first load that has begun but has not sent a request.
    TestBed.inject(PendingWork).track(new Promise<void>((r) => (loadEnds = r)));
    let tokenRead: (token: string | null) => void = () => undefined;
    // The token read hangs until `tokenRead` is called, which keeps the request below from being
    // sent.
    vi.spyOn(TestBed.inject(CredentialStore), 'get').mockReturnValue(new Promise((r) => (tokenRead = r)));
    const request = TestBed.inject(ApiService).postData({}, '/series/item');
    const loaded: string[] = [];
    TestBed.inject(IdlePreloading)
      .preload({ path: 'comments' }, () => (loaded.push('comments'), of(null)))
      .subscribe();
    await TestBed.inject(Router).navigateByUrl('/');
    await tick();
    // With the tracked load over, the request still reading its token is what must hold the
    // preloading back.
    loadEnds();
    await tick();
    // Nothing on the wire, but the request has been asked for.
    expect(loaded).toEqual([]);
    tokenRead(null);
    // The request has to finish before the last check, as loading waits for its end.
    await request;
    await tick();
    expect(loaded).toEqual(['comments']);
  });
});
