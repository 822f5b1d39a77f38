/*
 * Shows a chapter's comments in a paged list, opens one comment with its replies, and sends the
 * user's texts, likes, reports and deletions to the server. ngOnInit() copies the inputs and loads
 * page 1; scrolling appends pages, while a change of order replaces the list. The list and the
 * detail view share currentComment, so sendComment() decides by the open view whether the text is
 * a comment or a reply. Work done under an overlay pairs showLoader() with hideLoader(), and the
 * latter also redraws the screen. The comment total is kept both here and in ChapterState, and the
 * two are changed together.
 */
import { Component, Input, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import type { ActionSheetButton } from '@ionic/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { MainMenu } from '../services/main-menu';
import { ModalController } from '@ionic/angular/modal-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { dayjs } from '../services/dates';
import { addIcons } from 'ionicons';
import { alert, arrowRedo, close, ellipsisHorizontal, paperPlane, trash } from 'ionicons/icons';
import { environment } from '../../environments/environment';
import { AppPlatform } from '../platform/app-platform';
import { BlockingAlert } from '../platform/blocking-alert';
import { ApiService, isUnauthorized } from '../services/api.service';
import { logLine, toJson } from '../services/log';
import { redrawer } from '../services/screen-refresh';
import { nFormatter } from '../services/n-formatter';
import { TranslateConfigService } from '../services/translate-config.service';
import { ChapterState } from '../services/chapter-state';
import { SignInState } from '../services/sign-in-state';
import { sameId } from '../services/ids';
import {
  Comment,
  CommentAnswer,
  CommentsOrder,
  CreatedCommentAnswer,
  countOf,
  hasArtistBorder,
  isArtist,
  isTrue,
  likesText,
} from './comment';
import { CommentActionsService } from '../services/comment-actions.service';
import { LoaderStack } from '../services/loading';
import { presentSignInAlert } from '../services/alerts';
import { DEFAULT_AVATAR } from '../models/vocabulary';

/** What the infinite scroll hands its listener. */
interface InfiniteScrollEvent {
  target: { complete(): unknown };
}

/**
 * The comments of one chapter, twenty at a time, by likes or by date; one
 * comment with its replies; writing, liking, reporting and deleting.
 * Always shown as a modal screen opened by `CommentsService`.
 */
@Component({
  selector: 'app-comments',
  templateUrl: './comments.page.html',
  styleUrls: ['./comments.page.scss'],
  standalone: false,
})
export class CommentsPage implements OnInit {
  /** The chapter whose comments are shown. */
  @Input() chapter: number | string | null | undefined;
  /** A comment to open after each first-page load. */
  @Input() openComment: number | string | null | undefined;

  readonly dataService = inject(ApiService);
  /**
   * Put before the avatar paths of comments, which are relative to it.
   */
  readonly api_url = environment.content;
  private readonly translateConfig = inject(TranslateConfigService);
  private readonly signIn = inject(SignInState);
  private readonly commentActions = inject(CommentActionsService);
  private readonly chapterState = inject(ChapterState);
  private readonly platform = inject(AppPlatform);
  private readonly blockingAlert = inject(BlockingAlert);
  private readonly modalCtrl = inject(ModalController);
  private readonly loadingCtrl = inject(LoadingController);
  private readonly toastCtrl = inject(ToastController);
  private readonly alertCtrl = inject(AlertController);
  private readonly actionSheetCtrl = inject(ActionSheetController);
  private readonly mainMenu = inject(MainMenu);
  private readonly router = inject(Router);
  /**
   * Asks for a redraw after the state has changed. hideLoader() calls it, so only paths that do
   * not end there need a call of their own.
   */
  private readonly changed = redrawer();

  chapterId: number | string | null = null;
  commentId: number | string | null = null;
  isAndroid = false;
  /**
   * The total for the chapter, not the length of the loaded list: with 45 comments it is 45 while
   * the first page holds 20.
   */
  comments_qty = 0;
  paginationMode: CommentsOrder = 'likes-desc';
  pageSize = 20;
  currentPage = 1;
  /**
   * Starts at 1 so that page 1 passes the check in loadComments() before any answer has told the
   * real number.
   */
  numberOfpages = 1;
  comments: Comment[] = [];
  loading = true;
  detailedComment = false;
  /**
   * Set and cleared together with detailedComment; sendComment() needs both to treat the text as a
   * reply.
   */
  selectedComment: Comment | null = null;
  replies: Comment[] = [];
  replies_qty = 1;
  currentComment = '';

  /** Overlays shown by this screen, newest last; each settles once it is on screen. */
  private readonly loaders = new LoaderStack(
    () => this.loadingCtrl.create({ message: '' }),
    (err) => logLine('Page', 'CommentsPage.showLoader()', 'error', err),
  );

  constructor() {
    // The keys are the names by which icons are looked up: "alert" and "trash" serve the action
    // sheet below, and "more" stands for the horizontal ellipsis.
    addIcons({ close, more: ellipsisHorizontal, 'share-alt': arrowRedo, 'paper-plane': paperPlane, alert, trash });
  }

  ngOnInit(): void {
    this.loading = true;
    this.detailedComment = false;
    this.chapterId = present(this.chapter) ? this.chapter! : null;
    this.commentId = present(this.openComment) ? this.openComment! : null;
    this.isAndroid = this.platform.is('android');
    // The count known to the chapter state is shown until the first page brings the server's own
    // number.
    this.comments_qty = countOf(this.chapterState.commentsText);
    this.paginationMode = 'likes-desc';
    this.currentPage = 1;
    this.pageSize = 20;
    this.numberOfpages = 1;
    this.replies_qty = 1;
    // Reached by its route, without a chapter, the screen stays empty.
    if (this.chapterId === null) return;
    // loadComments() hides one overlay but shows none itself, so its callers have to show one
    // first.
    this.showLoader();
    void this.loadComments(1);
  }

  // ---- Loading ----

  /** Loads a first page: the list is replaced. */
  async loadComments(page: number): Promise<void> {
    this.currentPage = page;
    if (this.chapterId === null || page > this.numberOfpages) {
      // No request follows on this path, yet the caller's overlay still has to go, here after one
      // second.
      setTimeout(() => this.hideLoader(), 1000);
      return;
    }
    try {
      const answer = await this.commentActions.page(this.chapterId, this.paginationMode, this.pageSize, page);
      this.comments = answer.data.comments ?? [];
      this.numberOfpages = countOf(answer.data.parameters.numberOfpages);
      this.comments_qty = countOf(answer.data.parameters.count);
      // Not awaited: it runs as far as its own request, and then this load finishes with loading
      // set to false. When the comment arrives, onCommentClick() sets loading to true again and
      // shows a second overlay.
      if (this.commentId !== null) void this.openCommentFromId(this.commentId);
      this.loading = false;
      this.hideLoader();
    } catch (err) {
      // An answer without parameters also lands here, after the list was already assigned, so the
      // list is emptied whatever the cause.
      this.comments = [];
      this.hideLoader();
      void this.loadingErrorToast('COMMENTS.error');
      console.log('Error loading comments. Error: ' + toJson(err));
    }
  }

  /** The infinite scroll came near the end of the list: the next page, if there is one. */
  async loadMoreComments(event?: InfiniteScrollEvent): Promise<void> {
    this.currentPage += 1;
    // The page number was raised before this check and is lowered again when there is no such
    // page: on page 3 of 3 it becomes 4, fails the check and returns to 3.
    if (this.chapterId === null || this.currentPage > this.numberOfpages) {
      this.currentPage -= 1;
      // The infinite scroll stays in its loading state and fires no further event until complete()
      // is called, so every way out of this method calls it.
      event?.target.complete();
      return;
    }
    try {
      const answer = await this.commentActions.page(
        this.chapterId,
        this.paginationMode,
        this.pageSize,
        this.currentPage,
      );
      // A comment written here was added at once and comes again with its page.
      for (const comment of answer.data.comments ?? []) {
        if (!this.comments.some((c) => sameId(c.id, comment.id))) this.comments.push(comment);
      }
      // Taken from each answer, so pages added or removed since the first load are noticed.
      this.numberOfpages = countOf(answer.data.parameters.numberOfpages);
    } catch (err) {
      console.log('Error loading comments. Error: ' + toJson(err));
      // Back to the last page that was loaded, so the next scroll asks for the same page again
      // instead of skipping it.
      this.currentPage -= 1;
    }
    // No overlay is used here, so hideLoader() does not run and the redraw has to be asked for
    // directly.
    this.changed();
    event?.target.complete();
  }

  showMostPopular(): void {
    this.changeOrder('likes-desc');
  }

  showMostRecent(): void {
    this.changeOrder('date-desc');
  }

  /**
   * Reloads from page 1 in the new order; choosing the active order again sends nothing. The old
   * list stays in place under the overlay until the answer replaces it.
   */
  private changeOrder(order: CommentsOrder): void {
    if (this.paginationMode === order) return;
    this.paginationMode = order;
    this.showLoader();
    void this.loadComments(1);
  }

  // ---- Detail view ----

  onCommentClick(comment: Comment): void {
    this.loading = true;
    this.detailedComment = true;
    // An entry of the list is held by reference, so a change made to it here, such as a lower
    // reply count, shows in the list too. A comment that comes from openCommentFromId() is a
    // separate object.
    this.selectedComment = comment;
    // Brings up the detail view before the replies arrive; loading stays true until loadReplies()
    // ends.
    this.changed();
    this.showLoader();
    void this.loadReplies(comment);
  }

  /**
   * Requests the comment by its id and takes only the replies from the answer. A failure is logged
   * and leaves an empty list, without a message to the user. The overlay it hides at the end is
   * the one onCommentClick() showed.
   */
  async loadReplies(comment: Comment): Promise<void> {
    try {
      const answer = await this.dataService.postData<CommentAnswer>({ id: comment.id }, '/comments/get');
      this.replies = answer.data?.replies ?? [];
      this.replies_qty = this.replies.length;
    } catch (err) {
      console.log('Error loading replies. Error: ' + toJson(err));
      this.replies = [];
    }
    this.loading = false;
    this.hideLoader();
  }

  /** Opens the comment this screen was opened for, or closes the screen when it is gone. */
  async openCommentFromId(id: number | string): Promise<void> {
    let answer: CommentAnswer;
    try {
      answer = await this.dataService.postData<CommentAnswer>({ id }, '/comments/get');
    } catch (err) {
      console.log('Error opening the comment. Error: ' + toJson(err));
      // A failed request is handled like a comment that no longer exists: the screen closes with
      // the same message.
      return this.closeNotFound();
    }
    if (answer?.status === 'ok' && answer.data?.comment) {
      // Only the comment itself is taken from this answer; onCommentClick() asks the server again
      // for the replies.
      this.onCommentClick(answer.data.comment);
    } else if (answer?.status === 'error' || answer?.status === 'ok') {
      return this.closeNotFound();
    }
  }

  /**
   * The toast comes after the dismissal. It is an overlay of its own, so it remains readable when
   * this modal screen is gone.
   */
  private async closeNotFound(): Promise<void> {
    this.hideLoader();
    await this.dismissSelf();
    await this.loadingErrorToast('COMMENTS.notFound');
  }

  /**
   * The replies stay in memory until the next loadReplies() replaces them.
   */
  close_detail(): void {
    this.detailedComment = false;
    this.selectedComment = null;
  }

  /** The close control: dismisses the topmost modal screen, when there is one. */
  async back(): Promise<void> {
    await this.dismissSelf();
  }

  // ---- Writing ----

  async sendComment(): Promise<void> {
    // Read once, before any waiting, so the request carries what stood in the field at that
    // moment.
    const text = this.currentComment;
    if (text === '' || text === null || text === undefined) return;
    if (this.detailedComment && this.selectedComment) return this.sendReply(this.selectedComment, text);
    if (this.chapterId === null) return;
    this.showLoader();
    let created: CreatedCommentAnswer;
    try {
      created = await this.dataService.postData<CreatedCommentAnswer>(
        { chapter_id: this.chapterId, comment: text },
        '/comments/create',
      );
    } catch (err) {
      return this.creationFailed(err);
    }
    // Both totals go up by one, for example from 12 to 13. The one in ChapterState is what
    // ngOnInit() starts from when the screen is opened again.
    this.chapterState.setComments(this.comments_qty + 1);
    this.comments_qty += 1;
    this.currentComment = '';
    // The new comment sits two data levels deep in the answer. When it is absent the totals still
    // count it, and nothing is added to the list.
    const comment = created?.data?.data?.comment;
    if (comment) {
      // By likes, a new comment belongs behind those already loaded; by date, newest first, it
      // belongs at the top.
      if (this.paginationMode === 'likes-desc') this.comments.push(comment);
      else this.comments.unshift(comment);
    }
    this.hideLoader();
  }

  /**
   * Posts the reply and then reads the parent comment again, so that the detail view gets the
   * server's current data. Only a failure of the post counts as a failed reply; once it has
   * succeeded, the reply is added whatever the second request does.
   */
  private async sendReply(parent: Comment, text: string): Promise<void> {
    this.showLoader();
    let created: CreatedCommentAnswer;
    try {
      created = await this.dataService.postData<CreatedCommentAnswer>(
        { comment_id: parent.id, comment: text },
        '/comments/create',
      );
    } catch (err) {
      return this.creationFailed(err);
    }
    const reply = created?.data?.data?.comment;
    // Started before the overlay goes and awaited after it, so the user does not have to wait for
    // the parent comment.
    const refresh = this.dataService.postData<CommentAnswer>({ id: parent.id }, '/comments/get');
    this.hideLoader();
    try {
      const answer = await refresh;
      // From now on the detail view shows this fresh copy; the list keeps its entry.
      if (answer?.data?.comment) this.selectedComment = answer.data.comment;
    } catch (err) {
      // The reply exists on the server: show it all the same, so it is not sent twice.
      console.log('Error posting the reply. Error: ' + toJson(err));
    }
    this.replies_qty += 1;
    this.currentComment = '';
    if (reply) this.replies.push(reply);
    // The overlay of this reply is already gone by now; with none left, the call just redraws the
    // screen with the new reply.
    this.hideLoader();
  }

  /**
   * Shared by comments and replies. It leaves currentComment alone, so the text is still in the
   * field and can be sent again.
   */
  private creationFailed(err: unknown): void {
    console.log('Error posting the comment. Error: ' + toJson(err));
    this.hideLoader();
    let message: string;
    // With environment.verbose the raw error is shown as indented JSON, ahead of the translated
    // messages.
    if (environment.verbose) message = JSON.stringify(err, null, 2);
    else if (isUnauthorized(err)) message = this.text('ACCOUNT.msg_login_comment');
    else message = this.text('ACCOUNT.msg_error');
    void this.open_alert(message);
  }

  // ---- Acting on one comment ----

  like_comment(comment: Comment): void {
    // The service gets the comment object itself and two callbacks: one turns a translation key
    // into the alert, the other redraws the screen.
    this.commentActions.like(
      comment,
      (key) => void this.open_alert(this.text(key)),
      () => this.changed(),
    );
  }

  /** Whether the signed-in user wrote this comment. */
  async isOwnComment(comment: Comment): Promise<boolean> {
    const userId = await this.signIn.userId();
    // Compared as text, so 42 and '42' are the same user. The null check matters for a signed-out
    // user: without it, a comment whose user_id is null would match, as both sides become 'null'.
    return userId !== null && String(comment.user_id) === String(userId);
  }

  /**
   * The two flags travel unchanged through the confirmation to deleteComment(). With reply the
   * comment is removed from the replies; with mainComment the detail view is closed as well; with
   * neither, just the list entry goes.
   */
  async open_comment_options(comment: Comment, reply = false, mainComment = false): Promise<void> {
    const buttons: ActionSheetButton[] = [
      {
        text: this.text('COMMENTS.report'),
        icon: 'alert',
        cssClass: 'comment-option-button',
        // Ionic keeps the sheet open when a handler returns false; this one returns nothing, so
        // the sheet closes and the question appears.
        handler: () => {
          void this.presentAlert(comment);
        },
      },
    ];
    // Has to be settled before the sheet is created, because the buttons are handed over at
    // creation.
    if (await this.isOwnComment(comment)) {
      buttons.push({
        text: this.text('COMMENTS.delete_comment'),
        icon: 'trash',
        cssClass: 'comment-option-button',
        handler: () => {
          void this.deleteCommentAlert(comment, reply, mainComment);
        },
      });
    }
    const sheet = await this.actionSheetCtrl.create({ cssClass: 'comment-options-menu', buttons });
    await sheet.present();
  }

  /**
   * Nothing is sent unless the second button is chosen; the first has the cancel role and no
   * handler.
   */
  async presentAlert(comment: Comment): Promise<void> {
    const alertEl = await this.alertCtrl.create({
      cssClass: 'my-custom-class',
      header: this.text('COMMENTS.confirm_report'),
      message: this.text('COMMENTS.confirm_report_message'),
      buttons: [
        { text: this.text('GENERAL.no'), role: 'cancel' },
        { text: this.text('GENERAL.yes'), handler: () => void this.reportComment(comment) },
      ],
    });
    await alertEl.present();
  }

  /**
   * A reported comment stays where it is: neither the list nor the totals change.
   */
  async reportComment(comment: Comment): Promise<void> {
    this.showLoader();
    try {
      await this.dataService.postData({ id: comment.id }, '/comments/report');
    } catch (err) {
      console.log('Error reporting comments. Error: ' + toJson(err));
      void this.open_alert(this.text('ACCOUNT.msg_report'));
      this.hideLoader();
      return;
    }
    this.blockingAlert.show(this.text('COMMENTS.reported'));
    this.loading = false;
    this.hideLoader();
  }

  async deleteCommentAlert(comment: Comment, reply = false, mainComment = false): Promise<void> {
    const alertEl = await this.alertCtrl.create({
      cssClass: 'my-custom-class',
      header: this.text('COMMENTS.confirm_delete'),
      message: this.text('COMMENTS.confirm_delete_message'),
      buttons: [
        { text: this.text('GENERAL.no'), role: 'cancel' },
        { text: this.text('GENERAL.yes'), handler: () => void this.deleteComment(comment, reply, mainComment) },
      ],
    });
    await alertEl.present();
  }

  /**
   * The server is asked first and the local lists change only after it has agreed, so a failure
   * leaves the screen as it was.
   */
  async deleteComment(comment: Comment, reply = false, mainComment = false): Promise<void> {
    this.showLoader();
    try {
      await this.dataService.postData({ id: comment.id }, '/comments/delete');
    } catch (err) {
      console.log('Error deleting comment. Error: ' + toJson(err));
      // No text of its own for this case: the general error message.
      void this.open_alert(this.text('ACCOUNT.msg_error'));
      this.hideLoader();
      return;
    }
    this.blockingAlert.show(this.text('COMMENTS.deleted'));
    if (reply) {
      const at = this.replies.findIndex((r) => sameId(r.id, comment.id));
      // The counts go down only together with an entry that is really removed.
      if (at >= 0) {
        this.replies.splice(at, 1);
        this.replies_qty -= 1;
        // Lowers the number shown on the parent, for example from 3 to 2. The list shows it too as
        // long as selectedComment is the list's own entry; after sendReply() it can be a fresh
        // copy.
        if (this.selectedComment) this.selectedComment.replies = countOf(this.selectedComment.replies) - 1;
      }
    } else {
      // The detail view would otherwise go on showing the comment that was just deleted.
      if (mainComment) this.close_detail();
      this.removeFromList(comment);
    }
    this.loading = false;
    this.hideLoader();
  }

  private removeFromList(comment: Comment): void {
    // Found by id and not by object, since the detail view may hold another copy of the same
    // comment.
    const at = this.comments.findIndex((c) => sameId(c.id, comment.id));
    if (at < 0) return;
    this.comments.splice(at, 1);
    this.comments_qty -= 1;
    // Follows the decrement, so ChapterState receives the new total.
    this.chapterState.setComments(this.comments_qty);
  }

  // ---- Messages ----

  /** The please-sign-in alert; its second button leads to the side menu on the home tab. */
  open_alert(message: string): Promise<void> {
    return presentSignInAlert(
      this.alertCtrl,
      (k) => this.text(k),
      message,
      () => this.goToProfile(),
    );
  }

  /** Closes this screen and the reader under it, then opens the side menu on the home tab. */
  async goToProfile(): Promise<void> {
    await this.dismissSelf();
    // With this screen gone, the topmost modal is the one that was beneath it, if there is one. A
    // failed dismissal is swallowed so that the navigation still takes place.
    const under = await this.modalCtrl.getTop();
    if (under) await under.dismiss().catch(() => undefined);
    await this.router.navigateByUrl('/tabs/home');
    // Comes last, when the modals that would cover the menu are closed and the home tab is
    // showing.
    await this.mainMenu.open();
  }

  async loadingErrorToast(key: string): Promise<void> {
    const toast = await this.toastCtrl.create({
      message: this.text(key),
      position: 'top',
      color: 'dark',
      duration: 3000,
    });
    await toast.present();
  }

  showLoader(): void {
    this.loaders.show();
  }

  /** Hides the newest overlay of this screen, as soon as it is on screen; nothing when none is left. */
  hideLoader(): void {
    // Every request of this screen ends here, after its answer changed the state.
    this.changed();
    this.loaders.hide();
  }

  private async dismissSelf(): Promise<void> {
    // Ionic rejects a dismissal when no modal is open, hence the check first; the catch covers one
    // that closes in between.
    const top = await this.modalCtrl.getTop();
    if (top) await this.modalCtrl.dismiss().catch(() => undefined);
  }

  // ---- Presentation of one comment ----

  getUsername(comment: Comment): string {
    if (comment.user_username) return comment.user_username;
    // Without a name, the translated label is followed by the id, as in the label and then "42".
    return this.text('COMMENTS.unknown_user') + ' ' + comment.user_id;
  }

  get_icon(comment: Comment): string {
    return comment.user_avatar ? this.api_url + comment.user_avatar : DEFAULT_AVATAR;
  }

  isArtist(comment: Comment): boolean {
    // The bare name is the function imported from "./comment", not this method, so the call does
    // not recurse.
    return isArtist(comment);
  }

  hasArtistBorder(comment: Comment): boolean {
    return hasArtistBorder(comment);
  }

  getDate(comment: Comment): string {
    // Without utc the stored time would be read as local time: at UTC+2 a comment written just now
    // would appear two hours old.
    return dayjs.utc(comment.created_at).fromNow();
  }

  get_comment_likes(comment: Comment): string {
    return likesText(comment.likes, nFormatter);
  }

  get_comment_replys(comment: Comment): string {
    // With no replies the button reads as an invitation to reply instead of showing a zero.
    if (!countOf(comment.replies)) return this.text('COMMENTS.reply');
    return likesText(comment.replies, nFormatter);
  }

  isLiked(comment: Comment): boolean {
    return isTrue(comment.liked);
  }

  private text(key: string): string {
    // instant() answers at once from the loaded translations and by default returns the key itself
    // when it finds none.
    return this.translateConfig.translate.instant(key);
  }
}

/**
 * Zero counts as present, which a plain truthiness test would not allow; null, undefined and the
 * empty string do not.
 */
function present(value: unknown): boolean {
  return value !== null && value !== undefined && value !== '';
}
