import { Component, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { environment } from '../../environments/environment';
import type { Serie } from '../models/catalogue';
import type { GenreSeriesAnswer } from '../models/home';
import { AppPlatform } from '../platform/app-platform';
import { NetworkStatus, isOfflineType } from '../platform/network-status';
import { ApiService } from '../services/api.service';
import { serieAddress } from '../services/catalogue-links';
import { toJson } from '../services/log';
import { redrawer } from '../services/screen-refresh';

/** Shown in place of the list while offline, in every interface language. */
export const GENRE_OFFLINE_TEXT =
  'Dispositivo offline. Revisa tus configuraciones o ve a tus descargas para ver contenido.';

/**
 * The series of one genre, from a discover tile or a home genre pill. A page
 * belongs to one genre: it asks for its list and tests the network once.
 */
@Component({
  selector: 'app-genre',
  templateUrl: './genre.page.html',
  styleUrls: ['./genre.page.scss'],
  standalone: false,
})
export class GenrePage {
  readonly dataService = inject(ApiService);
  readonly api_url = environment.content;
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly network = inject(NetworkStatus);
  private readonly platform = inject(AppPlatform);
  private readonly changed = redrawer();

  protected readonly offlineText = GENRE_OFFLINE_TEXT;

  genre = '';
  /** The route's title, decoded, shown as text. */
  title = '';
  series: GenreSeriesAnswer | null = null;
  offline = false;

  /** Settles once the network test and the list request have both ended (for tests). */
  readonly loaded: Promise<void>;

  constructor() {
    const params = this.route.snapshot.paramMap;
    this.genre = String(params.get('genre') ?? '');
    this.title = String(params.get('title') ?? '');
    const tested = this.platform
      .ready()
      .then(() => this.network.connectionType())
      .then((type) => {
        if (isOfflineType(type)) this.offline = true;
        this.changed();
      })
      .catch((err) => console.log('Error: ' + toJson(err)));
    const listed = this.dataService.postData<GenreSeriesAnswer>({ genre: this.genre }, '/series/genre').then(
      (answer) => {
        this.series = answer;
        this.changed();
      },
      (err) => console.log('Error: ' + toJson(err)),
    );
    this.loaded = Promise.all([tested, listed]).then(() => undefined);
  }

  /** A row: the series opens under the discover tab, from either route. */
  view_serie(serie: Serie): void {
    void this.router.navigateByUrl(serieAddress('discover', serie.id));
  }

  protected rows(): Serie[] {
    const items = this.series?.items;
    return Array.isArray(items) ? items : [];
  }

  protected picture(serie: Serie): string {
    return this.api_url + (serie.image ?? '');
  }
}
