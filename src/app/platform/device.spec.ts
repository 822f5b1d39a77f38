/*
 * Runs the browser identifier against the real localStorage, which the settings store shares, to
 * pin that a settings clear leaves the identifier and that one the device plugin already held is
 * taken over.
 */
import { WEB_DEVICE_ID_KEY, WebUniqueDeviceId } from './device';
import { WebSettingsStore } from './settings-store';

describe('the browser build device identifier', () => {
  beforeEach(() => localStorage.clear());
  afterAll(() => localStorage.clear());

  it('survives the settings clear of a sign-out, which takes every setting', async () => {
    const settings = new WebSettingsStore();
    const ids = new WebUniqueDeviceId();
    const first = await ids.get();
    expect(first).toBeTruthy();
    settings.set('l', 'true');
    settings.set('len', 'es');

    settings.clear();

    expect(settings.get('l')).toBeNull();
    expect(settings.get('len')).toBeNull();
    expect(Object.keys(localStorage)).toEqual([WEB_DEVICE_ID_KEY]);
    // A new instance rules out a value remembered in the object, so the match must come from
    // storage.
    expect(await new WebUniqueDeviceId().get()).toBe(first);
  });

  it('keeps the identifier this browser had before, so an existing device stays the same', async () => {
    // Where the device plugin's browser form kept it.
    localStorage.setItem('_capuid', 'earlier-device');
    expect(await new WebUniqueDeviceId().get()).toBe('earlier-device');
    // The first get copied the value to WEB_DEVICE_ID_KEY, so the answer after the clear no longer
    // needs the plugin's key.
    new WebSettingsStore().clear();
    expect(await new WebUniqueDeviceId().get()).toBe('earlier-device');
  });
});
