import { AfterViewInit, Component, ElementRef, OnDestroy, ViewChild, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { MainMenu } from '../services/main-menu';
import { dayjs } from '../services/dates';
import { addIcons } from 'ionicons';
import { bookmark, bookmarkOutline, cloudDone, cloudDownload, heart, heartOutline } from 'ionicons/icons';
import { iconSetMarkup, inlineIcons } from '../ui/inline-icons';
import { register as registerSwiper } from 'swiper/element';
import { environment } from '../../environments/environment';
import { AppPlatform } from '../platform/app-platform';
import { BlockingAlert } from '../platform/blocking-alert';
import { NetworkStatus, isOfflineType } from '../platform/network-status';
import { ChapterState } from '../services/chapter-state';
import { DeviceRecordStore } from '../services/device-record';
import { immediateRedrawer, redrawer } from '../services/screen-refresh';
import { SignInState } from '../services/sign-in-state';
import { SortingPipe } from '../pipes/sorting.pipe';
import { ApiService, isUnauthorized } from '../services/api.service';
import { DownloadFailure, downloadChapter } from '../services/download-request';
import { DownloadBundle, DownloadsService } from '../services/downloads.service';
import { sameId } from '../services/ids';
import { toJson } from '../services/log';
import { PendingWork } from '../services/pending-work';
import { TranslateConfigService } from '../services/translate-config.service';
import { ViewerService } from '../services/viewer.service';
import { presentErrorAlert, presentSignInAlert } from '../services/alerts';
import { LoadingHandle, presentLoading } from '../services/loading';
import { Chapter, Serie, SerieAnswer, SerieAuthor } from '../models/catalogue';
import { BEGINNING, NEWEST } from '../models/vocabulary';

/**
 * The control at the end of a chapter row: a download for exactly the empty
 * text, the stored mark for exactly "download", and nothing for any other
 * value (null, missing, anything the server may add).
 */
export function rowControl(chapter: { download?: string | null } | null | undefined): 'download' | 'stored' | null {
  if (chapter?.download === '') return 'download';
  if (chapter?.download === 'download') return 'stored';
  return null;
}

/** The answer of "/chapters/serie". */
export interface ChaptersAnswer {
  items?: Chapter[];
}

/** The info texts of the description slide, as the series record has them. */
export type SerieInfo = Pick<
  Serie,
  'clasification' | 'country' | 'credits' | 'description' | 'genre' | 'genre_en' | 'language' | 'legal'
>;

/**
 * Chapter rows built with a new list, a little more than a screenful; the
 * others follow as many per task, so that a long series does not hold the
 * page up while every row is built.
 */
export const ROWS_PER_TASK = 8;

const emptyInfo = (): SerieInfo => ({
  clasification: '',
  country: '',
  credits: '',
  description: '',
  genre: '',
  genre_en: '',
  language: '',
  legal: '',
});

/**
 * One series: banner, like and favourite, the chapter list and the details.
 * Online it loads from three requests in a row; offline (decided once, when
 * the page starts) it rebuilds itself from the downloaded chapters.
 */
@Component({
  selector: 'app-serie',
  templateUrl: './serie.page.html',
  styleUrls: ['./serie.page.scss'],
  standalone: false,
})
export class SeriePage implements AfterViewInit, OnDestroy {
  readonly dataService = inject(ApiService);
  readonly api_url = environment.content;
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly chapterState = inject(ChapterState);
  private readonly signIn = inject(SignInState);
  private readonly deviceRecord = inject(DeviceRecordStore);
  private readonly downloads = inject(DownloadsService);
  private readonly network = inject(NetworkStatus);
  private readonly platform = inject(AppPlatform);
  private readonly languages = inject(TranslateConfigService);
  private readonly sorter = inject(SortingPipe);
  private readonly viewer = inject(ViewerService);
  private readonly alertCtrl = inject(AlertController);
  private readonly loadingCtrl = inject(LoadingController);
  private readonly menu = inject(MainMenu);
  private readonly blockingAlert = inject(BlockingAlert);
  private readonly changed = redrawer();
  private readonly drawNow = immediateRedrawer();
  private readonly pending = inject(PendingWork);
  /** The rows' pictures, drawn inline: a long list repeats them. */
  protected readonly rowIcons = inlineIcons({
    likes: iconSetMarkup(heartOutline),
    download: iconSetMarkup(cloudDownload),
    stored: iconSetMarkup(cloudDone),
  });

  @ViewChild('carousel') carousel?: ElementRef<HTMLElement & { swiper?: { slideTo(index: number): void } }>;

  serie = '';
  offline = false;
  name = '';
  read = '';
  image = '';
  author: SerieAuthor | null | undefined = null;
  serie_obj: SerieInfo = emptyInfo();
  /** The answer of "/series/item" (offline: the stored series entry as its `items`). */
  series: { items?: (Serie | undefined)[] } | null = null;
  chapters_data: ChaptersAnswer | null | undefined = null;
  /** How many rows of the chapter list are built (the list itself is whole). */
  rowsShown = ROWS_PER_TASK;
  private rowsTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly shownDates = new Map<string, string>();
  private destroyed = false;
  sortingOrder = BEGINNING;
  ascending = true;
  liked = false;
  status = 'chapters';
  selectedLanguage = '';
  device = '';

  /** Settles when the first load has ended (for tests). */
  readonly loaded: Promise<void>;

  private firstLoadEnded = false;
  /** The overlay shown last. A load chain hides only the one it started under. */
  private overlay: LoadingHandle | null = null;

  constructor() {
    addIcons({ heart, heartOutline, bookmark, bookmarkOutline });
    this.chapterState.favorite = false;
    this.platform
      .ready()
      .then(() => this.deviceRecord.read())
      .then((record) => (this.device = record?.id ?? ''))
      .catch((err) => console.log('Error: ' + toJson(err)));
    // Its overlay comes up before the first request leaves: the whole chain is work the reader waits on.
    this.loaded = this.pending.track(this.loadChapters());
    const ended = () => {
      this.firstLoadEnded = true;
      this.changed();
    };
    this.loaded.then(ended, ended);
  }

  /**
   * The banner's room is kept from the start, so that the page does not move
   * down when the answer arrives; it goes only when the series has no banner.
   */
  protected get bannerBox(): boolean {
    return !!this.image || !this.firstLoadEnded;
  }

  ngAfterViewInit(): void {
    registerSwiper();
  }

  ionViewWillEnter(): void {
    this.selectedLanguage = this.languages.getDefaultLanguage();
    this.changed();
  }

  async loadChapters(): Promise<void> {
    this.chapterState.setBookmarks(0);
    await this.showLoader();
    this.serie = String(this.route.snapshot.paramMap.get('serie') ?? '');
    const type = await this.network.connectionType().catch(() => 'null');
    if (isOfflineType(type)) this.offline = true;
    await this.load_info();
  }

  /** The load chain: the series, then its chapters, then the favourite state. */
  async load_info(): Promise<void> {
    if (this.offline) return this.load_info_offline();
    const overlay = this.overlay;
    try {
      const item = await this.dataService.postData<SerieAnswer>({ id: this.serie }, '/series/item');
      if (!item?.items?.[0]) throw { error: 'No series record in the answer', answer: item };
      const chapters = await this.set_data(item);
      await this.set_chapters(chapters, overlay);
    } catch (err) {
      console.log('Error: ' + toJson(err));
      this.hideLoader(overlay);
    }
  }

  /** Fills in the series; sends the chapter request, then sets the like. */
  set_data(answer: SerieAnswer): Promise<ChaptersAnswer> {
    this.series = answer;
    // The load chain sends only an answer that holds the series.
    const [s] = answer.items as Serie[];
    this.name = s.name ?? '';
    this.read = s.read ?? '';
    this.image = s.imagelandscape ?? '';
    this.author = s.author;
    this.serie_obj = {
      clasification: s.clasification,
      country: s.country,
      description: s.description,
      genre: s.genre,
      genre_en: s.genre_en,
      language: s.language,
      legal: s.legal,
      credits: s.credits,
    };
    this.chapterState.setBookmarks(s.bookmarks);
    const chapters = this.dataService.postData<ChaptersAnswer>(
      { serie: this.serie, device: this.device },
      '/chapters/serie',
    );
    this.liked = Number(s.liked) > 0;
    // Drawn at once: the banner's picture is asked for with the answer, not a frame later.
    this.drawNow();
    return chapters;
  }

  /** Shows the chapters (stored marks arrive later), then asks for the favourite state. */
  async set_chapters(answer: ChaptersAnswer | null | undefined, overlay = this.overlay): Promise<void> {
    const list: Chapter[] = Array.isArray(answer?.items) ? answer.items : [];
    for (const chapter of list) {
      if (typeof chapter.publish === 'string') chapter.publish = chapter.publish.split(' ')[0];
    }
    // One listing of the store marks every stored chapter, after the list is on screen.
    this.downloads
      .storedChapterIds()
      .then((stored) => {
        for (const chapter of list) if (stored.has(String(chapter.id))) chapter.download = 'download';
        this.changed();
      })
      .catch(() => undefined);
    this.chapters_data = answer;
    if (this.sortingOrder === NEWEST) this.sorter.transform(list, 'desc');
    // The first rows are drawn with the answer (their thumbnails asked for at once), the rest in later tasks.
    this.drawNow();
    this.buildRowsGradually();
    const favourite = await this.dataService.postData<{ items?: unknown[] } | null>(
      { serie: this.serie },
      '/bookmarks/item',
    );
    this.set_bookmark(favourite, overlay);
  }

  set_bookmark(answer: { items?: unknown[] } | null | undefined, overlay = this.overlay): void {
    if (Array.isArray(answer?.items) && answer.items.length > 0) this.chapterState.favorite = true;
    this.changed();
    this.hideLoader(overlay);
  }

  /** Rebuilds the page from the downloaded chapters, in the store's order. */
  async load_info_offline(): Promise<void> {
    this.series = { items: [] };
    this.chapters_data = { items: [] };
    try {
      const [entry, chapters] = await Promise.all([
        this.downloads.storedSerieInfo(this.serie),
        this.downloads.listStoredChapters(this.serie),
      ]);
      if (entry) {
        this.series = { items: entry };
        this.name = entry[0]?.name ?? '';
        this.read = entry[0]?.read ?? '';
        this.image = entry[0]?.imagelandscape64 ?? '';
        this.author = entry[1]?.author;
      }
      for (const chapter of chapters) {
        chapter.download = 'download';
        chapter.image = chapter.image64;
      }
      if (this.sortingOrder === NEWEST) this.sorter.transform(chapters, 'desc');
      this.chapters_data = { items: chapters };
      this.buildRowsGradually();
    } catch (err) {
      console.log('Error: ' + toJson(err));
    }
    this.changed();
    this.hideLoader();
  }

  view_chapter(chapter: Chapter): void {
    chapter.opened = 1;
    // A stored chapter whose series entry is gone still opens, in its own reading mode.
    const read = this.offline && !this.series?.items?.length ? chapter.read : this.read;
    this.viewer.open_viewer(
      chapter,
      read,
      this.chapters_data?.items ?? [],
      this.series,
      this.author,
      this.sortingOrder,
    );
  }

  sorting(): void {
    this.ascending = !this.ascending;
    this.sortingOrder = this.ascending ? BEGINNING : NEWEST;
    const list = this.chapters_data?.items;
    if (Array.isArray(list)) this.sorter.transform(list, 'desc');
  }

  segmentChanged(event: CustomEvent<{ value?: string | number }>): void {
    this.status = String(event?.detail?.value ?? this.status);
    this.carousel?.nativeElement.swiper?.slideTo(this.status === 'info' ? 1 : 0);
  }

  getFavorite(): boolean {
    return this.chapterState.favorite;
  }

  private signedIn(): boolean {
    return this.signIn.signedIn;
  }

  private t(key: string): string {
    return this.languages.translate.instant(key);
  }

  like(): Promise<void> {
    if (!this.signedIn()) return this.open_alert(this.t('ACCOUNT.msg_like'));
    if (this.liked) {
      this.liked = false;
      return this.dataService
        .postData({ id: this.serie }, '/likes/delete')
        .then(() => undefined)
        .catch((err) => console.log('Error: ' + toJson(err)));
    }
    this.liked = true;
    return this.dataService
      .postData({ device: this.device, serie_id: this.serie }, '/likes/add')
      .then(() => this.blockingAlert.show(this.t('ACCOUNT.msg_liked')))
      .catch((err) => console.log('Error: ' + toJson(err)));
  }

  bookmark(): Promise<void> {
    if (!this.signedIn()) return this.open_alert(this.t('ACCOUNT.msg_bookmark'));
    const request = this.chapterState.favorite
      ? this.dataService.postData({ id: this.serie }, '/bookmarks/delete').then(() => {
          this.chapterState.favorite = false;
          this.changeFavouriteCount(-1);
        })
      : this.dataService.postData({ device: this.device, serie_id: this.serie }, '/bookmarks/add').then(() => {
          this.blockingAlert.show(this.t('ACCOUNT.msg_bookmarkadd'));
          this.chapterState.favorite = true;
          this.changeFavouriteCount(1);
        });
    return request.catch((err: unknown) => {
      console.log('Error: ' + toJson(err));
      return this.open_alert(this.t(isUnauthorized(err) ? 'ACCOUNT.msg_bookmark' : 'ACCOUNT.msg_error'));
    });
  }

  private changeFavouriteCount(by: number): void {
    this.chapterState.addBookmarks(by);
    this.changed();
  }

  async download_chapter(chapter: Chapter): Promise<void> {
    if (!this.signedIn()) return this.open_alert(this.t('ACCOUNT.msg_downloadlogin'));
    void this.showLoader();
    try {
      await downloadChapter(this.dataService, chapter.id, (bundle) => this.storeInLocalStorage(bundle, chapter.id));
    } catch (err) {
      const failure = err as DownloadFailure;
      console.log('Error: ' + toJson(failure.cause));
      this.hideLoader();
      return this.open_alert_2(
        this.t(failure.stage === 'request' ? 'SERIES.msg_error_downloading' : 'SERIES.msg_error_storing'),
      );
    }
    const reload = this.load_info();
    this.hideLoader();
    await reload;
  }

  /** Keeps the downloaded chapter on the device, under this page's series record. */
  storeInLocalStorage(bundle: DownloadBundle, chapterId: number | string): Promise<void> {
    const chapter = bundle?.chapter?.[0];
    return this.downloads.storeBundle(bundle, chapterId, this.serie, this.series?.items?.[0], [chapter]);
  }

  /** The please-sign-in alert. */
  open_alert(message: string): Promise<void> {
    return presentSignInAlert(
      this.alertCtrl,
      (k) => this.t(k),
      message,
      () => this.goToProfile(),
    );
  }

  async goToProfile(): Promise<void> {
    await this.router.navigateByUrl('/tabs/home');
    await this.menu.open();
  }

  /** An error with only a way out. */
  open_alert_2(message: string): Promise<void> {
    return presentErrorAlert(this.alertCtrl, (k) => this.t(k), message);
  }

  // --- what the rows show --------------------------------------------------

  countLabel(): string {
    const count = this.chapters_data?.items?.length ?? 0;
    return count > 1 ? 'SERIES.chapters' : 'SERIES.chapter';
  }

  thumbnail(chapter: Chapter): string {
    return this.offline ? (chapter.image ?? '') : this.api_url + chapter.image;
  }

  banner(): string {
    return this.offline ? this.image : this.api_url + this.image;
  }

  /** "Mar. 05 2024", English whatever the interface language; nothing without a date. */
  publishDate(chapter: Chapter): string {
    if (!chapter?.publish) return '';
    const day = String(chapter.publish).split(' ')[0];
    // Asked for every row at every redraw: each day is worked out once.
    let shown = this.shownDates.get(day);
    if (shown === undefined) {
      const date = dayjs(day);
      shown = date.isValid() ? date.locale('en').format('MMM. DD YYYY') : '';
      this.shownDates.set(day, shown);
    }
    return shown;
  }

  genreText(): string {
    if (this.selectedLanguage === 'es') return this.serie_obj.genre ?? '';
    if (this.selectedLanguage === 'en') return this.serie_obj.genre_en ?? '';
    return '';
  }

  protected rowControl(chapter: { download?: string | null }): 'download' | 'stored' | null {
    return rowControl(chapter);
  }

  isOpened(chapter: Chapter): boolean {
    return sameId(chapter?.opened, 1);
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    clearTimeout(this.rowsTimer);
  }

  /**
   * A new list: the rows built so far stay (a reload keeps the page's length
   * and scroll position), and `ROWS_PER_TASK` more come in each later task
   * until every row is built. A page taken down (an answer may still arrive
   * after it) builds no more.
   */
  private buildRowsGradually(): void {
    clearTimeout(this.rowsTimer);
    const more = () => {
      if (this.destroyed || this.rowsShown >= (this.chapters_data?.items?.length ?? 0)) return;
      this.rowsShown += ROWS_PER_TASK;
      // Drawn in this task: a marked view would draw in a task of its own, and the next rows would wait for it.
      this.drawNow();
      this.rowsTimer = setTimeout(more);
    };
    this.rowsTimer = setTimeout(more);
  }

  // --- the loading overlay --------------------------------------------------

  /** Shows an overlay and waits until it is up; a hide asked for meanwhile wins. */
  async showLoader(): Promise<void> {
    const overlay = presentLoading(
      () => this.loadingCtrl.create({ message: '' }),
      (err) => console.log('Error: ' + toJson(err)),
    );
    this.overlay = overlay;
    await overlay.shown;
  }

  /** Hides an overlay: by default the one shown last. */
  hideLoader(overlay = this.overlay): void {
    overlay?.hide();
  }
}
