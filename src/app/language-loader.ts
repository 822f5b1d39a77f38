import { Injectable, inject } from '@angular/core';
import { TranslateLoader, TranslationObject } from '@ngx-translate/core';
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
