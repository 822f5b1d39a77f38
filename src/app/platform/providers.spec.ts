/*
 * Checks the provider list that providePlatform returns, without creating an injector or an
 * adapter. The list is turned into a map from token to class, and the tests compare the maps for
 * the phone and the browser. The last test leaves the argument out, so that the choice rests on
 * Capacitor's own answer.
 */
import { Provider, Type } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { NativeSystemBrowser, SystemBrowser, WebSystemBrowser } from './browser';
import { CredentialStore, NativeCredentialStore, WebCredentialStore } from './credential-store';
import { NativeOtaUpdate, OtaUpdate, WebOtaUpdate } from './ota-update';
import { providePlatform } from './providers';

type ClassProvider = { provide: abstract new (...args: never[]) => unknown; useClass: Type<unknown> };

/**
 * Later pairs replace earlier ones with the same key, so an override placed at the end of the list
 * wins here as it does in Angular's injector.
 */
function classes(providers: Provider[]): Map<unknown, Type<unknown>> {
  return new Map((providers as ClassProvider[]).map((p) => [p.provide, p.useClass]));
}

describe('providePlatform', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    [CredentialStore, NativeCredentialStore, WebCredentialStore],
    [OtaUpdate, NativeOtaUpdate, WebOtaUpdate],
    [SystemBrowser, NativeSystemBrowser, WebSystemBrowser],
  ])('%o: the phone adapter inside the phone app, the web one in a browser', (token, nativeClass, webClass) => {
    expect(classes(providePlatform(true)).get(token)).toBe(nativeClass);
    expect(classes(providePlatform(false)).get(token)).toBe(webClass);
  });

  it('provides every other facility the same way on both', () => {
    const native = classes(providePlatform(true));
    const web = classes(providePlatform(false));
    const differing = [...web.keys()].filter((token) => native.get(token) !== web.get(token));
    // The order matters: a Map yields its keys in the order they were first inserted, so these
    // three must appear as in providePlatform's list.
    expect(differing).toEqual([CredentialStore, OtaUpdate, SystemBrowser]);
    // The filter walks only the web tokens; equal sizes rule out an additional token on the phone
    // side.
    expect(native.size).toBe(web.size);
  });

  it.each([
    [true, NativeCredentialStore],
    [false, WebCredentialStore],
  ])('asks Capacitor whether it runs natively (native: %s)', (native, expected) => {
    // The spy must be in place before the call, because the default argument is evaluated each
    // time providePlatform runs without one.
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(native);
    expect(classes(providePlatform()).get(CredentialStore)).toBe(expected);
  });
});
