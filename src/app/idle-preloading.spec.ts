import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { of } from 'rxjs';
import { IdlePreloading } from './idle-preloading';
import { IdleTime } from './platform/idle-time';
import { FakeIdleTime, provideFakePlatform } from './platform/testing/fakes';

const tick = () => new Promise((r) => setTimeout(r, 0));

describe('IdlePreloading', () => {
  it('loads no module before the first navigation has ended and the browser is idle, then every one asked for', async () => {
    TestBed.configureTestingModule({ providers: [provideFakePlatform(), provideRouter([{ path: '', children: [] }])] });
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
    idle.hold();
    await TestBed.inject(Router).navigateByUrl('/');
    await tick();
    expect(loaded).toEqual([]);
    idle.release();
    await tick();
    expect(loaded).toEqual(['comments', 'chapters']);
    // Later ones (the children of a loaded module) go at once.
    strategy.preload({ path: 'x' }, load('x')).subscribe();
    await tick();
    expect(loaded).toEqual(['comments', 'chapters', 'x']);
  });
});
