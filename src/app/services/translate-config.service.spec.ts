/*
 * Checks how stored settings and the device language together pick the language of a lookup. The
 * outer tests put two small tables straight into the translator, so lookups can be checked without
 * waiting. The nested group rebuilds the injector with a loader fed by fake HTTP answers, so there
 * a table arrives only after settle(). Tests change the fake device and the in-memory settings
 * before calling getDefaultLanguage(), because that call is what reads them and moves the
 * translator's fallback.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { provideAppTranslations } from '../language-loader';
import { HttpTransport } from '../platform/http-transport';
import { DeviceInfo } from '../platform/device';
import { SettingsStore } from '../platform/settings-store';
import { FakeDeviceInfo, FakeHttpTransport, MemorySettingsStore, provideFakePlatform } from '../platform/testing/fakes';
import { TranslateConfigService, deviceLanguageCode } from './translate-config.service';
import { settle } from '../platform/testing/settle';

describe('TranslateConfigService', () => {
  let settings: MemorySettingsStore;
  let device: FakeDeviceInfo;
  let service: TranslateConfigService;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideFakePlatform(), provideTranslateService()] });
    settings = TestBed.inject(SettingsStore) as MemorySettingsStore;
    device = TestBed.inject(DeviceInfo) as FakeDeviceInfo;
    service = TestBed.inject(TranslateConfigService);
    // Each text names its language, so an assertion shows which table answered. The Spanish table
    // lacks english_only on purpose: finding that key while Spanish is current proves the step to
    // English.
    service.translate.setTranslation('en', { GROUP: { both: 'Both (en)', english_only: 'Only English' } });
    service.translate.setTranslation('es', { GROUP: { both: 'Ambos (es)' } });
  });

  // The function cuts at the first hyphen, then at the first underscore. "zh-Hant-TW" is reduced
  // to "zh" by the first cut; "pt_BR" has no hyphen, passes it whole and becomes "pt" at the
  // second.
  it.each([
    ['es-MX', 'es'],
    ['pt_BR', 'pt'],
    ['en', 'en'],
    ['zh-Hant-TW', 'zh'],
  ])('device language %s gives %s', (preferred, code) => {
    expect(deviceLanguageCode(preferred)).toBe(code);
  });

  it('takes the device language until one is chosen, and stores nothing', () => {
    device.language = 'es-MX';
    expect(service.getDefaultLanguage()).toBe('es');
    // A language derived from the device is not written back; otherwise a later change of the
    // device language would be hidden by the stored value.
    expect(settings.values.size).toBe(0);
    settings.set('len', 'en');
    expect(service.getDefaultLanguage()).toBe('en');
    // An empty string is falsy, so it counts as no choice and the device language applies again.
    settings.set('len', '');
    expect(service.getDefaultLanguage()).toBe('es');
  });

  it('setLanguage stores "len" and switches lookups at once', () => {
    device.language = 'en-US';
    // Called for its side effect: it makes English the translator's fallback. No current language
    // is set yet, so the next lookup is answered from that fallback.
    service.getDefaultLanguage();
    expect(service.translate.instant('GROUP.both')).toBe('Both (en)');
    service.setLanguage('es');
    expect(settings.get('len')).toBe('es');
    expect(service.translate.instant('GROUP.both')).toBe('Ambos (es)');
  });

  it('looks up current, then default, then English, then shows the key', () => {
    device.language = 'fr-FR';
    expect(service.getDefaultLanguage()).toBe('fr');
    // No French table: English stands in rather than bare keys.
    expect(service.translate.instant('GROUP.both')).toBe('Both (en)');
    // Spanish becomes the current language while the fallback chain stays French, then English.
    // GROUP.english_only therefore misses in Spanish, finds no French table and ends in English.
    service.setLanguage('es');
    expect(service.translate.instant('GROUP.both')).toBe('Ambos (es)');
    expect(service.translate.instant('GROUP.english_only')).toBe('Only English');
    expect(service.translate.instant('ACCOUNT.msg__chapter_like')).toBe('ACCOUNT.msg__chapter_like');
  });

  // Reading has a side effect here: the empty value fails the truthiness test, so "0" is stored
  // before it is returned.
  it('an empty stored content language counts as absent: "0" is sent and stored', () => {
    settings.set('content', '');
    expect(service.getContentLanguage()).toBe('0');
    expect(settings.get('content')).toBe('0');
  });

  it('content language: "0" stored on first read; setContent only stores', () => {
    expect(service.getContentLanguage()).toBe('0');
    expect(settings.get('content')).toBe('0');
    service.setContent('4');
    expect(service.getContentLanguage()).toBe('4');
    // One entry in total means that the content language was stored under its own key and "len"
    // was left alone.
    expect(settings.values.size).toBe(1);
  });

  describe('with tables loaded from the app files', () => {
    const tables = {
      en: { GROUP: { both: 'Both (en)', english_only: 'Only English' } },
      es: { GROUP: { both: 'Ambos (es)' } },
    };

    // The outer beforeEach has already created services, and a TestBed in that state can't be
    // configured again, hence the reset. Callers must use the returned objects: the outer
    // variables still point into the discarded injector, and changing them would not reach this
    // service.
    function withLoader(): { service: TranslateConfigService; settings: MemorySettingsStore; device: FakeDeviceInfo } {
      TestBed.resetTestingModule();
      TestBed.configureTestingModule({
        providers: [provideFakePlatform(), provideAppTranslations()],
      });
      const http = TestBed.inject(HttpTransport) as FakeHttpTransport;
      http.on('assets/i18n/en.json', { status: 200, body: JSON.stringify(tables.en) });
      http.on('assets/i18n/es.json', { status: 200, body: JSON.stringify(tables.es) });
      // Any other language has no table.
      http.on('.json', { status: 404, body: 'Not Found' });
      return {
        service: TestBed.inject(TranslateConfigService),
        settings: TestBed.inject(SettingsStore) as MemorySettingsStore,
        device: TestBed.inject(DeviceInfo) as FakeDeviceInfo,
      };
    }

    it('a device language without a table falls back to English, before and after a settings clear', async () => {
      const { service, settings, device } = withLoader();
      device.language = 'fr-FR';
      settings.set('len', 'es');
      expect(service.getDefaultLanguage()).toBe('es');
      await settle();
      expect(service.translate.instant('GROUP.both')).toBe('Ambos (es)');

      // Sign-out clears the settings: the default is the device's French, which has no table.
      settings.clear();
      // "fr" differs from the remembered "es", so the chain is set anew. English is already loaded
      // and is put in place at once, which is why the next lookup works before any settle().
      expect(service.getDefaultLanguage()).toBe('fr');
      expect(service.translate.instant('GROUP.both')).toBe('Both (en)');
      await settle();
      expect(service.translate.instant('GROUP.both')).toBe('Both (en)');
      expect(service.translate.instant('GROUP.english_only')).toBe('Only English');
      expect(service.translate.instant('GROUP.none')).toBe('GROUP.none');

      // Choosing Spanish again brings its table back at the next call.
      settings.set('len', 'es');
      // Both Spanish and English are loaded by now, so the whole chain takes effect within the
      // call and no wait is needed.
      expect(service.getDefaultLanguage()).toBe('es');
      expect(service.translate.instant('GROUP.both')).toBe('Ambos (es)');
    });

    it('a text shows as nothing while its tables are on their way, then as itself; a key in no table as the key', async () => {
      const { service, device } = withLoader();
      device.language = 'es-ES';
      service.getDefaultLanguage();
      expect(service.translate.instant('GROUP.both')).toBe('');
      // A key that exists nowhere is also blank at this stage, so an empty text doesn't tell
      // whether the key is known. Only after the tables arrive does the key itself appear.
      expect(service.translate.instant('GROUP.none')).toBe('');
      await settle();
      expect(service.translate.instant('GROUP.both')).toBe('Ambos (es)');
      expect(service.translate.instant('GROUP.english_only')).toBe('Only English');
      expect(service.translate.instant('GROUP.none')).toBe('GROUP.none');
    });

    // Unlike the case after a settings clear, no table is present at the first call, so there is
    // nothing to put in place at once. The 404 for French must not keep English from showing.
    it('a French device from the first start shows English', async () => {
      const { service, device } = withLoader();
      device.language = 'fr';
      expect(service.getDefaultLanguage()).toBe('fr');
      await settle();
      expect(service.translate.instant('GROUP.both')).toBe('Both (en)');
    });
  });
});
