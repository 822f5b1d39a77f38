import { Injectable, Provider, inject } from '@angular/core';
import {
  MissingTranslationHandler,
  MissingTranslationHandlerParams,
  TranslateLoader,
  TranslationObject,
  provideMissingTranslationHandler,
  provideTranslateLoader,
  provideTranslateService,
} from '@ngx-translate/core';
import { Observable, from } from 'rxjs';
import { HttpTransport } from './platform/http-transport';

/** A language's table is the app's own file "assets/i18n/<code>.json". */
@Injectable()
export class LanguageLoader implements TranslateLoader {
  private readonly http = inject(HttpTransport);

  getTranslation(lang: string): Observable<TranslationObject> {
    return from(
      this.http.get('assets/i18n/' + lang + '.json').then((answer) => {
        if (answer.status < 200 || answer.status >= 300) throw new Error('No table for ' + lang);
        return JSON.parse(answer.body) as TranslationObject;
      }),
    );
  }
}

/**
 * A text not found while tables are still on their way shows as nothing: the
 * first screen is built as the start-up's tables arrive, and showed its texts'
 * keys ("DISCOVER.search" in the search field) for its first frames. Templates
 * look again once the tables have come; a text taken with `instant()` in code
 * stays empty, so code that runs at start-up must not keep one. A key that no
 * table holds still shows itself.
 */
@Injectable()
export class NothingWhileTablesCome implements MissingTranslationHandler {
  handle({ translateService }: MissingTranslationHandlerParams): string | undefined {
    return translateService.isLoading() ? '' : undefined;
  }
}

/** The translator as the app sets it up: its tables from the app's files, nothing shown while they come. */
export function provideAppTranslations(): Provider[] {
  return provideTranslateService({
    loader: provideTranslateLoader(LanguageLoader),
    missingTranslationHandler: provideMissingTranslationHandler(NothingWhileTablesCome),
  });
}
