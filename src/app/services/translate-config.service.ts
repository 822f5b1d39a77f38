import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { DeviceInfo } from '../platform/device';
import { SettingsStore } from '../platform/settings-store';

/** The table every lookup falls back to before showing a key. */
const LAST_RESORT_LANGUAGE = 'en';

/**
 * Owns the two language settings: "len" (interface) and "content" (which
 * languages the server returns content in), and the translator.
 */
@Injectable({ providedIn: 'root' })
export class TranslateConfigService {
  readonly translate = inject(TranslateService);
  private readonly settings = inject(SettingsStore);
  private readonly device = inject(DeviceInfo);
  private defaultLanguage: string | null = null;

  /** The stored "len", else the device's language code; becomes the translator's default. */
  getDefaultLanguage(): string {
    const stored = this.settings.get('len');
    const language = stored ? stored : deviceLanguageCode(this.device.preferredLanguage());
    if (language !== this.defaultLanguage) {
      this.defaultLanguage = language;
      this.useDefault(language);
    }
    return language;
  }

  /**
   * Lookups: current language, then this default, then English, then the key.
   * The translator moves its chain only once every table of it has arrived,
   * and never when one does not exist (a French device): so the chain is set
   * at once to the tables already here (a table still on its way counts as
   * one without the key), then to the whole chain once its tables have come.
   */
  private useDefault(language: string): void {
    const chain = [...new Set([language, LAST_RESORT_LANGUAGE])];
    const here = chain.filter((code) => !!this.translate.getTranslations(code));
    if (here.length > 0 && here.length < chain.length) {
      this.translate.setFallbackLangs(here).subscribe({ error: () => undefined });
    }
    this.translate.setFallbackLangs(chain).subscribe({ error: () => undefined });
  }

  /** Stores the interface language and switches every text on screen to it. */
  setLanguage(code: string): void {
    this.settings.set('len', code);
    this.translate.use(code).subscribe({ error: () => undefined });
  }

  /** The stored "content", else "0" (both languages), which is then stored. */
  getContentLanguage(): string {
    const stored = this.settings.get('content');
    if (stored) return stored;
    this.setContent('0');
    return '0';
  }

  /** Stores the content language; the next request carries it. */
  setContent(code: string): void {
    this.settings.set('content', code);
  }
}

/** "es-MX" gives "es", "pt_BR" gives "pt". */
export function deviceLanguageCode(preferred: string): string {
  return preferred.split('-')[0].split('_')[0];
}
