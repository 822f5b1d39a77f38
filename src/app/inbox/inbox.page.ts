import { AfterViewChecked, AfterViewInit, Component, ElementRef, OnDestroy, ViewChild, inject } from '@angular/core';
import { Router } from '@angular/router';
import { ToastController } from '@ionic/angular/toast-controller';
import { Subscription } from 'rxjs';
import { register as registerSwiper } from 'swiper/element';
import { toJson } from '../services/log';
import { NewsService } from '../services/news.service';
import { redrawer } from '../services/screen-refresh';
import { UserService } from '../services/user.service';

export type InboxSegment = 'notifications' | 'announcements';

/** The slide each segment shows, and back. */
export const SEGMENT_SLIDES: readonly InboxSegment[] = ['notifications', 'announcements'];

interface Slider {
  slideTo(index: number): void;
  updateAutoHeight(speed?: number): void;
  activeIndex: number;
  animating: boolean;
  destroyed?: boolean;
}

/** The end of a pull-to-refresh gesture. */
interface RefreshEvent {
  target?: { complete?: () => void } | null;
}

/**
 * The inbox tab: the server's messages about the user's activity (signed in
 * only) and the announcements kept on the device, on two slides that follow
 * their segment both ways.
 */
@Component({
  selector: 'app-inbox',
  templateUrl: './inbox.page.html',
  styleUrls: ['./inbox.page.scss'],
  standalone: false,
})
export class InboxPage implements AfterViewInit, AfterViewChecked, OnDestroy {
  private readonly news = inject(NewsService);
  private readonly users = inject(UserService);
  private readonly toastCtrl = inject(ToastController);
  private readonly router = inject(Router);
  private readonly changed = redrawer();
  private readonly subscription: Subscription;

  @ViewChild('slides') slides?: ElementRef<HTMLElement & { swiper?: Slider }>;

  segment: InboxSegment = 'notifications';
  /** False until the current user is known; slide 0 follows it. */
  isLoggedIn = false;

  constructor() {
    this.subscription = this.users.user.subscribe((user) => {
      this.isLoggedIn = !!user;
      this.changed();
    });
  }

  ngAfterViewInit(): void {
    registerSwiper();
  }

  /**
   * The slides take the height of the one shown, which the slider measures
   * only when the slide changes: rows that arrive while a slide shows (pushes,
   * the server's answer, a sign-in) would be cut off below the old height.
   */
  ngAfterViewChecked(): void {
    const swiper = this.slides?.nativeElement.swiper;
    // At once, but never while a slide change runs (that sets the height itself).
    if (swiper && !swiper.destroyed && !swiper.animating) swiper.updateAutoHeight(0);
  }

  ngOnDestroy(): void {
    this.subscription.unsubscribe();
  }

  /** Pull-to-refresh: fetches the server messages again; the device list needs none. */
  async refreshNotifications(event: RefreshEvent): Promise<void> {
    try {
      await this.news.getInboxNotifications();
    } catch (err) {
      console.log('Error: ' + toJson(err));
      await this.presentToast().catch((e) => console.log('Error: ' + toJson(e)));
    } finally {
      event?.target?.complete?.();
    }
  }

  async presentToast(): Promise<void> {
    const toast = await this.toastCtrl.create({
      message: 'Network error',
      duration: 2000,
      position: 'top',
      color: 'dark',
    });
    await toast.present();
  }

  segmentChanged(event: { detail?: { value?: unknown } } | null): void {
    const value = event?.detail?.value;
    if (value === 'notifications' || value === 'announcements') this.segment = value;
    this.slides?.nativeElement.swiper?.slideTo(SEGMENT_SLIDES.indexOf(this.segment));
  }

  /** After a swipe the segment follows the slide it ended on. */
  sliderChanges(): void {
    const index = this.slides?.nativeElement.swiper?.activeIndex;
    if (index !== undefined && SEGMENT_SLIDES[index]) this.segment = SEGMENT_SLIDES[index];
  }

  protected openPage(url: string): void {
    this.router.navigateByUrl(url).catch((err) => console.log('Error: ' + toJson(err)));
  }
}
