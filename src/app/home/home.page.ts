import { Component, OnDestroy, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Subscription } from 'rxjs';
import { environment } from '../../environments/environment';
import type { Serie } from '../models/catalogue';
import type { CatalogueAnswer, HomeSection, HomeSlide, SectionsAnswer, SlidesAnswer } from '../models/home';
import { AppPlatform } from '../platform/app-platform';
import { NetworkStatus, isOfflineType } from '../platform/network-status';
import { SettingsStore } from '../platform/settings-store';
import { ApiService } from '../services/api.service';
import { avatarPicture, isArtist } from '../services/avatar';
import { genreAddress, genreLabel, serieAddress } from '../services/catalogue-links';
import { immediateRedrawer, redrawer } from '../services/screen-refresh';
import { toJson } from '../services/log';
import { listOf } from '../services/records';
import { TranslateConfigService } from '../services/translate-config.service';
import { UserRecord, UserService } from '../services/user.service';
import { MainMenu } from '../services/main-menu';
import { addRecent, parseRecents, prepareSearch, searchCatalogue, slideTarget } from './search';
import { SECTION_SLIDER, TOP_SLIDER } from './slider.directive';

/** The local setting that keeps the series opened from the search, newest first. */
export const RECENT_KEY = 'recent';

/** How long the pull-to-refresh spinner stays, whatever the answers do. */
export const REFRESH_MS = 2000;

/** The part of the toolkit's refresher this page uses. */
interface Refresher {
  complete(): void;
}

/**
 * The home tab, the first screen: the catalogue search with its recents, the
 * promoted slides and the server's sections of series cards. The whole
 * catalogue comes with the other home data and is searched on the device.
 */
@Component({
  selector: 'app-home',
  templateUrl: './home.page.html',
  styleUrls: ['./home.page.scss'],
  standalone: false,
})
export class HomePage implements OnDestroy {
  readonly dataService = inject(ApiService);
  readonly api_url = environment.content;
  private readonly settings = inject(SettingsStore);
  private readonly network = inject(NetworkStatus);
  private readonly platform = inject(AppPlatform);
  private readonly languages = inject(TranslateConfigService);
  private readonly userService = inject(UserService);
  private readonly router = inject(Router);
  private readonly menu = inject(MainMenu);
  private readonly changed = redrawer();
  private readonly drawNow = immediateRedrawer();

  protected readonly topSlider = TOP_SLIDER;
  protected readonly sectionSlider = SECTION_SLIDER;

  slides: SlidesAnswer | null = null;
  sections: SectionsAnswer | null = null;
  catalogue: CatalogueAnswer | null = null;
  recent_data: Serie[] = [];
  goalList: Serie[] = [];
  searching = false;
  recent = false;
  offline = false;
  userData: UserRecord | null = null;
  selectedLanguage = '';
  searchQuery = '';

  /** Counts entries, so that a late network answer of an earlier entry changes nothing. */
  private entry = 0;
  private readonly records = new WeakMap<unknown[], object[]>();
  private readonly userSubscription: Subscription;

  constructor() {
    this.recent_data = parseRecents(this.settings.get(RECENT_KEY));
    this.load_data();
    this.userSubscription = this.userService.user.subscribe((user) => {
      this.userData = user;
      this.changed();
    });
  }

  ngOnDestroy(): void {
    this.userSubscription.unsubscribe();
  }

  /** Settles once the network test of this entry is done (for tests). */
  ionViewWillEnter(): Promise<void> {
    const entry = ++this.entry;
    this.selectedLanguage = this.languages.getDefaultLanguage();
    this.offline = false;
    this.changed();
    return this.platform
      .ready()
      .then(() => this.network.connectionType())
      .then((type) => {
        if (entry === this.entry && isOfflineType(type)) this.offline = true;
        this.changed();
      })
      .catch((err) => console.log('Error: ' + toJson(err)));
  }

  /** The three home requests, sent at once; each answer replaces its copy, a failure keeps it. */
  load_data(): void {
    this.dataService.postData<SlidesAnswer>({ a: '1' }, '/slides/home').then(
      (answer) => {
        this.slides = answer;
        this.drawNow();
      },
      (err) => console.log('Error: ' + toJson(err)),
    );
    this.dataService.postData<SectionsAnswer>({ a: '1' }, '/configuration/home2').then(
      (answer) => {
        this.sections = answer;
        this.drawNow();
      },
      (err) => console.log('Error: ' + toJson(err)),
    );
    this.dataService.postData<CatalogueAnswer>({ a: '1' }, '/search/all').then(
      (answer) => {
        this.catalogue = answer;
        this.changed();
      },
      (err) => console.log('Error: ' + toJson(err)),
    );
  }

  doRefresh(event: { target: Refresher }): void {
    this.load_data();
    setTimeout(() => event.target.complete(), REFRESH_MS);
  }

  /** The search field's text, searched at once over the catalogue loaded last. */
  filterList(term: string): void {
    this.searchQuery = term;
    const found = searchCatalogue(this.initializeItems(), term, this.searching);
    this.goalList = found.goalList;
    this.searching = found.searching;
  }

  /** The whole catalogue of the last `/search/all` answer; empty before one arrives. */
  initializeItems(): Serie[] {
    const series = this.catalogue?.series;
    return Array.isArray(series) ? series : [];
  }

  /** A row of either overlay: opens the series and records it among the recents. */
  go(serie: Serie): void {
    this.searching = false;
    this.recent = false;
    this.searchQuery = '';
    void this.router.navigateByUrl(serieAddress('home', serie.id));
    this.recent_data = addRecent(this.recent_data, serie);
    this.settings.set(RECENT_KEY, JSON.stringify(this.recent_data));
  }

  /** The search bar got the focus: the recents show, unless there are none or results are open. */
  showRecent(): void {
    this.recent = this.recent_data.length > 0 && !this.searching;
    prepareSearch(this.initializeItems());
  }

  deleteRecent(): void {
    this.recent_data = [];
    this.settings.remove(RECENT_KEY);
    this.recent = false;
  }

  /** The search bar's cancel button. */
  clear(): void {
    this.searching = false;
    this.recent = false;
    this.searchQuery = '';
  }

  view_serie(slide: HomeSlide): void {
    const target = slideTarget(slide.serie_id);
    if (target !== null) void this.router.navigateByUrl(serieAddress('home', target));
  }

  view_card(serie: Serie): void {
    void this.router.navigateByUrl(serieAddress('home', serie.id));
  }

  /** A genre pill: the title segment is always the Spanish name. */
  view_genre(serie: Serie): void {
    void this.router.navigateByUrl(genreAddress('home', serie.genre_id, serie.genre));
  }

  openMenu(): void {
    void this.menu.open();
  }

  protected get overlayOpen(): boolean {
    return this.searching || this.recent;
  }

  protected get avatar(): string {
    return avatarPicture(this.userData, this.api_url);
  }

  protected get artist(): boolean {
    return isArtist(this.userData);
  }

  /** The genre pill's text in the interface language, or null for no pill. */
  protected pill(serie: Serie): string | null {
    return genreLabel(this.selectedLanguage, serie.genre, serie.genre_en);
  }

  /** The slides answer's list, in a list of one: a new answer builds a new slider. */
  protected slideList(): HomeSlide[][] {
    const items = this.recordsOf<HomeSlide>(this.slides?.items);
    return items.length > 0 ? [items] : [];
  }

  protected sectionList(): HomeSection[] {
    return this.recordsOf<HomeSection>(this.sections?.items);
  }

  protected cards(section: HomeSection): Serie[] {
    return this.recordsOf<Serie>(section.series);
  }

  /**
   * The records of an answer's list (a hole in a broken answer is left out),
   * worked out once per list: the same list gives the same array at every
   * redraw, so its slider is not built again.
   */
  private recordsOf<T extends object>(list: unknown): T[] {
    if (!Array.isArray(list)) return [];
    let kept = this.records.get(list);
    if (!kept) {
      kept = listOf<T>(list) ?? [];
      this.records.set(list, kept);
    }
    return kept as T[];
  }

  /** Only the cards of the first view are fetched with the page; the rest wait until they scroll near. */
  protected cardLoading(section: number, card: number): 'eager' | 'lazy' {
    return section === 0 && card < 3 ? 'eager' : 'lazy';
  }

  protected picture(path: string | undefined): string {
    return this.api_url + (path ?? '');
  }

  protected hasCaption(slide: HomeSlide): boolean {
    return typeof slide.text === 'string' && slide.text !== '';
  }
}
