import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { DeviceInfo } from '../platform/device';
import { SettingsStore } from '../platform/settings-store';
import { FakeDeviceInfo, MemorySettingsStore, provideFakePlatform } from '../platform/testing/fakes';
import { TranslateConfigService, deviceLanguageCode } from './translate-config.service';

describe('TranslateConfigService', () => {
  let settings: MemorySettingsStore;
  let device: FakeDeviceInfo;
  let service: TranslateConfigService;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideFakePlatform(), provideTranslateService()] });
    settings = TestBed.inject(SettingsStore) as MemorySettingsStore;
    device = TestBed.inject(DeviceInfo) as FakeDeviceInfo;
    service = TestBed.inject(TranslateConfigService);
    service.translate.setTranslation('en', { GROUP: { both: 'Both (en)', english_only: 'Only English' } });
    service.translate.setTranslation('es', { GROUP: { both: 'Ambos (es)' } });
  });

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
    expect(settings.values.size).toBe(0);
    settings.set('len', 'en');
    expect(service.getDefaultLanguage()).toBe('en');
    settings.set('len', '');
    expect(service.getDefaultLanguage()).toBe('es');
  });

  it('setLanguage stores "len" and switches lookups at once', () => {
    device.language = 'en-US';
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
    service.setLanguage('es');
    expect(service.translate.instant('GROUP.both')).toBe('Ambos (es)');
    expect(service.translate.instant('GROUP.english_only')).toBe('Only English');
    expect(service.translate.instant('ACCOUNT.msg__chapter_like')).toBe('ACCOUNT.msg__chapter_like');
  });

  it('content language: "0" stored on first read; setContent only stores', () => {
    expect(service.getContentLanguage()).toBe('0');
    expect(settings.get('content')).toBe('0');
    service.setContent('4');
    expect(service.getContentLanguage()).toBe('4');
    expect(settings.values.size).toBe(1);
  });
});
