import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Chapter, Serie } from '../models/catalogue';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { MainMenu } from '../services/main-menu';
import { BlockingAlert } from '../platform/blocking-alert';
import { ChapterState } from '../services/chapter-state';
import { SignInState } from '../services/sign-in-state';
import { ApiService, isUnauthorized } from '../services/api.service';
import { DownloadFailure, downloadChapter } from '../services/download-request';
import { DownloadBundle, DownloadsService } from '../services/downloads.service';
import { toJson } from '../services/log';
import { TranslateConfigService } from '../services/translate-config.service';
import { ViewerService } from '../services/viewer.service';
import { LoaderStack } from '../services/loading';
import { presentErrorAlert, presentSignInAlert } from '../services/alerts';

/** Where an action runs: the reader's bars and sheet, or the end-of-chapter page. */
/** The series record a chapter is stored under: what the reader was given. */
type SerieRecord = Partial<Serie> | null | undefined;

export type ActionPlace = 'reader' | 'end';

/**
 * The chapter actions that the reader and its end-of-chapter page share:
 * like, favourite, download, the sign-in and error alerts and the loading
 * overlay. Each place passes itself, for the few ways they differ.
 */
@Injectable({ providedIn: 'root' })
export class ChapterActionsService {
  private readonly dataService = inject(ApiService);
  private readonly chapterState = inject(ChapterState);
  private readonly signIn = inject(SignInState);
  private readonly blockingAlert = inject(BlockingAlert);
  private readonly downloads = inject(DownloadsService);
  private readonly languages = inject(TranslateConfigService);
  private readonly viewer = inject(ViewerService);
  private readonly alertCtrl = inject(AlertController);
  private readonly loadingCtrl = inject(LoadingController);
  private readonly mainMenu = inject(MainMenu);
  private readonly router = inject(Router);
  private readonly loaders = new LoaderStack(() => this.loadingCtrl.create({ message: '' }));

  t(key: string): string {
    return this.languages.translate.instant(key);
  }

  signedIn(): boolean {
    return this.signIn.signedIn;
  }

  /** Like or unlike by "cl"; the state moves only when the server agrees. */
  async like(chapter: Chapter, device: string, place: ActionPlace): Promise<void> {
    const unlike = this.chapterState.liked;
    try {
      if (unlike) {
        await this.dataService.postData({ chapter_id: chapter.id }, '/likes/delete');
        chapter.liked = 0;
        this.chapterState.setLiked(false);
        chapter.likes = Number(chapter.likes) - 1;
      } else {
        await this.dataService.postData({ device, chapter_id: chapter.id }, '/likes/add');
        this.blockingAlert.show(this.t('ACCOUNT.msg_chapter_liked'));
        this.chapterState.setLiked(true);
        chapter.liked = 1;
        chapter.likes = Number(chapter.likes) + 1;
      }
    } catch (err) {
      if (place === 'reader') console.log((unlike ? '#### Like Error: ' : '#### Error: ') + toJson(err));
      else console.log('Error: ' + toJson(err));
      const message = isUnauthorized(err) ? 'ACCOUNT.msg_chapter_like' : 'ACCOUNT.msg_error';
      await this.signInAlert(this.t(message), place);
    }
  }

  /** Favourite on or off; the flag and the count move at once and stay on failure. */
  async bookmark(chapter: Chapter, device: string, place: ActionPlace): Promise<void> {
    if (!this.signedIn()) return this.signInAlert(this.t('ACCOUNT.msg_bookmark'), place);
    try {
      if (this.chapterState.favorite) {
        const request = this.dataService.postData({ id: chapter.serie_id }, '/bookmarks/delete');
        this.chapterState.favorite = false;
        this.chapterState.addBookmarks(-1);
        await request;
      } else {
        const request = this.dataService.postData({ device, serie_id: chapter.serie_id }, '/bookmarks/add');
        this.chapterState.favorite = true;
        this.chapterState.addBookmarks(1);
        await request;
        this.blockingAlert.show(this.t('ACCOUNT.msg_bookmarkadd'));
      }
    } catch (err) {
      console.log('Error: ' + toJson(err));
      const message = isUnauthorized(err) ? 'ACCOUNT.msg_bookmark' : 'ACCOUNT.msg_error';
      await this.signInAlert(this.t(message), place);
    }
  }

  /**
   * Downloads the chapter and keeps it on the device under the reader's
   * series record. Resolves with the bundle once stored, or null.
   */
  async download_chapter(chapter: Chapter, serie: SerieRecord, place: ActionPlace): Promise<DownloadBundle | null> {
    if (!this.signedIn()) {
      await this.signInAlert(this.t('ACCOUNT.msg_downloadlogin'), place);
      return null;
    }
    return this.download(chapter, serie, place);
  }

  async download(chapter: Chapter, serie: SerieRecord, place: ActionPlace): Promise<DownloadBundle | null> {
    this.showLoader();
    let bundle: DownloadBundle;
    try {
      bundle = await downloadChapter(this.dataService, chapter.id, (b) =>
        this.downloads.storeBundle(b, chapter.id, chapter.serie_id, serie, b.chapter),
      );
    } catch (err) {
      const failure = err as DownloadFailure;
      if (failure.stage === 'request') {
        this.hideLoader();
        if (place === 'reader') await this.errorAlert(this.t('SERIES.msg_error_downloading'));
        else console.log('Error: ' + toJson(failure.cause));
      } else {
        console.log('Error: ' + toJson(failure.cause));
        this.hideLoader();
        await this.errorAlert(this.t('SERIES.msg_error_storing'));
      }
      return null;
    }
    chapter.download = 'download';
    this.hideLoader();
    return bundle;
  }

  /**
   * The please-sign-in alert. "Go to my profile" closes the reader, goes home
   * and opens the side menu; from the end-of-chapter page the reader closes last.
   */
  async signInAlert(message: string, place: ActionPlace): Promise<void> {
    const goToProfile = async () => {
      if (place === 'reader') void this.viewer.closeViewer();
      await this.router.navigateByUrl('/tabs/home');
      await this.mainMenu.open().catch(() => undefined);
      if (place === 'end') void this.viewer.closeViewer();
    };
    const header = place === 'reader' ? this.t('ACCOUNT.title') : 'Oops!';
    await presentSignInAlert(this.alertCtrl, (k) => this.t(k), message, goToProfile, header);
  }

  /** "Oops!", the message, and Cancel. */
  errorAlert(message: string): Promise<void> {
    return presentErrorAlert(this.alertCtrl, (k) => this.t(k), message);
  }

  showLoader(): void {
    this.loaders.show();
  }

  /** Hides the newest overlay, as soon as it is on screen; nothing when none is left. */
  hideLoader(): void {
    this.loaders.hide();
  }
}
