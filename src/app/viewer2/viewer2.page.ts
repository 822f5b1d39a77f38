/*
 * Shows the pages of one chapter, taking the chapter and the reading mode from the route
 * parameters. ngOnInit looks for a stored page list and hands the result to view(), which settles
 * on local or server pages; show() then publishes them and starts the sliders after the next
 * render. Pictures are released in two stages: first around the page read first, then the others
 * once pageArrived reports that page. Apart from this, the constructor reports the open to the
 * server, and the gone flag keeps late answers from touching a destroyed page.
 */
import {
  ChangeDetectorRef,
  Component,
  DestroyRef,
  ElementRef,
  Injector,
  OnDestroy,
  OnInit,
  QueryList,
  ViewChild,
  ViewChildren,
  ViewEncapsulation,
  afterNextRender,
  inject,
} from '@angular/core';
import { Location } from '@angular/common';
import { ActivatedRoute, Router } from '@angular/router';
import { addIcons } from 'ionicons';
import { close as closeIcon } from 'ionicons/icons';
import type Swiper from 'swiper';
import { Subscription } from 'rxjs';
import { environment } from '../../environments/environment';
import { PageImage } from '../models/catalogue';
import { AppPlatform } from '../platform/app-platform';
import { IdleTime } from '../platform/idle-time';
import { GestureRecognizer } from '../platform/gesture-recognizer';
import { SettingsStore } from '../platform/settings-store';
import { DeviceRecordStore } from '../services/device-record';
import { SignInState } from '../services/sign-in-state';
import { ApiService } from '../services/api.service';
import { DownloadsService } from '../services/downloads.service';
import { LEFT_TO_RIGHT, RIGHT_TO_LEFT, VERTICAL } from '../viewer/chapter-actions';
import { leaveRoutedScreen } from '../viewer/leave';
import { loadPages, pageAddress, serverPages } from '../viewer/page-source';
import { PageSources, SliderOptions, createSlider, slideOneOptions, slideTwoOptions } from '../viewer/slider';

/** A simpler reader reached by its address: pages only, with a close button. */
@Component({
  selector: 'app-viewer2',
  templateUrl: './viewer2.page.html',
  styleUrls: ['./viewer2.page.scss'],
  encapsulation: ViewEncapsulation.None,
  standalone: false,
})
export class Viewer2Page implements OnInit, OnDestroy {
  readonly dataService = inject(ApiService);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly location = inject(Location);
  private readonly platform = inject(AppPlatform);
  private readonly deviceRecord = inject(DeviceRecordStore);
  private readonly settings = inject(SettingsStore);
  private readonly signIn = inject(SignInState);
  private readonly downloads = inject(DownloadsService);
  private readonly gestures = inject(GestureRecognizer);
  private readonly injector = inject(Injector);
  private readonly idle = inject(IdleTime);
  /**
   * Optional so that the class can also be created without a view; changed() then does nothing.
   */
  private readonly cdr = inject(ChangeDetectorRef, { optional: true });

  chapter = '';
  read = '';
  images?: PageImage[];
  local = false;
  close = false;
  device = '';
  readonly chapters_url = environment.chapters;
  slide_1_options: SliderOptions = { ...slideOneOptions() };
  slide_2_options: SliderOptions = { ...slideTwoOptions() };
  /**
   * A placeholder: ngOnInit replaces it once the reading mode, and with it the lazy setting, is
   * known.
   */
  sources = new PageSources(false);

  @ViewChild('slider') sliderEl?: ElementRef<HTMLElement>;
  @ViewChild('progress') progressEl?: ElementRef<HTMLElement>;
  @ViewChildren('block') blockEls?: QueryList<ElementRef<HTMLElement>>;

  private sliders: Swiper[] = [];
  /**
   * Functions that undo the swipe listeners of the vertical blocks; ngOnDestroy calls them.
   */
  private detach: (() => void)[] = [];
  private params?: Subscription;
  private gone = false;

  constructor() {
    addIcons({ close: closeIcon });
    // Also when its injector goes without the view (a reader made on its own): late answers then change nothing.
    inject(DestroyRef).onDestroy(() => (this.gone = true));
    this.platform
      .ready()
      .then(() => this.deviceRecord.read())
      .then((record) => {
        // Without a device record nothing is reported and device stays empty.
        if (!record) return;
        this.device = record.id ?? '';
        const path = this.signIn.signedIn ? '/opens/addtoken' : '/opens/add';
        // The chapter is read when the record arrives, not at construction, when it is still
        // empty, so ngOnInit has to have run by then. Returning the promise lets the catch below
        // absorb a failed report, which never disturbs reading.
        return this.dataService.postData({ chapter_id: this.chapter, device: record.id }, path);
      })
      .catch(() => undefined);
  }

  ngOnInit(): void {
    // The snapshot supplies the chapter and mode that the slider options and the page list lookup
    // below depend on.
    const params = this.route.snapshot.paramMap;
    this.chapter = params.get('chapter') ?? '';
    this.read = params.get('read') ?? '';
    // Later parameter changes update these two fields only: images, sources and sliders stay as
    // they were loaded.
    this.params = this.route.paramMap.subscribe((p) => {
      this.chapter = p.get('chapter') ?? '';
      this.read = p.get('read') ?? '';
      this.changed();
    });
    this.local = false;
    this.sources = new PageSources((this.isLeftToRight ? this.slide_1_options : this.slide_2_options).lazy);
    // The catch stands before the then, so a failed lookup becomes null and view() still runs.
    this.downloads
      .pageList(this.chapter)
      .catch(() => null)
      .then((stored) => this.view(stored));
  }

  ionViewWillEnter(): void {
    this.close = false;
    this.changed();
  }

  ngOnDestroy(): void {
    // Set first, so that nothing set off by the teardown below marks the view for checking again.
    this.gone = true;
    this.params?.unsubscribe();
    this.detach.forEach((d) => d());
    this.sliders.forEach((s) => s.destroy(true, false));
  }

  /** The list index of the page read first: the last one from right to left, where no end slide precedes the pages. */
  get firstRead(): number {
    // With five pages, right to left gives 4 and the other modes 0. Before images is set, right to
    // left gives -1.
    return this.isRightToLeft ? (this.images?.length ?? 0) - 1 : 0;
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

  async view(stored: { image: string }[] | null): Promise<void> {
    const loaded = await loadPages(this.downloads, this.dataService, this.chapter, stored);
    // No result leaves images undefined, so neither pages nor sliders appear.
    if (!loaded) return;
    if (loaded.local) this.set_data_local(loaded.pages);
    else this.set_data({ items: loaded.pages });
  }

  set_data(answer: { items?: PageImage[] } | null): void {
    this.local = false;
    this.show(serverPages(answer));
  }

  set_data_local(list: { image: string }[]): void {
    // Set before show(), because pageSrc builds the addresses from this flag when the pages are
    // drawn.
    this.local = true;
    this.show(list);
  }

  pageSrc(page: PageImage): string {
    return pageAddress(page, this.local, this.chapters_url);
  }

  private show(list: { image: string }[]): void {
    if (this.gone) return;
    this.images = list;
    // Needs images assigned already, since firstRead counts them: five pages from right to left
    // make this reset(5, 4).
    this.sources.reset(list.length, this.firstRead);
    this.changed();
    // The sliders attach to elements that exist only after the new list is rendered. The injector
    // is passed because this runs after a promise, outside an injection context.
    afterNextRender(() => this.startSliders(), { injector: this.injector });
  }

  private startSliders(): void {
    // An empty list gets no slider, and neither does a reading mode that matches none of the
    // three.
    if (this.gone || !this.images?.length) return;
    if (this.isLeftToRight || this.isRightToLeft) {
      const el = this.sliderEl?.nativeElement;
      if (!el) return;
      const slider = createSlider(
        el,
        this.isLeftToRight ? this.slide_1_options : this.slide_2_options,
        this.progressEl?.nativeElement,
        this.isRightToLeft,
      );
      this.sliders.push(slider);
      // Jumps without animation or slider events, before the slideChange listener below is
      // attached. Five pages from right to left open at index 4; a single page needs no jump.
      if (this.firstRead > 0) slider.slideTo(this.firstRead, 0, false);
      slider.on('slideChange', () => {
        // The slide index serves directly as the list index, because the slider holds no extra
        // slide before the pages.
        this.sources.reveal(slider.activeIndex);
        this.changed();
      });
    } else if (this.isVertical) {
      // In vertical mode the blocks get their own sliders straight away, with no progress element.
      for (const block of this.blockEls?.toArray() ?? []) {
        const slider = createSlider(block.nativeElement, this.slide_2_options, null);
        this.sliders.push(slider);
        // A tap on a page block shows or hides the close button, as in the other modes.
        slider.on('tap', () => this.tap());
        this.detach.push(this.gestures.onSwipe(block.nativeElement, () => this.onPress()));
      }
    }
  }

  /** A page's picture has arrived or failed; once the page read first is there, the others may come. */
  pageArrived(page: number): void {
    // Arrivals of other pages are just recorded; with five pages from right to left, page 4 is the
    // one that releases the rest.
    this.sources.arrived(page);
    this.changed();
    // The others wait until page 1 has been painted and the browser is idle.
    if (page === this.firstRead)
      void this.idle.whenIdle().then(() => {
        // The page may have been left while waiting for the browser to become idle.
        if (this.gone) return;
        this.sources.start();
        this.changed();
      });
  }

  tap(): void {
    this.close = !this.close;
    this.changed();
  }

  /** Swipes on a vertical page do nothing. */
  onPress(): void {}

  /** Leaves to the previous screen, or to the home tab when there is none. */
  back(): void {
    leaveRoutedScreen(this.router, this.location);
  }

  private changed(): void {
    if (!this.gone) this.cdr?.markForCheck();
  }
}
