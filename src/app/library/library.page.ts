import { AfterViewInit, Component, ElementRef, OnDestroy, ViewChild, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { heart, trash } from 'ionicons/icons';
import { Subscription } from 'rxjs';
import { register as registerSwiper } from 'swiper/element';
import { environment } from '../../environments/environment';
import { DeviceRecord, Id, Serie } from '../models/catalogue';
import { FavoriteEntry, ItemsAnswer, RecentOpen } from '../models/library';
import { AppPlatform } from '../platform/app-platform';
import { NetworkStatus, isOfflineType } from '../platform/network-status';
import { ApiService } from '../services/api.service';
import { DeviceRecordStore } from '../services/device-record';
import { DownloadsService } from '../services/downloads.service';
import { toJson } from '../services/log';
import { redrawer } from '../services/screen-refresh';
import { LibraryUpdate, NewsService } from '../services/news.service';
import { SignInState } from '../services/sign-in-state';
import { LibrarySegment, SEGMENTS, hasRow, itemsAnswer, rowDate, showsEmptyText, slideOf } from './library-rules';

/** The slides' host: Swiper's element, with its instance once it is set up. */
type SlidesHost = HTMLElement & { swiper?: { slideTo(index: number, speed?: number): void; allowTouchMove: boolean } };

/** What the recently read and favourite rows have in common: something to delete by id. */
type DeletableRow = { id: Id };

/**
 * The library tab: the updates of the series the user keeps, the recently
 * read list, the favourites and the series downloaded on the device. Offline
 * it opens on the downloads, which come from the device's store alone.
 */
@Component({
  selector: 'app-library',
  templateUrl: './library.page.html',
  styleUrls: ['./library.page.scss'],
  standalone: false,
})
export class LibraryPage implements AfterViewInit, OnDestroy {
  readonly dataService = inject(ApiService);
  readonly api_url = environment.content;
  private readonly news = inject(NewsService);
  private readonly downloads = inject(DownloadsService);
  private readonly signIn = inject(SignInState);
  private readonly deviceRecord = inject(DeviceRecordStore);
  private readonly network = inject(NetworkStatus);
  private readonly platform = inject(AppPlatform);
  private readonly nav = inject(NavController);
  private readonly changed = redrawer();

  @ViewChild('slides') slides?: ElementRef<SlidesHost>;

  protected readonly segmentList = SEGMENTS;

  /** The selected segment; none until the first entry selects one. */
  segment: LibrarySegment | null = null;
  offline = false;
  /** The device id as it was when the screen was created. */
  device = '';
  updatedChaps: LibraryUpdate[] | null = null;
  data_opens: RecentOpen[] | null = null;
  data_bookmarks: ItemsAnswer<FavoriteEntry> | null = null;
  downloads_data: Serie[] = [];
  /** The downloaded series that have a row (an id to open). */
  protected downloadRows: Serie[] = [];

  /** Settles when the creation's network test and device read are done (for tests). */
  readonly created: Promise<void>;

  private readonly updates: Subscription;
  private slidesLocked = true;
  private slideWanted = 0;
  /** The account each server list was fetched for: another account never sees it. */
  private opensAccount = '';
  private bookmarksAccount = '';

  constructor() {
    addIcons({ heart, trash });
    const offlineTest = this.isOffline().then((offline) => void (this.offline = offline));
    const deviceRead = this.deviceRecord
      .read()
      .then((record) => void (this.device = record?.id ?? ''))
      .catch((err) => console.log('Error: ' + toJson(err)));
    this.created = Promise.all([offlineTest, deviceRead]).then(() => undefined);
    this.news.getLibraryUpdates();
    // Every list published while the screen exists replaces the updates, also
    // the one a row's mark-read brings back after the screen was left.
    this.updates = this.news.libraryUpdates.subscribe((list) => {
      this.updatedChaps = list;
      this.changed();
    });
  }

  ngAfterViewInit(): void {
    registerSwiper();
    // The element sets itself up when it is defined: bring it to the slide asked for meanwhile.
    this.slides?.nativeElement.swiper?.slideTo(this.slideWanted, 0);
    this.lockSlides(this.slidesLocked);
  }

  ngOnDestroy(): void {
    this.updates.unsubscribe();
  }

  /** Each entry: offline the downloads alone, online the three lists that do not change by themselves. */
  async ionViewWillEnter(): Promise<void> {
    this.lockSlides(true);
    await this.platform.ready().catch(() => undefined);
    const offline = await this.isOffline();
    this.forgetOtherAccount();
    if (offline) {
      this.offline = true;
      await this.select('Descargados');
      await this.load_downloads();
      return;
    }
    this.offline = false;
    if (this.segment === null) await this.select('Leyendo');
    await Promise.all([this.load_opens(), this.load_bookmarks(), this.load_downloads()]);
  }

  /** A tap on the segment bar. */
  protected segmentTapped(event: Event): void {
    const value = (event as CustomEvent<{ value?: LibrarySegment }>).detail?.value;
    if (value && value !== this.segment) void this.segmentChanged(value);
  }

  /** Shows the segment's slide, reloading its list first when it comes from the server. */
  async segmentChanged(value: LibrarySegment): Promise<void> {
    this.lockSlides(false);
    this.segment = value;
    this.offline = await this.isOffline();
    let load: Promise<void> = Promise.resolve();
    if (value === 'Actualizados') this.load_updates();
    else if (value === 'Leyendo') load = this.load_opens();
    else if (value === 'Bookmarks') load = this.load_bookmarks();
    this.slideTo(slideOf(value));
    this.lockSlides(true);
    this.changed();
    await load;
  }

  load_updates(): void {
    if (this.offline) return;
    this.news.getLibraryUpdates();
  }

  /** The recently read list: of the user when signed in, else of the device read just now. */
  async load_opens(): Promise<void> {
    if (this.offline) return;
    const got = await this.requestList((record) => [
      this.signedIn() ? '/opens/alltoken' : '/opens/all',
      { device: record.id },
    ]);
    if (!got) return;
    this.data_opens = itemsAnswer<RecentOpen>(got.answer)?.items ?? null;
    this.opensAccount = got.account;
    this.changed();
  }

  /** The favourites; the request carries the device id read at creation. */
  async load_bookmarks(): Promise<void> {
    if (this.offline) return;
    const got = await this.requestList(() => ['/bookmarks/all', { device: this.device }]);
    if (!got) return;
    this.data_bookmarks = itemsAnswer<FavoriteEntry>(got.answer);
    this.bookmarksAccount = got.account;
    this.changed();
  }

  /** The downloaded series, from the series entries of the store alone (no page list is read). */
  async load_downloads(): Promise<void> {
    try {
      const list: Serie[] = await this.downloads.listStoredSeries();
      this.downloads_data = list;
      this.downloadRows = list.filter(hasRow);
    } catch (err) {
      console.log('Error: ' + toJson(err));
    }
    this.changed();
  }

  /** The trash button of a swiped row: deletes it from the selected list at once, then reloads that list. */
  async delete(entry: DeletableRow): Promise<void> {
    try {
      if (this.segment === 'Leyendo') {
        const path = this.signedIn() ? '/opens/deleteserietoken' : '/opens/deleteserie';
        await this.dataService.postData({ id: entry.id, device: this.device }, path);
        await this.load_opens();
      } else if (this.segment === 'Bookmarks') {
        await this.dataService.postData({ id: entry.id }, '/bookmarks/delete');
        await this.load_bookmarks();
      } else if (this.segment === 'Descargados') {
        // Resolves once the series entry is gone; its chapters may still be on their way out.
        await this.downloads.deleteSerie(entry.id);
        await this.load_downloads();
      }
    } catch (err) {
      console.log('Error: ' + toJson(err));
    }
  }

  // --- taps --------------------------------------------------------------------

  protected openUpdate(update: LibraryUpdate): Promise<void> {
    this.news.markUpdateAsRead([update.id]);
    return this.openSerie(update.serie_id);
  }

  protected openSerie(serieId: Id): Promise<void> {
    return this.go('/tabs/library/serie/' + serieId);
  }

  protected openDownloads(serie: Serie): Promise<void> {
    return this.go('/tabs/library/chapters/' + serie.id);
  }

  private go(url: string): Promise<void> {
    return this.nav.navigateForward(url).then(
      () => undefined,
      (err) => console.log('Error: ' + toJson(err)),
    );
  }

  // --- what the slides show ----------------------------------------------------

  protected media(path: string | undefined): string {
    return this.api_url + (path ?? '');
  }

  protected date(text: string | undefined): string {
    return rowDate(text);
  }

  protected isRead(update: LibraryUpdate): boolean {
    return update?.status === 'Done';
  }

  protected favourites(): FavoriteEntry[] {
    return this.data_bookmarks?.items ?? [];
  }

  protected emptyText(segment: LibrarySegment): boolean {
    const lists: Record<LibrarySegment, readonly unknown[] | null | undefined> = {
      Actualizados: this.updatedChaps,
      Leyendo: this.data_opens,
      Bookmarks: this.data_bookmarks?.items,
      Descargados: this.downloads_data,
    };
    return showsEmptyText(segment, this.offline, lists[segment]);
  }

  // --- helpers -----------------------------------------------------------------

  private isOffline(): Promise<boolean> {
    return this.network.connectionType().then(isOfflineType, () => true);
  }

  private signedIn(): boolean {
    return this.signIn.signedIn;
  }

  /** Who the server lists belong to: signed in or not, and which sign-in. */
  private account(): string {
    return (this.signedIn() ? 'in:' : 'out:') + this.news.accountSession;
  }

  /** Drops the server lists fetched for an account that has signed out since. */
  private forgetOtherAccount(): void {
    const account = this.account();
    if (this.data_opens && this.opensAccount !== account) this.data_opens = null;
    if (this.data_bookmarks && this.bookmarksAccount !== account) this.data_bookmarks = null;
    this.changed();
  }

  /**
   * Sends a list request once a device record is stored (without one, nothing
   * is asked). Resolves null when it failed (logged) or when its answer came
   * for an account that has signed out meanwhile.
   */
  private async requestList(
    request: (record: DeviceRecord) => [path: string, body: Record<string, unknown>],
  ): Promise<{ answer: unknown; account: string } | null> {
    this.forgetOtherAccount();
    try {
      const record = await this.deviceRecord.read();
      if (!record) return null;
      const account = this.account();
      const [path, body] = request(record);
      const answer = await this.dataService.postData<unknown>(body, path);
      return account === this.account() ? { answer, account } : null;
    } catch (err) {
      console.log('Error: ' + toJson(err));
      return null;
    }
  }

  private select(value: LibrarySegment): Promise<void> {
    return value === this.segment ? Promise.resolve() : this.segmentChanged(value);
  }

  private lockSlides(locked: boolean): void {
    this.slidesLocked = locked;
    const swiper = this.slides?.nativeElement.swiper;
    if (swiper) swiper.allowTouchMove = !locked;
  }

  private slideTo(index: number): void {
    this.slideWanted = index;
    this.slides?.nativeElement.swiper?.slideTo(index);
  }
}
