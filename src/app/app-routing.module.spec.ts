/*
 * Checks what the router does when a navigation can't be completed: the promise resolves to false,
 * the screen stays and one line is logged. The real routing module is loaded for its options, and
 * its routes are swapped for small ones that fail on demand.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { AppRoutingModule, routes } from './app-routing.module';

@Component({ template: 'here', standalone: true })
class HerePage {}

describe('AppRoutingModule navigation failures', () => {
  let router: Router;
  let logs: string[];

  beforeEach(() => {
    TestBed.configureTestingModule({ imports: [AppRoutingModule] });
    router = TestBed.inject(Router);
    logs = [];
    // Catches the log lines instead of printing them, so the tests can count and match them.
    vi.spyOn(console, 'log').mockImplementation((line: string) => void logs.push(line));
    router.resetConfig([
      { path: 'here', component: HerePage },
      // A screen whose code cannot be fetched (offline, before the app's files are kept).
      {
        path: 'unreachable',
        // Rejects as a failed dynamic import does, without needing a network.
        loadChildren: () => Promise.reject(new TypeError('Failed to fetch dynamically imported module')),
      },
    ]);
  });
  afterEach(() => {
    vi.restoreAllMocks();
    router.resetConfig(routes);
  });

  it.each([
    ['a screen whose code cannot be fetched', '/unreachable'],
    ['an address that matches nothing', '/nowhere'],
  ])('%s is refused: logged, and the screen stays', async (_name, url) => {
    // Starts from a screen that works, so that staying there can be told from never having moved.
    await router.navigateByUrl('/here');
    await expect(router.navigateByUrl(url)).resolves.toBe(false);
    expect(router.url).toBe('/here');
    expect(logs).toEqual([expect.stringMatching(/^##### \(Router\) AppRoutingModule\.navigate\(\) - refused: /)]);
  });

  it('a screen whose code failed once is fetched again at the next try', async () => {
    let attempts = 0;
    router.resetConfig([
      { path: 'here', component: HerePage },
      {
        path: 'later',
        // The first call rejects and later ones answer a route list. The second navigation
        // succeeds only if the router calls the loader again instead of keeping the failure.
        loadChildren: () =>
          ++attempts === 1
            ? Promise.reject(new TypeError('offline'))
            : Promise.resolve([{ path: '', component: HerePage }]),
      },
    ]);
    await router.navigateByUrl('/here');
    expect(await router.navigateByUrl('/later')).toBe(false);
    expect(await router.navigateByUrl('/later')).toBe(true);
    expect(router.url).toBe('/later');
  });
});
