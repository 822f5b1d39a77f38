/*
 * Holds the state and actions of the screen that follows a chapter's pages. On init it works out
 * the author's picture, takes a provisional comment count from ChapterState and starts loading two
 * comments; swipes are attached once the view exists. The reading button and the swipes end in
 * moveForward or moveBack, which pick a neighbour from chaptersList and hand it to move, or close
 * the viewer at the end of the list. Likes, bookmarks and downloads go through
 * ChapterActionsService, while the counters are read from ChapterState. A flag set on destroy
 * keeps late answers from touching the component.
 */
import {
  AfterViewInit,
  ChangeDetectorRef,
  Component,
  ElementRef,
  Input,
  OnDestroy,
  OnInit,
  inject,
} from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import type { ActionSheetButton } from '@ionic/core';
import { dayjs } from '../../services/dates';
import { addIcons } from 'ionicons';
import { bookmark, bookmarkOutline, cloudDownload, heart, heartOutline, share } from 'ionicons/icons';
import { environment } from '../../../environments/environment';
import { GestureRecognizer } from '../../platform/gesture-recognizer';
import { ChapterState } from '../../services/chapter-state';
import { SignInState } from '../../services/sign-in-state';
import { SocialSharing } from '../../platform/social-sharing';
import { ApiService } from '../../services/api.service';
import { CommentActionsService } from '../../services/comment-actions.service';
import { CommentsService } from '../../services/comments.service';
import { DownloadBundle } from '../../services/downloads.service';
import { toJson } from '../../services/log';
import { nFormatter } from '../../services/n-formatter';
import { ViewerService } from '../../services/viewer.service';
import {
  LEFT_TO_RIGHT,
  RIGHT_TO_LEFT,
  VERTICAL,
  nextChapterMove,
  publicLink,
  swipeMove,
} from '../../viewer/chapter-actions';
import { ChapterActionsService } from '../../viewer/chapter-actions.service';
import { DEFAULT_AVATAR } from '../../models/vocabulary';
import { Comment, hasArtistBorder, isArtist, isTrue, likesText } from '../../comments/comment';
import { Chapter, Serie, SerieAuthor } from '../../models/catalogue';

/**
 * Longest comment, in string length, that get_comment returns whole; a cut one comes out at 113
 * with its three dots.
 */
const COMMENT_CUT = 110;

/**
 * The page after the last page of a chapter: who made it, the way on to the
 * next chapter, the chapter's counters and two featured comments.
 */
@Component({
  selector: 'app-last-page',
  templateUrl: './last-page.component.html',
  styleUrls: ['./last-page.component.scss'],
  standalone: false,
})
export class LastPageComponent implements OnInit, AfterViewInit, OnDestroy {
  @Input() chapter!: Chapter;
  @Input() device = '';
  @Input() read = '';
  @Input() author: SerieAuthor | null | undefined;
  @Input() isAndroid = false;
  @Input() back: () => void = () => undefined;
  /** The reader's options; this page opens its own sheet instead. */
  @Input() show_chapter_options?: () => unknown;
  @Input() viewCtrl: unknown;
  @Input() images_serie?: DownloadBundle;
  /**
   * Must contain the very object held in chapter: the move methods look it up with indexOf, which
   * compares by identity, so an equal copy counts as not found and closes the viewer.
   */
  @Input() chaptersList: Chapter[] = [];
  @Input() sortingOrder = '';
  @Input() serie_info: Partial<Serie> | null | undefined;

  readonly dataService = inject(ApiService);
  readonly api_url = environment.content;
  private readonly chapterState = inject(ChapterState);
  private readonly signIn = inject(SignInState);
  private readonly commentsService = inject(CommentsService);
  private readonly commentActions = inject(CommentActionsService);
  private readonly viewer = inject(ViewerService);
  private readonly actions = inject(ChapterActionsService);
  private readonly socialSharing = inject(SocialSharing);
  private readonly gestures = inject(GestureRecognizer);
  private readonly actionSheetCtrl = inject(ActionSheetController);
  /**
   * Optional, like the change detector below, so the class can also be created without a view;
   * swipes are then not attached and redraw requests do nothing.
   */
  private readonly host = inject(ElementRef<HTMLElement>, { optional: true });
  private readonly cdr = inject(ChangeDetectorRef, { optional: true });

  loading = true;
  page_size = 2;
  comments: Comment[] = [];
  comments_qty = 0;
  imageIcon = DEFAULT_AVATAR;

  /**
   * Stays undefined until ngAfterViewInit has attached the swipes, hence the optional call in
   * ngOnDestroy.
   */
  private detachSwipes?: () => void;
  private gone = false;

  constructor() {
    // Icons are registered by name before the view or the option sheet asks for them; ionicons
    // also files cloudDownload as cloud-download, the name the sheet uses.
    addIcons({ bookmark, bookmarkOutline, cloudDownload, heart, heartOutline, share });
  }

  ngOnInit(): void {
    this.loading = true;
    this.page_size = 2;
    const avatar = this.author?.avatar;
    this.imageIcon = typeof avatar === 'string' && avatar !== '' ? this.api_url + avatar : DEFAULT_AVATAR;
    // Provisional count, replaced by the server's own when load_comments gets its answer, or by 0
    // when the request fails.
    this.comments_qty = parseInt(this.chapterState.commentsText ?? '', 10);
    void this.load_comments();
  }

  ngAfterViewInit(): void {
    if (!this.host) return;
    this.detachSwipes = this.gestures.onSwipe(this.host.nativeElement, (direction) => {
      if (direction === 'left') this.swipeleft();
      else if (direction === 'right') this.swiperight();
    });
  }

  ngOnDestroy(): void {
    this.gone = true;
    this.detachSwipes?.();
  }

  /**
   * Catches its own failures, so ngOnInit can start it without awaiting. After the await both
   * branches check gone first, because the page may have been left while the request ran; the
   * loading flag is cleared on success and failure alike.
   */
  async load_comments(): Promise<void> {
    try {
      const answer = await this.commentActions.page(this.chapter?.id, 'likes-desc', this.page_size, 1);
      if (this.gone) return;
      // An answer without a comments array becomes an empty list, so the template can always loop
      // over it.
      this.comments = Array.isArray(answer?.data?.comments) ? answer.data.comments : [];
      this.comments_qty = Number(answer?.data?.parameters?.count);
    } catch (err) {
      if (this.gone) return;
      console.log('Error: ' + toJson(err));
      this.comments = [];
      this.comments_qty = 0;
    }
    this.loading = false;
    this.changed();
  }

  see_more_comments(): void {
    void this.commentsService.open_comments(this.chapter.id);
  }

  // ---- change of chapter ----

  keepReading(): void {
    // Which neighbour comes next in reading order depends on how chaptersList is sorted, so the
    // choice is made from sortingOrder and not from the list position alone.
    if (nextChapterMove(this.sortingOrder) === 'moveForward') this.moveForward();
    else this.moveBack();
  }

  /**
   * Label and icon of the reading button for the current reading mode; iconFirst puts the arrows
   * before the text for left-to-right reading. Null means that the mode is none of the three known
   * ones.
   */
  get keepReadingLook(): { label: string; icon: string | null; iconFirst: boolean } | null {
    if (this.read === RIGHT_TO_LEFT)
      return {
        label: 'CHAPTERS.swipe_read',
        icon: 'assets/icons/fast-forward-double-right-arrows-symbol.svg',
        iconFirst: false,
      };
    if (this.read === LEFT_TO_RIGHT)
      return { label: 'CHAPTERS.swipe_read', icon: 'assets/icons/double-left-arrows-symbol.svg', iconFirst: true };
    if (this.read === VERTICAL) return { label: 'CHAPTERS.click_read', icon: null, iconFirst: false };
    return null;
  }

  moveForward(): void {
    const index = this.chaptersList.indexOf(this.chapter);
    // With three chapters, index 1 passes and opens index 2, while index 2 is the last (2 >= 3 -
    // 1) and closes the viewer. A chapter missing from the list gives -1 and closes it too.
    if (index < 0 || index >= this.chaptersList.length - 1) {
      void this.viewer.closeViewer();
      return;
    }
    this.move(this.chaptersList[index + 1]);
  }

  moveBack(): void {
    const index = this.chaptersList.indexOf(this.chapter);
    // Covers both the first chapter (0) and one that is not in the list (-1), so the index below
    // is never negative.
    if (index <= 0) {
      void this.viewer.closeViewer();
      return;
    }
    this.move(this.chaptersList[index - 1]);
  }

  /**
   * Asks for the current viewer to close before opening the new one. The list, reading mode and
   * sorting order are passed on unchanged, so the next chapter's viewer works with the same
   * settings.
   */
  move(chapter: Chapter): void {
    void this.viewer.closeViewer();
    void this.viewer.open_viewer(
      chapter,
      this.read,
      this.chaptersList,
      this.serie_info,
      this.author,
      this.sortingOrder,
    );
  }

  swipeleft(): void {
    // swipeMove answers with the name of a method of this class, which is called at once; renaming
    // moveForward or moveBack therefore has to agree with the names used there.
    this[swipeMove('left', this.read, this.sortingOrder)]();
  }

  swiperight(): void {
    this[swipeMove('right', this.read, this.sortingOrder)]();
  }

  // ---- counters ----

  protected get liked(): boolean {
    return this.chapterState.liked;
  }

  protected get likesShown(): string {
    return this.chapterState.likesShown;
  }

  getFavorite(): boolean {
    return this.chapterState.favorite;
  }

  getBookmarks(): string {
    return nFormatter(this.chapterState.bookmarks);
  }

  commentsCount(): string {
    return nFormatter(this.comments_qty);
  }

  // ---- a featured comment ----

  getUsername(comment: Partial<Comment>): string {
    // A comment whose author field is 1, as a number or as text, takes its name from the author
    // input. Others use their own name, or one built from the id: user_id 37 without a name gives
    // "user37".
    if (Number(comment?.author) === 1) return this.author?.username ?? '';
    const name = comment?.user_username;
    return typeof name === 'string' && name !== '' ? name : 'user' + comment?.user_id;
  }

  /**
   * Follows the same author test as getUsername, so name and picture come from the same source;
   * the author's picture is the one prepared in ngOnInit.
   */
  get_icon(comment: Partial<Comment>): string {
    if (Number(comment?.author) === 1) return this.imageIcon;
    const avatar = comment?.user_avatar;
    return typeof avatar === 'string' && avatar !== '' ? this.api_url + avatar : DEFAULT_AVATAR;
  }

  isArtist(comment: Partial<Comment>): boolean {
    return isArtist(comment);
  }

  hasBorder(comment: Partial<Comment>): boolean {
    return hasArtistBorder(comment);
  }

  get_comment(comment: Partial<Comment>): string {
    const text = String(comment?.comment ?? '');
    // A text of exactly 110 stays whole; one of 111 is cut to its first 110 with dots added.
    return text.length > COMMENT_CUT ? text.slice(0, COMMENT_CUT) + '...' : text;
  }

  getDate(comment: Partial<Comment>): string {
    // L and LT are dayjs's localized date and time formats, so the order of day and month follows
    // the active dayjs locale.
    return dayjs(comment?.created_at).format('L LT');
  }

  get_comment_likes(comment: Partial<Comment>): string {
    return likesText(comment.likes, nFormatter);
  }

  isLiked(comment: Partial<Comment>): boolean {
    return isTrue(comment.liked);
  }

  /**
   * Passes two callbacks: one receives a translation key and shows its text in the sign-in alert,
   * the other requests a redraw.
   */
  like_comment(comment: Pick<Comment, 'id' | 'liked' | 'likes'>): void {
    this.commentActions.like(
      comment,
      (key) => void this.open_alert(this.actions.t(key)),
      () => this.changed(),
    );
  }

  // ---- chapter actions of this page ----

  async like(): Promise<void> {
    // The redraw waits for the action to end, so that the counters are read from ChapterState
    // after it.
    await this.actions.like(this.chapter, this.device, 'end');
    this.changed();
  }

  async bookmark(): Promise<void> {
    await this.actions.bookmark(this.chapter, this.device, 'end');
    this.changed();
  }

  async download_chapter(): Promise<void> {
    const bundle = await this.actions.download_chapter(this.chapter, this.serie_info, 'end');
    // A download that yields no bundle leaves the earlier one in place.
    if (bundle) this.images_serie = bundle;
    this.changed();
  }

  share(): void {
    const message = 'Check this out! Chapter #' + this.chapter.number + ', ' + this.chapter.name;
    // A rejected share is swallowed here, so it raises no unhandled rejection and shows no
    // message.
    this.socialSharing
      .shareWithOptions({ message, subject: this.chapter.name, url: publicLink(this.chapter) })
      .catch(() => undefined);
  }

  async open_chapter_options(): Promise<void> {
    const t = (key: string) => this.actions.t(key);
    const buttons: ActionSheetButton[] = [];
    if (this.chapter.download === '') {
      buttons.push({
        text: t('CHAPTERS.download_chapter'),
        icon: 'cloud-download',
        cssClass: 'chapter-option-button download-chapet-button',
        // The void makes the handler return undefined. Ionic waits for a promise returned by a
        // handler before dismissing, so returning it would keep the sheet open during the
        // download.
        handler: () => void this.download_chapter(),
      });
    }
    buttons.push({
      text: t('CHAPTERS.share'),
      icon: 'share',
      cssClass: 'chapter-option-button',
      handler: () => this.share(),
    });
    const sheet = await this.actionSheetCtrl.create({ cssClass: 'chapter-options-menu', buttons });
    await sheet.present();
  }

  open_alert(message: string): Promise<void> {
    return this.actions.signInAlert(message, 'end');
  }

  /**
   * Marks the component for checking after asynchronous work; once the page is destroyed, or
   * without a change detector, it does nothing.
   */
  private changed(): void {
    if (!this.gone) this.cdr?.markForCheck();
  }
}
