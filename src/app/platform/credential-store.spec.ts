/*
 * Checks the phone credential store against a fake secure-storage plugin that keeps its values in
 * a map. Tests write through the store and then look into the map, or set failure to see which
 * errors reach the caller: reads hide them, writes and removals pass them on.
 */
import { TestBed } from '@angular/core/testing';
import { CredentialStore, NativeCredentialStore, SECURE_STORAGE, SecureStoragePort } from './credential-store';

/** The secure-storage plugin as a map of what it holds; `failure` makes every call reject. */
function fakeSecureStorage() {
  // The methods refer to plugin by name, so they see the current failure at each call. The check
  // runs first, so a failing call leaves the map unchanged.
  const plugin: SecureStoragePort & { held: Map<string, string>; failure: Error | null } = {
    held: new Map<string, string>(),
    failure: null,
    getItem: vi.fn(async (key: string) => (check(), plugin.held.get(key) ?? null)),
    setItem: vi.fn(async (key: string, value: string) => void (check(), plugin.held.set(key, value))),
    removeItem: vi.fn(async (key: string) => void (check(), plugin.held.delete(key))),
  };
  // Declared after the methods that use it, which works because they run only once the object is
  // complete.
  const check = () => {
    if (plugin.failure) throw plugin.failure;
  };
  return plugin;
}

describe('NativeCredentialStore', () => {
  let plugin: ReturnType<typeof fakeSecureStorage>;
  let store: CredentialStore;

  beforeEach(() => {
    // Local storage outlives a single test, so it is emptied for the check that nothing was
    // written there.
    localStorage.clear();
    plugin = fakeSecureStorage();
    TestBed.configureTestingModule({
      providers: [
        { provide: SECURE_STORAGE, useValue: plugin },
        { provide: CredentialStore, useClass: NativeCredentialStore },
      ],
    });
    store = TestBed.inject(CredentialStore);
  });

  it('keeps the token in the secure storage only, as the text given, and removes it there', async () => {
    const token = 'eyJhbGciOiJIUzI1NiJ9.eyJpZCI6N30.c2ln';
    await store.set('t', token);
    expect(plugin.held).toEqual(new Map([['t', token]]));
    expect(localStorage.length).toBe(0);
    expect(await store.get('t')).toBe(token);

    await store.remove('t');
    expect(plugin.held.size).toBe(0);
    expect(await store.get('t')).toBeNull();
  });

  it('keeps texts that look like dates or JSON unchanged', async () => {
    // The texts must return character for character; a layer that parsed its values would give a
    // date, an object or an unquoted text for the first three.
    for (const value of ['2024-01-02T03:04:05.000Z', '{"a":1}', '"quoted"', '']) {
      await store.set('t', value);
      expect(await store.get('t')).toBe(value);
    }
  });

  it('reads an unreadable value as absent, but reports a failed write or removal', async () => {
    await store.set('t', 'token');
    plugin.failure = new Error('The keychain is locked');
    // The token is still in the map here, so null comes from the failed read and not from a
    // missing key.
    expect(await store.get('t')).toBeNull();
    await expect(store.set('t', 'other')).rejects.toThrow('locked');
    await expect(store.remove('t')).rejects.toThrow('locked');
  });
});
