/*
 * Declares the comments screen with the toolkit parts its template needs and gives it a route on
 * the module's empty path. The page can be reached in two ways, by that route or as a modal
 * through the class exported at the end, and in both cases it depends on this module for its
 * template's components and pipes.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { CommentsPage } from './comments.page';

/** What this screen builds with: only the toolkit components its templates use. */
const UI = [
  CommonModule,
  FormsModule,
  TranslatePipe,
  IonButton,
  IonButtons,
  IonContent,
  IonFooter,
  IonHeader,
  IonIcon,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonInput,
  IonTitle,
  IonToolbar,
];

/**
 * CommentsPage is declared rather than imported, so what its template uses must be listed in UI;
 * an entry missing there makes the template fail. The empty path carries no chapter: the page gets
 * `chapter` as a property from whoever opens it, and without one it sends no request.
 */
@NgModule({
  imports: [UI, RouterModule.forChild([{ path: '', component: CommentsPage }])],
  declarations: [CommentsPage],
})
export class CommentsPageModule {}

// The comments service opens the page from this file, loaded on demand.
export { CommentsPage };
