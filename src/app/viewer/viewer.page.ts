import {
  ChangeDetectorRef,
  Component,
  DestroyRef,
  ElementRef,
  Injector,
  Input,
  OnDestroy,
  OnInit,
  QueryList,
  ViewEncapsulation,
  ViewChild,
  ViewChildren,
  afterNextRender,
  inject,
} from '@angular/core';
import { Location } from '@angular/common';
import { Router } from '@angular/router';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { IonContent } from '@ionic/angular/ion-content';
import type { ActionSheetButton } from '@ionic/core';
import { addIcons } from 'ionicons';
import {
  bookmark,
  bookmarkOutline,
  chevronBack,
  chevronForward,
  cloudDownload,
  heart,
  heartOutline,
  share,
} from 'ionicons/icons';
import type Swiper from 'swiper';
import { environment } from '../../environments/environment';
import { AppPlatform } from '../platform/app-platform';
import { IdleTime } from '../platform/idle-time';
import { UniqueDeviceId } from '../platform/device';
import { ChapterState } from '../services/chapter-state';
import { ShareDialog } from '../platform/share-dialog';
import { ApiService } from '../services/api.service';
import { CommentsService } from '../services/comments.service';
import { DownloadBundle, DownloadsService } from '../services/downloads.service';
import { logLine, toJson } from '../services/log';
import { ViewerService } from '../services/viewer.service';
import { ViewsService } from '../services/views.service';
import {
  LEFT_TO_RIGHT,
  Move,
  RIGHT_TO_LEFT,
  VERTICAL,
  chevronMoves,
  openingValues,
  publicLink,
  unwrapSerie,
} from './chapter-actions';
import { ChapterActionsService } from './chapter-actions.service';
import { leaveRoutedScreen } from './leave';
import { NearView } from './near-view';
import { loadPages, pageAddress, serverPages } from './page-source';
import { PageSources, SliderOptions, createSlider, slideOneOptions, slideTwoOptions } from './slider';
import { Chapter, PageImage, Serie, SerieAuthor, SerieOnScreen } from '../models/catalogue';

/**
 * The slider's index once the change under way has settled: the slider
 * reports reaching an end before it moves its index to the new slide.
 */
function activeIndexOf(slider: Pick<Swiper, 'activeIndex'>): Promise<number> {
  return Promise.resolve().then(() => slider.activeIndex);
}

/**
 * The reader: the pages of one chapter full screen, in the series' reading
 * mode, with toolbars that a tap shows and hides, and the end-of-chapter page
 * after the last page.
 */
@Component({
  selector: 'app-viewer',
  templateUrl: './viewer.page.html',
  styleUrls: ['./viewer.page.scss'],
  encapsulation: ViewEncapsulation.None,
  standalone: false,
})
export class ViewerPage implements OnInit, OnDestroy {
  @Input() chapter!: Chapter;
  @Input() read = '';
  @Input() chaptersList: Chapter[] = [];
  /** Given as the record or as the answer that wraps it; unwrapped at creation. */
  @Input() serie_info: Partial<Serie> | null | undefined;
  @Input() author: SerieAuthor | null | undefined;
  @Input() sortingOrder = '';

  readonly dataService = inject(ApiService);
  readonly viewerService = inject(ViewerService);
  private readonly views = inject(ViewsService);
  private readonly platform = inject(AppPlatform);
  private readonly chapterState = inject(ChapterState);
  private readonly downloads = inject(DownloadsService);
  private readonly comments_service = inject(CommentsService);
  private readonly actions = inject(ChapterActionsService);
  private readonly shareDialog = inject(ShareDialog);
  private readonly actionSheetCtrl = inject(ActionSheetController);
  private readonly router = inject(Router);
  private readonly location = inject(Location);
  private readonly injector = inject(Injector);
  private readonly idle = inject(IdleTime);
  private readonly nearView = inject(NearView);
  private readonly cdr = inject(ChangeDetectorRef, { optional: true });

  images?: { image: string }[];
  local = false;
  close = false;
  canShowLastPage = false;
  isLastPage = false;
  totalSlides = 0;
  comments: number | '' = 0;
  isAndroid = false;
  device = '';
  slide_1_options: SliderOptions = slideOneOptions();
  slide_2_options: SliderOptions = slideTwoOptions();
  readonly chapters_url = environment.chapters;
  /** The bundle of the last download from this reader. */
  images_serie?: DownloadBundle;
  /** Opened by the route, without a chapter: an empty reader whose back leaves the route. */
  routed = false;

  /** Pages that have their picture (Left to Right fetches them in the background, the others around the reader). */
  sources = new PageSources(false);

  @ViewChild('slider') sliderEl?: ElementRef<HTMLElement>;
  @ViewChild('progress') progressEl?: ElementRef<HTMLElement>;
  @ViewChildren('block') blockEls?: QueryList<ElementRef<HTMLElement>>;
  @ViewChild(IonContent) content?: IonContent;

  private sliders: Swiper[] = [];
  private stopWatching?: () => void;
  private destroyed = false;

  constructor() {
    addIcons({ bookmark, bookmarkOutline, chevronBack, chevronForward, cloudDownload, heart, heartOutline, share });
    // Also when its injector goes without the view (a reader made on its own): late answers then change nothing.
    inject(DestroyRef).onDestroy(() => (this.destroyed = true));
    inject(UniqueDeviceId)
      .get()
      .then((id) => {
        this.device = id ?? '';
        this.changed();
      })
      .catch((err) => console.log('#####  - error: ' + toJson(err)));
  }

  /** The handle on this reader's modal screen (the end-of-chapter page is given it). */
  get viewCtrl(): ViewerService {
    return this.viewerService;
  }

  ngOnInit(): void {
    this.local = false;
    this.canShowLastPage = false;
    this.isLastPage = false;
    this.totalSlides = 0;
    this.comments = 0;
    if (!this.chapter) {
      // Reached by its address, without the reader's inputs.
      this.routed = true;
      this.images = [];
      return;
    }
    this.chaptersList = this.chaptersList ?? [];
    this.serie_info = unwrapSerie(this.serie_info as SerieOnScreen | null | undefined);
    if (this.platform.is('tablet')) {
      this.slide_1_options.zoom.toggle = false;
      this.slide_2_options.zoom.toggle = false;
    }
    this.sources = new PageSources(this.pageSliderOptions.lazy);
    this.platform
      .ready()
      .then(() => {
        // The open report runs on its own; the Android look does not wait for its answer.
        void this.views.registerView(this.chapter.id, 'view');
        this.isAndroid = this.platform.is('android');
        this.changed();
      })
      .catch(() => undefined);
    this.chapterState.openChapter(openingValues(this.chapter));
    void this.getData();
    void this.getCommentsCount();
    logLine('Page', 'ViewerPage.ngOnInit()', 'chapter', this.chapter);
  }

  ionViewWillEnter(): void {
    // Entered by its address the reader has nothing to read: its bar stays up so it can be left.
    this.close = this.routed;
    this.changed();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.stopWatching?.();
    this.sliders.forEach((s) => s.destroy(true, false));
    this.sliders = [];
  }

  /** The list index of the page read first: its picture is fetched before the others. */
  get firstRead(): number {
    return this.isRightToLeft ? (this.images?.length ?? 0) - 1 : 0;
  }

  /** The settings of the slider that holds the pages (each block's in Vertical). */
  get pageSliderOptions(): SliderOptions {
    return this.isLeftToRight ? this.slide_1_options : this.slide_2_options;
  }

  get isLeftToRight(): boolean {
    return this.read === LEFT_TO_RIGHT;
  }
  get isRightToLeft(): boolean {
    return this.read === RIGHT_TO_LEFT;
  }
  get isVertical(): boolean {
    return this.read === VERTICAL;
  }

  // ---- page source ----

  async getData(): Promise<void> {
    const loaded = await loadPages(this.downloads, this.dataService, this.chapter.id);
    if (!loaded) return;
    if (loaded.local) this.set_data_local(loaded.pages);
    else this.set_data({ items: loaded.pages });
  }

  set_data(answer: { items?: PageImage[] } | null | undefined): void {
    this.local = false;
    this.showPages(serverPages(answer));
  }

  set_data_local(list: { image: string }[]): void {
    this.local = true;
    this.showPages(list);
  }

  /** The address of a page's picture. */
  pageSrc(page: PageImage): string {
    return pageAddress(page, this.local, this.chapters_url);
  }

  private showPages(list: { image: string }[]): void {
    if (this.destroyed) return;
    this.images = list;
    // In the slider modes the page read first and its neighbours come at once; Vertical waits for its blocks to come near.
    this.sources.reset(list.length, this.isVertical ? undefined : this.firstRead);
    this.changed();
    // Once the pages are in the document the last one has been laid out.
    afterNextRender(
      () => {
        if (this.destroyed) return;
        if (list.length > 0) this.hasViewedLastPage();
        afterNextRender(() => this.startSliders(), { injector: this.injector });
        this.changed();
      },
      { injector: this.injector },
    );
  }

  hasViewedLastPage(): void {
    this.canShowLastPage = true;
    this.changed();
  }

  private startSliders(): void {
    if (this.destroyed || !this.images?.length) return;
    if (this.isLeftToRight || this.isRightToLeft) {
      const el = this.sliderEl?.nativeElement;
      if (!el) return;
      const slider = createSlider(el, this.pageSliderOptions, this.progressEl?.nativeElement, this.isRightToLeft);
      this.sliders.push(slider);
      if (this.isRightToLeft) {
        // The end slide sits at index 0: the last page of the list is read first.
        slider.slideTo(this.images.length, 0, false);
      }
      slider.on('slideChange', () => this.handleLastPage(slider));
      slider.on(this.isLeftToRight ? 'reachEnd' : 'reachBeginning', () => this.reachedEnd(slider));
      slider.on('tap', () => this.tapFromSlider());
    } else if (this.isVertical) {
      void this.watchBlocks();
    }
  }

  /** Each block of the strip gets its slider, and its page its picture, as the reader comes within about a screen of it. */
  private async watchBlocks(): Promise<void> {
    const blocks = this.blockEls?.toArray().map((b) => b.nativeElement) ?? [];
    const root = await this.content?.getScrollElement().catch(() => null);
    if (this.destroyed) return;
    this.stopWatching = this.nearView.watch(blocks, (el) => this.blockNear(el), root);
  }

  private blockNear(el: HTMLElement): void {
    if (this.destroyed) return;
    const slider = createSlider(el, this.slide_2_options, null);
    this.sliders.push(slider);
    if (el.classList.contains('end-block')) return;
    slider.on('tap', () => this.tapFromSlider());
    this.sources.add(Number(el.dataset['block']));
    this.changed();
  }

  /** A page's picture has arrived or failed; once the page read first is there, the others may come. */
  pageArrived(page: number): void {
    this.sources.arrived(page);
    this.changed();
    // The others wait until page 1 has been painted and the browser is idle.
    if (page === this.firstRead)
      void this.idle.whenIdle().then(() => {
        if (this.destroyed) return;
        this.sources.start();
        this.changed();
      });
  }

  /** A block's picture has arrived: the block takes the picture's own height. */
  blockLoaded(event: Event, page: number): void {
    (event.target as HTMLElement).classList.add('loaded');
    this.pageArrived(page);
  }

  // ---- toolbars and end detection ----

  tap(): void {
    if (!this.isLastPage) this.close = !this.close;
    this.changed();
  }

  reachedEnd(slider: Pick<Swiper, 'activeIndex'>): Promise<void> {
    if (!this.canShowLastPage) return Promise.resolve();
    if (this.close) this.close = false;
    this.changed();
    return activeIndexOf(slider).then((index) => {
      if (this.totalSlides === 0) this.totalSlides = index;
      this.isLastPage = true;
      this.changed();
    });
  }

  handleLastPage(slider: Pick<Swiper, 'activeIndex'>): Promise<void> {
    return activeIndexOf(slider).then((index) => {
      this.revealAround(index);
      if (this.isLastPage && index !== this.totalSlides) this.isLastPage = false;
      this.changed();
    });
  }

  /** Gives the current slide and its neighbours their pictures. */
  private revealAround(slideIndex: number): void {
    const page = this.isRightToLeft && this.canShowLastPage ? slideIndex - 1 : slideIndex;
    this.sources.reveal(page);
  }

  private tapFromSlider(): void {
    this.tap();
  }

  /** Without pages, or in a mode with no layout, there is no slider to take the tap: the content takes it. */
  tapContent(): void {
    const laidOut = this.isLeftToRight || this.isRightToLeft || this.isVertical;
    if (!this.images?.length || !laidOut) this.tap();
  }

  back(): void {
    if (this.routed) {
      leaveRoutedScreen(this.router, this.location);
      return;
    }
    void this.viewerService.closeViewer();
  }

  protected get liked(): boolean {
    return this.chapterState.liked;
  }

  protected get likesShown(): string {
    return this.chapterState.likesShown;
  }

  // ---- chapter actions ----

  /** The foot bar's chevrons follow the series record's reading mode. */
  get mirrored(): boolean {
    return this.serie_info?.read === RIGHT_TO_LEFT;
  }

  chevron(side: 'left' | 'right'): void {
    const move: Move = chevronMoves(this.serie_info?.read, this.sortingOrder)[side];
    if (move === 'moveBack') this.moveBack();
    else this.moveForward();
  }

  moveBack(): void {
    const index = this.chaptersList.indexOf(this.chapter);
    logLine('Page', 'ViewerPage.moveBack()', 'This is the index, moving back', index);
    void this.viewerService.closeViewer();
    if (index > 0) this.openNeighbour(this.chaptersList[index - 1]);
  }

  moveForward(): void {
    const index = this.chaptersList.indexOf(this.chapter);
    logLine('Page', 'ViewerPage.moveForward()', 'This is the index moving forward', index);
    void this.viewerService.closeViewer();
    if (index >= 0 && index < this.chaptersList.length - 1) this.openNeighbour(this.chaptersList[index + 1]);
  }

  private openNeighbour(chapter: Chapter): void {
    void this.viewerService.open_viewer(
      chapter,
      this.read,
      this.chaptersList,
      this.serie_info,
      this.author,
      this.sortingOrder,
    );
  }

  open_comments(): void {
    void this.comments_service.open_comments(this.chapter.id);
  }

  async getCommentsCount(): Promise<void> {
    try {
      const answer = await this.dataService.postData<{ data?: unknown }>(
        { chapter_id: this.chapter.id },
        '/comments/count',
      );
      const data = answer?.data;
      this.chapterState.setComments(data !== undefined && data !== null && data !== 0 ? String(data) : '0');
      this.comments = Number(this.chapterState.commentsText);
    } catch (err) {
      console.log('There was an error loading the comments count. Error: ' + toJson(err));
      this.comments = '';
    }
    this.changed();
  }

  async likeChapter(): Promise<void> {
    await this.actions.like(this.chapter, this.device, 'reader');
    this.changed();
  }

  async bookmark(): Promise<void> {
    await this.actions.bookmark(this.chapter, this.device, 'reader');
    this.changed();
  }

  async download_chapter(): Promise<void> {
    if (!this.actions.signedIn()) {
      await this.actions.signInAlert(this.actions.t('ACCOUNT.msg_downloadlogin'), 'reader');
      return;
    }
    await this.download();
  }

  async download(): Promise<void> {
    const bundle = await this.actions.download(this.chapter, this.serie_info, 'reader');
    if (bundle) this.images_serie = bundle;
    this.changed();
  }

  async share(): Promise<void> {
    const t = (key: string) => this.actions.t(key);
    await this.shareDialog
      .share({
        title: this.chapter.name,
        text: t('SHARE.check_this_out') + this.chapter.number + ', ' + this.chapter.name,
        url: publicLink(this.chapter),
        dialogTitle: t('SHARE.share_with_friends'),
      })
      .catch(() => undefined);
  }

  show_chapter_options(): Promise<void> {
    return this.open_chapter_options();
  }

  async open_chapter_options(): Promise<void> {
    const t = (key: string) => this.actions.t(key);
    const favorite = this.chapterState.favorite;
    const buttons: ActionSheetButton[] = [
      {
        text: favorite ? t('CHAPTERS.remove_favorites') : '   ' + t('CHAPTERS.add_favorites'),
        icon: favorite ? 'bookmark' : 'bookmark-outline',
        cssClass: 'chapter-option-button',
        handler: () => void this.bookmark(),
      },
    ];
    if (this.chapter.download === '') {
      buttons.push({
        text: t('CHAPTERS.download_chapter'),
        icon: 'cloud-download',
        cssClass: 'chapter-option-button download-chapet-button',
        handler: () => void this.download_chapter(),
      });
    }
    buttons.push({
      text: t('CHAPTERS.share'),
      icon: 'share',
      cssClass: 'chapter-option-button',
      handler: () => void this.share(),
    });
    const sheet = await this.actionSheetCtrl.create({ cssClass: 'chapter-options-menu', buttons });
    await sheet.present();
  }

  open_alert(message: string): Promise<void> {
    return this.actions.signInAlert(message, 'reader');
  }

  open_alert_2(message: string): Promise<void> {
    return this.actions.errorAlert(message);
  }

  /** Operations handed to the end-of-chapter page. */
  readonly backFn = () => this.back();
  readonly optionsFn = () => this.show_chapter_options();

  private changed(): void {
    if (!this.destroyed) this.cdr?.markForCheck();
  }
}
