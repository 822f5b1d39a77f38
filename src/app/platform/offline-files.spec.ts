/*
 * Resolves the service worker's registration options for pairs of build strategy and platform, and
 * checks that the worker is enabled only with a strategy set and outside the phone build.
 */
import { TestBed } from '@angular/core/testing';
import { SwRegistrationOptions } from '@angular/service-worker';
import { environment } from '../../environments/environment';
import { AppPlatform } from './app-platform';
import { provideOfflineFiles } from './offline-files';
import { FakeAppPlatform, provideFakePlatform } from './testing/fakes';

describe('provideOfflineFiles', () => {
  const original = environment.offlineFiles;
  // The environment is one object shared by all tests here, so each change is undone; the last
  // test reads the build's own value.
  afterEach(() => ((environment as { offlineFiles: string | false }).offlineFiles = original));

  function options(strategy: string | false, native: boolean): SwRegistrationOptions {
    // The options factory reads the strategy when the token is injected, so it must be set before
    // the inject below.
    (environment as { offlineFiles: string | false }).offlineFiles = strategy;
    const platform = new FakeAppPlatform();
    if (native) platform.names.add('capacitor');
    TestBed.configureTestingModule({
      providers: [provideFakePlatform(), { provide: AppPlatform, useValue: platform }, provideOfflineFiles()],
    });
    return TestBed.inject(SwRegistrationOptions);
  }

  it.each([
    ['the released web build', 'registerWhenStable:30000', false, true],
    ['the browser-test build', 'registerImmediately', false, true],
    ['the development build', false, false, false],
    ['the phone build', 'registerWhenStable:30000', true, false],
  ] as const)('%s: worker registered %s', (_name, strategy, native, enabled) => {
    const registration = options(strategy, native);
    expect(registration.enabled).toBe(enabled);
    // The phone row still carries its strategy in the options, but a disabled worker makes no use
    // of it.
    if (enabled) expect(registration.registrationStrategy).toBe(strategy);
  });

  it('the development build, which the unit tests run, keeps no copy', () => {
    expect(environment.offlineFiles).toBe(false);
  });
});
