import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { environment } from '../../environments/environment';
import type { Genre, GenresAnswer } from '../models/home';
import { AppPlatform } from '../platform/app-platform';
import { NetworkStatus, isOfflineType } from '../platform/network-status';
import { ApiService } from '../services/api.service';
import { genreAddress, genreLabel } from '../services/catalogue-links';
import { toJson } from '../services/log';
import { redrawer } from '../services/screen-refresh';
import { TranslateConfigService } from '../services/translate-config.service';

/** The discover tab: the genres as a grid of picture tiles, asked for on every entry. */
@Component({
  selector: 'app-discover',
  templateUrl: './discover.page.html',
  styleUrls: ['./discover.page.scss'],
  standalone: false,
})
export class DiscoverPage {
  readonly dataService = inject(ApiService);
  readonly api_url = environment.content;
  private readonly network = inject(NetworkStatus);
  private readonly platform = inject(AppPlatform);
  private readonly changed = redrawer();
  private readonly languages = inject(TranslateConfigService);
  private readonly router = inject(Router);

  genres: GenresAnswer | null = null;
  offline = false;
  selectedLanguage = '';

  /** Counts entries, so that a late network answer of an earlier entry changes nothing. */
  private entry = 0;

  /** Settles once this entry's network test and genre request have both ended (for tests). */
  ionViewWillEnter(): Promise<void> {
    const entry = ++this.entry;
    this.offline = false;
    this.selectedLanguage = this.languages.getDefaultLanguage();
    this.changed();
    const tested = this.platform
      .ready()
      .then(() => this.network.connectionType())
      .then((type) => {
        if (entry === this.entry) this.offline = isOfflineType(type);
        this.changed();
      })
      .catch((err) => console.log('Error: ' + toJson(err)));
    // Sent at once, offline as well: the network test does not hold it back.
    const loaded = this.dataService.postData<GenresAnswer>({}, '/genres/all').then(
      (answer) => {
        this.genres = answer;
        this.changed();
      },
      (err) => console.log('Error: ' + toJson(err)),
    );
    return Promise.all([tested, loaded]).then(() => undefined);
  }

  /** A tile: the genre page's title is the Spanish name, whatever the interface language. */
  open_genre(genre: Genre): void {
    void this.router.navigateByUrl(genreAddress('discover', genre.id, genre.name));
  }

  protected tiles(): Genre[] {
    const items = this.genres?.items;
    return Array.isArray(items) ? items : [];
  }

  /** The tile's label in the interface language, or null for none. */
  protected label(genre: Genre): string | null {
    return genreLabel(this.selectedLanguage, genre.name, genre.name_en);
  }

  protected picture(genre: Genre): string {
    return this.api_url + (genre.image ?? '');
  }
}
