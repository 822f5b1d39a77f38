import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import { IdlePreloading } from './idle-preloading';
import { IdleTime } from './platform/idle-time';
import { FakeIdleTime, provideFakePlatform } from './platform/testing/fakes';

describe('IdlePreloading', () => {
  it('loads no module before the browser is idle, then every one asked for', async () => {
    TestBed.configureTestingModule({ providers: [provideFakePlatform()] });
    const idle = TestBed.inject(IdleTime) as FakeIdleTime;
    idle.hold();
    const strategy = TestBed.inject(IdlePreloading);
    const loaded: string[] = [];
    const load = (name: string) => () => (loaded.push(name), of(name));
    strategy.preload({ path: 'comments' }, load('comments')).subscribe();
    strategy.preload({ path: 'chapters' }, load('chapters')).subscribe();
    await new Promise((r) => setTimeout(r, 0));
    expect(loaded).toEqual([]);
    idle.release();
    await new Promise((r) => setTimeout(r, 0));
    expect(loaded).toEqual(['comments', 'chapters']);
    // Later ones (the children of a loaded module) go at once.
    strategy.preload({ path: 'x' }, load('x')).subscribe();
    await new Promise((r) => setTimeout(r, 0));
    expect(loaded).toEqual(['comments', 'chapters', 'x']);
  });
});
