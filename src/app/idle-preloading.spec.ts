import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { IdlePreloading } from './idle-preloading';
import { IdleTime } from './platform/idle-time';
import { HttpTransport } from './platform/http-transport';
import { FakeHttpTransport, FakeIdleTime, provideFakePlatform } from './platform/testing/fakes';
import { ApiService } from './services/api.service';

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
    const load = (name: string) => () => (loaded.push(name), of(name));
    strategy.preload({ path: 'comments' }, load('comments')).subscribe();
    strategy.preload({ path: 'chapters' }, load('chapters')).subscribe();
    idle.release();
    await tick();
    // Idle, but the first screen is not up yet.
    expect(loaded).toEqual([]);
    // The first screen's own request is still on its way.
    let answer: () => void = () => undefined;
    (TestBed.inject(HttpTransport) as FakeHttpTransport).on(
      '/slides/home',
      () => new Promise((r) => (answer = () => r({ status: 200, body: '{}' }))),
    );
    void TestBed.inject(ApiService).postData({}, '/slides/home');
    idle.hold();
    await TestBed.inject(Router).navigateByUrl('/');
    await tick();
    expect(loaded).toEqual([]);
    idle.release();
    await tick();
    expect(loaded).toEqual([]);
    answer();
    await tick();
    expect(loaded).toEqual(['comments', 'chapters']);
    // Later ones (the children of a loaded module) go at once.
    strategy.preload({ path: 'x' }, load('x')).subscribe();
    await tick();
    expect(loaded).toEqual(['comments', 'chapters', 'x']);
  });
});
